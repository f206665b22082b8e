import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { AssetPicture } from '@/ui/pictures/AssetPicture';
import styles from './operationBar.module.css';

/** A bar button: its label, the picture above it, and the label's colour while it can act. */
export type BarEntry = { label: TextKey; icon?: string; color?: string };

export type OperationBarProps<T extends BarEntry> = {
  entries: readonly T[];
  /** Locks every button while an operation runs. */
  busy: boolean;
  /** Grey and inert (nothing selected on a bar that waits for a selection). */
  inactive?: boolean;
  onTap: (entry: T) => void;
};

/** The bottom bar of selection mode and of the detail page; it may be empty. */
export function OperationBar<T extends BarEntry>({
  entries,
  busy,
  inactive = false,
  onTap,
}: OperationBarProps<T>) {
  return (
    <BottomActionBar bottomSafeArea>
      <div className={styles.bar} role="toolbar">
        {entries.map((entry, index) => (
          <button
            key={`${index}-${entry.label}`}
            type="button"
            className={styles.barButton}
            disabled={busy || inactive}
            onClick={() => onTap(entry)}
          >
            {entry.icon && <AssetPicture path={entry.icon} className={styles.barIcon} />}
            <span style={inactive ? undefined : { color: entry.color }}>{translateKey(entry.label)}</span>
          </button>
        ))}
      </div>
    </BottomActionBar>
  );
}
