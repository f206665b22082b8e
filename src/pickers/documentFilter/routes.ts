import type { ModuleRoutes } from '@/core/routes';
import type { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The list page's controller; without one the screen makes its own. */
    '/quotation/filter': DocumentFilterController | undefined;
    '/order/filter': DocumentFilterController | undefined;
    '/purchase/filter': DocumentFilterController | undefined;
    '/payment/filter': DocumentFilterController | undefined;
  }
}

// Only a live controller is taken; anything else (a reload, a plain route) opens a fresh screen. It is
// told by its shape: the class would bring the filter definitions into every route reader's chunk.
const isController = (args: unknown): args is DocumentFilterController =>
  typeof args === 'object' &&
  args !== null &&
  typeof (args as { definitions?: unknown }).definitions === 'object' &&
  typeof (args as { selectApprovalSubType?: unknown }).selectApprovalSubType === 'function';
const readController = (args: unknown) => (isController(args) ? args : undefined);

/**
 * The four filter screens' routes. `prepare` runs before a screen loads: it gives the condition rows
 * their option requests.
 */
export function documentFilterRoutes(prepare: () => Promise<void>) {
  const loadFilterPage = async () => {
    const [page] = await Promise.all([import('@/pickers/documentFilter/DocumentFilterPage'), prepare()]);
    return page.DocumentFilterPage;
  };
  const filterRoute = { load: loadFilterPage, readArgs: readController };
  return {
    '/quotation/filter': filterRoute,
    '/order/filter': filterRoute,
    '/purchase/filter': filterRoute,
    '/payment/filter': filterRoute,
  } as const satisfies ModuleRoutes<
    '/quotation/filter' | '/order/filter' | '/purchase/filter' | '/payment/filter'
  >;
}
