import { type CloudFile, isCloudFolder } from '@/models/cloudFile';
import type { JsonMap } from '@/models/json';
import {
  type CloudDeleteBody,
  cloudPageSize,
  fetchCloudFiles,
  fetchRecentFiles,
} from '@/pages/cloud_disk/api';

/*
 * The looks after a cloud-disk write whose answer was lost: each reads the folder or list it wrote
 * to again and answers whether the write is there.
 */

/** Whether the folder `parentId` of the space holds an entry that `matches`, looking at ten pages at most. */
export async function cloudLevelHolds(
  parentId: string,
  type: number,
  matches: (entry: CloudFile) => boolean,
): Promise<boolean> {
  for (let num = 1; num <= 10; num += 1) {
    const { rows } = await fetchCloudFiles({ catalogueId: parentId, num, type });
    if (rows.some(matches)) return true;
    if (rows.length < cloudPageSize) return false;
  }
  return false;
}

/** Whether the folder `parentId` of the space holds a folder of this name (where a new folder lands). */
export function cloudFolderHolds(name: string, parentId: string, type: number): Promise<boolean> {
  return cloudLevelHolds(parentId, type, (entry) => isCloudFolder(entry) && entry.name === name);
}

/** Whether the entry `id` of the folder `parentId` (a file, or a folder) is named `name` there now. */
export function cloudEntryNamed(
  entry: { id: string; folder: boolean },
  name: string,
  parentId: string,
  type: number,
): Promise<boolean> {
  return cloudLevelHolds(
    parentId,
    type,
    (held) => held.id === entry.id && isCloudFolder(held) === entry.folder && held.name === name,
  );
}

const sameEntry = (one: CloudFile, other: CloudFile) =>
  one.id === other.id && (one.dataType ?? 0) === (other.dataType ?? 0);

/**
 * The look after a delete of own-space entries whose answer was lost: none is in its folder any more.
 * Entries shared with or by the user lie in another's disk, which this read does not show: those
 * cannot be checked.
 */
export async function cloudEntriesGone(
  body: CloudDeleteBody,
  entries: readonly CloudFile[],
): Promise<boolean> {
  if (body.selectOperatorId !== undefined) throw new Error('a shared entry is not read back');
  const folders = [...new Set(entries.map((entry) => entry.catalogueId ?? '0'))];
  const held = await Promise.all(
    folders.map((folder) =>
      cloudLevelHolds(folder, body.type, (row) =>
        entries.some((entry) => (entry.catalogueId ?? '0') === folder && sameEntry(entry, row)),
      ),
    ),
  );
  return !held.includes(true);
}

/** Whether the recent files of the space, ten pages at most, hold none of the entries now. */
export async function recentFilesWithout(ids: readonly string[], type: number): Promise<boolean> {
  for (let num = 1; num <= 10; num += 1) {
    const { rows } = await fetchRecentFiles({ num, type });
    if (rows.some((row) => row.id !== undefined && row.id !== null && ids.includes(row.id))) return false;
    if (rows.length < cloudPageSize) return true;
  }
  return true;
}

const objectKey = (code: unknown) => (typeof code === 'string' ? code.replace(/^\//, '') : '');

/**
 * Whether the folder an upload was reported to holds the reported object now: a file of its name
 * with its object key (a same-named file before the report has the old key).
 */
export function cloudUploadHeld(data: JsonMap): Promise<boolean> {
  const key = objectKey(data['code']);
  return cloudLevelHolds(
    String(data['catalogueId'] ?? '0'),
    typeof data['type'] === 'number' ? data['type'] : 0,
    (entry) => !isCloudFolder(entry) && entry.name === data['name'] && objectKey(entry.code) === key,
  );
}
