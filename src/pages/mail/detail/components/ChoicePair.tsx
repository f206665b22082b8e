import styles from './sheets.module.css';

export type ChoicePairProps = {
  label: string;
  options: readonly [string, string];
  /** 0 the first option, 1 the second. */
  chosen: 0 | 1;
  onChoose: (index: 0 | 1) => void;
};

/** A question with two exclusive answers; a tap on the answer already chosen does nothing. */
export function ChoicePair({ label, options, chosen, onChoose }: ChoicePairProps) {
  return (
    <div className={styles.block} role="radiogroup" aria-label={label}>
      <p className={styles.label}>{label}</p>
      <div className={styles.pair}>
        {options.map((text, index) => (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={chosen === index}
            className={chosen === index ? `${styles.choice} ${styles.chosen}` : styles.choice}
            onClick={() => {
              if (chosen !== index) onChoose(index as 0 | 1);
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
