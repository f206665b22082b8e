import { benchSize } from '@service/data/benchSizes';
import { allNotices, noticeListItem, visibleTo } from '@service/data/notices';
import { operatorList } from '@service/data/operators';
import { sampleCustomers, staffName } from '@service/data/customers';
import { mailsOf, type SampleMail } from '@service/data/mails';
import { exactInteger } from '@service/exactJson';

/** Every group-item key of the module page, once; the service's order and display flags. */
export const mainModules: Record<string, unknown>[] = [
  { name: '搜索邮件', sort: 1, isShow: 1, moduleKey: 'searchEmail' },
  { name: '搜索客户', sort: 2, isShow: 1, moduleKey: 'searchCustomer' },
  { name: '搜索产品', sort: 2, isShow: 1, moduleKey: 'searchProduct' },
  { name: '搜索报价单', sort: 5, isShow: 1, moduleKey: 'searchQuote' },
  { name: '搜索订单', sort: 6, isShow: 1, moduleKey: 'searchOrder' },
  { name: '搜索采购单', sort: 7, isShow: 1, moduleKey: 'searchPurchase' },
  { name: '搜索收付款', sort: 8, isShow: 0, moduleKey: 'searchPayment' },
  { name: '搜索供应商', sort: 9, isShow: 1, moduleKey: 'searchSupplier' },
  { name: '客户查重', sort: 3, isShow: 1, moduleKey: 'customerOnly' },
  { name: '供应商查重', sort: 10, isShow: 0, moduleKey: 'supplierOnly' },
  { name: '写邮件', sort: 12, isShow: 1, moduleKey: 'newEmail' },
  { name: '新建产品', sort: 13, isShow: 1, moduleKey: 'newProduct' },
  { name: '新建客户', sort: 4, isShow: 1, moduleKey: 'newCustomer' },
  { name: '新建跟进', isShow: 1, moduleKey: 'newFollow' },
  { name: '新建供应商', sort: 15, moduleKey: 'newSupplier' },
  { name: '邮件', sort: 1, isShow: 1, icon: 'mail', path: '/mail', boxId: 0, moduleKey: 'email' },
  { name: '产品', sort: 3, isShow: 1, icon: 'product', path: '/product', boxId: 0, moduleKey: 'product' },
  { name: '客户', sort: 0, isShow: 1, icon: 'customer', path: '/customer', boxId: 0, moduleKey: 'customer' },
  { name: '跟进', sort: 2, isShow: 1, moduleKey: 'follow' },
  { name: '消息', sort: 2, isShow: 1, moduleKey: 'message' },
  { name: '云客服', sort: 20, isShow: 1, moduleKey: 'cloudMsg' },
  { name: '报价单', sort: 5, isShow: 1, moduleKey: 'quote' },
  { name: '订单', sort: 6, isShow: 1, moduleKey: 'order' },
  { name: '采购单', sort: 8, isShow: 1, moduleKey: 'purchase' },
  { name: '收付款', sort: 9, isShow: 1, moduleKey: 'payment' },
  { name: '供应商', sort: 11, isShow: 1, moduleKey: 'supplier' },
  { name: '询盘', sort: 12, isShow: 1, moduleKey: 'inquiry' },
  { name: '云盘', sort: 30, isShow: 1, icon: 'cloud_disk', path: '/cloud_disk/list', moduleKey: 'cloudDish' },
];

/** The customer of the sample data that the reminders name: the first of the customer list. */
export const reminderCustomerId = sampleCustomers()[0]?.id ?? '';
const reminderCustomerName = () => sampleCustomers()[0]?.name ?? '';

/** The mail the mail reminders name: the demo user's latest inbox mail, which opens and replies. */
function reminderMail(): SampleMail | undefined {
  return mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.boxId === -1);
}

// Fixed times, so screenshots and tests read the same dates: 2026-12-28 09:30 Beijing time.
const base = Date.UTC(2026, 11, 28, 1, 30);

