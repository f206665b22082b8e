import { appNavigator } from '@/core/appNavigator';
import { createElement } from 'react';
import { installRowPickerPages } from '@/app/installRowPickerPages';
import { installPushPages } from '@/app/push/installPushPages';
import { registerPushPage } from '@/app/push/pushPages';
import { pageNotFound, pendingRoutes } from '@/app/pendingRoutes';
import { upgradeRoutes } from '@/app/upgrade/routes';
import { viewerRoutes } from '@/app/files/routes';
import type { ModuleRoutes, RouteKey, RouteName, RouteTable } from '@/core/routes';
import { registerShareTarget } from '@/app/share/shareTargets';
import { cloudDiskRoutes } from '@/pages/cloud_disk/routes';
import { chatRoutes, ConversationPushPage } from '@/pages/chat/routes';
import { InquiryDetailPushPage, InquiryDetailRequest, inquiryRoutes } from '@/pages/inquiry/routes';
import { customerRoutes } from '@/pages/customer/routes';
import { uncontactedRoutes } from '@/pages/customer/uncontacted/routes';
import { reportRoutes } from '@/pages/followup/report/routes';
import { homeRoutes } from '@/pages/home/routes';
import { marketingRoutes } from '@/pages/marketing';
import { noticeRoutes } from '@/pages/notice/routes';
import { buildMailRoutes, MailApprovalTab } from '@/pages/mail/routes';
import { documentFilterRoutes } from '@/pickers/documentFilter/routes';
import { OrderApprovalTab, orderRoutes } from '@/pages/order/routes';
import { PaymentApprovalTab, paymentRoutes } from '@/pages/payment/routes';
import { PurchaseApprovalTab, purchaseRoutes } from '@/pages/purchase/routes';
import { QuotationApprovalTab, QuotationPushPage, quotationRoutes } from '@/pages/quotation/routes';
import { documentRoutes } from '@/pages/documents/routes';
import { loginRoutes } from '@/pages/login/routes';
import { profileRoutes } from '@/pages/profile/routes';
import { registerRoutes } from '@/pages/register/routes';
import { registerApprovalTabBody, workbenchRoutes } from '@/pages/workbench/routes';
import { followUpRoutes } from '@/pages/followup/routes';
import { followUpDetailRoutes } from '@/pages/followup/detail/routes';
import { followUpListRoutes } from '@/pages/followup/list/routes';
import { scheduleRoutes } from '@/pages/followup/schedule/routes';
import { supplierRoutes } from '@/pages/supplier/routes';
import { productRoutes } from '@/pages/product/routes';
import { scanRoutes } from '@/pages/product/scan/routes';
import { cardScannerRoutes } from '@/pages/cardScanner/routes';
import { documentReportRoutes } from '@/pages/report/routes';

// The condition rows' requests, before a filter screen loads.
const installConditionOptions = () =>
  import('@/app/installConditionOptions').then((step) => step.installConditionOptionRequests());

// The form rows' pick pages and the notifications' pages of the modules in the app.
installRowPickerPages();
installPushPages();

// The approval centre hosts the mail list as its mail tab without importing the mail pages.
registerApprovalTabBody(10000016, MailApprovalTab);
registerApprovalTabBody(17, QuotationApprovalTab);
registerApprovalTabBody(18, OrderApprovalTab);
registerApprovalTabBody(19, PurchaseApprovalTab);
registerApprovalTabBody(27, PaymentApprovalTab);
// A chat notification opens its conversation, without the visitor list of a chat tab.
registerPushPage('chatSession', (args) => createElement(ConversationPushPage, { push: args }));
// A quotation notification opens its detail by the exact id, in approval mode for objectType "23".
registerPushPage('quotationDetail', ({ id, approval }) =>
  createElement(QuotationPushPage, { quotationId: id, approval }),
);
// A "site" notification opens the inquiry it names (routing checked the inquiry module is held).
registerPushPage('siteInquiryDetail', ({ inquiryId, siteId, operatorId }) =>
  createElement(InquiryDetailPushPage, {
    request: new InquiryDetailRequest(inquiryId ?? null, siteId ?? null, operatorId),
  }),
);

// Files shared into the app can start a new mail, which uploads them as its attachments.
registerShareTarget('newMail', (files) =>
  Promise.resolve(
    appNavigator()?.pushNamed('/mail/compose', {
      composeType: 'ctNew',
      customerId: null,
      sharedFiles: files.map((file) => ({ path: file.path, name: file.name, size: file.size })),
    }),
  ),
);

