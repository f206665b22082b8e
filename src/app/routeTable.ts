import { type ComponentType, lazy } from 'react';
import { ErrorPage } from '@/app/ErrorPage';
import type { GateScreenProps } from '@/app/gate/AppGate';
import {
  CustomerDetailArgs,
  CustomerLinkDetailArgs,
  InquiryListArgs,
  MailListArgs,
  MarketingDetailArgs,
  SupplierDetailArgs,
  SupplierLinkDetailArgs,
} from '@/core/routeArgs';
import { type RouteDefinition } from '@/core/routes';

// The page of a module that is not in the app yet: the shared "page not found".
const pageNotFound = (): Promise<ComponentType> => Promise.resolve(ErrorPage);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor: its instances are the record type
type ArgsClass = abstract new (...args: any[]) => unknown;

const isInstance =
  (type: ArgsClass) =>
  (args: unknown): boolean =>
    args instanceof type;

const isInstanceOrNone =
  (type: ArgsClass) =>
  (args: unknown): boolean =>
    args === undefined || args === null || args instanceof type;

// The request layer's invalidation arguments: the message and the sign-in-again action.
function isLoginPageArgs(args: unknown): boolean {
  if (typeof args !== 'object' || args === null) return false;
  const { errMsg, relogin } = args as Record<string, unknown>;
  return (errMsg === undefined || typeof errMsg === 'string') && typeof relogin === 'function';
}

// The detail reached from a contact needs the customer record itself.
function isCustomerLinkDetailArgs(args: unknown): boolean {
  return (
    args instanceof CustomerLinkDetailArgs && typeof args.customer === 'object' && args.customer !== null
  );
}

// Nothing pushes the product edit route yet; its first element must at least be a record.
function isProductEditList(args: unknown): boolean {
  return Array.isArray(args) && typeof args[0] === 'object' && args[0] !== null;
}

/**
 * Every named route of the app, in this order; names compare exactly, case included. A route with
 * `checkArgs` shows the error page with "dialog.incorrect_parameter" when its arguments do not fit.
 * Routes whose arguments are not tested here get them in the documented form from their pushers.
 */
