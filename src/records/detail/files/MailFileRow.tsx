/*
 * Draws a mail attachment in three lines and leaves the tap to its caller. It keeps no state, and
 * missing fields become a dash or empty text so that the lines keep their structure.
 */
import { iconKeyOf, shownSize, shownTime } from '@/records/detail/files/attachmentRules';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { assetUrl } from '@/ui/assets';
import { TapArea } from '@/ui/elements/TapArea';
import { OutsideText } from '@/ui/elements/OutsideText';
import { FileTypeIcon } from '@/ui/files';
import styles from './files.module.css';

/** A file of one of the customer's mails: the file, when and by whom, and the mail it came with. */
export function MailFileRow({ attachment, onTap }: { attachment: RelatedAttachment; onTap: () => void }) {
  // Only 0 counts as received; a missing type gets the sending icon, like any other number.
  const received = attachment.emailType === 0;
  // The size text is made from a copy whose `size` is blanked, so it cannot come from that field
  // and the attachment stays unchanged. A missing creation time shows as empty without calling the
  // formatter.
  return (
    <TapArea className={styles.mailRow} onTap={onTap}>
      <FileTypeIcon fileKey={iconKeyOf(attachment)} size={36} />
      <span className={styles.texts}>
        <span className={styles.line}>
          <OutsideText className={styles.name} text={attachment.fileName ?? '--'} />
          <span className={styles.size}>{shownSize({ ...attachment, size: undefined })}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.time}>
            {attachment.createTime === undefined ? '' : shownTime(attachment)}
          </span>
          <span className={styles.operator}>{attachment.operatorName ?? ''}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.subject}>{attachment.subject ?? ''}</span>
          <img
            src={assetUrl(
              received
                ? 'assets/images/customer/email_receive_icon.png'
                : 'assets/images/customer/email_send_icon.png',
            )}
            width={16}
            height={16}
            alt=""
          />
        </span>
      </span>
    </TapArea>
  );
}
