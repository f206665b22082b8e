/** The file service: its type, the browser and in-memory implementations, and the app's one instance. */
import type { AppFiles } from '@/platform/appFilesTypes';
import { createBrowserFiles } from '@/platform/browserFiles';

export type * from '@/platform/appFilesTypes';
export * from '@/platform/browserFiles';
export * from '@/platform/memoryFiles';

let current: AppFiles | null = null;

/** The process-wide file service. */
export function appFiles(): AppFiles {
  current ??= createBrowserFiles();
  return current;
}

/** Replaces the file service (tests). */
export function setAppFiles(next: AppFiles): void {
  current = next;
}
