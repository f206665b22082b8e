/*
 * Draws one mail as a tappable row and, when there are actions, puts it inside a swipe cell. The
 * pictures for direction and attachments are chosen by the mail rules, while the small marks
 * depend on flags of the mail itself. Missing texts are replaced so the row keeps its lines: the
 * mail box by "--", the others by an empty string.
 */
import dayjs from 'dayjs';
import { mailAttachmentPicture, mailDirectionPicture } from '@/records/detail/logic/mailRules';
import type { MailSummary } from '@/models/mailSummary';
import { assetUrl } from '@/ui/assets';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import styles from '@/records/detail/components/panels.module.css';

/**
 * Gives null when not shown, so an absent mark leaves no image element in its line.
 */
function Mark({ shown, path }: { shown: boolean; path: string }) {
  return shown ? <img className={styles.mailMark} src={assetUrl(path)} alt="" /> : null;
}

/** One mail of a customer: the other party, subject, text, date, marks and attachment chips. */
export function RelatedMailRow({
  mail,
  actions,
  onTap,
}: {
  mail: MailSummary;
  /**
   * An empty list leaves the row without a swipe cell.
   */
  actions: readonly SwipeCellAction[];
  onTap: () => void;
}) {
  // Attachment chips are keyed by position because file names can be missing or repeated. The chip
  // block is left out entirely for a mail without attachments, and the full name stays available
  // as the chip's title.
  const row = (
    <div className={styles.mailRow} onClick={onTap} role="listitem" data-testid="mail-row">
      <img className={styles.mailDirection} src={assetUrl(mailDirectionPicture(mail.emailType))} alt="" />
      <div className={styles.mailBody}>
        <div className={styles.mailLine}>
          <span className={`${styles.mailText} ${styles.mailBox}`}>{mail.mailBox ?? '--'}</span>
          <Mark shown={mail.urgent === 1} path="assets/images/customer/email_tip_icon.png" />
          <Mark shown={mail.isAsterisk === true} path="assets/images/common/star.png" />
        </div>
        <div className={styles.mailLine}>
          <span className={styles.mailText}>{mail.subject ?? ''}</span>
          <Mark shown={mail.isTrace === 1} path="assets/images/customer/email_follow_icon.png" />
          <Mark shown={mail.isFw === 1} path="assets/images/common/forward-left.png" />
        </div>
        <div className={styles.mailLine}>
          <span className={`${styles.mailText} ${styles.mailGrey}`}>{mail.simpleContent ?? ''}</span>
          <span className={styles.mailDate}>{dayjs(mail.sentDate ?? 0).format('MM/DD')}</span>
        </div>
        {mail.attachments.length > 0 && (
          <div className={styles.chips}>
            {mail.attachments.map((attachment, index) => (
              <span key={index} className={styles.fileChip} title={attachment.fileName ?? ''}>
                <img src={assetUrl(mailAttachmentPicture(attachment.fileName))} alt="" />
                <span>{attachment.fileName ?? ''}</span>
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
  // The row keeps its own tap handler either way; the cell only adds the actions.
  return actions.length > 0 ? <SwipeActionCell actions={actions}>{row}</SwipeActionCell> : row;
}
