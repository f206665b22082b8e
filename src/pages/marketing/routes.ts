/*
 * Connects the marketing paths to their pages and to the readers of their arguments. The
 * RouteArgsMap entries give each path its argument type, and the table gives it a loader and,
 * where it takes arguments, a reader that checks them at run time. Both have to name the same
 * paths and agree on the argument class. Pages are imported inside functions, so a page's module
 * is requested only when its loader is called.
 */
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import {
  IncorrectRouteArgs,
  type ModuleRoutes,
  readInstanceOrKept,
  readInstanceOrKeptOrNone,
} from '@/core/routes';
import { FavoriteGroupArgs } from '@/pages/marketing/groups/favoriteGroupArgs';
import { GroupCompaniesArgs } from '@/pages/marketing/groups/groupCompaniesArgs';

// A clue's detail is loaded by its id alone, so a reload opens it again.
function readClueArgs(args: unknown): MarketingDetailArgs {
  // Takes a live instance or its kept form; the id is checked afterwards, so both forms go through
  // the same test.
  const read = readInstanceOrKept(MarketingDetailArgs, MarketingDetailArgs.fromKept)(args);
  // The digit test is needed besides the number test, because Number('') is 0 and Number('1e3') is
  // 1000. The second test refuses ids above 2^53 - 1, such as 9007199254740993, which would be
  // rounded to another id.
  if (!/^\d+$/.test(read.companyId) || !Number.isSafeInteger(Number(read.companyId)))
    throw new IncorrectRouteArgs();
  return read;
}

/**
 * Merges these paths into the interface of the core module, so the core need not know them. A path
 * with undefined takes no arguments.
 */
declare module '@/core/routes' {
  interface RouteArgsMap {
    '/marketing/AIRecommendPage': undefined;
    /** The top of the favourite groups, or the sub-groups of one. */
    '/marketing/attention': FavoriteGroupArgs | undefined;
    '/marketing/detail': MarketingDetailArgs;
    '/marketing/sea/detail': MarketingDetailArgs;
    '/marketing/clue/detail': MarketingDetailArgs;
    '/marketing/google': undefined;
    '/marketing/group/companies': GroupCompaniesArgs;
  }
}

/**
 * "satisfies" checks the table against the paths listed at its end while the table keeps its own
 * narrower type.
 */
export const marketingRoutes = {
  '/marketing/AIRecommendPage': {
    load: () => import('@/pages/marketing/lists/AIRecommendPage').then((module) => module.AIRecommendPage),
  },
  '/marketing/attention': {
    // The reader for this path also accepts no argument, in line with the undefined in its type.
    load: () =>
      import('@/pages/marketing/groups/FavoriteGroupPage').then((module) => module.FavoriteGroupRootPage),
    readArgs: readInstanceOrKeptOrNone(FavoriteGroupArgs, FavoriteGroupArgs.fromKept),
  },
  '/marketing/detail': {
    load: () =>
      import('@/pages/marketing/detail/CompanyDetailPage').then((module) => module.CompanyDetailPage),
    readArgs: readInstanceOrKept(MarketingDetailArgs, MarketingDetailArgs.fromKept),
  },
  '/marketing/sea/detail': {
    load: () =>
      import('@/pages/marketing/detail/CustomsCompanyDetailPage').then(
        (module) => module.CustomsCompanyDetailPage,
      ),
    readArgs: readInstanceOrKept(MarketingDetailArgs, MarketingDetailArgs.fromKept),
  },
  '/marketing/clue/detail': {
    // Uses the stricter reader, since a clue's id must be a whole number; the other detail paths
    // share the argument class without that test.
    load: () => import('@/pages/marketing/clues/ClueDetailPage').then((module) => module.ClueDetailPage),
    readArgs: readClueArgs,
  },
  '/marketing/google': {
    load: () => import('@/pages/marketing/ads/AdDataPage').then((module) => module.AdDataPage),
  },
  '/marketing/group/companies': {
    load: () =>
      import('@/pages/marketing/lists/GroupCompaniesPage').then((module) => module.GroupCompaniesPage),
    readArgs: readInstanceOrKept(GroupCompaniesArgs, GroupCompaniesArgs.fromKept),
  },
} as const satisfies ModuleRoutes<
  | '/marketing/AIRecommendPage'
  | '/marketing/attention'
  | '/marketing/detail'
  | '/marketing/sea/detail'
  | '/marketing/clue/detail'
  | '/marketing/google'
  | '/marketing/group/companies'
>;

/** The marketing tab of the home shell; its chunk loads when the tab is first shown. */
export const marketingTabPages = {
  marketing: () => import('@/pages/marketing/DataMiningTabsPage').then((module) => module.DataMiningTabsPage),
};
