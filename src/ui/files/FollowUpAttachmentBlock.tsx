import type { StoredWrite } from '@/net/storedWrite';
import { useNavigator } from '@/core/pageContext';
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { isRequestFailure } from '@/net';
import type { AttachmentFile } from '@/models/attachmentFile';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import { AttachmentEntryRow } from '@/ui/files/AttachmentEntryRow';
import { attachmentLimits, listIsFull, pickRefusal } from '@/ui/files/attachmentLimits';
import {
  guardedStep,
  openAttachmentEntry,
  releaseUploadHandle,
  uploadAttachment,
  type UploadHandleHolder,
  warnRefusal,
  warnUploadFailed,
} from '@/ui/files/attachmentUpload';
import { showAttachmentDeleteSheet } from '@/ui/files/showAttachmentDeleteSheet';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import { useHeldList } from '@/ui/files/useHeldList';
import { sendStoring } from '@/ui/pages/sendStoring';
import styles from './files.module.css';

/** A file as the follow-up read afresh lists it: its id and storage key. */
export type HeldFollowUpFile = { id?: string | null; url?: string | null };

/**
 * What the block sends: each addition and deletion at once. Quiet: the block says what went wrong.
 * `holds` reads the follow-up again for a file that `match` picks, after an answer was lost.
 */
export type FollowUpAttachmentRequests = {
  add: (
    followId: string,
    file: { name: string; size: number; key: string },
    write: StoredWrite,
  ) => Promise<void>;
  holds: (followId: string, match: (file: HeldFollowUpFile) => boolean) => Promise<boolean>;
  remove: (id: string, write: StoredWrite) => Promise<void>;
};

// Refused by the service (a code other than 0), not lost on the way.
const isRefusal = (error: unknown) => isRequestFailure(error, 'service');

export type FollowUpAttachmentBlockProps = {
  requests: FollowUpAttachmentRequests;
  attachments?: AttachmentFile[];
  followId: string;
  mayAdd: boolean;
  mayDelete: boolean;
  maxFiles?: number;
  maxSizeMb?: number;
  uploadType?: number;
  /** After an addition the owner reloads the follow-up and hands the new list back. */
  onChange: (attachments: AttachmentFile[]) => void;
};

const limits = attachmentLimits.followUp;

/** The attachments of a saved follow-up: each addition and deletion goes to the service at once. */
export function FollowUpAttachmentBlock({
  requests,
  attachments,
  followId,
  mayAdd,
  mayDelete,
  maxFiles = limits.maxFiles ?? 6,
  maxSizeMb = limits.maxSizeMb,
  uploadType = limits.uploadType,
  onChange,
}: FollowUpAttachmentBlockProps) {
  const navigator = useNavigator();
  const list = useHeldList(attachments);
  // A sheet opened before a reload acts on the list shown now.
  const current = useRef(list);
  current.current = list;
  const [, redraw] = useState(0);
  const holder = useRef<UploadHandleHolder>({});
  useEffect(() => {
    const held = holder.current;
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    return () => releaseUploadHandle(held, '附件列表子页---dispose----');
  }, []);

  const add = async () => {
    if (listIsFull('followUp', list.length)) {
      void showWarningToast(translateKey('dialog.attachment_upload_number', [maxFiles]));
      return;
    }
    const held = list.length;
    await showUploadSourceSheet({
      navigator,
      multipleImages: true,
      onUpload: (file, name, size, count, index) =>
        guardedStep(index, name, async () => {
          const refusal = pickRefusal('followUp', { held, picked: count, size }, maxSizeMb);
          if (refusal) {
            warnRefusal(refusal);
            return false;
          }
          const uploaded = await uploadAttachment(file, name, size, uploadType, holder.current);
          if (!uploaded) {
            warnUploadFailed(index, name);
            return false;
          }
          const send = (write: StoredWrite) =>
            requests.add(followId, { name, size, key: uploaded.key }, write).catch((error: unknown) => {
              if (isRefusal(error)) void showWarningToast(translateKey('dialog.attachment_added_failure'));
              throw error;
            });
          // A lost answer may have linked the file already: the follow-up is read again first.
          const went = await sendStoring(send, () =>
            requests.holds(followId, (held) => held.url === uploaded.key),
          );
          if (went === 'failed') return false;
          void showIconToast(translateKey('dialog.add_success'));
          onChange(list);
          redraw((count) => count + 1);
          return true;
        }),
    });
  };

  const remove = (entry: AttachmentFile) =>
    showAttachmentDeleteSheet(entry.fileName, async () => {
      const id = entry.id ?? '';
      let refused = false;
      const send = (write: StoredWrite) =>
        requests.remove(id, write).catch((error: unknown) => {
          refused = isRefusal(error);
          if (refused) void showWarningToast(translateKey('dialog.attachment_delete_failure'));
          throw error;
        });
      // A lost answer is looked for in the follow-up read again; not gone, the sheet stays open.
      const went = await sendStoring(
        send,
        async () => !(await requests.holds(followId, (held) => held.id === id)),
      );
      if (went === 'failed') return refused;
      // A reload may have replaced the entries since the sheet opened: match by id, and report
      // the delete either way, so the owner reloads and the file does not stay shown.
      const shown = current.current;
      const at = shown.findIndex(
        (held) => held === entry || (entry.id !== undefined && held.id === entry.id),
      );
      if (at >= 0) shown.splice(at, 1);
      void showIconToast(translateKey('dialog.delete_success'));
      onChange(shown);
      redraw((count) => count + 1);
      return true;
    });

  return (
    <div className={styles.followBlock}>
      {list.length === 0 ? (
        <div className={styles.followEmpty}>{translateKey('follow.no_data_available')}</div>
      ) : (
        list.map((entry, index) => (
          <AttachmentEntryRow
            key={entry.id ?? index}
            entry={entry}
            tall
            onOpen={() => void openAttachmentEntry(navigator, entry, 'appendix')}
            onDelete={mayDelete ? () => void remove(entry) : undefined}
          />
        ))
      )}
      {mayAdd && (
        <div className={styles.floatingAdd}>
          <AddFloatingButton onPressed={() => void add()} />
        </div>
      )}
    </div>
  );
}
