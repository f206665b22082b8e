import { lazy } from 'react';
import type { ModuleRoutes } from '@/core/routes';
import {
  type DocumentSearchArgs,
  readDocumentDetailArgs,
  readDocumentSearchArgs,
} from '@/pages/documents/documentRouteArgs';

/** The payment's id with every digit; `approval` opens it from the approval list. */
export type PaymentDetailArgs = { paymentId: string; approval?: boolean };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/payment': undefined;
    '/payment/approval': undefined;
    /** From the approval list with 3; from the payment list and the route with none. */
    '/payment/search': DocumentSearchArgs | undefined;
    '/payment/detail': PaymentDetailArgs;
  }
}

const loadModulePage = () =>
  import('@/pages/payment/PaymentModulePage').then((module) => module.PaymentModulePage);

/** The payment routes. */
export const paymentRoutes = {
  '/payment': { load: loadModulePage },
  '/payment/approval': { load: loadModulePage },
  '/payment/search': {
    load: () => import('@/pages/payment/PaymentSearchPage').then((module) => module.PaymentSearchPage),
    readArgs: readDocumentSearchArgs,
  },
  '/payment/detail': {
    load: () => import('@/pages/payment/PaymentDetailPage').then((module) => module.PaymentDetailPage),
    readArgs: (args: unknown): PaymentDetailArgs => readDocumentDetailArgs('paymentId', args),
  },
} as const satisfies ModuleRoutes<'/payment' | '/payment/approval' | '/payment/search' | '/payment/detail'>;

/** The approval centre's payment tab, loaded when the centre first shows it. */
export const PaymentApprovalTab = lazy(() =>
  import('@/pages/payment/PaymentApprovalTab').then((module) => ({ default: module.PaymentApprovalTab })),
);
