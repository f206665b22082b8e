import styles from './labeledInputRow.module.css';

export type LabeledInputRowProps = {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
};

/** A 50-high row: a short label, then a borderless one-line field filling the rest. */
export function LabeledInputRow({ label, hint, value, onChange }: LabeledInputRowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type="text"
        placeholder={hint}
        value={value}
        autoComplete="off"
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
}
