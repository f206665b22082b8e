import type { ReactNode } from 'react';
import styles from './labeledInputRow.module.css';

export type LabeledInputRowProps = {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength?: number;
  /** A control after the field, outside its label. */
  trailing?: ReactNode;
};

/** A 50-high row: a short label, then a borderless one-line field filling the rest. */
export function LabeledInputRow({ label, hint, value, onChange, maxLength, trailing }: LabeledInputRowProps) {
  const row = (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type="text"
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        autoComplete="off"
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
  if (trailing === undefined) return row;
  return (
    <div className={styles.withTrailing}>
      {row}
      {trailing}
    </div>
  );
}
