import { translateKey } from '@/core/i18n/translateKey';
import { formatDateYmd } from '@/models/dateFormat';
import type { CustomerListItem } from '@/pages/customer/models/customerListItem';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from './uncontacted.module.css';

export type UncontactedCustomerCardProps = {
  row: CustomerListItem;
  selectMode: boolean;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onToggle: () => void;
  /** The waiting-follow-up list: opens the reasons of the customer. */
  onShowReasons?: () => void;
};

/** One customer not contacted for a time: name, code and type; salesman and last contact. */
export function UncontactedCustomerCard({
  row,
  selectMode,
  selected,
  onTap,
  onLongPress,
  onToggle,
  onShowReasons,
}: UncontactedCustomerCardProps) {
  const press = useLongPress({ onLongPress, onTap: () => (selectMode ? onToggle() : onTap()) });
  const contacted = row.recentlyFollowTime ? formatDateYmd(new Date(row.recentlyFollowTime * 1000)) : '--';
  return (
    <div
      className={styles.card}
      role="button"
      aria-label={row.name ?? ''}
      aria-pressed={selectMode ? selected : undefined}
      {...press}
      onContextMenu={(event) => {
        event.preventDefault();
        onLongPress();
      }}
    >
      {selectMode && <span aria-hidden className={`${styles.check} ${selected ? styles.checked : ''}`} />}
      <div className={styles.left}>
        <span className={styles.name}>{row.name ?? '******'}</span>
        <span className={styles.line}>{row.code ?? '--'}</span>
        <span className={styles.line}>{row.displayType ?? '--'}</span>
      </div>
      <div className={styles.right}>
        <span>{row.displaySalesman ?? '******'}</span>
        <span>{contacted}</span>
        {onShowReasons && (
          <button
            type="button"
            className={styles.progress}
            onClick={(event) => {
              event.stopPropagation();
              onShowReasons();
            }}
          >
            {translateKey('marketing.pending')}
          </button>
        )}
      </div>
    </div>
  );
}
