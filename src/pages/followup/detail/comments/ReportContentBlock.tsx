import type { ReactNode, Ref } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowAttachment, FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { contentOrNotAvailable } from '@/pages/followup/detail/comments/followEntryRules';
import { assetUrl } from '@/ui/assets';
import styles from './comments.module.css';

export type ReportContentBlockProps = {
  record: Pick<FollowUpRecord, 'contactContent' | 'notContent' | 'followUpAttaList'>;
  /** The headings of the two texts; empty ones fall back to "follow.complete" and "follow.plan". */
  firstHeading?: string | null;
  secondHeading?: string | null;
  renderAttachment: (attachment: FollowAttachment, index: number) => ReactNode;
  /** The link "follow.check_attachment": brings the attachment list into view. */
  onShowAttachments: () => void;
  /** Marks where the attachment list stands. */
  attachmentListRef?: Ref<HTMLDivElement>;
};

/** The content card of a work report: the attachment count, the done and planned texts, the files. */
export function ReportContentBlock({
  record,
  firstHeading,
  secondHeading,
  renderAttachment,
  onShowAttachments,
  attachmentListRef,
}: ReportContentBlockProps) {
  const attachments = record.followUpAttaList ?? [];
  const hasAttachments = attachments.length > 0;
  return (
    <div className={styles.report}>
      {hasAttachments && (
        <div className={styles.reportLine}>
          <img src={assetUrl('assets/images/common/file_icon.png')} width={18} height={18} alt="" />
          <span>{translateKey('follow.statistical_attachment_number', [attachments.length])}</span>
          <button type="button" className={styles.link} onClick={onShowAttachments}>
            {translateKey('follow.check_attachment')}
          </button>
        </div>
      )}
      <span className={styles.heading}>{firstHeading || translateKey('follow.complete')}</span>
      <span className={styles.reportText}>{contentOrNotAvailable(record.contactContent)}</span>
      <div className={styles.gap} />
      <span className={styles.heading}>{secondHeading || translateKey('follow.plan')}</span>
      <span className={styles.reportText}>{contentOrNotAvailable(record.notContent)}</span>
      {hasAttachments && <div ref={attachmentListRef}>{attachments.map(renderAttachment)}</div>}
    </div>
  );
}
