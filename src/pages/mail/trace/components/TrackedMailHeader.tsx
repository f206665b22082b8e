import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { mailDateLabel } from '@/pages/mail/components/ContactMailRow';
import { contactTypeImage, traceCountsText, trackedMailTitle } from '@/pages/mail/trace/traceRules';
import { assetUrl } from '@/ui/assets';
import styles from './trace.module.css';

export type TrackedMailHeaderProps = {
  item: MailListItem | null;
  /** The events page's header: icon, counterpart and time; the recipients page shows the subject only. */
  layout: 'events' | 'recipients';
  contactType?: number | null;
  /** Sending to this recipient failed: the cause in place of the counts. */
  error?: string | null;
  now: number;
  onTap?: () => void;
};

/** The tracked mail over its records: who, what, and the counts of opens, visits, downloads, replies. */
export function TrackedMailHeader({
  item,
  layout,
  contactType = null,
  error = null,
  now,
  onTap,
}: TrackedMailHeaderProps) {
  const counts = item
    ? traceCountsText(translateKey, item, `${translateKey('common.reply')}:${item.replyCount ?? 0}`)
    : '';
  if (layout === 'recipients')
    return (
      <div className={styles.header} data-testid="tracked-mail-header">
        <span className={styles.headerLines}>
          <span className={styles.title} dir="auto">
            {item?.subject ?? ''}
          </span>
          <span className={styles.counts}>{counts}</span>
        </span>
      </div>
    );
  const title = trackedMailTitle(item);
  return (
    <button type="button" className={styles.header} data-testid="tracked-mail-header" onClick={onTap}>
      <img src={assetUrl(`assets/images/mail/${contactTypeImage(contactType)}`)} alt="" />
      <span className={styles.headerLines}>
        <span className={styles.title} dir="auto">
          {'text' in title ? title.text : translateKey(title.missing)}
        </span>
        <span className={styles.subject} dir="auto">
          {item?.subject || '--'}
        </span>
        {error === null ? (
          <span className={styles.counts}>
            <span>{counts}</span>
            <span>{item?.recentActivityTime ? mailDateLabel(item.recentActivityTime, now, 0) : ''}</span>
          </span>
        ) : (
          <span className={styles.counts}>
            {translateKey('mail.cause_of_failure')}:{error}
          </span>
        )}
      </span>
    </button>
  );
}
