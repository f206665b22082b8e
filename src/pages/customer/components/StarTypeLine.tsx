import { assetUrl } from '@/ui/assets';
import { showsStar } from '@/pages/customer/logic/cardTexts';
import styles from './customerCards.module.css';

/** The star of a marked customer, then its type, on one right-aligned line. */
export function StarTypeLine({ isAsterisk, displayType }: { isAsterisk: string; displayType: string }) {
  return (
    <span className={styles.typeLine}>
      {showsStar(isAsterisk) && (
        <img
          className={styles.star}
          src={assetUrl('assets/images/customer/star_full_icon.png')}
          alt=""
          data-testid="star"
        />
      )}
      <span className={styles.line}>{displayType}</span>
    </span>
  );
}
