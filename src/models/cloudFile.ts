import { numericDateFormat } from '@/models/dateFormat';
import { defineRecord, fieldsOf, kind, type RecordOf } from '@/models/json';

/** One permission row of a shared entry; for the three "do" fields 1 is the value the rules test. */
const receiverSettingSchema = defineRecord('ReceiverSetting', {
  ...fieldsOf(['doDelete', 'doDownload', 'doView'] as const, kind.int.optional()),
  ...fieldsOf(['receiverId', 'senderId'] as const, kind.id.optional()),
});

export type ReceiverSetting = RecordOf<typeof receiverSettingSchema>;

export const readReceiverSetting = (json: unknown): ReceiverSetting => receiverSettingSchema.read(json);
export const receiverSettingToJson = (row: ReceiverSetting) => receiverSettingSchema.write(row);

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
      'name',
      'suffix',
      'updateName',
      'url',
      'viewUrl',
    ] as const,
    kind.text.optional(),
  ),
  fileVersion: kind.number.optional(),
  receiverSetting: kind.list(kind.record(receiverSettingSchema)).optional(),
  ...fieldsOf(
    ['dataType', 'shareType', 'type', 'updateMode', 'shareAllOperation'] as const,
    kind.int.optional(),
  ),
  share: kind.bool.optional(),
  size: kind.number.optional(),
  /** Seconds since the epoch. */
  updateTime: kind.int.optional(),
});

/**
 * The operations of the cloud disk; the member names are the system's own. Entry actions, the upload
 * menu's tiles, the multi-select bar's items and the kinds of cloud-disk events share them.
 */
export const CloudAction = [
  'cream',
  'createFolder',
  'createOrUpdateFolder',
  'deleteFileOrFolder',
  'deleteRadio',
  'downloadFile',
  'mail',
  'multipleDelete',
  'multipleDownloadFile',
  'multipleMail',
  'multipleShareFile',
  'removeFile',
  'renameFile',
  'shareFile',
  'startGuide',
  'uploadCallback',
  'uploadFile',
  'uploadPhoto',
] as const;
export type CloudAction = (typeof CloudAction)[number];

/**
 * One folder level as a page has shown it: -2, -3, -4 the fixed folders, 0 and 1 the two space roots,
 * -50/-51 the share views' person lists, -500/-510 a person's root in them, -100/-200 the search roots.
 */
export type CloudFolderLevel = {
  folderId: string;
  folderName: string;
  /** The entries as last loaded (a list of its own; the entries themselves are shared). */
  files: CloudFile[];
  /** The level's own folder entry, where the receiver rule needs it. */
  folderEntry?: CloudFile;
  excludedIds?: string[];
  /** -1 select-all not available, 0 not everything selected, 1 everything selected. */
  status: number;
  isSearch: boolean;
  selectedCount: number;
  /** 0 the shared space, 1 the personal space. */
  type: number;
  /** 0 shared, 1 personal, -2 recent files, -3 shared with me, -4 shared by me. */
  pageType: number;
  level: number;
};

/** An entry of a cloud-disk list: a file (data type 0 or none), a folder (1), or another kind. */
export type CloudFile = Partial<RecordOf<typeof cloudFileSchema>> & {
  /** Ticked in multi-select mode; never sent. */
  selected?: boolean;
  /** The level the entry was loaded into, set by its loader. */
  level?: CloudFolderLevel;
  /** What the current user may do with it, set by its loader. */
  actions?: readonly CloudAction[];
};

export function readCloudFile(json: unknown): CloudFile {
  return { ...cloudFileSchema.read(json), selected: false, actions: [] };
}

export const isCloudFolder = (entry: CloudFile) => entry.dataType === 1;

/** The list with the file put after its folders (at the index of the folder count). */
export function withFileAfterFolders(files: readonly CloudFile[], file: CloudFile): CloudFile[] {
  const at = files.filter(isCloudFolder).length;
  return [...files.slice(0, at), file, ...files.slice(at)];
}
export const isCloudPlainFile = (entry: CloudFile) => entry.dataType === undefined || entry.dataType === 0;

const slashDate = numericDateFormat('YYYY/MM/DD');

/** A date of seconds since the epoch as "yyyy/MM/dd"; empty when absent. */
export function formatEpochSecondsDate(seconds: number | undefined): string {
  return seconds === undefined || seconds <= 0 ? '' : slashDate(seconds * 1000);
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

/** A person whose personal disk the user may open ("/cloudStorage/manage/person"). */
export type DiskPerson = {
  id: string;
  loginName: string;
  chineseName: string;
  head: string;
  centerUserId?: number;
  /** The person whose disk is shown. */
  chosen: boolean;
};