type Colleague = { operatorId: string; operatorName: string; index: number };

function colleagues(): Colleague[] {
  return operatorList().map((entry, index) => ({
    operatorId: String(entry.operatorId),
    operatorName: String(entry.operatorName),
    index,
  }));
}

/** Whose board answers "data" null, and whose notice carries no read record. */
export const noBoardOperatorId = '20003';
export const noReadIdOperatorId = '20004';

/**
 * The board notice an operator sees, or null: the newest notice published since the reset that
 * reaches the operator, else the operator's own board notice. Flags are the signed-in user's.
 */
export function boardNoticeFor(
  operatorId: string,
  userId: string = operatorId,
): Record<string, unknown> | null {
  const all = allNotices();
  const published = all
    .filter((entry) => entry.published && entry.authorId !== operatorId && visibleTo(entry, operatorId))
    .sort((a, b) => b.publishTime - a.publishTime)[0];
  if (published) return noticeListItem(published, operatorId, userId);
  if (operatorId === noBoardOperatorId) return null;
  // A colleague without a board notice of its own sees the company's first; an outsider sees none.
  const notice =
    all.find((entry) => entry.board && entry.receivers.includes(operatorId)) ??
    (isDemoColleague(operatorId) ? all.find((entry) => entry.board) : undefined);
  if (!notice) return null;
  const item = noticeListItem(notice, operatorId, userId);
  if (operatorId === noReadIdOperatorId) delete item.readId;
  return item;
}

/** Who has no messages at all. */
export const noMessagesOperatorId = '20010';

/** The messages of an operator, newest first; the first two differ between operators by kind. */
/** `inEnglish`: the request's language, which every heading and text follows. */
export function messagesFor(operatorId: string, inEnglish = false): Record<string, unknown>[] {
  if (operatorId === noMessagesOperatorId) return [];
  const colleague = colleagues().find((entry) => entry.operatorId === operatorId);
  const index = colleague?.index ?? 0;
  const english = inEnglish;
  const message = (position: number, fields: Record<string, unknown>) => ({
    _id: `64f0${operatorId}${position}`,
    hasDetail: 1,
    isWarn: 0,
    hasRead: position % 2,
    msgContent: null,
    operatorName: colleague?.operatorName ?? '',
    customerType: null,
    createTime: base - position * 3600000 - index * 60000,
    ...fields,
  });
  const collision = {
    msgExplain: english ? 'Duplicate customer' : '撞单提醒',
    msgExplainType: 7,
    msgType: 1,
    content: english
      ? `[Duplicate] ${reminderCustomerName()} was just added by another colleague`
      : `[撞单]客户“${reminderCustomerName()}”与同事录入的客户重复`,
    dataIds: reminderCustomerId,
  };
  const mail = {
    msgExplain: english ? 'New customer mail' : '客户来信',
    msgExplainType: 6,
    msgType: 1,
    content: english
      ? `${reminderMail()?.showFromMail ?? ''} wrote: ${reminderMail()?.subject ?? ''}`
      : `[邮件]客户 ${reminderMail()?.showFromMail ?? ''} 来信：${reminderMail()?.subject ?? ''}`,
    dataIds: reminderMail()?.id ?? null,
  };
  const transfer = {
    msgExplain: english ? 'Customers to be moved' : '即将转移的客户',
    msgExplainType: 5,
    msgType: 1,
    content: english
      ? '[Reminder] 6 of your customers will move to the public pool in 3 days'
      : '[提醒]您有 6 个客户将在 3 天后转入公海',
    dataIds: null,
  };
  const mailList = {
    msgExplain: english ? 'Mail reminder' : '邮件提醒',
    msgExplainType: 5,
    msgType: 2,
    content: english ? '[Mail] 3 of your mails wait for approval' : '[邮件]您有 3 封邮件待审批',
    dataIds: null,
  };
  const followUp = {
    msgExplain: english ? 'Follow-up due' : '跟进提醒',
    msgExplainType: 1,
    msgType: 1,
    content: english
      ? `[Follow-up] Call ${reminderCustomerName()} about the samples today`
      : `[跟进]今天请致电${reminderCustomerName()}确认样品`,
    dataIds: reminderCustomerId,
  };
  const order =
    index % 4 === 2
      ? [followUp, collision, mail, transfer, mailList]
      : index % 2 === 0
        ? [collision, mail, transfer, mailList]
        : [transfer, collision, mail, mailList];
  const first = order.map((fields, position) => message(position, fields));
  // The day's list of customers, so the actions of that day can be tried.
  const today = {
    ...message(first.length, {
      msgExplain: inEnglish ? 'Customers moving today' : '今日将转移的客户',
      msgExplainType: 5,
      msgType: 1,
      isWarn: 1,
      content: inEnglish
        ? "Customer 'Harbor Supplies Ltd' will move to the public pool tomorrow"
        : '客户「上海明远贸易」将于明日转入公海',
      dataIds: null,
    }),
    createTime: Date.now() - 60_000,
  };
  const rest = Array.from({ length: benchSize('messages', messageCount) - first.length - 1 }, (_, offset) =>
    message(first.length + 1 + offset, moreMessage(first.length + 1 + offset, inEnglish)),
  );
  return [...first, today, ...rest].map((entry) =>
    clearedMessageIds.has(String(entry._id)) ? { ...entry, hasRead: 1 } : entry,
  );
}

