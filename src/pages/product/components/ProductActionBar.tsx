import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { assetUrl } from '@/ui/assets';
import styles from './productActionBar.module.css';

export type ProductActionButton = { key: string; icon: string; label: string; onTap: () => void };

/** A row of icon-over-label buttons with even space around them: the list's selection bar, the detail's actions. */
export function ProductActionBar({ buttons }: { buttons: readonly ProductActionButton[] }) {
  return (
    <BottomActionBar bottomSafeArea>
      <div className={styles.actionBar}>
        {buttons.map(({ key, icon, label, onTap }) => (
          <button key={key} type="button" className={styles.barButton} onClick={onTap}>
            <img src={assetUrl(icon)} width={24} height={24} alt="" />
            {label}
          </button>
        ))}
      </div>
    </BottomActionBar>
  );
}
