import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const attachmentFileRecord = defineRecord('attachment file', {
  fileCode: kind.text.nullable(),
  fileName: kind.text.nullable(),
  fileSize: kind.int.nullable(),
  fileSuffix: kind.text.nullable(),
  id: kind.id.nullable(),
});

/** An attachment's file record as forms send it; the download address is for display and never sent. */
export type AttachmentFile = RecordOf<typeof attachmentFileRecord> & { downloadUrl: string | null };

export function emptyAttachmentFile(fields: Partial<AttachmentFile> = {}): AttachmentFile {
  return { ...attachmentFileRecord.fresh(), downloadUrl: null, ...fields };
}

/** "fileCode", "fileName", "fileSize", "fileSuffix", "id", in this order. */
export function attachmentFileToJson(file: AttachmentFile): JsonMap {
  return attachmentFileRecord.write(file);
}
