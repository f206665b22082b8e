import type { Navigator } from '@/core/navigator';
import { fileSuffix, plainBaseName } from '@/models/fileNames';
import { isJsonMap } from '@/models/json';
import { asText } from '@/forms/customColumn';
import { type DynamicFormRow } from '@/forms/rowTree';
import { addPictureRow, type SubTableRowForms } from '@/forms/subTableRows';
import { pictureUploadType } from '@/forms/picture/pictureRow';
import { pickRefusal } from '@/ui/files/attachmentLimits';
import {
  openAttachmentEntry,
  uploadAttachment,
  warnRefusal,
  warnUploadFailed,
} from '@/ui/files/attachmentUpload';

/** A picture type of the document's scheme. */
export type PictureTypeEntry = { id: string; name: string };

/** One picture of the block; its id is its row's key, the row id or the temporary id. */
export type DocumentPicture = {
  id: string;
  fileCode?: string;
  name: string;
  size?: number;
  suffix?: string;
  url: string;
  typeId: string;
};

/** The block: its pictures, the section's rows and the picture types. */
export type PictureBlockState = {
  pictures: DocumentPicture[];
  table: SubTableRowForms;
  types: readonly PictureTypeEntry[];
  onChange: () => void;
};

const valueOf = (row: DynamicFormRow, name: string, key: string) => {
  const entry = row.values?.[name];
  return isJsonMap(entry) ? entry[key] : undefined;
};

/** The pictures of the section's rows; a section without rows has none. */
export function initPictureBlock(rows: readonly DynamicFormRow[] | undefined): DocumentPicture[] {
  return (rows ?? []).flatMap((row) => {
    const id = row.rowIdentity?.id ?? row.rowIdentity?.tempId;
    if (!row.values || id === undefined) return [];
    const stored = asText(valueOf(row, 'b_picture', 'originalValue'));
    return [
      {
        id,
        fileCode: stored,
        name: plainBaseName(stored, ''),
        url: asText(valueOf(row, 'b_picture', 'originalLabel')),
        typeId: asText(valueOf(row, 'b_picture_type', 'originalValue')),
      },
    ];
  });
}

/** The first picture of a type: at most one per type shows. */
export function pictureOfType(block: PictureBlockState, type: PictureTypeEntry): DocumentPicture | undefined {
  return block.pictures.find((picture) => picture.typeId === type.id);
}

/** The section loses the picture's row form and every row node of that id, saved or new. */
export function removePictureRow(table: SubTableRowForms, pictureId: string): void {
  table.rowForms.delete(pictureId);
  const tree = table.rowTree;
  if (!tree) return;
  for (let index = tree.length - 1; index >= 0; index -= 1) {
    const identity = tree[index]?.rowIdentity;
    if (identity?.id === pictureId || identity?.tempId === pictureId) tree.splice(index, 1);
  }
}

/**
 * The upload of one picture of a type: refused from 10485761 bytes on; uploaded with type 29; its
 * row added to the section, whose key is the picture's id. Answers whether it was taken.
 */
export async function uploadDocumentPicture(
  block: PictureBlockState,
  type: PictureTypeEntry,
  file: Blob,
  name: string,
  size: number,
  index: number,
): Promise<boolean> {
  const refusal = pickRefusal('productPicture', { held: 0, picked: 1, size });
  if (refusal) {
    warnRefusal(refusal);
    return false;
  }
  const uploaded = await uploadAttachment(file, name, size, pictureUploadType);
  if (!uploaded?.url) {
    warnUploadFailed(index, name);
    return false;
  }
  const suffix = fileSuffix(name);
  const added = {
    fileCode: uploaded.key,
    fileName: plainBaseName(name),
    size,
    suffix,
    viewUrl: uploaded.url,
  };
  const form = addPictureRow(block.table, added, { value: type.id, label: type.name });
  block.pictures.push({
    id: form.id ?? '',
    fileCode: uploaded.key,
    name: added.fileName,
    size,
    suffix,
    url: uploaded.url,
    typeId: type.id,
  });
  block.onChange();
  return true;
}

/** The delete item: the picture and its row go, and the save body no longer holds it. */
export function deleteDocumentPicture(block: PictureBlockState, picture: DocumentPicture): boolean {
  const at = block.pictures.indexOf(picture);
  if (at < 0) return false;
  block.pictures.splice(at, 1);
  removePictureRow(block.table, picture.id);
  block.onChange();
  return true;
}

/** Opens a picture: its address up to the first "&", stored under its file code (else its name). */
export function openDocumentPicture(
  navigator: Navigator | null,
  picture: DocumentPicture,
): Promise<string | undefined> {
  return openAttachmentEntry(
    navigator,
    { fileCode: picture.fileCode, fileName: picture.name, url: picture.url, id: picture.id },
    'productAppendix',
    { url: picture.url.split('&')[0] ?? '', name: picture.fileCode || picture.name },
  );
}
