import type { ComponentType } from 'react';
import { loadErrorPage } from '@/app/LazyErrorPage';

/**
 * The routes of the modules that are not in the app yet. Their names and arguments are fixed, so
 * pushers are typed already; each page is the shared "page not found" until its module brings its own
 * routes.ts and takes its entries from here.
 */
declare module '@/core/routes' {
  interface RouteArgsMap {
    /** Openers of pages that no module has yet; they land on the page-not-found page too. */
    'profile/card_scan': undefined;
  }
}

export const pageNotFound = (): Promise<ComponentType> => loadErrorPage();

const notFound = { load: pageNotFound };

export const pendingRoutes = {
  'profile/card_scan': notFound,
} as const;
