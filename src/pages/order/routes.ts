import { lazy } from 'react';
import { readDocumentDetailArgs, readDocumentSearchArgs } from '@/core/documentRouteArgs';
import type { ModuleRoutes } from '@/core/routes';
import { prefetchDocumentDetail } from '@/pages/documents/routes';
import { withHandedPartner } from '@/pages/order/orderDetailPush';
import { orderDetailPath, orderModuleId } from '@/pages/order/orderPaths';

export type OrderSearchArgs = { quickSearchSubType: number };
/**
 * The order's id with every digit; `approval` opens it from the approval list. `partner` is the
 * customer name the tapped card showed, handed over by the list's push and never kept in history.
 */
export type OrderDetailArgs = { orderId: string; approval?: boolean; partner?: string };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/order': undefined;
    '/order/approval': undefined;
    /** From the approval list with 3; from the order list and the route with none. */
    '/order/search': OrderSearchArgs | undefined;
    '/order/detail': OrderDetailArgs;
  }
}

const loadModulePage = () => import('@/pages/order/OrderModulePage').then((module) => module.OrderModulePage);

/** The order routes. */
export const orderRoutes = {
  '/order': { load: loadModulePage },
  '/order/approval': { load: loadModulePage },
  '/order/search': {
    load: () => import('@/pages/order/OrderSearchPage').then((module) => module.OrderSearchPage),
    readArgs: readDocumentSearchArgs,
  },
  '/order/detail': {
    load: () => import('@/pages/order/OrderDetailPage').then((module) => module.OrderDetailPage),
    readArgs: (args: unknown): OrderDetailArgs =>
      withHandedPartner(readDocumentDetailArgs('orderId', args), args),
    // The order leaves at the tap, beside the page's chunk.
    prefetch: ({ orderId }) => prefetchDocumentDetail(orderDetailPath, orderModuleId, orderId),
  },
} as const satisfies ModuleRoutes<'/order' | '/order/approval' | '/order/search' | '/order/detail'>;

/** The approval centre's order tab, loaded when the centre first shows it. */
export const OrderApprovalTab = lazy(() =>
  import('@/pages/order/OrderApprovalTab').then((module) => ({ default: module.OrderApprovalTab })),
);