/** Messages per operator, over every type of the centre's filter. */
const messageCount = 75;

// The types of the filter and a few the filter has no entry for.
const moreTypes = [1, 2, 17, 18, 19, 27, 6, 3, 9, 25] as const;

const typeTexts: Record<number, { zh: [string, string]; en: [string, string] }> = {
  1: {
    zh: ['客户提醒', '客户「上海明远贸易」将于明日转入公海'],
    en: ['Customer reminder', "Customer 'Harbor Supplies Ltd' will move to the public pool tomorrow"],
  },
  2: {
    zh: ['邮件提醒', '您有一封来自 Anna Schmidt 的新邮件'],
    en: ['Mail reminder', 'A new mail from Anna Schmidt is waiting for you'],
  },
  17: {
    zh: ['报价单审批', '报价单 QT-2026-118 已通过审批'],
    en: ['Quotation approval', 'Quotation QT-2026-118 has been approved'],
  },
  18: {
    zh: ['订单提醒', '订单 SO-2026-073 将于 3 天后交货'],
    en: ['Order reminder', 'Order SO-2026-073 ships in 3 days'],
  },
  19: {
    zh: ['采购提醒', '采购单 PO-2026-041 待您确认'],
    en: ['Purchase reminder', 'Purchase order PO-2026-041 awaits your confirmation'],
  },
  27: {
    zh: ['回款提醒', '回款单 PM-2026-015 已逾期 5 天，请尽快跟进'],
    en: ['Payment reminder', 'Payment PM-2026-015 is 5 days overdue'],
  },
  6: {
    zh: ['商业数据', '您订阅的“德国 汽配”有 12 条新数据'],
    en: ['Business data', "Your watch 'Germany auto parts' has 12 new records"],
  },
  3: {
    zh: ['系统通知', '系统将于本周六 02:00 进行维护'],
    en: ['System notice', 'Maintenance is planned for Saturday 02:00'],
  },
  9: { zh: ['跟进提醒', ''], en: ['Follow-up due', ''] },
  25: { zh: ['审批提醒', '您有 2 条待审批的申请'], en: ['Approvals', 'Two requests wait for your approval'] },
};

