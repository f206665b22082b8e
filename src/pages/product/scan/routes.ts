import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The code scanner; pops the scanned text. */
    '/scan/code': undefined;
  }
}

/** The code scanner that products, quotations and the document searches open. */
export const scanRoutes = {
  '/scan/code': {
    load: () => import('@/pages/product/scan/CodeScanPage').then((module) => module.CodeScanPage),
  },
} as const satisfies ModuleRoutes<'/scan/code'>;
