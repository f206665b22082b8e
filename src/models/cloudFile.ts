import dayjs from 'dayjs';
import { defineRecord, fieldsOf, kind, type RecordOf } from '@/models/json';

const cloudFileSchema = defineRecord('CloudFile', {
  ...fieldsOf(
    ['catalogueId', 'companyId', 'id', 'operatorId', 'updateId', 'parentId'] as const,
    kind.id.optional(),
  ),
  ...fieldsOf(
    [
      'catalogueRelation',
      'appCatalogueRelation',
      'code',
      'fileType',
      'fileVersion',
      'name',
      'receiverSetting',
      'suffix',
      'updateName',
      'url',
      'viewUrl',
    ] as const,
    kind.text.optional(),
  ),
  ...fieldsOf(
    ['dataType', 'share', 'shareType', 'type', 'updateMode', 'shareAllOperation'] as const,
    kind.int.optional(),
  ),
  size: kind.number.optional(),
  /** Seconds since the epoch. */
  updateTime: kind.int.optional(),
});

/** An entry of a cloud-disk list: a file (data type 0 or none), a folder (1), or another kind. */
export type CloudFile = Partial<RecordOf<typeof cloudFileSchema>> & {
  /** Ticked in multi-select mode; never sent. */
  selected?: boolean;
};

export const readCloudFile = (json: unknown): CloudFile => cloudFileSchema.read(json);

export const isCloudFolder = (entry: CloudFile) => entry.dataType === 1;
export const isCloudPlainFile = (entry: CloudFile) => entry.dataType === undefined || entry.dataType === 0;

/** A date of seconds since the epoch as "yyyy/MM/dd"; empty when absent. */
export function formatEpochSecondsDate(seconds: number | undefined): string {
  return seconds === undefined || seconds <= 0 ? '' : dayjs(seconds * 1000).format('YYYY/MM/DD');
}

/** The ticked entries of the flow's pages: files, folders, and all (files, then folders). */
export function cloudSelection(pages: readonly (readonly CloudFile[])[]): {
  files: CloudFile[];
  folders: CloudFile[];
  all: CloudFile[];
} {
  const ticked = pages.flat().filter((entry) => entry.selected === true);
  const files = ticked.filter(isCloudPlainFile);
  const folders = ticked.filter(isCloudFolder);
  return { files, folders, all: [...files, ...folders] };
}
