import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** A file the app keeps, by its path in the app's files; the page reads it again after a reload. */
    '/file/viewer': { path: string };
    /** Pictures full screen, from the tapped one; `save` for the HTML view's pictures, else shared. */
    '/image/gallery': { imageUrls: readonly string[]; initialIndex: number; save?: boolean };
  }
}

function readFileViewerArgs(args: unknown): { path: string } {
  const path = (args as { path?: unknown } | null)?.path;
  if (typeof path !== 'string' || path === '') throw new IncorrectRouteArgs();
  return { path };
}

function readGalleryArgs(args: unknown): {
  imageUrls: readonly string[];
  initialIndex: number;
  save: boolean;
} {
  const { imageUrls, initialIndex, save } = (args ?? {}) as {
    imageUrls?: unknown;
    initialIndex?: unknown;
    save?: unknown;
  };
  const urls = Array.isArray(imageUrls) && imageUrls.every((url) => typeof url === 'string');
  if (!urls || imageUrls.length === 0 || typeof initialIndex !== 'number') throw new IncorrectRouteArgs();
  return { imageUrls: imageUrls as string[], initialIndex, save: save === true };
}

/** The viewers of files and pictures, opened by the data they show. */
export const viewerRoutes = {
  '/file/viewer': {
    load: () => import('@/ui/files/StoredFileViewerPage').then((module) => module.StoredFileViewerPage),
    readArgs: readFileViewerArgs,
  },
  '/image/gallery': {
    load: () => import('@/ui/html/ImageGalleryPage').then((module) => module.ImageGalleryPage),
    readArgs: readGalleryArgs,
  },
} as const satisfies ModuleRoutes<'/file/viewer' | '/image/gallery'>;
