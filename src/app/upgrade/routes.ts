/*
 * Registers the version history page under its path, without arguments; its module is imported
 * when `load` is called.
 */
import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/version_info': undefined;
  }
}

export const upgradeRoutes = {
  '/version_info': {
    load: () => import('@/app/upgrade/VersionInfoPage').then((module) => module.VersionInfoPage),
  },
} as const satisfies ModuleRoutes<'/version_info'>;
