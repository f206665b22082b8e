/*
 * Maps the follow-up list's path, which takes no arguments, to a dynamic import that yields the
 * page component.
 */
import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/followup/schedule/list': undefined;
  }
}

export const followUpListRoutes = {
  '/followup/schedule/list': {
    load: () => import('@/pages/followup/list/FollowUpListPage').then((module) => module.FollowUpListPage),
  },
} as const satisfies ModuleRoutes<'/followup/schedule/list'>;
