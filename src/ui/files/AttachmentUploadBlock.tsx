/*
 * Keeps a working list of attachments and hands it to the owner after each change. Adding goes
 * through the upload source sheet, which calls back per file: the file is checked against the
 * limits, uploaded, and only then listed. Removing goes through the delete sheet. Both change the
 * same array in place and then call `changed`, which informs the owner and redraws.
 */
import { useNavigator } from '@/core/pageContext';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type AttachmentFile, uploadedAttachmentFile } from '@/models/attachmentFile';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { showWarningToast } from '@/ui/feedback/toast';
import { AttachmentEntryRow } from '@/ui/files/AttachmentEntryRow';
import {
  type AttachmentBlockKind,
  attachmentLimits,
  listIsFull,
  pickRefusal,
} from '@/ui/files/attachmentLimits';
import {
  guardedStep,
  openAttachmentEntry,
  uploadAttachment,
  warnRefusal,
  warnUploadFailed,
} from '@/ui/files/attachmentUpload';
import { showAttachmentDeleteSheet } from '@/ui/files/showAttachmentDeleteSheet';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import { useHeldList } from '@/ui/files/useHeldList';
import styles from './files.module.css';

export type AttachmentUploadBlockProps = {
  attachments?: AttachmentFile[];
  /** Whose limits and upload type apply: a new record's unless given. */
  block?: Extract<AttachmentBlockKind, 'newRecord' | 'documentTab'>;
  maxFiles?: number;
  maxSizeMb?: number;
  /**
   * Receives the working array itself, not a copy, so later additions and removals show in it too.
   */
  onChange: (attachments: AttachmentFile[]) => void;
};

/** The attachments of a record not saved yet: uploads, lists and removes; the owner sends the list. */
export function AttachmentUploadBlock({
  attachments,
  block = 'newRecord',
  maxFiles = attachmentLimits[block].maxFiles ?? undefined,
  maxSizeMb = attachmentLimits[block].maxSizeMb,
  onChange,
}: AttachmentUploadBlockProps) {
  const navigator = useNavigator();
  const limits = attachmentLimits[block];
  const list = useHeldList(attachments);
  // The list is changed in place, so React sees no new value; raising this counter is what makes
  // the block render again.
  const [, redraw] = useState(0);
  // Has to follow each change to the list, or the owner and the screen would both keep the old
  // state.
  const changed = () => {
    onChange(list);
    redraw((count) => count + 1);
  };

  const add = async () => {
    hideKeyboard();
    if (maxFiles !== undefined && listIsFull(block, list.length)) {
      void showWarningToast(translateKey('dialog.attachment_upload_number', [maxFiles]));
      return;
    }
    // Fixed before the sheet opens, while `list` grows as files of the same pick arrive. With 3
    // held and 5 picked, each file is judged on 3 and 5; reading the length afresh would count the
    // files already uploaded twice.
    const held = list.length;
    await showUploadSourceSheet({
      navigator,
      multipleImages: true,
      // Runs per picked file and answers true only when the file has been added to the list.
      onUpload: (file, name, size, count, index) =>
        guardedStep(index, name, async () => {
          // Comes before the upload, so a refused file is not sent at all.
          const refusal = pickRefusal(block, { held, picked: count, size }, maxSizeMb);
          if (refusal) {
            warnRefusal(refusal);
            return false;
          }
          // Without a result there is no key or address to build an entry from, so the user is
          // warned and the list stays as it was.
          const uploaded = await uploadAttachment(file, name, size, limits.uploadType);
          if (!uploaded) {
            warnUploadFailed(index, name);
            return false;
          }
          list.push(
            uploadedAttachmentFile({
              fileCode: uploaded.key,
              fileName: name,
              fileSize: size,
              url: uploaded.url,
            }),
          );
          changed();
          return true;
        }),
    });
  };

  const remove = (entry: AttachmentFile) =>
    showAttachmentDeleteSheet(entry.fileName, async () => {
      // Looked up by identity when the callback runs, because uploads or removals may have shifted
      // the positions since the row was drawn. The check for -1 matters: `splice(-1, 1)` would
      // remove the last entry instead.
      const at = list.indexOf(entry);
      if (at >= 0) {
        list.splice(at, 1);
        changed();
      }
      // An entry that is already gone also counts as removed.
      return true;
    });

  const empty = list.length === 0;
  return (
    <div className={styles.newBlock}>
      <div className={styles.newEntries}>
        {empty ? (
          <div className={styles.emptyHint}>
            {maxFiles === undefined
              ? translateKey('dialog.attachment_size_limit', [maxSizeMb])
              : translateKey('dialog.attachment_upload_limit', [maxSizeMb, maxFiles])}
          </div>
        ) : (
          list.map((entry, index) => (
            <AttachmentEntryRow
              key={`${entry.fileCode ?? ''}-${index}`}
              entry={entry}
              onOpen={() => void openAttachmentEntry(navigator, entry, 'appendix')}
              onDelete={() => void remove(entry)}
            />
          ))
        )}
      </div>
      <button type="button" className={empty ? styles.addRowEmpty : styles.addRow} onClick={() => void add()}>
        <img src={assetUrl('assets/images/common/file_icon.png')} width={18} height={18} alt="" />
        {translateKey('common.add_attachment')}
      </button>
    </div>
  );
}
