import { assetUrl } from '@/ui/assets';
import styles from './recordCards.module.css';

/** The star of a marked record, then its type, on one right-aligned line. */
export function StarTypeLine({
  starred,
  typeText,
  className = '',
}: {
  starred: boolean;
  typeText: string;
  className?: string;
}) {
  return (
    <span className={`${styles.line} ${className}`}>
      {starred && (
        <img
          className={styles.star}
          src={assetUrl('assets/images/customer/star_full_icon.png')}
          alt=""
          data-testid="star"
        />
      )}
      {typeText}
    </span>
  );
}
