import { useId } from 'react';
import styles from '../noticeForm.module.css';

export type NoticeTextRowProps = {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
};

/** A label and a one-line borderless field taking the rest of the row. */
export function NoticeTextRow({ label, hint, value, onChange }: NoticeTextRowProps) {
  const id = useId();
  return (
    <div className={styles.row}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
