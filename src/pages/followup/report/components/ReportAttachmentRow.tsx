/*
 * Draws one tappable row for a file of a report and leaves the opening to its caller.
 */
import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowAttachment } from '@/pages/followup/models/followUpRecord';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import styles from './report.module.css';

export type ReportAttachmentRowProps = {
  attachment: FollowAttachment;
  /**
   * Receives the whole attachment, not just its id or name.
   */
  onOpen: (attachment: FollowAttachment) => void;
};

/** One file of a report: its type icon, name and time; a tap opens it. */
export function ReportAttachmentRow({ attachment, onOpen }: ReportAttachmentRowProps) {
  // Null is caught below and shown as not available, because dayjs would format it as "Invalid
  // Date". The name is lowercased for the icon only, so "Plan.PDF" looks up "plan.pdf" but is
  // shown as it is.
  const time = attachment.updateTime;
  return (
    <div className={styles.attachmentRow} role="button" onClick={() => onOpen(attachment)}>
      <FileTypeIcon fileKey={(attachment.name ?? '').toLowerCase()} size={36} />
      <div className={styles.attachmentText}>
        <div className={styles.attachmentName}>{attachment.name}</div>
        <div className={styles.attachmentTime}>
          {time === null ? translateKey('customer.not_available') : dayjs(time).format('YYYY/MM/DD HH:mm')}
        </div>
      </div>
    </div>
  );
}
