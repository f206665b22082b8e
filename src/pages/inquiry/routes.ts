import { lazy } from 'react';
import { InquiryListArgs } from '@/pages/inquiry/inquiryArgs';
import { type ModuleRoutes, readInstanceOrKept } from '@/core/routes';
import { InquiryDetailRequest, InquirySearchArgs } from '@/pages/inquiry/inquiryArgs';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The operator id of the module entry and an optional preset status (the workbench's cards). */
    '/inquiry/list': InquiryListArgs;
    /** One inquiry; the page answers true when anything changed. */
    '/inquiry/detail': InquiryDetailRequest;
    '/inquiry/search': InquirySearchArgs;
  }
}

/** The site inquiries: the list, its search and the detail page. */
export const inquiryRoutes = {
  '/inquiry/list': {
    load: () => import('@/pages/inquiry/InquiryHomePage').then((module) => module.InquiryHomePage),
    readArgs: readInstanceOrKept(InquiryListArgs, InquiryListArgs.fromKept),
  },
  '/inquiry/detail': {
    load: () => import('@/pages/inquiry/InquiryDetailPage').then((module) => module.InquiryDetailPage),
    readArgs: readInstanceOrKept(InquiryDetailRequest, InquiryDetailRequest.fromKept),
  },
  '/inquiry/search': {
    load: () => import('@/pages/inquiry/InquirySearchPage').then((module) => module.InquirySearchPage),
    readArgs: readInstanceOrKept(InquirySearchArgs, InquirySearchArgs.fromKept),
  },
} as const satisfies ModuleRoutes<'/inquiry/list' | '/inquiry/detail' | '/inquiry/search'>;

/** The detail as a "site" notification opens it. */
export const InquiryDetailPushPage = lazy(() =>
  import('@/pages/inquiry/InquiryDetailPage').then((module) => ({ default: module.InquiryDetailPage })),
);

export { InquiryDetailRequest } from '@/pages/inquiry/inquiryArgs';
