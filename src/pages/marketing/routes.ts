import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/marketing/AIRecommendPage': undefined;
    '/marketing/attention': undefined;
  }
}

export const marketingRoutes = {
  '/marketing/AIRecommendPage': {
    load: () => import('@/pages/marketing/lists/AIRecommendPage').then((module) => module.AIRecommendPage),
  },
  '/marketing/attention': {
    load: () =>
      import('@/pages/marketing/groups/FavoriteGroupPage').then((module) => module.FavoriteGroupRootPage),
  },
} as const satisfies ModuleRoutes<'/marketing/AIRecommendPage' | '/marketing/attention'>;

/** The marketing tab of the home shell; its chunk loads when the tab is first shown. */
export const marketingTabPages = {
  marketing: () => import('@/pages/marketing/DataMiningTabsPage').then((module) => module.DataMiningTabsPage),
};