function moreMessage(position: number, english: boolean): Record<string, unknown> {
  const msgType = moreTypes[position % moreTypes.length] ?? 1;
  const [msgExplain, text] = (english ? typeTexts[msgType]?.en : typeTexts[msgType]?.zh) ?? ['', ''];
  const customer = sampleCustomers()[position % 9 === 0 ? 0 : 1];
  // A follow-up reminder names the customer it opens.
  const content =
    msgType === 9 && customer
      ? english
        ? `Call ${customer.name} back today`
        : `请今天回访${customer.name}`
      : text;
  const fields: Record<string, unknown> = {
    msgExplain,
    msgType,
    msgExplainType: msgType === 2 ? 6 : msgType === 1 ? (position % 3 === 0 ? 5 : 7) : 1,
    content:
      position % 11 === 0
        ? `${content}${english ? ' — please check it before the end of the day.' : '，请在今天下班前处理并回复相关同事，以免影响后续进度。'}`
        : content,
    isWarn: position % 7 === 0 ? 1 : 0,
    // Customers of the sample set (ids beyond 2^53), so their details open.
    dataIds: msgType === 2 ? (reminderMail()?.id ?? null) : (customer?.id ?? reminderCustomerId),
  };
  // One message without a time.
  if (position === 40) fields['createTime'] = null;
  return fields;
}

const clearedMessageIds = new Set<string>();

/** Marks messages read, as "msg/clearUnRead" does. */
export function clearMessages(ids: readonly string[]): void {
  for (const id of ids) clearedMessageIds.add(id);
}

export function resetMessages(): void {
  clearedMessageIds.clear();
}

const reasonTexts: readonly { zh: string; en: string }[] = [
  { zh: '30 天未跟进', en: 'No follow-up for 30 days' },
  { zh: '90 天未成交', en: 'No deal for 90 days' },
  { zh: '超过保护期', en: 'Protection period over' },
  { zh: '180 天无报价', en: 'No quotation for 180 days' },
  { zh: '联系人无邮件往来', en: 'No mail with contacts' },
  { zh: '资料不完整，需补充客户等级与来源', en: 'Record incomplete: add the grade and the source' },
];

/**
 * Customers a list message names: 45 of the sample's private customers, the viewer's own first (those
 * they may edit), each with 0 to 6 reasons.
 */
export function messageCustomersFor(
  messageId: string,
  english: boolean,
  viewerId: number | null = null,
): Record<string, unknown>[] {
  const seed = [...messageId].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  const owned = sampleCustomers().filter((customer) => customer.box === 0);
  const own = owned.filter((customer) => customer.ownerId === viewerId);
  const others = owned.filter((customer) => customer.ownerId !== viewerId);
  return Array.from({ length: 45 }, (_, index) => {
    const customer =
      index < own.length ? own[(seed + index) % own.length]! : others[(seed + index) % others.length]!;
    const count = index === 0 ? 6 : index === 1 ? 5 : index === 2 ? 3 : index === 3 ? 0 : (seed + index) % 7;
    const reasons = Array.from({ length: count }, (_, position) => {
      const text = reasonTexts[(index + position) % reasonTexts.length]!;
      return {
        deal: index === 4 ? true : index === 1 ? position === 4 : (index + position) % 4 === 3,
        endDate: '2027-01-15',
        reason: english ? text.en : text.zh,
        reasonType: position + 1,
        startDate: '2026-12-01',
      };
    });
    return {
      active: customer.activity,
      customerCode: customer.code,
      customerId: exactInteger(customer.id),
      customerName: customer.name,
      customerType: english ? 'Distributor' : '经销商',
      operatorName: staffName(customer.ownerId),
      ...(index === 5 ? {} : { reasonResponseDtoList: reasons }),
      ...(index % 10 === 9 ? {} : { recentlyFollowTime: base - index * 86_400_000 }),
    };
  });
}

/** Whether a viewer of the demo company may see an operator's workbench. */
export function isDemoColleague(operatorId: string): boolean {
  return colleagues().some((entry) => entry.operatorId === operatorId);
}
