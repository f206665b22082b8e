import styles from './headerSummaryRow.module.css';

export type HeaderSummaryRowProps = {
  label: string;
  names: readonly string[];
  /** How many names are not shown. */
  more: number;
  /** A tap unfolds the header again. */
  onTap: () => void;
};

/** The folded header while the body is typed: the recipients' names in one line. */
export function HeaderSummaryRow({ label, names, more, onTap }: HeaderSummaryRowProps) {
  return (
    <button type="button" className={styles.row} data-testid="header-summary" onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {names.map((name, at) => (
        <span key={at} className={styles.chip} dir="auto">
          {name}
        </span>
      ))}
      {more > 0 && <span className={styles.more}>{`+${more}`}</span>}
    </button>
  );
}
