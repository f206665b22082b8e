import { translateKey } from '@/core/i18n/translateKey';
import { traceKindChips } from '@/pages/mail/trace/traceRules';
import styles from './trace.module.css';

/** Opens, visits, downloads: the chosen kind filters the list; tapping it again clears it. */
export function TraceKindChips({ kind, onTap }: { kind: number; onTap: (kind: number) => void }) {
  return (
    <div className={styles.chips} role="group">
      {traceKindChips.map((chip) => (
        <button
          key={chip.kind}
          type="button"
          aria-pressed={chip.kind === kind}
          className={`${styles.chip} ${chip.kind === kind ? styles.chipOn : ''}`}
          onClick={() => onTap(chip.kind)}
        >
          {translateKey(chip.label)}
        </button>
      ))}
    </div>
  );
}