export const appRouteTable = {
  '/': {
    load: () => import('@/pages/home').then((module) => module.HomePage),
  },
  '/reqistration/next': {
    load: () => import('@/pages/register').then((module) => module.RegistrationCompanyPage),
  },
  '/registration/initialize': {
    load: () => import('@/pages/register').then((module) => module.RegistrationInitPage),
  },
  '/unbind': {
    load: () => import('@/pages/register').then((module) => module.VerifyContactPage),
  },
  '/bind': {
    load: () => import('@/pages/register').then((module) => module.BindContactPage),
  },
  '/change/password': {
    load: () => import('@/pages/register').then((module) => module.ChangePasswordPage),
  },
  '/help': {
    load: pageNotFound,
  },
  '/version_info': {
    load: () => import('@/app/upgrade/VersionInfoPage').then((module) => module.VersionInfoPage),
  },
  '/profile/feedback': {
    load: pageNotFound,
  },
  '/profile/about': {
    load: pageNotFound,
  },
  '/profile/message': {
    load: pageNotFound,
  },
  '/notice/add': {
    load: pageNotFound,
  },
  '/notice/list': {
    load: pageNotFound,
  },
  '/news_notice/page': {
    load: pageNotFound,
  },
  '/customer': {
    load: pageNotFound,
  },
  '/customer/detail': {
    load: pageNotFound,
    checkArgs: isInstance(CustomerDetailArgs),
  },
  '/customer/link/detail': {
    load: pageNotFound,
    checkArgs: isCustomerLinkDetailArgs,
  },
  '/customer/search': {
    load: pageNotFound,
  },
  '/customer/add': {
    load: pageNotFound,
  },
  '/customer/check/repeat': {
    load: pageNotFound,
  },
  '/product': {
    load: pageNotFound,
  },
  '/product/add': {
    load: pageNotFound,
  },
  '/product/edit': {
    load: pageNotFound,
    checkArgs: isProductEditList,
  },
  '/product/search': {
    load: pageNotFound,
  },
  '/product/group': {
    load: pageNotFound,
  },
  '/product/detail': {
    load: pageNotFound,
  },
  '/scan/product/detail': {
    load: pageNotFound,
  },
  '/mail': {
    load: pageNotFound,
    checkArgs: isInstanceOrNone(MailListArgs),
  },
  '/mail/compose': {
    load: pageNotFound,
  },
  '/mail/search': {
    load: pageNotFound,
    checkArgs: isInstanceOrNone(MailListArgs),
  },
  '/followup/schedule/list': {
    load: pageNotFound,
  },
  '/followup/schedule/add': {
    load: pageNotFound,
  },
  '/quotation': {
    load: pageNotFound,
  },
  '/quotation/approval': {
    load: pageNotFound,
  },
  '/quotation/detail': {
    load: pageNotFound,
  },
  '/quotation/filter': {
    load: pageNotFound,
  },
  '/quotation/search': {
    load: pageNotFound,
  },
  '/order': {
    load: pageNotFound,
  },
  '/order/approval': {
    load: pageNotFound,
  },
  '/order/detail': {
    load: pageNotFound,
  },
  '/order/filter': {
    load: pageNotFound,
  },
  '/order/search': {
    load: pageNotFound,
  },
  '/purchase': {
    load: pageNotFound,
  },
  '/purchase/approval': {
    load: pageNotFound,
  },
  '/purchase/detail': {
    load: pageNotFound,
  },
  '/purchase/filter': {
    load: pageNotFound,
  },
  '/purchase/search': {
    load: pageNotFound,
  },
  '/payment': {
    load: pageNotFound,
  },
  '/payment/approval': {
    load: pageNotFound,
  },
  '/payment/detail': {
    load: pageNotFound,
  },
  '/payment/filter': {
    load: pageNotFound,
  },
  '/payment/search': {
    load: pageNotFound,
  },
  '/wait/contract/list': {
    load: pageNotFound,
  },
  '/un/contract/list': {
    load: pageNotFound,
  },
  '/login/go_login_page': {
    load: () => import('@/pages/login').then((module) => module.LoginInvalidationPage),
    checkArgs: isLoginPageArgs,
  },
  '/marketing/detail': {
    load: pageNotFound,
    checkArgs: isInstance(MarketingDetailArgs),
  },
  '/marketing/sea/detail': {
    load: pageNotFound,
    checkArgs: isInstance(MarketingDetailArgs),
  },
  '/marketing/clue/detail': {
    load: pageNotFound,
    checkArgs: isInstance(MarketingDetailArgs),
  },
  '/marketing/AIRecommendPage': {
    load: pageNotFound,
  },
  '/marketing/attention': {
    load: pageNotFound,
  },
  '/marketing/google': {
    load: pageNotFound,
  },
  '/supply': {
    load: pageNotFound,
  },
  '/supply/search': {
    load: pageNotFound,
  },
  '/supply/detail': {
    load: pageNotFound,
    checkArgs: isInstance(SupplierDetailArgs),
  },
  '/supply/check/repeat': {
    load: pageNotFound,
  },
  '/supply/add': {
    load: pageNotFound,
  },
  '/supply/link/detail': {
    load: pageNotFound,
    checkArgs: isInstance(SupplierLinkDetailArgs),
  },
  '/inquiry/list': {
    load: pageNotFound,
    checkArgs: isInstance(InquiryListArgs),
  },
  '/cloud_discuss/list': {
    load: pageNotFound,
  },
  '/cloud_disk/list': {
    load: pageNotFound,
  },
} as const satisfies Record<string, RouteDefinition>;

export type AppRouteName = keyof typeof appRouteTable;

// The gate's screens are pages too, and only this table loads pages.
export const HomeShellScreen = lazy(() => appRouteTable['/'].load().then((page) => ({ default: page })));
export const LoginScreen: ComponentType<GateScreenProps> = lazy(() =>
  import('@/pages/login').then((module) => ({ default: module.LoginPage })),
);
export const TwoStepCheckScreen: ComponentType<GateScreenProps> = lazy(() =>
  import('@/pages/login').then((module) => ({ default: module.TwoStepCheckPage })),
);
