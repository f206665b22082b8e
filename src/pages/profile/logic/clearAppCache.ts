import { type AppFiles, appFiles } from '@/platform/files';

/**
 * Deletes the download folders under the app's external storage (every direct entry whose name ends
 * with "download") and waits for each. True when all went; false, with no message, when the listing or
 * a deletion failed. A device without file storage has nothing to clear.
 */
export async function clearAppCache(files: AppFiles = appFiles()): Promise<boolean> {
  try {
    const root = await files.externalStorageDirectory();
    if (root === null) return true;
    const names = await files.listDirectory(root);
    const downloads = names.filter((name) => name.endsWith('download'));
    const results = await Promise.allSettled(downloads.map((name) => files.deleteEntry(`${root}/${name}`)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) console.error('clearing the cache failed', failed.reason);
    return failed === undefined;
  } catch (error) {
    console.error('clearing the cache failed', error instanceof Error ? error.message : error);
    return false;
  }
}
