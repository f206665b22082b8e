import { translateKey } from '@/core/i18n/translateKey';
import type { OperationEntry } from '@/pages/customer/operations/logic/operationTable';
import { assetUrl } from '@/ui/assets';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import styles from './operationSheets.module.css';

export type OperationBarProps = {
  entries: readonly OperationEntry[];
  /** Locks every button while an operation runs. */
  busy: boolean;
  /** Grey and inert (nothing selected on a bar that waits for a selection). */
  inactive?: boolean;
  onTap: (entry: OperationEntry) => void;
};

/** The bottom bar of selection mode; it may be empty. */
export function OperationBar({ entries, busy, inactive = false, onTap }: OperationBarProps) {
  return (
    <BottomActionBar bottomSafeArea>
      <div className={styles.bar} role="toolbar">
        {entries.map((entry) => (
          <button
            key={entry.operation}
            type="button"
            className={styles.barButton}
            disabled={busy || inactive}
            onClick={() => onTap(entry)}
          >
            {entry.icon && <img alt="" src={assetUrl(entry.icon)} />}
            <span style={inactive ? undefined : { color: entry.color }}>{translateKey(entry.label)}</span>
          </button>
        ))}
      </div>
    </BottomActionBar>
  );
}
