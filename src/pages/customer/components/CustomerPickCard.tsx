/*
 * Draws one customer row as a pressable card, with name, code and a third text on the left and
 * staff, star with type and a date on the right. The texts are worked out by shared helpers; both
 * press callbacks belong to the caller.
 */
import { pickCardDate, pickCardTexts, showsStar } from '@/pages/customer/logic/cardTexts';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { CardPress } from '@/pickers/recordModule/CardPress';
import { StarTypeLine } from '@/pickers/recordModule/StarTypeLine';
import styles from '@/pickers/recordModule/recordCards.module.css';

export type CustomerPickCardProps = {
  row: CustomerRow;
  listType: number;
  /** true: the creation date; false: the last contact. */
  showCreateTime: boolean;
  /**
   * Gets the same row object the card was given, so the caller needs no lookup by id.
   */
  onChoose: (row: CustomerRow) => void;
  onLongPress: () => void;
};

/** A customer of the pick sheet: no avatar and no check box, whatever the mode. */
export function CustomerPickCard({
  row,
  listType,
  showCreateTime,
  onChoose,
  onLongPress,
}: CustomerPickCardProps) {
  // The list type is used for these texts alone; the date depends on showCreateTime, so the two
  // can be set independently.
  const texts = pickCardTexts(row, listType);
  return (
    <CardPress onTap={() => onChoose(row)} onLongPress={onLongPress} dividerInset={0} label={row.name}>
      <span className={styles.left}>
        <span className={`${styles.line} ${styles.pickTitle}`}>{row.name}</span>
        <span className={`${styles.line} ${styles.pickLine}`}>{row.code}</span>
        <span className={`${styles.line} ${styles.pickLine}`}>{texts.third}</span>
      </span>
      <span className={`${styles.right} ${styles.pickRight}`}>
        <span className={styles.line}>{texts.staff}</span>
        <StarTypeLine starred={showsStar(row.isAsterisk)} typeText={row.displayType} />
        <span className={styles.line}>
          {pickCardDate(showCreateTime ? row.displayCreateTime : row.recentlyFollowTime)}
        </span>
      </span>
    </CardPress>
  );
}
