import { type CloudFile, readCloudFile } from '@/models/cloudFile';
import { defineRecord, fieldsOf, kind, type RecordOf } from '@/models/json';

const relatedAttachment = defineRecord(
  'related attachment',
  {
    id: kind.id.optional(),
    // Ids of the service keep every digit.
    ...fieldsOf(
      ['catalogueId', 'companyId', 'operatorId', 'parentId', 'updateId'] as const,
      kind.id.optional(),
    ),
    ...fieldsOf(
      [
        'attachmentType',
        'dataType',
        'emailType',
        'fileType',
        'shareAllOperation',
        'shareType',
        'type',
        'updateMode',
      ] as const,
      kind.int.optional(),
    ),
    ...fieldsOf(['fileSize', 'size'] as const, kind.int.optional()),
    fileVersion: kind.number.optional(),
    /** Milliseconds since the epoch. */
    ...fieldsOf(['createTime', 'updateTime'] as const, kind.int.optional()),
    ...fieldsOf(
      [
        'appCatalogueRelation',
        'catalogueRelation',
        'fileCode',
        'fileName',
        'fileSuffix',
        'name',
        'operatorName',
        'subject',
        'suffix',
        'thumbnailUrl',
        'updateName',
        'url',
        'viewUrl',
      ] as const,
      kind.text.optional(),
    ),
    share: kind.bool.or(false),
    receiverSetting: kind.rawList.optional(),
  },
  // A value of the wrong JSON type fails the record, and the file tab's page with it.
  { strict: true },
);

/**
 * One file (or folder) listed under a customer or supplier: an own attachment, a mail's attachment,
 * or a cloud-disk entry, which also keeps its cloud-disk record for opening its folder.
 */
export type RelatedAttachment = RecordOf<typeof relatedAttachment> & { cloudFile: CloudFile };

export function readRelatedAttachment(json: unknown): RelatedAttachment {
  return { ...relatedAttachment.read(json), cloudFile: readCloudFile(json) };
}
