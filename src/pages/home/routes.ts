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
