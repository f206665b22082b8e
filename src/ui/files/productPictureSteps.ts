import {
  type AttachmentFile,
  attachmentFileFromPictureRow,
  uploadedAttachmentFile,
} from '@/models/attachmentFile';
import { takeBeforeSeparator } from '@/models/fileNames';
import type { JsonMap } from '@/models/json';
import { attachmentLimits, pickRefusal } from '@/ui/files/attachmentLimits';
import {
  guardedStep,
  openAttachmentEntry,
  uploadAttachment,
  type UploadHandleHolder,
  warnRefusal,
  warnUploadFailed,
} from '@/ui/files/attachmentUpload';
import type { UploadCallback } from '@/ui/files/uploadSourceActions';

/** The owner's record as the picture field sees it: its picture sub-table rows. */
export type PictureRowsOwner = { pictureRows: JsonMap[] };

export const documentPictures = (owner: PictureRowsOwner): AttachmentFile[] =>
  owner.pictureRows.map(attachmentFileFromPictureRow);

function pictureRow(file: AttachmentFile): JsonMap {
  return {
    id: { value: file.id },
    b_picture: { originalValue: file.fileCode, originalLabel: file.url },
    b_picture_type: { originalValue: file.pictureType },
  };
}

/** The per-file step of a picture tile: at most 10 MiB, then uploaded and written into the record. */
export function uploadDocumentPicture(
  owner: PictureRowsOwner,
  pictureType: number,
  holder: UploadHandleHolder,
  onChange: () => void,
): UploadCallback {
  return (file, name, size, _count, index) =>
    guardedStep(index, name, async () => {
      const refusal = pickRefusal('productPicture', { held: 0, picked: 1, size });
      if (refusal) {
        warnRefusal(refusal);
        return false;
      }
      const uploaded = await uploadAttachment(
        file,
        name,
        size,
        attachmentLimits.productPicture.uploadType,
        holder,
      );
      if (!uploaded) {
        warnUploadFailed(index, name);
        return false;
      }
      const entry = uploadedAttachmentFile({
        fileCode: uploaded.key,
        fileName: name,
        fileSize: size,
        url: uploaded.url,
        id: String(-Date.now()),
        pictureType,
      });
      owner.pictureRows.push(pictureRow(entry));
      onChange();
      return true;
    });
}

/** Removes a picture from the record; answers whether it was there. */
export function deleteDocumentPicture(owner: PictureRowsOwner, picture: AttachmentFile): boolean {
  const at = documentPictures(owner).findIndex(
    (entry) => entry.id === picture.id && entry.url === picture.url && entry.fileName === picture.fileName,
  );
  if (at < 0) return false;
  owner.pictureRows.splice(at, 1);
  return true;
}

/** Opens a picture: the address before its first "&", stored under its key or name. */
export function openDocumentPicture(picture: AttachmentFile): Promise<string | undefined> {
  return openAttachmentEntry(picture, 'productAppendix', {
    url: takeBeforeSeparator(picture.url ?? '', '&'),
    name: picture.fileCode ?? picture.fileName ?? '',
  });
}
