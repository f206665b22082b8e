import { type ComponentType, lazy } from 'react';
import type { ModuleRoutes } from '@/core/routes';
import { marketingTabPages } from '@/pages/marketing';
import { profileTabPages } from '@/pages/profile/routes';
import { workbenchTabPages } from '@/pages/workbench/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/': undefined;
  }
}

export const homeRoutes = {
  '/': {
    load: () => import('@/pages/home/HomePage').then((module) => module.HomePage),
  },
} as const satisfies ModuleRoutes<'/'>;

const lazyPage = (load: () => Promise<ComponentType>) =>
  lazy(() => load().then((page) => ({ default: page })));

/** The home shell's tab bodies, from their modules' routes: each chunk loads when its tab is first shown. */
export const homeTabPages = {
  workbench: lazyPage(workbenchTabPages.workbench),
  marketing: lazyPage(marketingTabPages.marketing),
  modules: lazyPage(workbenchTabPages.modules),
  mine: lazyPage(profileTabPages.mine),
};
