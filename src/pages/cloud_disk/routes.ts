import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { CloudFile } from '@/models/cloudFile';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The cloud-disk home: the shared and the personal space; `tab` the one shown (a reload keeps it). */
    '/cloud_disk/list': CloudDiskHomeArgs | undefined;
    /** A folder of a list, or one opened from search; `direct` for a link straight to the folder. */
    '/cloud_disk/folder': { folder: CloudFile; fromSearch: boolean; direct?: boolean };
    /** The transfer list: uploads and downloads. */
    '/cloud_disk/transfers': undefined;
    /** The cloud disk's search: shared and personal hits. */
    '/cloud_disk/search': undefined;
  }
}

/** The space the cloud-disk home shows: 0 shared, 1 personal. */
export type CloudDiskHomeArgs = { tab: 0 | 1 };

function readHomeArgs(args: unknown): CloudDiskHomeArgs | undefined {
  if (args === undefined || args === null) return undefined;
  const tab = (args as { tab?: unknown }).tab;
  if (tab !== 0 && tab !== 1) throw new IncorrectRouteArgs();
  return { tab };
}

function readFolderArgs(args: unknown): { folder: CloudFile; fromSearch: boolean; direct?: boolean } {
  if (typeof args !== 'object' || args === null) throw new IncorrectRouteArgs();
  const { folder, fromSearch, direct } = args as Record<string, unknown>;
  if (typeof folder !== 'object' || folder === null || typeof fromSearch !== 'boolean')
    throw new IncorrectRouteArgs();
  return { folder: folder as CloudFile, fromSearch, direct: direct === true };
}

export const cloudDiskRoutes = {
  '/cloud_disk/list': {
    load: () => import('@/pages/cloud_disk/CloudDiskHomePage').then((module) => module.CloudDiskHomePage),
    readArgs: readHomeArgs,
  },
  '/cloud_disk/folder': {
    load: () => import('@/pages/cloud_disk/FolderEntryPage').then((module) => module.FolderEntryPage),
    readArgs: readFolderArgs,
  },
  '/cloud_disk/transfers': {
    load: () =>
      import('@/pages/cloud_disk/transfers/TransferListPage').then((module) => module.TransferListPage),
  },
  '/cloud_disk/search': {
    load: () => import('@/pages/cloud_disk/search/CloudSearchPage').then((module) => module.CloudSearchPage),
  },
} as const satisfies ModuleRoutes<
  '/cloud_disk/list' | '/cloud_disk/folder' | '/cloud_disk/transfers' | '/cloud_disk/search'
>;
