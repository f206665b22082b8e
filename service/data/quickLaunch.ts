/** The stand-in's quick-launch toolbars: the chosen shortcuts per user, the two candidate groups for all. */

export type ToolbarEntry = {
  name: string;
  /**
   * Null for a shortcut without a place in the order; values may repeat.
   */
  sort: number | null;
  isShow: number;
  icon: string;
  path: string;
  /**
   * May be negative; together with moduleKey it forms the key, such as "email:-6", under which
   * names are looked up.
   */
  boxId: number | null;
  moduleKey: string;
};

const entry = (moduleKey: string, boxId: number, name: string, sort: number | null): ToolbarEntry => ({
  name,
  sort,
  isShow: 1,
  icon: `icon_${moduleKey}_${boxId}`,
  path: `/${moduleKey}`,
  boxId,
  moduleKey,
});

// Nine shortcuts demo may use; two share sort 3 and one has none.
const demoShortcuts = (): ToolbarEntry[] => [
  entry('email', 17, '未读邮件', 1),
  entry('email', -6, '待审批邮件', 2),
  entry('quote', 21, '报价单', 3),
  entry('quote', 200, '待审批报价单', 3),
  entry('order', 201, '待审批订单', 5),
  entry('inquiry', 600, '未读询盘', 6),
  entry('followCustomer', 500, '待跟进客户', null),
  entry('customer', 18, '客户', 8),
  entry('cloudDish', 29, '云盘', 9),
];

export const backlogGroup: readonly ToolbarEntry[] = [
  entry('quote', 200, '待审批报价单', 1),
  entry('order', 201, '待审批订单', 2),
  entry('purchase', 202, '待审批采购单', 3),
  entry('payment', 203, '待审批收付款', 4),
  entry('followCustomer', 500, '待跟进客户', 5),
  entry('inquiry', 600, '未读询盘', 6),
  entry('inquiry', 601, '未回复询盘', 7),
  entry('email', -6, '待审批邮件', 8),
  entry('email', -8, '未回复邮件', 9),
];

/**
 * Shares keys with the shortcuts but not always names: email 17 is '邮件' here and '未读邮件' there, so
 * the two groups need separate name tables.
 */
export const moduleGroup: readonly ToolbarEntry[] = [
  entry('email', 17, '邮件', 1),
  entry('customer', 18, '客户', 2),
  entry('follow', 19, '跟进', 3),
  entry('product', 20, '产品', 4),
  entry('quote', 21, '报价单', 5),
  entry('order', 22, '订单', 6),
  entry('purchase', 23, '采购单', 7),
  entry('payment', 24, '收付款', 8),
  entry('supplier', 25, '供应商', 9),
  entry('inquiry', 26, '询盘', 10),
  entry('cloudMsg', 27, '云客服', 11),
  entry('message', 28, '消息', 12),
  entry('cloudDish', 29, '云盘', 13),
];

/**
 * Filled on a login's first read or save. A stored null means the user has no chosen group, while
 * a missing key means nothing was read or saved yet.
 */
const chosen = new Map<string, ToolbarEntry[] | null>();

const initial = (loginName: string): ToolbarEntry[] | null => {
  // "basic" has no chosen group at all.
  if (loginName === 'basic') return null;
  // The first five run from email 17 to order 201, with sorts 1, 2, 3, 3 and 5.
  if (loginName === 'twostep') return demoShortcuts().slice(0, 5);
  return demoShortcuts();
};

export function chosenShortcuts(loginName: string): ToolbarEntry[] | null {
  // Tests with has, not get, because null is a valid stored answer. The list is built once per
  // login, so later reads return the same array.
  if (!chosen.has(loginName)) chosen.set(loginName, initial(loginName));
  return chosen.get(loginName) ?? null;
}

export function saveChosenShortcuts(loginName: string, entries: ToolbarEntry[]): void {
  // Replaces the whole list and keeps the caller's array itself, not a copy.
  chosen.set(loginName, entries);
}

/** Tester control: while set, every save answers code 1. */
export const quickLaunchControls = { refuseSave: false };

export function resetQuickLaunch(): void {
  // The next read of each login builds its starting list again.
  chosen.clear();
  quickLaunchControls.refuseSave = false;
}

export const toolbarKeys = ['name', 'sort', 'isShow', 'icon', 'path', 'boxId', 'moduleKey'] as const;

// The names the service gives in English ("language": "en"), by module key and box.
const englishNames: Readonly<Record<string, string>> = {
  'email:17': 'Unread mails',
  'email:-6': 'Mails to approve',
  'email:-8': 'Unanswered mails',
  'quote:21': 'Quotations',
  'quote:200': 'Quotations to approve',
  'order:201': 'Orders to approve',
  'purchase:202': 'Purchases to approve',
  'payment:203': 'Payments to approve',
  'followCustomer:500': 'Customers to follow up',
  'inquiry:600': 'Unread inquiries',
  'inquiry:601': 'Unanswered inquiries',
  'customer:18': 'Customers',
  'cloudDish:29': 'Cloud disk',
};

/**
 * Holds just the module names that need their own wording. Others, such as quote:21, customer:18
 * and cloudDish:29, come from englishNames.
 */
const englishModuleNames: Readonly<Record<string, string>> = {
  'email:17': 'Mail',
  'follow:19': 'Follow-ups',
  'product:20': 'Products',
  'order:22': 'Orders',
  'purchase:23': 'Purchases',
  'payment:24': 'Payments',
  'supplier:25': 'Suppliers',
  'inquiry:26': 'Inquiries',
  'cloudMsg:27': 'Live chat',
  'message:28': 'Messages',
};

/**
 * Shortcuts and backlog entries overlap, for example at quote:200. The later pair wins in a Map,
 * which is harmless while both lists give a shared key the same name.
 */
const chineseNames = new Map<string, string>(
  [...demoShortcuts(), ...backlogGroup].map((entry) => [
    `${entry.moduleKey}:${entry.boxId ?? ''}`,
    entry.name,
  ]),
);
const chineseModuleNames = new Map<string, string>(
  moduleGroup.map((entry) => [`${entry.moduleKey}:${entry.boxId ?? ''}`, entry.name]),
);

/**
 * The entries under the names of the request's language, whatever language they were saved in: the
 * client saves back the names it was given.
 */
export function localisedEntries(
  entries: readonly ToolbarEntry[],
  english: boolean,
  group: 'shortcuts' | 'modules' = 'shortcuts',
): ToolbarEntry[] {
  return entries.map((entry) => {
    // Must be built the same way as the keys of the name tables; a null box leaves nothing after
    // the colon.
    const key = `${entry.moduleKey}:${entry.boxId ?? ''}`;
    const moduleName = group === 'modules';
    // The module table is asked first, then the general one. In English, email:17 becomes 'Mail'
    // among modules but 'Unread mails' among shortcuts, and customer:18 falls back to 'Customers'
    // in both.
    const name = english
      ? ((moduleName ? englishModuleNames[key] : undefined) ?? englishNames[key])
      : ((moduleName ? chineseModuleNames.get(key) : undefined) ?? chineseNames.get(key));
    // Renaming makes a copy, so the shared group constants and the saved lists keep their own
    // names. An entry with an unknown key passes through as the same object, under the name it was
    // saved with.
    return name ? { ...entry, name } : entry;
  });
}
