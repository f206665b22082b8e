import type { ComponentType } from 'react';
import { loadErrorPage } from '@/app/LazyErrorPage';

/**
 * The routes of the modules that are not in the app yet. Their names and arguments are fixed, so
 * pushers are typed already; each page is the shared "page not found" until its module brings its own
 * routes.ts and takes its entries from here.
 */
export const pageNotFound = (): Promise<ComponentType> => loadErrorPage();

export const pendingRoutes = {} as const;
