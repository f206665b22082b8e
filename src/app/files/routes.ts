import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** A file the app keeps, by its path in the app's files; the page reads it again after a reload. */
    '/file/viewer': { path: string };
  }
}

function readFileViewerArgs(args: unknown): { path: string } {
  const path = (args as { path?: unknown } | null)?.path;
  if (typeof path !== 'string' || path === '') throw new IncorrectRouteArgs();
  return { path };
}

export const fileViewerRoutes = {
  '/file/viewer': {
    load: () => import('@/ui/files/StoredFileViewerPage').then((module) => module.StoredFileViewerPage),
    readArgs: readFileViewerArgs,
  },
} as const satisfies ModuleRoutes<'/file/viewer'>;
