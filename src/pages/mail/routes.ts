import { type ComponentType, lazy } from 'react';
import { MailListArgs } from '@/pages/mail/mailListArgs';
import {
  IncorrectRouteArgs,
  type ModuleRoutes,
  readInstanceOrKept,
  readInstanceOrKeptOrNone,
} from '@/core/routes';
import { isJsonMap } from '@/models/json';
import { readMailComposeArgs } from '@/pages/mail/compose/mailComposeArgs';
import { readMailDetailArgs, type MailDetailArgs } from '@/pages/mail/detail/mailDetailArgs';
import { prefetchMailDetail } from '@/pages/mail/detail/detailRequests';
import type { MailKeywordSearchArgs } from '@/pages/mail/MailKeywordSearchPage';
import {
  BoxCategoryArgs,
  type ColleagueExchangeArgs,
  type ContactBoxMailArgs,
  type ContactExchangeArgs,
  readColleagueExchangeArgs,
  readContactExchangeArgs,
  readContactBoxMailArgs,
} from '@/pages/mail/counterpart/counterpartArgs';
import type { MailComposeArgs } from '@/ui/module_pieces';
import type { HandedFile } from '@/pages/mail/compose/uploadSharedFiles';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The mail home; any argument but `MailListArgs` opens the inbox of the signed-in user. */
    '/mail': MailListArgs | undefined;
    /** The write-mail actions hand over the recipients; the compose page reads them. */
    '/mail/compose': MailComposeArgs | undefined;
    '/mail/search': MailListArgs | undefined;
    /** `managed`: the mail belongs to someone on the user's staff list. */
    '/mail/detail': MailDetailArgs;
    /** The drafts box (or another box) narrowed by a keyword over the recipients. */
    '/mail/keyword_search': MailKeywordSearchArgs | undefined;
    /**
     * A draft or an approval-box mail opened again for editing; pops the last draft it saved (the mail
     * detail's `SavedDraft`: subject, fromMail, recipients, content, attachments), nothing when none.
     */
    '/mail/saved_edit': SavedMailEditArgs;
    /** The drafts box, to put files shared into the app into one draft. */
    '/mail/draft_picker': DraftPickerArgs;
    /** A category of customer or supplier boxes (in memory: it holds its parents). */
    '/mail/box_category': BoxCategoryArgs;
    /** The merged mails of one customer or supplier box. */
    '/mail/contact_box': ContactBoxMailArgs;
    /** The mails exchanged with one colleague. */
    '/mail/colleague_exchange': ColleagueExchangeArgs;
    /**
     * A tracked mail's events; opened from a recipient row with that recipient's failure (then the
     * page shows the cause only) and the recipients page's kind filter.
     */
    '/mail/trace_records': MailTraceArgs & { error?: string | null };
    /** The mails exchanged with a customer (2) or supplier (6), opened on one contact when given. */
    '/mail/contact_exchange': ContactExchangeArgs;
    /** A mass mail's recipients. */
    '/mail/trace_recipients': MailTraceArgs;
  }
}

/** The mail detail; one definition, so the list can load its chunk before the first tap. */
export const mailDetailRoute = {
  load: () => import('@/pages/mail/detail/MailDetailPage').then((module) => module.MailDetailPage),
  readArgs: readMailDetailArgs,
  // The mail leaves at the tap, beside the page's chunk.
  prefetch: ({ mailId, boxId }: MailDetailArgs) => prefetchMailDetail(mailId, boxId),
};

/** The compose page; one definition, so the mail detail can load its chunk before a reply's tap. */
export const mailComposeRoute = {
  load: () => import('@/pages/mail/compose/MailComposePage').then((module) => module.MailComposePage),
  readArgs: readMailComposeArgs,
};

