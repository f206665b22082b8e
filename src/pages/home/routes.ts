import type { ModuleRoutes } from '@/core/routes';
import { retryingLazy } from '@/core/retryingLazy';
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

/**
 * The home shell's tab bodies, from their modules' routes: each chunk loads when its tab is first
 * shown, and one that failed to load (offline) is asked again when the tab is drawn next.
 */
export const homeTabPages = {
  workbench: retryingLazy(workbenchTabPages.workbench),
  marketing: retryingLazy(marketingTabPages.marketing),
  modules: retryingLazy(workbenchTabPages.modules),
  mine: retryingLazy(profileTabPages.mine),
};
