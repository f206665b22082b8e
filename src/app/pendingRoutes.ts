import type { ComponentType } from 'react';
import { loadErrorPage } from '@/app/LazyErrorPage';
import { SupplierLinkDetailArgs } from '@/core/routeArgs';
import { readInstance } from '@/core/routes';

/**
 * The routes of the modules that are not in the app yet. Their names and arguments are fixed, so
 * pushers are typed already; each page is the shared "page not found" until its module brings its own
 * routes.ts and takes its entries from here.
 */
declare module '@/core/routes' {
  interface RouteArgsMap {
    '/purchase': undefined;
    '/purchase/approval': undefined;
    '/purchase/detail': undefined;
    '/purchase/search': undefined;
    '/payment': undefined;
    '/payment/approval': undefined;
    '/payment/detail': undefined;
    '/payment/search': undefined;
    '/supply/search': undefined;
    '/supply/check/repeat': undefined;
    '/supply/link/detail': SupplierLinkDetailArgs;
    /** Openers of pages that no module has yet; they land on the page-not-found page too. */
    'profile/card_scan': undefined;
    /** The code scanner; answers the scanned text. */
    'scan/code': undefined;
  }
}

export const pageNotFound = (): Promise<ComponentType> => loadErrorPage();

const notFound = { load: pageNotFound };

export const pendingRoutes = {
  '/purchase': notFound,
  '/purchase/approval': notFound,
  '/purchase/detail': notFound,
  '/purchase/search': notFound,
  '/payment': notFound,
  '/payment/approval': notFound,
  '/payment/detail': notFound,
  '/payment/search': notFound,
  '/supply/search': notFound,
  '/supply/check/repeat': notFound,
  '/supply/link/detail': { load: pageNotFound, readArgs: readInstance(SupplierLinkDetailArgs) },
  'profile/card_scan': notFound,
  'scan/code': notFound,
} as const;
