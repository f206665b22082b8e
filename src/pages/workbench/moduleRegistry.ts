import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import type { RouteName } from '@/core/routes';
import {
  hasBmsModulePermission,
  hasResourcePermission,
  type UserSession,
  userSession,
} from '@/store/userSession';

/** A fallback glyph: a Material Icons code point, and whether it mirrors in right-to-left text. */
export type ModuleGlyph = { codePoint: number; matchTextDirection: boolean };

/** One module as the home shell, the workbench and the module pickers see it. */
export type ModuleEntry = {
  /** Translated when the entry was built. */
  title: string;
  route: RouteName;
  selected: boolean;
  selectable: boolean;
  glyph: ModuleGlyph;
  /** Without ".png"; empty means the glyph is drawn. */
  iconAsset: string;
  /** The module name, also the `moduleKey` of the service's module records. */
  name: string;
};

/** The module id to its entry, in the table's order, only the modules the user may open. */
export type ModuleRegistry = Map<number, ModuleEntry>;

/** A module's permission test. */
export type ModuleTest = (session: UserSession) => boolean;
type Test = ModuleTest;

/** R(code): the resource code is granted. */
export const R =
  (code: number): Test =>
  (session) =>
    hasResourcePermission(session, code);
/** B(code): the business-system module is granted (version 2 and the code). */
export const B =
  (code: number): Test =>
  (session) =>
    hasBmsModulePermission(session, code);
const both =
  (first: Test, second: Test): Test =>
  (session) =>
    first(session) && second(session);
const always: Test = () => true;

type Row = [
  id: number,
  name: string,
  titleKey: TextKey,
  route: RouteName,
  iconAsset: string,
  codePoint: number,
  test: Test,
];

const module = (name: string) => `assets/images/module/${name}`;
const common = (name: string) => `assets/images/common/${name}`;

// The inquiry code is negative; the product pictures are named "production".
const rows: readonly Row[] = [
  [100, 'searchEmail', 'module.search_mail', '/mail/search', module('search_mail'), 0xe22a, R(10000016)],
  [
    200,
    'searchCustomer',
    'module.search_customer',
    '/customer/search',
    module('search_customer'),
    0xe18a,
    R(10000008),
  ],
  [
    701,
    'searchProduct',
    'module.search_product',
    '/product/search',
    module('search_production'),
    0xe342,
    B(16),
  ],
  [
    -1,
    'customerOnly',
    'module.customer_only',
    '/customer/check/repeat',
    module('customer_only'),
    0xe18c,
    both(R(10000008), R(10000391)),
  ],
  [-2, 'newEmail', 'module.new_email', '/mail/compose', module('add_mail'), 0xe153, R(10000016)],
  [-3, 'newProduct', 'module.new_product', '/product/add', module('add_production'), 0xe256, B(16)],
  [
    -4,
    'newCustomer',
    'module.new_customer',
    '/customer/add',
    module('add_customer'),
    0xe48a,
    both(R(10000008), R(10000019)),
  ],
  [
    400,
    'newFollow',
    'module.new_follow',
    '/followup/schedule/add',
    module('add_follow-up'),
    0xe3d2,
    R(10000095),
  ],
  [501, 'email', 'module.email', '/mail', common('unread_mail'), 0xe3c3, R(10000016)],
  [1600, 'product', 'module.product', '/product', module('product'), 0xe3f7, B(16)],
  [1700, 'customer', 'module.customer', '/customer', common('wait_follow_customer'), 0xe41b, R(10000008)],
  [1801, 'follow', 'module.follow', '/followup/schedule/list', module('follow-up'), 0xe7a8, R(10000010)],
  [2101, 'message', 'module.message', '/news_notice/page', common('unread_inquiry'), 0xe395, R(10000410)],
  [3001, 'quote', 'module.quote', '/quotation', module('quotation'), 0xe3a6, B(17)],
  [3101, 'order', 'module.order', '/order', module('order'), 0xe7a9, B(18)],
  [
    3102,
    'searchQuote',
    'module.search_quote',
    '/quotation/search',
    module('search_quotation'),
    0xe18c,
    B(17),
  ],
  [3103, 'searchOrder', 'module.search_order', '/order/search', module('search_order'), 0xe18c, B(18)],
  [3104, 'purchase', 'module.purchase', '/purchase', module('purchase'), 0xe3a6, B(19)],
  [3105, 'payment', 'module.payment', '/payment', module('payment'), 0xe3a6, B(27)],
  [
    3106,
    'searchPurchase',
    'module.search_purchase',
    '/purchase/search',
    module('search_purchase'),
    0xe3a6,
    B(19),
  ],
  [
    3107,
    'searchPayment',
    'module.search_payment',
    '/payment/search',
    module('search_payment'),
    0xe3a6,
    B(27),
  ],
  [
    3201,
    'supplierOnly',
    'module.supplier_only',
    '/supply/check/repeat',
    module('supplier_only'),
    0xe3a6,
    both(R(10000044), R(10000392)),
  ],
  [
    3202,
    'newSupplier',
    'module.new_supplier',
    '/supply/add',
    module('add_supplier'),
    0xe3a6,
    both(R(10000044), R(10000045)),
  ],
  [
    3203,
    'searchSupplier',
    'module.search_supplier',
    '/supply/search',
    module('search_supplier'),
    0xe3a6,
    R(10000044),
  ],
  [3204, 'supplier', 'module.supplier', '/supply', module('supplier'), 0xe3a6, R(10000044)],
  [3301, 'inquiry', 'module.inquiry', '/inquiry/list', module('inquiry'), 0xe3a6, R(-10000001)],
  [
    3401,
    'cloudMsg',
    'module.cloud_Msg',
    '/cloud_discuss/list',
    common('cloud_customer_service'),
    0xe3a6,
    always,
  ],
  [29, 'cloudDish', 'module.cloud_dish', '/cloud_disk/list', module('cloud_dish'), 0xe3a6, R(10000250)],
];

/**
 * The modules the current user may open, built afresh from the session and the current language at
 * every call; entries are never shared between calls.
 */
export function buildModuleRegistry(session: UserSession = userSession): ModuleRegistry {
  const registry: ModuleRegistry = new Map();
  for (const [id, name, titleKey, route, iconAsset, codePoint, test] of rows) {
    if (!test(session)) continue;
    registry.set(id, {
      title: translateKey(titleKey),
      route,
      selected: false,
      selectable: true,
      glyph: { codePoint, matchTextDirection: id === 1801 },
      iconAsset,
      name,
    });
  }
  return registry;
}
