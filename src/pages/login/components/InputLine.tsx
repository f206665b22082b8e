/*
 * Draws a labelled text input whose text is held by the parent: typing and the clear button both
 * report through `onChange`, and the line changes only when a new `value` comes back.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import { translateKey } from '@/app/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from '@/pages/login/login.module.css';

export type InputLineProps = {
  /** An image of assets/images ("assets/images/profile/login_account.svg"). */
  icon?: string;
  /**
   * Replaces the default icon class rather than adding to it.
   */
  iconClassName?: string;
  /**
   * Serves as placeholder and as accessible name, so the field stays named once text hides the
   * placeholder.
   */
  hint: string;
  value: string;
  /**
   * Gets the full new text, or '' from the clear button.
   */
  onChange: (value: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  autoComplete?: string;
  /**
   * Limits what the user types; a longer `value` from the parent is not cut.
   */
  maxLength?: number;
  /** Drawn after the clear button (a code button, the visibility switch). */
  trailing?: ReactNode;
  /**
   * On by default; false hides the clear button even when there is text.
   */
  clearable?: boolean;
};

/** One input line with a thin rule below and a clear button while it holds text. */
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
  trailing,
  clearable = true,
}: InputLineProps) {
  return (
    <div className={styles.line}>
      {icon && <img className={iconClassName} src={assetUrl(icon)} alt="" />}
      <input
        className={styles.input}
        type={type}
        inputMode={inputMode}
        placeholder={hint}
        aria-label={hint}
        value={value}
        maxLength={maxLength}
        autoComplete={autoComplete}
        onChange={(event) => onChange(event.target.value)}
      />
      {clearable && value !== '' && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translateKey('common.clear_input')}
          onClick={() => onChange('')}
        >
          <CloseCircleFill />
        </button>
      )}
      {trailing}
    </div>
  );
}
