import { memo } from 'react';
import { cachedListCardTexts } from '@/pages/customer/logic/cardTexts';
import type { CustomerRow, ShownColumn } from '@/pages/customer/models/customerRow';
import { OutsideText } from '@/ui/elements/OutsideText';
import { CardLeading } from './CardLeading';
import { CardPress } from './CardPress';
import { StarTypeLine } from './StarTypeLine';
import styles from './customerCards.module.css';

/** The list card's height, for the list that lays it out. */
export const customerListCardHeight = 92;

export type CustomerListCardProps = {
  /** The row last opened from the page is drawn on grey. */
  background: 'plain' | 'opened';
  selectMode: boolean;
  row: CustomerRow;
  onLongPress: (row: CustomerRow) => void;
  onTap: (row: CustomerRow) => void;
  selected: boolean;
  listType: number;
  shownColumns?: readonly ShownColumn[];
};

/**
 * The card of the customer lists and search results: avatar, three lines left and three right. It
 * redraws only when its own row or marks change, so a further page leaves the cards on screen alone.
 */
export const CustomerListCard = memo(function CustomerListCard({
  background,
  selectMode,
  row,
  onLongPress,
  onTap,
  selected,
  listType,
  shownColumns,
}: CustomerListCardProps) {
  const texts = cachedListCardTexts(row, listType, shownColumns);
  return (
    <CardPress
      onTap={() => onTap(row)}
      onLongPress={() => onLongPress(row)}
      background={background}
      dividerInset={63}
      label={row.name}
      fixedHeight
    >
      <CardLeading
        selectMode={selectMode}
        selected={selected}
        name={row.name}
        thumbnailUrl={row.thumbnailUrl}
      />
      <span className={styles.left}>
        <OutsideText className={`${styles.line} ${styles.title}`} text={row.name} />
        <span className={`${styles.line} ${styles.second}`}>{row.code}</span>
        <span className={`${styles.line} ${styles.third}`}>{texts.third}</span>
      </span>
      <span className={styles.right}>
        <span className={styles.line}>{texts.salesman}</span>
        <StarTypeLine isAsterisk={row.isAsterisk} displayType={row.displayType} />
        <span className={styles.line}>{texts.date}</span>
      </span>
    </CardPress>
  );
});
