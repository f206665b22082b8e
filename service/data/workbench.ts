import { allNotices, noticeListItem, visibleTo } from '@service/data/notices';
import { operatorList } from '@service/data/operators';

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

/** A customer of the sample data that the reminders name. */
export const reminderCustomerId = '100001';
export const reminderMailId = '7700123';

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
  const notice =
    all.find((entry) => entry.board && entry.receivers.includes(operatorId)) ??
    all.find((entry) => entry.board);
  if (!notice) return null;
  const item = noticeListItem(notice, operatorId, userId);
  if (operatorId === noReadIdOperatorId) delete item.readId;
  return item;
}

/** Who has no messages at all. */
export const noMessagesOperatorId = '20010';

/** The messages of an operator, newest first; the first two differ between operators by kind. */
export function messagesFor(operatorId: string): Record<string, unknown>[] {
  if (operatorId === noMessagesOperatorId) return [];
  const colleague = colleagues().find((entry) => entry.operatorId === operatorId);
  const index = colleague?.index ?? 0;
  const english = index % 3 === 2;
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
      ? '[Duplicate] Harbor Lights Trading was just added by another colleague'
      : '[撞单]客户“宁波海曙进出口有限公司”与同事录入的客户重复',
    dataIds: reminderCustomerId,
  };
  const mail = {
    msgExplain: english ? 'New customer mail' : '客户来信',
    msgExplainType: 6,
    msgType: 1,
    content: english
      ? 'Anna Schmidt replied to your quotation'
      : '[邮件]客户 Anna Schmidt 回复了您的报价邮件',
    dataIds: reminderMailId,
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
    msgExplain: '邮件提醒',
    msgExplainType: 5,
    msgType: 2,
    content: '[邮件]您有 3 封邮件待审批',
    dataIds: null,
  };
  const followUp = {
    msgExplain: english ? 'Follow-up due' : '跟进提醒',
    msgExplainType: 1,
    msgType: 1,
    content: english
      ? '[Follow-up] Call Harbor Lights Trading about the samples today'
      : '[跟进]今天请致电宁波海曙进出口有限公司确认样品',
    dataIds: reminderCustomerId,
  };
  const order =
    index % 4 === 2
      ? [followUp, collision, mail, transfer, mailList]
      : index % 2 === 0
        ? [collision, mail, transfer, mailList]
        : [transfer, collision, mail, mailList];
  return order.map((fields, position) => message(position, fields));
}

/** Whether a viewer of the demo company may see an operator's workbench. */
export function isDemoColleague(operatorId: string): boolean {
  return colleagues().some((entry) => entry.operatorId === operatorId);
}
