import { type ComponentType, lazy } from 'react';
import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/': undefined;
  }
}

export const homeRoutes = {
  '/': {
    load: () => import('@/pages/home').then((module) => module.HomePage),
  },
} as const satisfies ModuleRoutes<'/'>;

const lazyPage = (load: () => Promise<ComponentType>) =>
  lazy(() => load().then((page) => ({ default: page })));

/** The home shell's tab bodies: each chunk loads when its tab is first shown. */
export const homeTabPages = {
  workbench: lazyPage(() => import('@/pages/workbench').then((module) => module.WorkbenchPage)),
  modules: lazyPage(() => import('@/pages/workbench').then((module) => module.ModulePage)),
  mine: lazyPage(() => import('@/pages/profile').then((module) => module.MinePage)),
};