// Files shared into the app can be added to one of the user's drafts.
registerShareTarget('draftMail', (files) =>
  Promise.resolve(
    appNavigator()?.pushNamed('/mail/draft_picker', {
      sharedFiles: files.map((file) => ({ path: file.path, name: file.name, size: file.size })),
    }),
  ),
);

// Files shared into the app can be saved into a cloud-disk folder.
registerShareTarget('cloudDisk', async (files) => {
  const { saveToCloudDisk } = await import('@/pages/cloud_disk');
  await saveToCloudDisk(
    appNavigator(),
    files.map((file) => ({ path: file.path, name: file.name, size: file.size ?? 0 })),
  );
});

const moduleRoutes = {
  ...homeRoutes,
  ...loginRoutes,
  ...registerRoutes,
  ...upgradeRoutes,
  ...viewerRoutes,
  ...profileRoutes,
  ...workbenchRoutes,
  ...customerRoutes,
  ...uncontactedRoutes,
  ...reportRoutes,
  ...documentFilterRoutes(installConditionOptions),
  ...followUpRoutes,
  ...followUpListRoutes,
  ...followUpDetailRoutes,
  ...scheduleRoutes,
  ...supplierRoutes,
  ...cloudDiskRoutes,
  ...buildMailRoutes(pageNotFound),
  ...productRoutes,
  ...scanRoutes,
  ...cardScannerRoutes,
  ...marketingRoutes,
  ...quotationRoutes,
  ...orderRoutes,
  ...purchaseRoutes,
  ...paymentRoutes,
  ...documentRoutes,
  ...documentReportRoutes,
  ...chatRoutes,
  ...inquiryRoutes,
  ...noticeRoutes,
  ...pendingRoutes,
} as const satisfies ModuleRoutes<RouteKey>;

// The order names are compared in; names compare exactly, case included.
const routeOrder = [
  '/',
  '/reqistration/next',
  '/registration/initialize',
  '/unbind',
  '/bind',
  '/change/password',
  '/help',
  '/version_info',
  '/profile/feedback',
  '/profile/about',
  '/profile/message',
  '/notice/add',
  '/notice/list',
  '/news_notice/page',
  '/customer',
  '/customer/detail',
  '/customer/link/detail',
  '/customer/search',
  '/customer/add',
  '/customer/check/repeat',
  '/product',
  '/product/add',
  '/product/edit',
  '/product/search',
  '/product/group',
  '/product/detail',
  '/scan/product/detail',
  '/mail',
  '/mail/compose',
  '/mail/search',
  '/followup/schedule/list',
  '/followup/schedule/add',
  '/quotation',
  '/quotation/approval',
  '/quotation/detail',
  '/quotation/filter',
  '/quotation/search',
  '/order',
  '/order/approval',
  '/order/detail',
  '/order/filter',
  '/order/search',
  '/purchase',
  '/purchase/approval',
  '/purchase/detail',
  '/purchase/filter',
  '/purchase/search',
  '/payment',
  '/payment/approval',
  '/payment/detail',
  '/payment/filter',
  '/payment/search',
  '/wait/contract/list',
  '/un/contract/list',
  '/login/go_login_page',
  '/marketing/detail',
  '/marketing/sea/detail',
  '/marketing/clue/detail',
  '/marketing/AIRecommendPage',
  '/marketing/attention',
  '/marketing/google',
  '/supply',
  '/supply/search',
  '/supply/detail',
  '/supply/check/repeat',
  '/supply/add',
  '/supply/link/detail',
  '/inquiry/list',
  '/cloud_discuss/list',
  '/cloud_disk/list',
] as const satisfies readonly RouteName[];

const ordered = new Set<string>(routeOrder);

/** Every named route of the app, in the order above; unknown names show the page-not-found page. */
export const appRouteTable: ModuleRoutes<(typeof routeOrder)[number]> = Object.fromEntries(
  routeOrder.map((name) => [name, moduleRoutes[name]]),
) as ModuleRoutes<(typeof routeOrder)[number]>;

/** The modules' own pages: routes that the order above does not name. */
export const appPageTable: RouteTable = Object.fromEntries(
  Object.entries(moduleRoutes).filter(([key]) => !ordered.has(key)),
);
