import { DownOutline } from 'antd-mobile-icons';
import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import styles from '@/pages/register/register.module.css';

function icon(asset: string | undefined) {
  return asset ? (
    <img className={styles.lineIcon} src={`${import.meta.env.BASE_URL}${asset}`} alt="" />
  ) : (
    <span className={`${styles.lineIcon} ${styles.noIcon}`} />
  );
}

export type FormLineProps = {
  /** A picture under public/ ("assets/images/profile/registration_email.svg"); none keeps the column. */
  icon?: string;
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'numeric';
  autoComplete?: string;
  /** Display only: the line is a button that runs this. */
  onTap?: () => void;
  /** Display only, without a tap. */
  readOnly?: boolean;
  dropDown?: boolean;
  trailing?: ReactNode;
};

/** One line of the registration and account forms, with a thin rule below. */
export function FormLine({
  icon: asset,
  hint,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  onTap,
  readOnly = false,
  dropDown = false,
  trailing,
}: FormLineProps) {
  return (
    <div className={styles.line}>
      {icon(asset)}
      {onTap ? (
        <button type="button" className={styles.display} aria-label={hint} onClick={onTap}>
          {value === '' ? <span className={styles.placeholder}>{hint}</span> : value}
        </button>
      ) : (
        <input
          className={styles.input}
          type={type}
          inputMode={inputMode}
          placeholder={hint}
          aria-label={hint}
          value={value}
          readOnly={readOnly}
          autoComplete={autoComplete}
          onChange={(event) => onChange?.(event.target.value)}
        />
      )}
      {dropDown && <DownOutline className={styles.arrow} />}
      {trailing}
    </div>
  );
}
