import { cutStaffName } from '@/pages/customer/logic/cardTexts';
import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import { CardLeading } from './CardLeading';
import { CardPress } from './CardPress';
import styles from './customerCards.module.css';

export type DuplicateCustomerCardProps = {
  row: DuplicateCustomerRow;
  selectMode: boolean;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
};

/** A hit of the duplicate check: the matched text first, the owner and type on the right. */
export function DuplicateCustomerCard({
  row,
  selectMode,
  selected,
  onTap,
  onLongPress,
}: DuplicateCustomerCardProps) {
  return (
    <CardPress
      onTap={onTap}
      onLongPress={onLongPress}
      dividerInset={0}
      label={row.name ?? row.matchItem ?? ''}
    >
      <CardLeading
        selectMode={selectMode}
        selected={selected}
        name={row.name}
        thumbnailUrl={row.thumbnailUrl}
      />
      <span className={styles.left}>
        <span className={`${styles.twoLines} ${styles.title}`}>{row.matchItem ?? ''}</span>
        <span className={`${styles.line} ${styles.second}`}>{row.code ?? ''}</span>
        <span className={`${styles.line} ${styles.third}`}>{row.regionName ?? ''}</span>
      </span>
      <span className={`${styles.right} ${styles.narrowRight}`}>
        <span className={styles.line}>{cutStaffName(row.operatorName)}</span>
        <span className={styles.line}>{row.customerType ?? ''}</span>
        <span className={styles.line}>{row.createTimeStr ?? ''}</span>
      </span>
    </CardPress>
  );
}
