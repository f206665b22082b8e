import type { ComponentType } from 'react';
import { loadErrorPage } from '@/app/LazyErrorPage';
import {
  InquiryListArgs,
  MarketingDetailArgs,
  type NoticeListArgs,
  ProductDetailArgs,
  SupplierDetailArgs,
  SupplierLinkDetailArgs,
} from '@/core/routeArgs';
import { IncorrectRouteArgs, readInstance } from '@/core/routes';
import type { CloudFile } from '@/models/cloudFile';

/**
 * The routes of the modules that are not in the app yet. Their names and arguments are fixed, so
 * pushers are typed already; each page is the shared "page not found" until its module brings its own
 * routes.ts and takes its entries from here.
 */
declare module '@/core/routes' {
  interface RouteArgsMap {
    '/notice/add': undefined;
    '/notice/list': NoticeListArgs;
    '/news_notice/page': NoticeListArgs;
    '/product': undefined;
    /** The group id first. */
    '/product/add': readonly [groupId: number, ...rest: unknown[]];
    /** The product record first. */
    '/product/edit': readonly [product: object, ...rest: unknown[]];
    '/product/search': undefined;
    '/product/group': undefined;
    /** Anything else opens the detail of a new, empty product. */
    '/product/detail': ProductDetailArgs | undefined;
    '/scan/product/detail': ProductDetailArgs | undefined;
    '/quotation': undefined;
    '/quotation/approval': undefined;
    '/quotation/detail': { quotationId: string } | undefined;
    '/quotation/search': undefined;
    '/order': undefined;
    '/order/approval': undefined;
    '/order/detail': { orderId: string } | undefined;
    '/order/search': undefined;
    '/purchase': undefined;
    '/purchase/approval': undefined;
    '/purchase/detail': undefined;
    '/purchase/search': undefined;
    '/payment': undefined;
    '/payment/approval': undefined;
    '/payment/detail': undefined;
    '/payment/search': undefined;
    '/marketing/detail': MarketingDetailArgs;
    '/marketing/sea/detail': MarketingDetailArgs;
    '/marketing/clue/detail': MarketingDetailArgs;
    '/marketing/AIRecommendPage': undefined;
    '/marketing/attention': undefined;
    '/marketing/google': undefined;
    '/supply/search': undefined;
    '/supply/detail': SupplierDetailArgs;
    '/supply/check/repeat': undefined;
    '/supply/add': undefined;
    '/supply/link/detail': SupplierLinkDetailArgs;
    '/inquiry/list': InquiryListArgs;
    '/cloud_discuss/list': undefined;
    '/cloud_disk/list': undefined;
    /** Openers of pages that no module has yet; they land on the page-not-found page too. */
    'notice/detail': { noticeId: string; readId: string; operatorId: string };
    'message/customer_list': { messageId: string | null; createTime: number | null };
    'product/group_picker': undefined;
    'profile/card_scan': undefined;
    /** A cloud-disk folder opened from a file list. */
    'cloud_disk/folder': { folder: CloudFile; fromSearch: boolean };
  }
}

export const pageNotFound = (): Promise<ComponentType> => loadErrorPage();

// Nothing pushes the product edit route yet; its first element must at least be a record.
function readProductEditArgs(args: unknown): readonly [product: object, ...rest: unknown[]] {
  if (!Array.isArray(args) || typeof args[0] !== 'object' || args[0] === null) throw new IncorrectRouteArgs();
  return args as [object, ...unknown[]];
}

// The product detail takes any other argument as "a new product".
const readProductDetailArgs = (args: unknown): ProductDetailArgs | undefined =>
  args instanceof ProductDetailArgs ? args : undefined;

const notFound = { load: pageNotFound };

export const pendingRoutes = {
  '/notice/add': notFound,
  '/notice/list': notFound,
  '/news_notice/page': notFound,
  '/product': notFound,
  '/product/add': notFound,
  '/product/edit': { load: pageNotFound, readArgs: readProductEditArgs },
  '/product/search': notFound,
  '/product/group': notFound,
  '/product/detail': { load: pageNotFound, readArgs: readProductDetailArgs },
  '/scan/product/detail': { load: pageNotFound, readArgs: readProductDetailArgs },
  '/quotation': notFound,
  '/quotation/approval': notFound,
  '/quotation/detail': notFound,
  '/quotation/search': notFound,
  '/order': notFound,
  '/order/approval': notFound,
  '/order/detail': notFound,
  '/order/search': notFound,
  '/purchase': notFound,
  '/purchase/approval': notFound,
  '/purchase/detail': notFound,
  '/purchase/search': notFound,
  '/payment': notFound,
  '/payment/approval': notFound,
  '/payment/detail': notFound,
  '/payment/search': notFound,
  '/marketing/detail': { load: pageNotFound, readArgs: readInstance(MarketingDetailArgs) },
  '/marketing/sea/detail': { load: pageNotFound, readArgs: readInstance(MarketingDetailArgs) },
  '/marketing/clue/detail': { load: pageNotFound, readArgs: readInstance(MarketingDetailArgs) },
  '/marketing/AIRecommendPage': notFound,
  '/marketing/attention': notFound,
  '/marketing/google': notFound,
  '/supply/search': notFound,
  '/supply/detail': { load: pageNotFound, readArgs: readInstance(SupplierDetailArgs) },
  '/supply/check/repeat': notFound,
  '/supply/add': notFound,
  '/supply/link/detail': { load: pageNotFound, readArgs: readInstance(SupplierLinkDetailArgs) },
  '/inquiry/list': { load: pageNotFound, readArgs: readInstance(InquiryListArgs) },
  '/cloud_discuss/list': notFound,
  '/cloud_disk/list': notFound,
  'notice/detail': notFound,
  'message/customer_list': notFound,
  'product/group_picker': notFound,
  'profile/card_scan': notFound,
  'cloud_disk/folder': notFound,
} as const;
