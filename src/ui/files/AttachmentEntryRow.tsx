/*
 * Draws one attachment as a row that can be tapped, keeping no state of its own: what a tap or a
 * long press does is left to the owner's callbacks.
 */
import type { AttachmentFile } from '@/models/attachmentFile';
import { formatFileSize } from '@/models/fileSize';
import { OutsideText } from '@/ui/elements/OutsideText';
import { TapArea } from '@/ui/elements/TapArea';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import styles from './files.module.css';

export type AttachmentEntryRowProps = {
  entry: AttachmentFile;
  /**
   * Only picks the taller row style; the content is the same.
   */
  tall?: boolean;
  onOpen: () => void;
  /** A long press. */
  onDelete?: () => void;
};

/** One entry of an attachment block: type icon, name and size. */
export function AttachmentEntryRow({ entry, tall = false, onOpen, onDelete }: AttachmentEntryRowProps) {
  // A missing name becomes an empty string, so the lower-cased icon key below and the shown text
  // both have a string to work with.
  const name = entry.fileName ?? '';
  return (
    <TapArea
      className={tall ? styles.entryTall : styles.entry}
      style={{ background: 'var(--app-secondary-button)' }}
      onTap={onOpen}
      onSecondaryGesture={onDelete}
    >
      <FileTypeIcon fileKey={name.toLowerCase()} size={24} />
      <div className={styles.entryTexts}>
        <OutsideText className={styles.entryName} text={name} />
        <span className={styles.entrySize}>{formatFileSize(entry.fileSize ?? 0, 2)}</span>
      </div>
    </TapArea>
  );
}
