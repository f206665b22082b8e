import { MarketingDetailArgs } from '@/core/routeArgs';
import { type ModuleRoutes, readInstance } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/marketing/AIRecommendPage': undefined;
    '/marketing/attention': undefined;
    '/marketing/detail': MarketingDetailArgs;
    '/marketing/sea/detail': MarketingDetailArgs;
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
  '/marketing/detail': {
    load: () =>
      import('@/pages/marketing/detail/CompanyDetailPage').then((module) => module.CompanyDetailPage),
    readArgs: readInstance(MarketingDetailArgs),
  },
  '/marketing/sea/detail': {
    load: () =>
      import('@/pages/marketing/detail/CustomsCompanyDetailPage').then(
        (module) => module.CustomsCompanyDetailPage,
      ),
    readArgs: readInstance(MarketingDetailArgs),
  },
} as const satisfies ModuleRoutes<
  '/marketing/AIRecommendPage' | '/marketing/attention' | '/marketing/detail' | '/marketing/sea/detail'
>;

/** The marketing tab of the home shell; its chunk loads when the tab is first shown. */
export const marketingTabPages = {
  marketing: () => import('@/pages/marketing/DataMiningTabsPage').then((module) => module.DataMiningTabsPage),
};
