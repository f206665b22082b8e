import { lazy } from 'react';
import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import { idValue } from '@/models/json';

export type OrderSearchArgs = { quickSearchSubType: number };
/** The order's id with every digit; `approval` opens it from the approval list. */
export type OrderDetailArgs = { orderId: string; approval?: boolean };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/order': undefined;
    '/order/approval': undefined;
    /** From the approval list with 3; from the order list and the route with none. */
    '/order/search': OrderSearchArgs | undefined;
    '/order/detail': OrderDetailArgs;
  }
}

function readSearchArgs(args: unknown): OrderSearchArgs | undefined {
  if (args === undefined || args === null) return undefined;
  const value = (args as { quickSearchSubType?: unknown }).quickSearchSubType;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new IncorrectRouteArgs();
  return { quickSearchSubType: value };
}

// An order id must be an exact integer text; anything else is the route's error page.
function readDetailArgs(args: unknown): OrderDetailArgs {
  if (args === undefined || args === null) throw new IncorrectRouteArgs();
  const { orderId, approval } = args as { orderId?: unknown; approval?: unknown };
  if (typeof orderId !== 'string' || idValue(orderId) !== orderId) throw new IncorrectRouteArgs();
  if (approval !== undefined && typeof approval !== 'boolean') throw new IncorrectRouteArgs();
  return approval === undefined ? { orderId } : { orderId, approval };
}

const loadModulePage = () => import('@/pages/order/OrderModulePage').then((module) => module.OrderModulePage);

/** The order routes. */
export const orderRoutes = {
  '/order': { load: loadModulePage },
  '/order/approval': { load: loadModulePage },
  '/order/search': {
    load: () => import('@/pages/order/OrderSearchPage').then((module) => module.OrderSearchPage),
    readArgs: readSearchArgs,
  },
  '/order/detail': {
    load: () => import('@/pages/order/OrderDetailPage').then((module) => module.OrderDetailPage),
    readArgs: readDetailArgs,
  },
} as const satisfies ModuleRoutes<'/order' | '/order/approval' | '/order/search' | '/order/detail'>;

/** The approval centre's order tab, loaded when the centre first shows it. */
export const OrderApprovalTab = lazy(() =>
  import('@/pages/order/OrderApprovalTab').then((module) => ({ default: module.OrderApprovalTab })),
);
