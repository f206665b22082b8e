import type { StoredWrite } from '@/net/storedWrite';
import type { Navigator } from '@/core/navigator';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { createStore } from '@/core/store';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import {
  guardedStep,
  showUploadSourceSheet,
  uploadAttachment,
  type UploadHandleHolder,
  warnUploadFailed,
} from '@/ui/files';
import { sendStoring } from '@/ui/pages/sendStoring';
import { maxAttachmentBytes } from '@/records/detail/files/attachmentRules';
import type { RelatedAttachment } from '@/models/relatedAttachment';

/**
 * Where an owner's files go up (the storage's upload type) and how they are recorded and deleted;
 * `holds` reads the owner's files again for one stored under a file code.
 */
export type AttachmentStore = {
  uploadType: number;
  /** Records the uploaded file; `write` goes to its request as `stores`. */
  save: (
    ownerId: string,
    file: { fileCode: string; fileName: string; fileSize: number },
    write: StoredWrite,
  ) => Promise<void>;
  /** Whether the owner's own files, read afresh, hold one that `match` picks. */
  holds: (ownerId: string, match: (file: RelatedAttachment) => boolean) => Promise<boolean>;
  /** Deletes an own file; `write` goes to its request as `stores`. */
  remove: (ownerId: string, id: string, write: StoredWrite) => Promise<void>;
};

export type AttachmentUploadTarget = {
  navigator: Navigator | null;
  /** The owner's id, of the kind `store` records files for. */
  customerId: string;
  store: AttachmentStore;
  /** The toast after a saved file; "dialog.attachment_saved_successfully" when not given. */
  savedText?: TextKey;
  /** Holds the running upload's handle, so that a close can end it. */
  holder: UploadHandleHolder;
  /** After each saved file: the list reloads from page 1. */
  onSaved: () => void;
};

/** The file going up now and the fraction of it sent; cleared when its upload ends. */
export type CustomerUpload = { customerId: string; name: string; fraction: number };

/** The latest progress of a running customer upload, which the files tab shows as a row. */
export const customerUploadProgress = createStore<{ upload: CustomerUpload | null }>(() => ({
  upload: null,
}));

const reportProgress = (customerId: string, name: string) => (sent: number, total: number) => {
  const fraction = total > 0 ? Math.min(1, sent / total) : 0;
  customerUploadProgress.setState({ upload: { customerId, name, fraction } });
};

/**
 * One picked file: refused above 100 MiB, else uploaded (its progress reported into
 * `customerUploadProgress`) and recorded with the customer. Answers no after telling the user why (the
 * request layer tells a refused save).
 */
export function saveUploadedCustomerAttachment(
  target: AttachmentUploadTarget,
  file: Blob,
  name: string,
  size: number,
  index: number,
): Promise<boolean> {
  if (size > maxAttachmentBytes) {
    void showWarningToast(translateKey('dialog.attachment_size_limit', [100]));
    return Promise.resolve(false);
  }
  return guardedStep(index, name, async () => {
    customerUploadProgress.setState({ upload: { customerId: target.customerId, name, fraction: 0 } });
    const uploaded = await uploadAttachment(
      file,
      name,
      size,
      target.store.uploadType,
      target.holder,
      reportProgress(target.customerId, name),
    ).finally(() => customerUploadProgress.setState({ upload: null }));
    if (!uploaded) {
      warnUploadFailed(index, name);
      return false;
    }
    // A lost answer may have recorded the file already: the owner's files are read again first.
    const went = await sendStoring(
      (write) =>
        target.store.save(
          target.customerId,
          { fileCode: uploaded.key, fileName: name, fileSize: size },
          write,
        ),
      () => target.store.holds(target.customerId, (file) => file.fileCode === uploaded.key),
    );
    if (went === 'failed') return false;
    void showIconToast(translateKey(target.savedText ?? 'dialog.attachment_saved_successfully'));
    target.onSaved();
    return true;
  });
}

/** The source sheet, each picked file going through `saveUploadedCustomerAttachment`. */
export function uploadCustomerAttachments(target: AttachmentUploadTarget): Promise<boolean> {
  return showUploadSourceSheet({
    navigator: target.navigator,
    multipleImages: true,
    onUpload: (file, name, size, _count, index) =>
      saveUploadedCustomerAttachment(target, file, name, size, index),
  });
}

/** Deletes an own attachment after the user's yes; answers whether it went. */
export async function deleteCustomerAttachment(
  customerId: string,
  attachment: RelatedAttachment,
  store: AttachmentStore,
): Promise<boolean> {
  if (attachment.attachmentType === 2 || attachment.id === undefined) return false;
  const choice = await showAppDialog({ title: translateKey('dialog.whether_to_delete_attachments') });
  if (choice !== 'yes') return false;
  const { id } = attachment;
  // A lost answer is looked for in the owner's files read afresh.
  const went = await sendStoring(
    (write) => store.remove(customerId, id, write),
    async () => !(await store.holds(customerId, (file) => file.id === id)),
  );
  if (went === 'failed') return false;
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}
