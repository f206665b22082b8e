import { fileSuffix, lastPathSegment } from '@/models/fileNames';
import { defineRecord, isJsonMap, kind, type JsonMap, type RecordOf } from '@/models/json';

const attachmentFileSchema = defineRecord('AttachmentFile', {
  fileCode: kind.text.optional(),
  fileName: kind.text.optional(),
  fileSize: kind.int.optional(),
  fileSuffix: kind.text.optional(),
  id: kind.id.optional(),
});

/**
 * One entry of an attachment block. `fileCode` is the storage key; `id` the service's id (an exact
 * decimal text), or minus the time in milliseconds for a file uploaded on the device.
 */
export type AttachmentFile = Partial<RecordOf<typeof attachmentFileSchema>> & {
  /** View address, possibly relative; never sent. */
  url?: string;
  /** Kind of picture of a picture sub-table row; never sent. */
  pictureType?: number;
};

/** The five keys an owner sends, in order, unset ones as null. */
export function attachmentFileToJson(file: AttachmentFile): JsonMap {
  return attachmentFileSchema.write({ ...attachmentFileSchema.fresh(), ...file });
}

export function readAttachmentFile(json: unknown): AttachmentFile {
  return attachmentFileSchema.read(json);
}

/** The entry for a file just uploaded under `fileCode`. */
export function uploadedAttachmentFile(fields: {
  fileCode: string;
  fileName: string;
  fileSize: number;
  url?: string;
  id?: string;
  pictureType?: number;
}): AttachmentFile {
  return { ...fields, fileSuffix: fileSuffix(fields.fileName) };
}

function cell(row: JsonMap, key: string, inner: string): unknown {
  const value = row[key];
  return isJsonMap(value) ? value[inner] : undefined;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);

/** The entry of a picture sub-table row (values are maps of "originalValue" and "originalLabel"). */
export function attachmentFileFromPictureRow(row: JsonMap): AttachmentFile {
  const path = textOf(cell(row, 'b_picture', 'originalValue'));
  const type = Number(textOf(cell(row, 'b_picture_type', 'originalValue')));
  const id = cell(row, 'id', 'value') ?? cell(row, 'id', 'originalValue') ?? row.id;
  return {
    fileName: path === undefined ? undefined : lastPathSegment(path),
    url: textOf(cell(row, 'b_picture', 'originalLabel')),
    id: isJsonMap(id) ? undefined : textOf(id),
    pictureType: Number.isFinite(type) ? type : undefined,
  };
}

const documentFileSchema = defineRecord(
  'DocumentFile',
  {
    fileCode: kind.text.optional(),
    fileName: kind.text.optional(),
    fileSize: kind.int.optional(),
    fileSuffix: kind.text.optional(),
    id: kind.numberId.optional(),
    permissionFlag: kind.bool.optional(),
    url: kind.text.optional(),
  },
  { strict: true },
);

/** A generated document's file as the report service sends it; a wrongly typed value fails the read. */
export type DocumentFile = RecordOf<typeof documentFileSchema>;
export const readDocumentFile = (json: unknown): DocumentFile => documentFileSchema.read(json);
export const documentFileToJson = (file: DocumentFile): JsonMap => documentFileSchema.write(file);

/** The module key of an attachment list. */
export type AttachmentTag =
  | 'appendix'
  | 'commonAppendix'
  | 'customerAppendix'
  | 'productAppendix'
  | 'reportAppendix'
  | 'noticeAppendix';

/** What a screen opens: the name on the device (possibly "folder/name"), the address and the list. */
export type AttachmentRecord = {
  name: string;
  url: string;
  id?: string;
  tag: AttachmentTag | '';
  createdAt: number;
};

export function fillAttachmentRecord(
  record: Partial<AttachmentRecord>,
  name: string,
  tag: AttachmentTag | '',
  url: string,
  id?: string,
): AttachmentRecord {
  return Object.assign(record, { name, tag, url, id, createdAt: Date.now() });
}

/** One tap's open request; `cancelToken` is the running download's handle. */
export type AttachmentOpenRequest = {
  record: AttachmentRecord;
  downloading: boolean;
  cancelToken?: AbortController;
};

export function attachmentOpenRequest(record: AttachmentRecord): AttachmentOpenRequest {
  return { record, downloading: false };
}
