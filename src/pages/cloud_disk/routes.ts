import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { CloudFile } from '@/models/cloudFile';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The cloud-disk home: the shared and the personal space. */
    '/cloud_disk/list': undefined;
    /** A folder of a list, or one opened from search; `direct` for a link straight to the folder. */
    '/cloud_disk/folder': { folder: CloudFile; fromSearch: boolean; direct?: boolean };
    /** The transfer list: uploads and downloads. */
    '/cloud_disk/transfers': undefined;
    /** The cloud disk's search: shared and personal hits. */
    '/cloud_disk/search': undefined;
  }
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
