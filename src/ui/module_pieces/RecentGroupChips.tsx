/*
 * Shows a header with a clear button and, below it, a chip per recent group. Choosing and clearing
 * are left to the parent, which owns the list.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { ProductGroup } from '@/ui/module_pieces/productGroup';
import styles from './modulePieces.module.css';

/** The recently opened groups, as chips that choose a group at once. */
export function RecentGroupChips({
  groups,
  onChoose,
  onClear,
}: {
  /**
   * Shown in the order given. When empty, the chip row is left out, but the header and its clear
   * button stay.
   */
  groups: readonly ProductGroup[];
  /**
   * Gets the whole group object, so the parent needs no lookup by id.
   */
  onChoose: (group: ProductGroup) => void;
  onClear: () => void;
}) {
  return (
    <div>
      <div className={styles.recentHeader}>
        <span>{translateKey('product.recently_opened')}</span>
        <button type="button" className={styles.textButton} onClick={onClear}>
          {translateKey('marketing.clear')}
        </button>
      </div>
      {groups.length > 0 && (
        <div className={styles.chipRow}>
          {groups.map((group) => (
            <button key={group.id} type="button" className={styles.groupChip} onClick={() => onChoose(group)}>
              {group.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
