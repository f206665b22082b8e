import { AddressText } from '@/ui/elements/AddressText';
import { translateKey } from '@/core/i18n/translateKey';
import { mailDateLabel } from '@/pages/mail/components/ContactMailRow';
import type { MailTraceRecipient } from '@/pages/mail/trace/mailTrace';
import { contactTypeImage, traceCountsText } from '@/pages/mail/trace/traceRules';
import { assetUrl } from '@/ui/assets';
import styles from './trace.module.css';

/** A recipient of a mass mail: who, what they did, when last, and whether the mail reached them. */
export function TraceRecipientRow({
  recipient,
  now,
  onTap,
}: {
  recipient: MailTraceRecipient;
  now: number;
  onTap: (recipient: MailTraceRecipient) => void;
}) {
  const counts = traceCountsText(
    translateKey,
    recipient,
    recipient.replyStatus ? translateKey('mail.replied') : '',
  );
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="trace-recipient-row"
      onClick={() => onTap(recipient)}
    >
      <img src={assetUrl(`assets/images/mail/${contactTypeImage(recipient.contactType)}`)} alt="" />
      <span className={styles.lines}>
        {recipient.customerName !== null && (
          <span className={styles.title} dir="auto">
            {recipient.customerName}
          </span>
        )}
        <span className={styles.line}>
          <strong dir="auto">{recipient.name ?? ''}</strong>
          <span className={`${styles.clamp} ${styles.grey} ${styles.address}`}>
            <AddressText text={recipient.account ?? ''} />
          </span>
        </span>
        <span className={styles.counts}>{counts}</span>
      </span>
      <span className={styles.side}>
        <span className={styles.time}>
          {recipient.recentActivityTime === null ? '' : mailDateLabel(recipient.recentActivityTime, now, 0)}
        </span>
        <span className={styles.state}>
          {translateKey(recipient.error === null ? 'mail.send_success' : 'mail.send_failure')}
        </span>
      </span>
    </button>
  );
}
