import { type CloudFile, readCloudFile } from '@/models/cloudFile';
import { defineRecord, fieldsOf, kind, type RecordOf } from '@/models/json';

const relatedAttachment = defineRecord('related attachment', {
  id: kind.id.optional(),
  ...fieldsOf(['attachmentType', 'dataType', 'emailType'] as const, kind.int.optional()),
  ...fieldsOf(['fileSize', 'size'] as const, kind.number.optional()),
  /** Milliseconds since the epoch. */
  ...fieldsOf(['createTime', 'updateTime'] as const, kind.number.optional()),
  ...fieldsOf(
    [
      'fileCode',
      'fileName',
      'fileSuffix',
      'name',
      'operatorName',
      'subject',
      'thumbnailUrl',
      'viewUrl',
    ] as const,
    kind.text.optional(),
  ),
});

/**
 * One file (or folder) of a customer's file tab: an own attachment, a mail's attachment, or a
 * cloud-disk entry, which also keeps its cloud-disk record for opening its folder.
 */
export type RelatedAttachment = RecordOf<typeof relatedAttachment> & { cloudFile: CloudFile };

export function readRelatedAttachment(json: unknown): RelatedAttachment {
  return { ...relatedAttachment.read(json), cloudFile: readCloudFile(json) };
}
