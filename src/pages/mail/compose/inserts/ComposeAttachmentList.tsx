import { translateKey } from '@/core/i18n/translateKey';
import { formatFileSizeKbMb } from '@/models/fileSize';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';
import styles from './inserts.module.css';

export type ComposeAttachmentListProps = {
  attachments: readonly ComposeAttachment[];
  onRemove: (file: ComposeAttachment) => void;
};

/** The mail's attachments: name, size, the big-attachment mark and a remove button each. */
export function ComposeAttachmentList({ attachments, onRemove }: ComposeAttachmentListProps) {
  if (attachments.length === 0) return null;
  return (
    <ul className={styles.attachmentList} aria-label={translateKey('common.attachment_file')}>
      {attachments.map((file, at) => (
        <li key={`${file.fileCode}-${at}`} className={styles.attachmentRow}>
          <span className={styles.attachmentName} dir="auto">
            {file.fileName}
          </span>
          {file.fileType === 5 && (
            <span className={styles.bigBadge}>{translateKey('mail.big_attachment')}</span>
          )}
          {file.fileSize > 0 && (
            <span className={styles.attachmentSize}>{formatFileSizeKbMb(file.fileSize)}</span>
          )}
          <button
            type="button"
            className={styles.removeButton}
            aria-label={`${translateKey('common.delete')} ${file.fileName}`}
            onClick={() => onRemove(file)}
          >
            ×
          </button>
        </li>
      ))}
    </ul>
  );
}
