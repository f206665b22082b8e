/*
 * Draws a sheet that tells why a customer waits for a follow-up, under a title bar with the
 * customer's name and a line with the reminder time. The reasons are split once into pending and
 * processed, and each group goes to the same list component, which shows a placeholder when its
 * group is empty. The sheet keeps no state: height and closing are in the caller's hands.
 */
import { labelValueText } from '@/models/textUtils';
import { translateKey } from '@/core/i18n/translateKey';
import { formatDateTime } from '@/models/dateFormat';
import type { FollowUpReason } from '@/pages/customer/models/sharedRecords';
import { splitFollowUpReasons } from '@/pages/customer/uncontacted/logic/uncontactedPage';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import styles from './uncontacted.module.css';

export type FollowUpReasonsSheetProps = {
  customerName: string;
  /** Seconds since the epoch, when known. */
  recentlyFollowTime: number | undefined;
  reasons: readonly FollowUpReason[] | undefined;
  /**
   * Used as an inline style number, which React writes as pixels.
   */
  height: number;
  close: () => void;
};

/**
 * Empty dates are dropped before joining, so a reason with only a start date shows that date
 * alone, without a trailing ' ~ '. The index can serve as the key because the rows hold no state
 * of their own.
 */
function ReasonList({ title, reasons }: { title: string; reasons: readonly FollowUpReason[] }) {
  return (
    <section aria-label={title}>
      <div className={styles.reasonHead}>{title}</div>
      {reasons.length === 0 ? (
        <div className={styles.empty}>{translateKey('customer.not_available')}</div>
      ) : (
        reasons.map((reason, index) => (
          <div key={index} className={styles.reason}>
            <span>{reason.reason ?? ''}</span>
            <span className={styles.reasonDates}>
              {[reason.startDate, reason.endDate].filter(Boolean).join(' ~ ')}
            </span>
          </div>
        ))
      )}
    </section>
  );
}

/** Why a customer waits for a follow-up: the reasons still pending, then those dealt with. */
export function FollowUpReasonsSheet({
  customerName,
  recentlyFollowTime,
  reasons,
  height,
  close,
}: FollowUpReasonsSheetProps) {
  const { pending, processed } = splitFollowUpReasons(reasons);
  // Date counts in milliseconds, so the seconds are multiplied: 1767182400 becomes 1767182400000.
  // Only an undefined time gives the placeholder.
  const reminder =
    recentlyFollowTime === undefined
      ? translateKey('customer.not_available')
      : formatDateTime(new Date(recentlyFollowTime * 1000));
  return (
    <div className={styles.reasonsSheet} style={{ height }}>
      <SheetTitleBar title={customerName} onClose={close} />
      <div className={styles.reminder}>{labelValueText(translateKey('mail.reminder_time'), reminder)}</div>
      <div className={styles.reasons}>
        <ReasonList title={translateKey('marketing.pending')} reasons={pending} />
        <ReasonList title={translateKey('marketing.processed')} reasons={processed} />
      </div>
    </div>
  );
}
