import { AddressText } from '@/ui/elements/AddressText';
import { translateKey } from '@/core/i18n/translateKey';
import { formatTimeAgo } from '@/pages/mail/detail/logic/approvalRules';
import { TraceKind, type MailTraceEvent } from '@/pages/mail/trace/mailTrace';
import { traceEventKindKey } from '@/pages/mail/trace/traceRules';
import styles from './trace.module.css';

/** One open, download or visit: kind, region, IP and time, the file or the site under them. */
export function TraceEventRow({
  event,
  onTap,
}: {
  event: MailTraceEvent;
  onTap: (event: MailTraceEvent) => void;
}) {
  const kindKey = traceEventKindKey(event.dataType);
  const detail =
    event.dataType === TraceKind.download && event.fileName
      ? `${translateKey('mail.attachment_name')} ${event.fileName}`
      : event.dataType === TraceKind.visit && event.link
        ? `${translateKey('mail.site_name')} ${event.link}`
        : '';
  return (
    <button
      type="button"
      className={`${styles.row} ${detail ? styles.rowTop : ''}`}
      data-testid="trace-event-row"
      onClick={() => onTap(event)}
    >
      <span className={styles.kind}>{kindKey === null ? '' : translateKey(kindKey)}</span>
      <span className={styles.lines}>
        <span className={styles.line}>
          {event.region ? (
            <span className={styles.clamp} dir="auto">
              {event.region}
            </span>
          ) : null}
          <span className={`${styles.clamp} ${styles.grow} ${styles.address}`}>
            IP:{'\u00a0'}
            <AddressText text={event.ip ?? ''} />
          </span>
          <span className={styles.time}>
            {event.createTime === null ? '' : formatTimeAgo(event.createTime)}
          </span>
        </span>
        {detail && (
          <span className={`${styles.clamp} ${styles.grey}`} dir="auto">
            {detail}
          </span>
        )}
      </span>
    </button>
  );
}
