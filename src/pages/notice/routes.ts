import { NoticeListArgs } from '@/core/routeArgs';
import { IncorrectRouteArgs, type ModuleRoutes, readInstance } from '@/core/routes';

/** The ids a notice's detail or form is opened with; all digits. */
export type NoticePageRouteArgs = { noticeId: string; readId: string; operatorId: string };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/notice/add': undefined;
    '/notice/list': NoticeListArgs;
    /** The message centre; until it comes, the notice list. */
    '/news_notice/page': NoticeListArgs;
    'notice/detail': NoticePageRouteArgs;
    'notice/edit': NoticePageRouteArgs;
    /** The operator whose notices are searched. */
    'notice/search': { operatorId: string };
  }
}

const digits = (value: unknown): string => {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) throw new IncorrectRouteArgs();
  return text;
};

const field = (args: unknown, key: string): unknown =>
  typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;

/** Reads the three ids; a notice opens only with all of them. */
export function readNoticePageArgs(args: unknown): NoticePageRouteArgs {
  return {
    noticeId: digits(field(args, 'noticeId')),
    readId: digits(field(args, 'readId')),
    operatorId: digits(field(args, 'operatorId')),
  };
}

const loadListPage = () => import('@/pages/notice/NoticeListPage').then((module) => module.NoticeListPage);
const loadFormPage = () => import('@/pages/notice/NoticeFormPage').then((module) => module.NoticeFormPage);

export const noticeRoutes = {
  '/notice/add': { load: loadFormPage, readArgs: () => undefined },
  '/notice/list': { load: loadListPage, readArgs: readInstance(NoticeListArgs) },
  '/news_notice/page': { load: loadListPage, readArgs: readInstance(NoticeListArgs) },
  'notice/detail': {
    load: () => import('@/pages/notice/NoticeDetailPage').then((module) => module.NoticeDetailPage),
    readArgs: readNoticePageArgs,
  },
  'notice/edit': { load: loadFormPage, readArgs: readNoticePageArgs },
  'notice/search': {
    load: () => import('@/pages/notice/NoticeSearchPage').then((module) => module.NoticeSearchPage),
    readArgs: (args: unknown) => ({ operatorId: digits(field(args, 'operatorId')) }),
  },
} as const satisfies ModuleRoutes<
  '/notice/add' | '/notice/list' | '/news_notice/page' | 'notice/detail' | 'notice/edit' | 'notice/search'
>;
