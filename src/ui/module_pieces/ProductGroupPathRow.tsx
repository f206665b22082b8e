import { translateKey } from '@/core/i18n/translateKey';
import type { ProductGroup } from '@/ui/module_pieces/productGroup';
import styles from './modulePieces.module.css';

/** The path of the groups opened, from the top down, with a way back out. */
export function ProductGroupPathRow({ path, onBack }: { path: readonly ProductGroup[]; onBack: () => void }) {
  return (
    <div className={styles.pathRow}>
      <div className={styles.pathList}>
        {path.map((group) => (
          <span key={group.id} className={styles.pathItem}>
            {group.name} &gt;
          </span>
        ))}
      </div>
      <button type="button" className={styles.textButton} onClick={onBack}>
        {translateKey('common.back')}
      </button>
    </div>
  );
}
