import { CloseCircleFill } from 'antd-mobile-icons';
import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from '@/ui/elements/inputLine.module.css';

export type InputLineProps = {
  /** An image of assets/images ("assets/images/profile/login_account.svg"); none keeps the column. */
  icon?: string;
  iconClassName?: string;
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  autoComplete?: string;
  maxLength?: number;
  /** Display only, without a tap (a line that opens a choice is a `ChoiceLine`). */
  readOnly?: boolean;
  /** A clear button while an editable line holds text. */
  clearable?: boolean;
  /** Drawn after the clear button (a code button, the visibility switch). */
  trailing?: ReactNode;
};

/** One line of a form with a leading icon and a thin rule below. */
export function InputLine({
  icon,
  iconClassName = styles.lineIcon,
  hint,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  maxLength,
  readOnly = false,
  clearable = true,
  trailing,
}: InputLineProps) {
  return (
    <div className={styles.line}>
      {icon ? (
        <img className={iconClassName} src={assetUrl(icon)} alt="" loading="lazy" />
      ) : (
        <span className={`${styles.lineIcon} ${styles.noIcon}`} />
      )}
      <input
        className={styles.input}
        type={type}
        inputMode={inputMode}
        placeholder={hint}
        aria-label={hint}
        value={value}
        maxLength={maxLength}
        readOnly={readOnly}
        autoComplete={autoComplete}
        onChange={(event) => onChange?.(event.target.value)}
      />
      {clearable && !readOnly && value !== '' && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translateKey('common.clear_input')}
          onClick={() => onChange?.('')}
        >
          <CloseCircleFill />
        </button>
      )}
      {trailing}
    </div>
  );
}
