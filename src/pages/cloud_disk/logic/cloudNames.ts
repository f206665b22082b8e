import { fileNameMaxLength, fileNameRefusal } from '@/models/fileNames';
import type { TextKey } from '@/models/generated/textKeys';

/** The name without one trailing "." + suffix (any case); a name that does not end so stays whole. */
export function nameWithoutSuffix(name: string, suffix: string | undefined): string {
  if (!suffix) return name;
  const ending = `.${suffix}`;
  return name.length > ending.length && name.toLowerCase().endsWith(ending.toLowerCase())
    ? name.slice(0, -ending.length)
    : name;
}

/** The full file name sent: the typed name with its suffix once. */
export function nameWithSuffix(typed: string, suffix: string | undefined): string {
  const base = nameWithoutSuffix(typed, suffix);
  return suffix ? `${base}.${suffix}` : base;
}

const rootParents = new Set(['0', '1', '-500', '-510']);

/** The parent id sent for a folder of the level: a root or special level gives 0. */
export function folderParentId(folderId: string | undefined): string {
  return folderId === undefined || folderId === '' || rootParents.has(folderId) ? '0' : folderId;
}

/** The notice for a name the file system would refuse (the full name, suffix included); nothing when it is fine. */
export function cloudNameRefusal(name: string): { key: TextKey; args: (string | number)[] } | undefined {
  const refusal = fileNameRefusal(name);
  if (refusal === 'characters') return { key: 'dialog.name_refused_characters', args: [] };
  if (refusal === 'length') return { key: 'dialog.name_too_long', args: [fileNameMaxLength] };
  return undefined;
}

/** How long the typed part of a name may be: the full length less the suffix kept behind it. */
export function typedNameMaxLength(suffix: string | undefined): number {
  return fileNameMaxLength - (suffix ? suffix.length + 1 : 0);
}

/** The folder under "download/" that keeps a cloud file's local copy: named by its id, never by its name. */
export const cloudCopyFolder = (entry: { id?: string }) =>
  `cloud_${(entry.id ?? '0').replace(/[^\d-]/g, '')}`;
