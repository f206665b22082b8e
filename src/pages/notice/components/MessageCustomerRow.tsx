/*
 * Draws one customer of a message as a row and hands each gesture to its parent. It keeps no
 * selection itself: `selecting` picks between the name badge and a toggle button, and
 * `customer.selected` decides whether that button shows a tick, so a toggle becomes visible once
 * the parent passes a changed customer. Presses on the row go through `useLongPress`, while the
 * reasons get a tap handler of their own. The corner picture appears when `allReasonsDealt` holds
 * for the customer's reasons.
 */
import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import { takeFirstChars } from '@/models/textUtils';
import type { FollowUpReasonSummary } from '@/pages/customer';
import { TransferReasonRow } from '@/pages/notice/components/TransferReasonRow';
import { allReasonsDealt } from '@/pages/notice/logic/messageRules';
import { avatarColorForName, cssColor } from '@/pickers';
import { assetUrl } from '@/ui/assets';
import { SelectionMark } from '@/ui/elements/SelectionMark';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from '../message.module.css';

export type MessageCustomerRowProps = {
  customer: FollowUpReasonSummary;
  /**
   * While true, the mark button takes the badge's place, so `onToggle` can be reached in this
   * state only.
   */
  selecting: boolean;
  /** A plain tap on the row; none does nothing. */
  onTap?: () => void;
  /**
   * Reached in two ways: by holding the row and by the browser's context menu event.
   */
  onLongPress: () => void;
  onToggle: () => void;
  onReasons: () => void;
};

/** One customer to be transferred: badge or selection mark, name and last follow-up, code, type, reasons, owner. */
export function MessageCustomerRow({
  customer,
  selecting,
  onTap,
  onLongPress,
  onToggle,
  onReasons,
}: MessageCustomerRowProps) {
  // The long press starts the selection where the page allows it.
  const press = useLongPress({ onLongPress, onTap: onTap ?? (() => undefined) });
  // Stands in for a null name, follow-up time, code or type; a missing owner shows as empty text
  // instead.
  const none = translateKey('customer.not_available');
  // Feeds the badge's letter and colour and the mark's accessible label. A null name becomes empty
  // here, so the badge doesn't show the first character of the placeholder.
  const name = customer.customerName ?? '';
  return (
    <div
      className={styles.customer}
      {...press}
      onContextMenu={(event) => {
        // Without this the browser's own menu would open over the row when the selection starts.
        event.preventDefault();
        onLongPress();
      }}
    >
      {selecting ? (
        <button
          type="button"
          className={styles.mark}
          aria-pressed={customer.selected}
          aria-label={name}
          onClick={onToggle}
        >
          <SelectionMark kind="multiple" ticked={customer.selected} />
        </button>
      ) : (
        <span className={styles.badge} style={{ background: cssColor(avatarColorForName(name)) }} aria-hidden>
          {takeFirstChars(name, 1)}
        </span>
      )}
      <div className={styles.customerText}>
        <div className={styles.titleLine}>
          <span className={styles.customerName} dir="auto">
            {customer.customerName ?? none}
          </span>
          <span className={styles.minor}>
            {customer.recentlyFollowTime === null ? none : dayjs(customer.recentlyFollowTime).format('MM/DD')}
          </span>
        </div>
        <div className={`${styles.oneLine} ${styles.minor}`} dir="auto">
          {customer.customerCode ?? none}
        </div>
        <div className={`${styles.oneLine} ${styles.minor}`} dir="auto">
          {customer.customerType ?? none}
        </div>
        <div className={styles.reasonLine}>
          <TransferReasonRow reasons={customer.reasonResponseDtoList} onTap={onReasons} />
          <span className={styles.owner} dir="auto">
            {customer.operatorName ?? ''}
          </span>
        </div>
      </div>
      {allReasonsDealt(customer.reasonResponseDtoList) && (
        <img
          className={styles.done}
          src={assetUrl('assets/images/common/triangle_done.png')}
          width={28}
          height={28}
          alt=""
        />
      )}
    </div>
  );
}
