/*
 * Lays out one customer's transfer reasons in a sheet of limited height, with the name in the
 * title bar and the last follow-up above the reasons. The customer's single list is split by its
 * deal flag, and both parts go through ReasonSection(), which differs only in style and status
 * word.
 */
import { labelValueText } from '@/models/textUtils';
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowUpReason, FollowUpReasonSummary } from '@/pages/customer';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import styles from '../message.module.css';

export type TransferReasonSheetProps = {
  customer: FollowUpReasonSummary;
  /** The last follow-up as text, or the none text. */
  timeText: string;
  maxHeight: number;
  close: () => void;
};

/**
 * An empty part still shows the not-available text, in the style of its section, so neither half
 * of the sheet is ever blank.
 */
function ReasonSection({ reasons, dealt }: { reasons: readonly FollowUpReason[]; dealt: boolean }) {
  const tone = dealt ? styles.dealt : undefined;
  if (reasons.length === 0)
    return (
      <div className={`${styles.sheetReason} ${tone ?? ''}`}>{translateKey('customer.not_available')}</div>
    );
  // The list's accessible name repeats the status word that ends each item, which tells the two
  // lists apart without their styling.
  return (
    <ul
      className={styles.sheetReasons}
      aria-label={translateKey(dealt ? 'marketing.processed' : 'marketing.pending')}
    >
      {reasons.map((reason, index) => (
        <li key={index} className={`${styles.sheetReason} ${tone ?? ''}`}>
          <span className={styles.sheetReasonText} dir="auto">
            {reason.reason ?? translateKey('customer.not_available')}
          </span>
          <span>{translateKey(dealt ? 'marketing.processed' : 'marketing.pending')}</span>
        </li>
      ))}
    </ul>
  );
}

/** Why a customer is to be transferred: the open reasons, then those dealt with. */
export function TransferReasonSheet({ customer, timeText, maxHeight, close }: TransferReasonSheetProps) {
  // A missing list counts as empty, so both sections show their fallback. The two filters below
  // are exact opposites: anything but true is open, so each reason lands in one section only.
  // Flags of true, false, false give two open reasons and one dealt with, each part in its
  // original order.
  const reasons = customer.reasonResponseDtoList ?? [];
  return (
    <div className={styles.sheet} style={{ maxHeight }}>
      <SheetTitleBar
        title={
          <span className={styles.oneLine} dir="auto">
            {customer.customerName ?? translateKey('customer.not_available')}
          </span>
        }
        onClose={close}
      />
      <div className={styles.sheetScroll}>
        <div className={`${styles.oneLine} ${styles.sheetTime}`}>
          {labelValueText(translateKey('mail.reminder_time'), timeText)}
        </div>
        <hr className={styles.sheetDivider} />
        <ReasonSection reasons={reasons.filter((reason) => reason.deal !== true)} dealt={false} />
        <hr className={styles.sheetDivider} />
        <ReasonSection reasons={reasons.filter((reason) => reason.deal === true)} dealt />
      </div>
    </div>
  );
}
