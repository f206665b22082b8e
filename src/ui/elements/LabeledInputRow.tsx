import type { ReactNode } from 'react';
import { LengthNote } from '@/ui/elements/LengthNote';
import { usePasteCut } from '@/ui/elements/usePasteCut';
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

/**
 * A 50-high row: a short label, then a borderless one-line field filling the rest; a limited field
 * says under it when a paste was cut and, near the limit, how much is used.
 */
export function LabeledInputRow({ label, hint, value, onChange, maxLength, trailing }: LabeledInputRowProps) {
  const pasteCut = usePasteCut(maxLength);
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
        onPaste={pasteCut.onPaste}
        onChange={(event) => {
          pasteCut.edited();
          onChange(event.currentTarget.value);
        }}
      />
    </label>
  );
  const line =
    trailing === undefined ? (
      row
    ) : (
      <div className={styles.withTrailing}>
        {row}
        {trailing}
      </div>
    );
  return (
    <>
      {line}
      <div className={styles.note}>
        <LengthNote length={value.length} maxLength={maxLength} cut={pasteCut.cut} />
      </div>
    </>
  );
}