/** The mail routes; the route table hands in its page-not-found page. */
export const buildMailRoutes = (_pageNotFound: () => Promise<ComponentType>) =>
  ({
    '/mail': {
      load: () => import('@/pages/mail/MailHomePage').then((module) => module.MailHomePage),
      readArgs: readInstanceOrKeptOrNone(MailListArgs, MailListArgs.fromKept),
    },
    '/mail/compose': mailComposeRoute,
    '/mail/search': {
      load: () => import('@/pages/mail/MailSearchPage').then((module) => module.MailSearchPage),
      readArgs: readInstanceOrKeptOrNone(MailListArgs, MailListArgs.fromKept),
    },
    '/mail/detail': mailDetailRoute,
    '/mail/keyword_search': {
      load: () => import('@/pages/mail/MailKeywordSearchPage').then((module) => module.MailKeywordSearchPage),
      readArgs: readKeywordSearchArgs,
    },
    '/mail/saved_edit': {
      load: () => import('@/pages/mail/compose/SavedMailEditPage').then((module) => module.SavedMailEditPage),
      readArgs: readSavedMailEditArgs,
    },
    '/mail/draft_picker': {
      load: () => import('@/pages/mail/draft/DraftPickerPage').then((module) => module.DraftPickerPage),
      readArgs: readDraftPickerArgs,
    },
    '/mail/box_category': {
      load: () => import('@/pages/mail/counterpart/BoxCategoryPage').then((module) => module.BoxCategoryPage),
      readArgs: readInstanceOrKept(BoxCategoryArgs, BoxCategoryArgs.fromKept),
    },
    '/mail/contact_box': {
      load: () =>
        import('@/pages/mail/counterpart/ContactBoxMailPage').then((module) => module.ContactBoxMailPage),
      readArgs: readContactBoxMailArgs,
    },
    '/mail/colleague_exchange': {
      load: () =>
        import('@/pages/mail/counterpart/ColleagueMailExchangePage').then(
          (module) => module.ColleagueMailExchangePage,
        ),
      readArgs: readColleagueExchangeArgs,
    },
    '/mail/contact_exchange': {
      load: () =>
        import('@/pages/mail/counterpart/ContactMailExchangePage').then(
          (module) => module.ContactMailExchangePage,
        ),
      readArgs: readContactExchangeArgs,
    },
    '/mail/trace_records': {
      load: () =>
        import('@/pages/mail/trace/MailTraceRecordsPage').then((module) => module.MailTraceRecordsPage),
      readArgs: readMailTraceArgs,
    },
    '/mail/trace_recipients': {
      load: () =>
        import('@/pages/mail/trace/MailTraceRecipientsPage').then((module) => module.MailTraceRecipientsPage),
      readArgs: readMailTraceArgs,
    },
  }) as const satisfies ModuleRoutes<
    | '/mail'
    | '/mail/compose'
    | '/mail/search'
    | '/mail/detail'
    | '/mail/keyword_search'
    | '/mail/saved_edit'
    | '/mail/draft_picker'
    | '/mail/box_category'
    | '/mail/contact_box'
    | '/mail/colleague_exchange'
    | '/mail/trace_records'
    | '/mail/trace_recipients'
    | '/mail/contact_exchange'
  >;

/** The tracked mail (its id in decimal digits, "0" when a row had none), its trace and kind filter. */
export type MailTraceArgs = {
  mailId: string;
  contactType: number | null;
  traceId?: string | null;
  kind?: number | null;
};

function readMailTraceArgs(args: unknown): MailTraceArgs & { error?: string | null } {
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const { mailId, contactType, traceId, kind, error } = args;
  const intOrNull = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
  if (typeof mailId !== 'string' || !/^\d+$/.test(mailId)) throw new IncorrectRouteArgs();
  return {
    mailId,
    contactType: intOrNull(contactType),
    traceId: typeof traceId === 'string' && /^\d+$/.test(traceId) ? traceId : null,
    kind: intOrNull(kind),
    error: typeof error === 'string' ? error : null,
  };
}

/** The stored mail to edit: its id in decimal digits, and files shared into the app to attach. */
export type SavedMailEditArgs = { mailId: string; sharedFiles?: HandedFile[] };

function readSavedMailEditArgs(args: unknown): SavedMailEditArgs {
  const mailId = isJsonMap(args) ? args['mailId'] : undefined;
  if (typeof mailId !== 'string' || !/^\d+$/.test(mailId) || mailId === '0') throw new IncorrectRouteArgs();
  const files = isJsonMap(args) ? args['sharedFiles'] : undefined;
  return files === undefined ? { mailId } : { mailId, sharedFiles: readHandedFiles(files) };
}

/** The shared files, as the share sheet kept them. */
export type DraftPickerArgs = { sharedFiles: HandedFile[] };

function readDraftPickerArgs(args: unknown): DraftPickerArgs {
  return { sharedFiles: readHandedFiles(isJsonMap(args) ? args['sharedFiles'] : undefined) };
}

function readHandedFiles(value: unknown): HandedFile[] {
  if (!Array.isArray(value)) throw new IncorrectRouteArgs();
  return value.map((file: unknown) => {
    if (!isJsonMap(file)) throw new IncorrectRouteArgs();
    const { path, name, size } = file;
    if (typeof path !== 'string' || typeof name !== 'string') throw new IncorrectRouteArgs();
    return { path, name, size: typeof size === 'number' ? size : null };
  });
}

function readKeywordSearchArgs(args: unknown): MailKeywordSearchArgs | undefined {
  if (args === undefined || args === null) return undefined;
  const boxId = isJsonMap(args) ? args['boxId'] : undefined;
  if (typeof boxId === 'number' && Number.isInteger(boxId)) return { boxId };
  throw new IncorrectRouteArgs();
}

/** The approval centre's mail tab, loaded when the centre first shows it. */
export const MailApprovalTab = lazy(() =>
  import('@/pages/mail/MailApprovalTab').then((module) => ({ default: module.MailApprovalTab })),
);

/** The mail detail as a notification opens it, loaded on first use. */
export const MailDetailPushPage = lazy(() =>
  import('@/pages/mail/detail/MailDetailPage').then((module) => ({ default: module.MailDetailPage })),
);
