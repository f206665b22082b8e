import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { plainRelativeFolder } from '@/models/fileNames';
import { appFiles } from '@/platform/files';
import { requestStoragePermission } from '@/ui/files/permissionFlows';

/** A refused storage permission; its text is what the user sees. */
export class StoragePermissionError extends Error {
  override name = 'StoragePermissionError';
}

/** The app's own folder on external storage. */
export async function downloadBaseDirectory(): Promise<string> {
  const base = await appFiles().externalStorageDirectory();
  if (!base) throw new Error('No external storage directory');
  return base;
}

async function requireStorage(navigator: Navigator | null): Promise<void> {
  if (!(await requestStoragePermission(navigator)))
    throw new StoragePermissionError(translateKey('dialog.no_access_permission'));
}

/**
 * Makes base + "/" + folder with its parents ("download/17/appendix"); answers its path, or nothing
 * when it cannot be made. Each segment is made plain, so no folder lies outside the base.
 */
export async function ensureDownloadFolder(
  navigator: Navigator | null,
  folder: string,
): Promise<string | undefined> {
  const made = await makeDownloadFolder(navigator, folder);
  return made?.exists ? made.path : undefined;
}

/** As `ensureDownloadFolder`, telling a folder that could not be made from one missing afterwards. */
export async function makeDownloadFolder(
  navigator: Navigator | null,
  folder: string,
): Promise<{ path: string; exists: boolean } | undefined> {
  await requireStorage(navigator);
  const path = `${await downloadBaseDirectory()}/${plainRelativeFolder(folder)}`;
  try {
    await appFiles().createDirectory(path);
    return { path, exists: await appFiles().directoryExists(path) };
  } catch (error) {
    console.warn('download folder not made', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** base + "/download/" + path when a file (not a folder) is there. */
export async function findDownloadedFile(
  navigator: Navigator | null,
  relativePath: string,
): Promise<string | undefined> {
  await requireStorage(navigator);
  const relative = plainRelativeFolder(relativePath);
  if (relative === '') return undefined;
  const path = `${await downloadBaseDirectory()}/download/${relative}`;
  return (await appFiles().fileExists(path)) ? path : undefined;
}
