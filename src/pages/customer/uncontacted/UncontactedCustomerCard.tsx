import { translateKey } from '@/core/i18n/translateKey';
import { takeFirstChars } from '@/models/textUtils';
import type { CustomerListItem } from '@/pages/customer/models/customerListItem';
import { uncontactedCardLines } from '@/pages/customer/uncontacted/logic/uncontactedCardLines';
import { avatarColorForName, cssColor } from '@/pickers';
import { TickBoxImage } from '@/ui/elements/TickBoxImage';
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

/**
 * One customer not contacted for a time: a letter badge (a check circle while selecting), name and
 * salesman, code and type, activity and last contact.
 */
export function UncontactedCustomerCard({
  row,
  selectMode,
  selected,
  onTap,
  onLongPress,
  onToggle,
  onShowReasons,
}: UncontactedCustomerCardProps) {
  // While selecting, only the check circle takes a tap.
  const press = useLongPress({ onLongPress, onTap: () => (selectMode ? undefined : onTap()) });
  const lines = uncontactedCardLines(row, translateKey('customer.not_available'));
  const name = row.name ?? '';
  return (
    <div
      className={styles.card}
      role="button"
      aria-label={name}
      aria-pressed={selectMode ? selected : undefined}
      {...press}
      onContextMenu={(event) => {
        event.preventDefault();
        onLongPress();
      }}
    >
      {selectMode ? (
        // The circle's taps tick the row and start no press or tap of the card.
        <span
          className={styles.check}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          <TickBoxImage ticked={selected} onChange={() => onToggle()} label={name} />
        </span>
      ) : (
        <span aria-hidden className={styles.badge} style={{ background: cssColor(avatarColorForName(name)) }}>
          {takeFirstChars(name, 1)}
        </span>
      )}
      <div className={styles.body}>
        <div className={styles.pair}>
          <span className={styles.name}>{lines.name}</span>
          <span className={styles.minor}>{lines.salesman}</span>
        </div>
        <div className={styles.pair}>
          <span className={styles.line}>{lines.code}</span>
          <span className={styles.minor}>{lines.type}</span>
        </div>
        <div className={styles.pair}>
          <span className={styles.line}>{lines.activity}</span>
          <span className={styles.minor}>{lines.contacted}</span>
        </div>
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
