/*
 * Lists a mail's uploaded files followed by the failed uploads, and reports each press of a remove
 * button to the parent, which owns both lists. A file of type 5 gets the big-attachment mark, and
 * a size is shown only when it is known and above zero.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { formatFileSizeKbMb } from '@/models/fileSize';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';
import styles from './inserts.module.css';

/** A picked file whose upload failed: listed as failed until removed, never sent. */
export type FailedUpload = { key: string; fileName: string };

export type ComposeAttachmentListProps = {
  /**
   * The same `fileCode` may occur twice: row keys join it with the position, for example `abc-0`
   * and `abc-1`, so they stay distinct.
   */
  attachments: readonly ComposeAttachment[];
  /**
   * Gets the file object itself, not its position; the row goes only when the parent passes a list
   * without it.
   */
  onRemove: (file: ComposeAttachment) => void;
  /**
   * May be left out, in which case it counts as empty and only uploaded files are listed.
   */
  failed?: readonly FailedUpload[];
  /**
   * Without this callback a failed row still draws its remove button, but pressing it does
   * nothing.
   */
  onRemoveFailed?: (upload: FailedUpload) => void;
};

/**
 * The mail's attachments: name, size, the big-attachment mark and a remove button each; then the
 * picked files that did not upload, marked failed.
 */
export function ComposeAttachmentList({
  attachments,
  onRemove,
  failed = [],
  onRemoveFailed,
}: ComposeAttachmentListProps) {
  // Both lists must be empty before nothing is drawn: a mail whose only file failed to upload
  // still shows that row.
  if (attachments.length === 0 && failed.length === 0) return null;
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
          {file.fileSize !== null && file.fileSize > 0 && (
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
      {failed.map((upload) => (
        <li key={upload.key} className={styles.attachmentRow} data-state="failed">
          <span className={styles.attachmentName} dir="auto">
            {upload.fileName}
          </span>
          <span className={styles.uploadFailed}>{translateKey('mail.upload_failed')}</span>
          <button
            type="button"
            className={styles.removeButton}
            aria-label={`${translateKey('common.delete')} ${upload.fileName}`}
            onClick={() => onRemoveFailed?.(upload)}
          >
            ×
          </button>
        </li>
      ))}
    </ul>
  );
}
