import type { ModuleRoutes } from '@/core/routes';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The list page's controller; without one the screen makes its own. */
    '/quotation/filter': DocumentFilterController | undefined;
    '/order/filter': DocumentFilterController | undefined;
    '/purchase/filter': DocumentFilterController | undefined;
    '/payment/filter': DocumentFilterController | undefined;
  }
}

// Only a live controller is taken; anything else (a reload, a plain route) opens a fresh screen.
const readController = (args: unknown) => (args instanceof DocumentFilterController ? args : undefined);

const loadFilterPage = () =>
  import('@/pickers/documentFilter/DocumentFilterPage').then((module) => module.DocumentFilterPage);

const filterRoute = { load: loadFilterPage, readArgs: readController };

export const documentFilterRoutes = {
  '/quotation/filter': filterRoute,
  '/order/filter': filterRoute,
  '/purchase/filter': filterRoute,
  '/payment/filter': filterRoute,
} as const satisfies ModuleRoutes<
  '/quotation/filter' | '/order/filter' | '/purchase/filter' | '/payment/filter'
>;
