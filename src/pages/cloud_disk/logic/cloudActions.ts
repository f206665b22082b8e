import { userSession } from '@/store/userSession';
import type { CloudAction, CloudFile, CloudFolderLevel } from '@/models/cloudFile';

/** Whether the signed-in user holds a permission id. */
export type Rights = (permissionId: number) => boolean;

/** One permission id per space: [shared space (type 0), personal space (type 1)]. */
export const cloudRights = {
  view: [10000371, 10000379],
  download: [10000370, 10000378],
  renameFile: [10000372, 10000380],
  deleteFile: [10000382, 10000383],
  renameFolder: [10000367, 10000375],
  deleteFolder: [10000368, 10000376],
  upload: [10000369, 10000377],
  newFolder: [10000366, 10000374],
} as const;

/** Any one of these lets the user write mail. */
export const mailRights = [
  10000269, 10000068, 10000330, 10000084, 10000085, 10000081, 10000093, 25000324, 25000325, 10000230,
  10000347, 10000083, 25000323, 10000329, 10000082, 25000318, 10000328, 10000270, 10000298, 10000281,
] as const;

export const canWriteMail = (has: Rights) => mailRights.some((id) => has(id));

/** The right to open (preview) a file of the space; any other space gives none. */
export function previewRight(spaceType: number | undefined): number | undefined {
  return spaceType === 0 ? cloudRights.view[0] : spaceType === 1 ? cloudRights.view[1] : undefined;
}

function spaceActions(space: 0 | 1, has: Rights, entry?: CloudFile): CloudAction[] {
  const id = (right: keyof typeof cloudRights) => cloudRights[right][space];
  const actions: CloudAction[] = [];
  if (has(id('view'))) {
    if (canWriteMail(has)) actions.push('mail');
    actions.push('shareFile');
  }
  if (has(id('download'))) actions.push('downloadFile');
  if (entry?.dataType === 0) {
    if (has(id('renameFile'))) actions.push('renameFile');
    if (has(id('deleteFile'))) actions.push('deleteFileOrFolder');
  } else if (entry?.dataType === 1) {
    if (has(id('renameFolder'))) actions.push('renameFile');
    if (has(id('deleteFolder'))) actions.push('deleteFileOrFolder');
  }
  if (has(id('upload'))) actions.push('uploadFile');
  if (has(id('newFolder'))) actions.push('createFolder');
  return actions;
}

export const sharedSpaceActions = (has: Rights, entry?: CloudFile) => spaceActions(0, has, entry);
export const personalSpaceActions = (has: Rights, entry?: CloudFile) => spaceActions(1, has, entry);

/**
 * An entry reached through the shared-with-me view: the receiver row its owner wrote for this user
 * decides (a row for another receiver never does).
 */
export function receiverEntryActions(
  has: Rights,
  entry: CloudFile | undefined,
  userId: string | null | undefined = userSession.operatorId,
): CloudAction[] {
  if (!entry) return [];
  if (entry.shareAllOperation === 1) return personalSpaceActions(has, entry);
  const rows = entry.receiverSetting;
  if (rows === undefined || rows === null) return [];
  const actions: CloudAction[] = [];
  if (has(10000379)) {
    if (canWriteMail(has)) actions.push('mail');
    actions.push('shareFile');
  }
  const owner = entry.operatorId ?? '-1';
  const row = rows.find(
    (each) => each.senderId === owner && (each.receiverId === undefined || each.receiverId === userId),
  );
  if (!row) return actions;
  if (row.doView !== 1) {
    if (entry.dataType === 0) {
      if (has(10000380)) actions.push('renameFile');
      if (row.doDelete === 1 && has(10000383)) actions.push('deleteFileOrFolder');
    } else if (entry.dataType === 1) {
      if (has(10000375)) actions.push('renameFile');
      if (row.doDelete === 1 && has(10000376)) actions.push('deleteFileOrFolder');
    }
    if (has(10000377)) actions.push('uploadFile');
    if (has(10000374)) actions.push('createFolder');
  }
  if (row.doDownload === 1 && has(10000378)) actions.push('downloadFile');
  return actions;
}

/** What the folder shown allows (the upload button, its menu and the empty view read it). */
export function currentFolderActions(
  has: Rights,
  level: CloudFolderLevel | undefined,
  picker: boolean,
): CloudAction[] {
  if (!level || picker) return [];
  const depth = level.level ?? 0;
  if (level.isSearch && depth <= 1) return [];
  const deepEnough = level.isSearch || depth > 2;
  switch (level.pageType) {
    case 0:
      return sharedSpaceActions(has);
    case 1:
      return personalSpaceActions(has);
    case -3:
      return deepEnough ? receiverEntryActions(has, level.folderEntry) : [];
    case -4:
      return deepEnough ? personalSpaceActions(has) : [];
    default:
      return [];
  }
}

/** -1 nothing selected, 0 only files, 1 only folders, 2 both. */
export function selectionKind(split: { files: readonly unknown[]; folders: readonly unknown[] }): number {
  if (split.files.length === 0 && split.folders.length === 0) return -1;
  if (split.folders.length === 0) return 0;
  return split.files.length === 0 ? 1 : 2;
}
