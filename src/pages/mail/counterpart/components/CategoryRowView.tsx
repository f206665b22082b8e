import type { BoxCategoryNode } from '@/pickers';
import { assetUrl } from '@/ui/assets';
import styles from './counterpart.module.css';

/** A category of boxes: its name and an arrow (the first category's arrow folds its boxes). */
export function CategoryRowView({
  category,
  arrow,
  onTap,
}: {
  category: BoxCategoryNode;
  arrow: 'right' | 'up' | 'down';
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} data-testid="box-category-row" onClick={onTap}>
      <div className={styles.line}>
        <span className={styles.name} dir="auto">
          {category.name ?? ''}
        </span>
        <img src={assetUrl(`assets/images/common/${arrow}_arrow_icon.png`)} width={24} height={24} alt="" />
      </div>
    </button>
  );
}
