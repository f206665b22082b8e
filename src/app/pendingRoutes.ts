import type { ComponentType } from 'react';
import { loadErrorPage } from '@/app/LazyErrorPage';
import { MarketingDetailArgs, SupplierLinkDetailArgs } from '@/core/routeArgs';
import { IncorrectRouteArgs, readInstance } from '@/core/routes';

/**
 * The routes of the modules that are not in the app yet. Their names and arguments are fixed, so
 * pushers are typed already; each page is the shared "page not found" until its module brings its own
 * routes.ts and takes its entries from here.
 */
declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The group id first, as decimal text (group ids run beyond 2^53). */
    '/product/add': readonly [groupId: string, ...rest: unknown[]];
    /** The product record first. */
    '/product/edit': readonly [product: object, ...rest: unknown[]];
    '/quotation': undefined;
    '/quotation/approval': undefined;
    '/quotation/detail': { quotationId: string } | undefined;
    '/quotation/search': undefined;
    '/purchase': undefined;
    '/purchase/approval': undefined;
    '/purchase/detail': undefined;
    '/purchase/search': undefined;
    '/payment': undefined;
    '/payment/approval': undefined;
    '/payment/detail': undefined;
    '/payment/search': undefined;
    '/marketing/sea/detail': MarketingDetailArgs;
    '/marketing/clue/detail': MarketingDetailArgs;
    '/marketing/google': undefined;
    '/supply/search': undefined;
    '/supply/check/repeat': undefined;
    '/supply/link/detail': SupplierLinkDetailArgs;
    /** Openers of pages that no module has yet; they land on the page-not-found page too. */
    'profile/card_scan': undefined;
    /**
     * The report templates of a document: `report` shows the chosen report, `mail` answers a report
     * file or a template for a new mail.
     */
    'document/report_template': { documentId: string; moduleId: number; kind: 'report' | 'mail' };
    /** The code scanner; answers the scanned text. */
    'scan/code': undefined;
    /** The cloud disk's search, until its page comes. */
    'cloud_disk/search': undefined;
    /** The mail detail's contact panel, for the mail or for one address of it, with its kind icon. */
    'mail/contact_panel': { mailId: string; icon: string; address?: string };
    /** A tracked mail's records, and a mass mail's recipients. */
    'mail/trace_records': { mailId: string; contactType: number | null };
    'mail/trace_recipients': { mailId: string; contactType: number | null };
    /**
     * A draft or an approval-box mail opened again for editing; pops the last draft it saved (the mail
     * detail's `SavedDraft`: subject, fromMail, recipients, content, attachments), nothing when none.
     */
    'mail/saved_edit': { mailId: string };
  }
}

export const pageNotFound = (): Promise<ComponentType> => loadErrorPage();

// Nothing pushes the product edit route yet; its first element must at least be a record.
function readProductEditArgs(args: unknown): readonly [product: object, ...rest: unknown[]] {
  if (!Array.isArray(args) || typeof args[0] !== 'object' || args[0] === null) throw new IncorrectRouteArgs();
  return args as [object, ...unknown[]];
}

const notFound = { load: pageNotFound };

export const pendingRoutes = {
  '/product/add': notFound,
  '/product/edit': { load: pageNotFound, readArgs: readProductEditArgs },
  '/quotation': notFound,
  '/quotation/approval': notFound,
  '/quotation/detail': notFound,
  '/quotation/search': notFound,
  '/purchase': notFound,
  '/purchase/approval': notFound,
  '/purchase/detail': notFound,
  '/purchase/search': notFound,
  '/payment': notFound,
  '/payment/approval': notFound,
  '/payment/detail': notFound,
  '/payment/search': notFound,
  '/marketing/sea/detail': { load: pageNotFound, readArgs: readInstance(MarketingDetailArgs) },
  '/marketing/clue/detail': { load: pageNotFound, readArgs: readInstance(MarketingDetailArgs) },
  '/marketing/google': notFound,
  '/supply/search': notFound,
  '/supply/check/repeat': notFound,
  '/supply/link/detail': { load: pageNotFound, readArgs: readInstance(SupplierLinkDetailArgs) },
  'profile/card_scan': notFound,
  'cloud_disk/search': notFound,
  'document/report_template': notFound,
  'scan/code': notFound,
  'mail/contact_panel': notFound,
  'mail/trace_records': notFound,
  'mail/trace_recipients': notFound,
  'mail/saved_edit': notFound,
} as const;
