import { lazy } from 'react';
import type { ModuleRoutes } from '@/core/routes';
import {
  type DocumentSearchArgs,
  readDocumentDetailArgs,
  readDocumentSearchArgs,
} from '@/core/documentRouteArgs';

/** The purchase's id with every digit; `approval` opens it from the approval list. */
export type PurchaseDetailArgs = { purchaseId: string; approval?: boolean };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/purchase': undefined;
    '/purchase/approval': undefined;
    /** From the approval list with 3; from the purchase list and the route with none. */
    '/purchase/search': DocumentSearchArgs | undefined;
    '/purchase/detail': PurchaseDetailArgs;
  }
}

const loadModulePage = () =>
  import('@/pages/purchase/PurchaseModulePage').then((module) => module.PurchaseModulePage);

/** The purchase routes. */
export const purchaseRoutes = {
  '/purchase': { load: loadModulePage },
  '/purchase/approval': { load: loadModulePage },
  '/purchase/search': {
    load: () => import('@/pages/purchase/PurchaseSearchPage').then((module) => module.PurchaseSearchPage),
    readArgs: readDocumentSearchArgs,
  },
  '/purchase/detail': {
    load: () => import('@/pages/purchase/PurchaseDetailPage').then((module) => module.PurchaseDetailPage),
    readArgs: (args: unknown): PurchaseDetailArgs => readDocumentDetailArgs('purchaseId', args),
  },
} as const satisfies ModuleRoutes<
  '/purchase' | '/purchase/approval' | '/purchase/search' | '/purchase/detail'
>;

/** The approval centre's purchase tab, loaded when the centre first shows it. */
export const PurchaseApprovalTab = lazy(() =>
  import('@/pages/purchase/PurchaseApprovalTab').then((module) => ({ default: module.PurchaseApprovalTab })),
);
