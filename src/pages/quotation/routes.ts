import { lazy } from 'react';
import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import { idValue } from '@/models/json';
import type { QuickQuoteLine } from '@/pages/quotation/quickQuoteRecords';

export type QuotationSearchArgs = { quickSearchSubType: number };
/** The quotation's id with every digit; `approval` opens it from the approval list. */
export type QuotationDetailArgs = { quotationId: string; approval?: boolean };
/** A quick quote by its id. */
export type QuickQuoteDetailArgs = { quotationId: string };
/** A new quick quote with the products it starts with, or the quick quote of the id to edit. */
export type QuickQuoteArgs = { quoteId: string; editing: boolean; products?: readonly QuickQuoteLine[] };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/quotation': undefined;
    '/quotation/approval': undefined;
    /** From the approval list with 3; from the quotation list and the route with none. */
    '/quotation/search': QuotationSearchArgs | undefined;
    '/quotation/detail': QuotationDetailArgs;
    '/quotation/quick_quote_detail': QuickQuoteDetailArgs;
    '/quotation/quick_quote': QuickQuoteArgs;
  }
}

function readSearchArgs(args: unknown): QuotationSearchArgs | undefined {
  if (args === undefined || args === null) return undefined;
  const value = (args as { quickSearchSubType?: unknown }).quickSearchSubType;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new IncorrectRouteArgs();
  return { quickSearchSubType: value };
}

const exactId = (value: unknown): value is string => typeof value === 'string' && idValue(value) === value;

// A quotation id must be an exact integer text; anything else is the route's error page.
function readDetailArgs(args: unknown): QuotationDetailArgs {
  if (args === undefined || args === null) throw new IncorrectRouteArgs();
  const { quotationId, approval } = args as { quotationId?: unknown; approval?: unknown };
  if (!exactId(quotationId)) throw new IncorrectRouteArgs();
  if (approval !== undefined && typeof approval !== 'boolean') throw new IncorrectRouteArgs();
  return approval === undefined ? { quotationId } : { quotationId, approval };
}

function readQuickQuoteArgs(args: unknown): QuickQuoteDetailArgs {
  const quotationId = (args as { quotationId?: unknown } | null | undefined)?.quotationId;
  if (!exactId(quotationId)) throw new IncorrectRouteArgs();
  return { quotationId };
}

function readQuickQuoteFormArgs(args: unknown): QuickQuoteArgs {
  if (typeof args !== 'object' || args === null) throw new IncorrectRouteArgs();
  const { quoteId, editing, products } = args as { quoteId?: unknown; editing?: unknown; products?: unknown };
  if (typeof quoteId !== 'string' || typeof editing !== 'boolean') throw new IncorrectRouteArgs();
  if (products !== undefined && !Array.isArray(products)) throw new IncorrectRouteArgs();
  return { quoteId, editing, products: products as QuickQuoteLine[] | undefined };
}

const loadModulePage = () =>
  import('@/pages/quotation/QuotationModulePage').then((module) => module.QuotationModulePage);

/** The quotation routes. */
export const quotationRoutes = {
  '/quotation': { load: loadModulePage },
  '/quotation/approval': { load: loadModulePage },
  '/quotation/search': {
    load: () => import('@/pages/quotation/QuotationSearchPage').then((module) => module.QuotationSearchPage),
    readArgs: readSearchArgs,
  },
  '/quotation/detail': {
    load: () => import('@/pages/quotation/QuotationDetailPage').then((module) => module.QuotationDetailPage),
    readArgs: readDetailArgs,
  },
  '/quotation/quick_quote_detail': {
    load: () =>
      import('@/pages/quotation/quickQuote/QuickQuoteDetailPage').then(
        (module) => module.QuickQuoteDetailPage,
      ),
    readArgs: readQuickQuoteArgs,
  },
  '/quotation/quick_quote': {
    load: () => import('@/pages/quotation/quickQuote/QuickQuotePage').then((module) => module.QuickQuotePage),
    readArgs: readQuickQuoteFormArgs,
  },
} as const satisfies ModuleRoutes<
  | '/quotation'
  | '/quotation/approval'
  | '/quotation/search'
  | '/quotation/detail'
  | '/quotation/quick_quote_detail'
  | '/quotation/quick_quote'
>;

/** The approval centre's quotation tab, loaded when the centre first shows it. */
export const QuotationApprovalTab = lazy(() =>
  import('@/pages/quotation/QuotationApprovalTab').then((module) => ({
    default: module.QuotationApprovalTab,
  })),
);

/** A quotation notification's detail page: exact id, approval mode for objectType "23". */
export const QuotationPushPage = lazy(() =>
  import('@/pages/quotation/QuotationDetailPage').then((module) => ({ default: module.QuotationDetailView })),
);
