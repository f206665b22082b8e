import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { IncorrectRouteArgs, type ModuleRoutes, readInstanceOrKept } from '@/core/routes';

/** The ids a notice's detail or form is opened with; all digits. */
export type NoticePageRouteArgs = { noticeId: string; readId: string; operatorId: string };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/notice/add': undefined;
    '/notice/list': NoticeListArgs;
    /** The message centre; `kind` is the workbench notice section's tab (0 notices, 1 messages). */
    '/news_notice/page': NoticeListArgs;
    /** The customers a message names; the time in milliseconds. */
    '/message/customer_list': { messageId: string | null; createTime: number | null };
    /** The customers a workbench message names; the day in seconds. */
    '/message/will_transfer_customers': { messageId: string; day: number | null };
    '/notice/detail': NoticePageRouteArgs;
    '/notice/edit': NoticePageRouteArgs;
    /** The operator whose notices are searched. */
    '/notice/search': { operatorId: string };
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

/** A message's id and time; a list opens only for a message with an id. */
export function readMessageCustomerArgs(args: unknown): { messageId: string; createTime: number | null } {
  const messageId = field(args, 'messageId');
  const createTime = field(args, 'createTime');
  if (typeof messageId !== 'string' || messageId === '') throw new IncorrectRouteArgs();
  return {
    messageId,
    createTime: typeof createTime === 'number' && Number.isFinite(createTime) ? createTime : null,
  };
}

/** A workbench message's id and day in seconds; a list opens only for a message with an id. */
export function readWillTransferArgs(args: unknown): { messageId: string; day: number | null } {
  const messageId = field(args, 'messageId');
  const day = field(args, 'day');
  if (typeof messageId !== 'string' || messageId === '') throw new IncorrectRouteArgs();
  return { messageId, day: typeof day === 'number' && Number.isFinite(day) ? day : null };
}

const readNoticeListArgs = readInstanceOrKept(NoticeListArgs, NoticeListArgs.fromKept);

const loadListPage = () => import('@/pages/notice/NoticeListPage').then((module) => module.NoticeListPage);
const loadFormPage = () => import('@/pages/notice/NoticeFormPage').then((module) => module.NoticeFormPage);

export const noticeRoutes = {
  '/notice/add': { load: loadFormPage, readArgs: () => undefined },
  '/notice/list': { load: loadListPage, readArgs: readNoticeListArgs },
  '/news_notice/page': {
    load: () => import('@/pages/notice/MessageCentrePage').then((module) => module.MessageCentrePage),
    readArgs: readNoticeListArgs,
  },
  '/message/customer_list': {
    load: () =>
      import('@/pages/notice/MessageCustomerListPage').then((module) => module.MessageCustomerListPage),
    readArgs: readMessageCustomerArgs,
  },
  '/message/will_transfer_customers': {
    load: () =>
      import('@/pages/notice/WillTransferCustomersPage').then((module) => module.WillTransferCustomersPage),
    readArgs: readWillTransferArgs,
  },
  '/notice/detail': {
    load: () => import('@/pages/notice/NoticeDetailPage').then((module) => module.NoticeDetailPage),
    readArgs: readNoticePageArgs,
  },
  '/notice/edit': { load: loadFormPage, readArgs: readNoticePageArgs },
  '/notice/search': {
    load: () => import('@/pages/notice/NoticeSearchPage').then((module) => module.NoticeSearchPage),
    readArgs: (args: unknown) => ({ operatorId: digits(field(args, 'operatorId')) }),
  },
} as const satisfies ModuleRoutes<
  | '/notice/add'
  | '/notice/list'
  | '/news_notice/page'
  | '/message/customer_list'
  | '/message/will_transfer_customers'
  | '/notice/detail'
  | '/notice/edit'
  | '/notice/search'
>;
