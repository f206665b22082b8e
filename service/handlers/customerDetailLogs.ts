import { companyParts, companyTime } from '@service/companyTime';
import type { RequestHandler } from 'msw';
import { english, queryParams } from '@service/customerQueries';
import { demoCompanyId, sampleAccounts } from '@service/data/accounts';
import { recordKinds } from '@service/writeRules';
import { type SampleCustomer, staffName } from '@service/data/customers';
import { type SampleFollow, sampleFollows } from '@service/data/followups';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { integerDigits, readExactBody } from '@service/operationBodies';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { get } from './customerDetail';

// A customer's timeline: this year holds every operation type of the log (and one unknown "Add"),
// more than one page of entries, every fifth a follow-up; the three years before hold a few each.
// Follow-up entries name the customer's own follow-ups of the follow-up set first (their page opens
// them, their completions and deletions change them there); further ones are kept here, owned by
// the staff list (20001) and by someone outside it (99001), viewable or not.

const types = [
  'add',
  'edit',
  'delete',
  'complete_delete',
  'clear',
  'merger',
  'transfer',
  'migration_contact',
  'allocation',
  'receive',
  'public',
  'lock',
  'unlock',
  'share',
  'import',
  'export',
  'cancel_share',
  'edm',
  'emailReceive',
  'emailSend',
  'quoteAdd',
  'quoteEdit',
  'quoteDelete',
  'orderAdd',
  'orderEdit',
  'orderDelete',
  'follow',
  'businessAdd',
  'businessEdit',
  'businessDelete',
  'businessExport',
  'businessImport',
  'businessClueAdd',
  'businessClueEdit',
  'businessClueDelete',
  'bms_quote_Add',
  'bms_quote_Edit',
  'bms_quote_Delete',
  'bms_order_Add',
  'bms_order_Edit',
  'bms_order_Delete',
  'bms_shipment_Add',
  'bms_declapation_Add',
  'bms_exchance_Add',
  's_edit',
  's_share',
  's_add',
  's_delete',
  's_complete_delete',
  's_clear',
  's_merger',
  's_transfer',
  's_migration_contact',
  's_allocation',
  's_receive',
  's_public',
  's_lock',
  's_unlock',
  's_import',
  's_export',
  's_cancel_share',
  'Add',
];

function logTypeOf(type: string): number {
  if (type === 'follow') return 2;
  if (type.startsWith('email')) return 3;
  if (type === 'edm') return 4;
  if (type.startsWith('business')) return 1;
  if (/order|shipment|declapation|exchance/.test(type)) return 5;
  if (/quote/i.test(type)) return 6;
  if (type === 'migration_contact') return 7;
  return 0;
}

const demoStaff = ['张伟', 'Emily Chen', '李娜', 'Daniel Wu', '王芳'];
const inStaff = 20001;
const outsideStaff = 99001;

/** The staff of the customer's company who write its timeline, and the one of them who owns entries. */
function staffOf(customer: SampleCustomer): { names: string[]; owner: number } {
  const company = recordKinds.customer.companyOf(customer.id) ?? demoCompanyId;
  if (company === demoCompanyId) return { names: demoStaff, owner: inStaff };
  const users = sampleAccounts
    .filter((account) => Number(account.userInfo['companyId']) === company)
    .map((account) => account.userInfo);
  return {
    names: users.map((user) => String(user['operatorName'])),
    owner: users[0]?.operatorId ?? customer.creatorId ?? inStaff,
  };
}

// What happened, in words, by the type's action and the kind of record it names.
const actions: Record<string, [string, string]> = {
  add: ['新建了客户', 'Created the customer'],
  edit: ['修改了客户资料', 'Edited the customer'],
  delete: ['删除到回收站', 'Moved to the recycle bin'],
  merger: ['合并了重复的客户', 'Merged a duplicate customer'],
  transfer: ['转交给同事', 'Turned over to a colleague'],
  migration_contact: ['迁移了联系人', 'Moved a contact'],
  allocation: ['分配给同事', 'Allocated to a colleague'],
  receive: ['从公海领取', 'Received from the public pool'],
  public: ['移入公海', 'Moved to the public pool'],
  lock: ['锁定', 'Locked'],
  unlock: ['解锁', 'Unlocked'],
  share: ['共享给同事', 'Shared with colleagues'],
  cancel_share: ['取消共享', 'Stopped sharing'],
  import: ['导入', 'Imported'],
  export: ['导出', 'Exported'],
  edm: ['发送了营销邮件', 'Sent a marketing mail'],
};
const verbs: Record<string, [string, string]> = {
  add: ['新建', 'Created'],
  edit: ['修改', 'Edited'],
  delete: ['删除', 'Deleted'],
  export: ['导出', 'Exported'],
  import: ['导入', 'Imported'],
};
const objects: [RegExp, string, string][] = [
  [/^businessClue/, '商机线索', 'a business lead'],
  [/^business/, '商机', 'a business opportunity'],
  [/quote/i, '报价单', 'a quotation'],
  [/order/i, '订单', 'an order'],
  [/shipment/, '出运单', 'a shipment'],
  [/declapation/, '报关单', 'a customs declaration'],
  [/exchance/, '结汇单', 'a settlement'],
];

/** The words of an entry of this type; none for a type the log does not name. */
function actionText(type: string, inEnglish: boolean): string | null {
  const at = inEnglish ? 1 : 0;
  const own = actions[type.replace(/^s_/, '')];
  if (own) return type.startsWith('s_') ? `${inEnglish ? 'Supplier: ' : '供应商：'}${own[at]}` : own[at];
  const verb = /(Add|Edit|Delete|Export|Import)$/.exec(type)?.[1]?.toLowerCase();
  const object = objects.find(([pattern]) => pattern.test(type));
  if (!verb || !object) return null;
  return inEnglish ? `${verbs[verb]![1]} ${object[2]}` : `${verbs[verb]![0]}了${object[1]}`;
}

// Types a customer that still exists cannot have had: it was never cleared or deleted for good, and
// is in the recycle bin only when it is there now.
const goneTypes = new Set(['complete_delete', 'clear', 's_complete_delete', 's_clear']);
const possible = (customer: SampleCustomer, type: string) =>
  !goneTypes.has(type) && (customer.box === 2 || (type !== 'delete' && type !== 's_delete'));

export type LoggedFollowUp = { done: boolean; deleted: boolean };
const loggedFollowUps = new Map<string, LoggedFollowUp>();

function followUpId(customer: SampleCustomer, year: number, index: number): string {
  return `77${customer.id.slice(-6)}${year}${String(index).padStart(3, '0')}`;
}

function detailLines(type: string, index: number, customer: SampleCustomer, inEnglish: boolean): string[] {
  const contact = customer.contacts[index % Math.max(customer.contacts.length, 1)];
  const address = contact?.email ?? 'buyer@example.com';
  if (type === 'emailSend')
    return inEnglish
      ? [`Subject: Quotation for order #${1000 + index}`, `To: ${address}`, 'Attachment: 报价单(1).docx']
      : [`主题：Quotation for order #${1000 + index}`, `收件人：${address}`, `附件：报价单(1).docx`];
  if (type === 'emailReceive')
    return inEnglish
      ? [`Subject: RE: Sample request ${index}`, `From: ${address}`]
      : [`主题：RE: Sample request ${index}`, `发件人：${address}`];
  if (type === 'follow')
    return [
      index % 3 === 0
        ? `电话沟通了新品报价，客户希望下周寄样。Called about the new price list.`
        : inEnglish
          ? `WeChat follow-up on the samples of ${customer.name}`
          : `微信跟进 ${customer.name} 的样品反馈`,
    ];
  if (type === 'edit')
    return [
      inEnglish
        ? 'Changed Grade: B → A; Source: Trade fair → Website inquiry'
        : `修改了 客户等级：B → A；客户来源：展会 → 官网询盘`,
    ];
  const words = actionText(type, inEnglish);
  return index % 4 === 0 || words === null ? [] : [`${customer.name} · ${words}`];
}

// The customer's follow-ups of the follow-up set, those the user may complete and delete first.
function ownFollows(customer: SampleCustomer): SampleFollow[] {
  const permitted = (follow: SampleFollow) => (follow.followPermit && follow.operatePermit ? 0 : 1);
  return sampleFollows()
    .filter((follow) => follow.objectId === customer.id)
    .sort((a, b) => permitted(a) - permitted(b));
}

function entriesOf(customer: SampleCustomer, year: number, inEnglish: boolean) {
  const staff = staffOf(customer);
  const createdYear = companyParts(customer.createTime * 1000).year;
  const kinds = types.filter((type) => type !== 'add' && possible(customer, type));
  const thisYear = companyParts(Date.now()).year;
  const nowSeconds = Math.floor(Date.now() / 1000);
  const yearStart = Math.floor(companyTime(thisYear, 1, 1) / 1000);
  const count = year === thisYear ? 80 : year >= thisYear - 3 ? 5 : 0;
  const follows = year === thisYear ? ownFollows(customer) : [];
  let followCount = 0;
  let otherCount = 0;
  const entries = [];
  for (let index = 0; index < count; index += 1) {
    const type =
      index % 5 === 4 ? 'follow' : (kinds[(otherCount + (thisYear - year) * 7) % kinds.length] ?? 'edit');
    if (index % 5 !== 4) otherCount += 1;
    const logType = logTypeOf(type);
    const month = 12 - Math.floor((index * 12) / count);
    // Past years spread over their months; this year's entries lie between its start and now.
    const time =
      year === thisYear
        ? Math.floor(yearStart + ((nowSeconds - yearStart) * (count - index)) / (count + 1))
        : Math.floor(companyTime(year, month, 28 - (index % 27), 18 - (index % 9), 30) / 1000);
    const follow = type === 'follow';
    const real = follow ? follows[followCount] : undefined;
    if (follow) followCount += 1;
    // A follow-up of the follow-up set stands at its time, under its author; one still ahead stands
    // where it was written, as the log has nothing after now, nor before the customer was created.
    const at = real
      ? Math.max(
          customer.createTime,
          Math.floor((real.planningTime <= Date.now() ? real.planningTime : real.createTime) / 1000),
        )
      : time;
    // Nothing happened to a customer before it was created.
    if (!real && at < customer.createTime) continue;
    const dataId = real?.id ?? (follow ? followUpId(customer, year, index) : `${5000 + index}`);
    const kept =
      follow && !real ? (loggedFollowUps.get(dataId) ?? { done: false, deleted: false }) : undefined;
    if (kept) loggedFollowUps.set(dataId, kept);
    const state = real ? { done: real.doneFlag === 1, deleted: real.deleted } : kept;
    if (state?.deleted) continue;
    const owner = real ? real.operatorId : follow && followCount % 2 === 0 ? outsideStaff : staff.owner;
    const lines = (real ? [real.content] : detailLines(type, index, customer, inEnglish)).map((line, at) =>
      at === 0 && state?.done ? `${line}（已完成）` : line,
    );
    entries.push({
      id: `${customer.id.slice(-6)}-${year}-${index}`,
      businessId: exactInteger(String(3000 + index)),
      contactId: customer.contacts[0] ? exactInteger(customer.contacts[0].id) : null,
      contactName: customer.contacts[0]?.name ?? '',
      contactEmail: customer.contacts[0]?.email ?? '',
      dataId: exactInteger(dataId),
      operatorName: real
        ? (staffName(real.operatorId) ?? '')
        : (staff.names[index % staff.names.length] ?? ''),
      time: at,
      logType,
      type,
      canView: index % 4 < 2,
      contactView: true,
      dataOperatorId: typeof owner === 'string' ? exactInteger(owner) : owner,
      logDetail: lines.map((logLine, at) => ({
        infoType: at,
        operatorType: 0,
        dataId: 0,
        logLine,
        infoTypeStr: '',
      })),
      ...(follow
        ? {
            followLog: {
              followType: 1,
              followUpAtta: 0,
              doneFlag: state?.done ? 1 : 0,
              cycleId: 0,
              bgColor: '#E8F3FF',
              canEdit: owner !== outsideStaff,
              canManager: owner !== outsideStaff,
              followFeedBacks: [],
            },
          }
        : {}),
    });
  }
  // The customer's creation stands once, when it was created, under its creator.
  if (year === createdYear)
    entries.push({
      id: `${customer.id.slice(-6)}-${year}-created`,
      contactId: null,
      contactName: '',
      contactEmail: '',
      contactView: true,
      businessId: exactInteger('2999'),
      dataId: exactInteger(customer.id),
      operatorName: staffName(customer.creatorId) ?? staff.names[0] ?? '',
      time: customer.createTime,
      logType: 0,
      type: 'add',
      canView: true,
      dataOperatorId: customer.creatorId ?? staff.owner,
      logDetail: [
        { infoType: 0, operatorType: 0, dataId: 0, logLine: actionText('add', inEnglish)!, infoTypeStr: '' },
      ],
    });
  entries.sort((a, b) => b.time - a.time);
  return { month: (entry: { time: number }) => companyParts(entry.time * 1000).month, entries };
}

const pageSize = (text: string | undefined) => Math.min(Math.max(Number(text) || 50, 1), 200);

/** Answers a completion or deletion of a timeline follow-up; other follow-ups go on to their module. */
function followUpChange(
  followUps: Map<string, LoggedFollowUp>,
  path: string,
  change: (state: LoggedFollowUp, body: Record<string, unknown>) => void,
) {
  return appPost(path, async ({ request }) => {
    const body = await readExactBody(request.clone());
    const id = body ? integerDigits(body['id']) : null;
    const state = id === null ? undefined : followUps.get(id);
    if (!body || !state) return undefined;
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (state.deleted) return fail(-1, '该跟进记录不存在或已被删除');
    change(state, body);
    return okExact(exactInteger(id ?? '0'));
  });
}

/** The completion and deletion of the follow-ups a record kind's timeline shows. */
export function followUpChanges(followUps: Map<string, LoggedFollowUp>): RequestHandler[] {
  return [
    followUpChange(followUps, 'followUp/setFollowDone', (state, body) => {
      state.done = integerDigits(body['doneFlag']) === '1';
    }),
    followUpChange(followUps, 'followUp/deleteFollow', (state) => {
      state.deleted = true;
    }),
  ];
}

export const customerDetailLogHandlers: RequestHandler[] = [
  get('customerDetail/customer/logs', (request, customer) => {
    const query = queryParams(request);
    const year = Number(query.one('year'));
    const month = query.one('month');
    const logType = query.one('logType');
    const { entries, month: monthOf } = entriesOf(
      customer,
      Number.isInteger(year) ? year : 0,
      english(request),
    );
    const chosen = entries.filter(
      (entry) =>
        (month === undefined || monthOf(entry) === Number(month)) &&
        (logType === undefined || entry.logType === Number(logType)),
    );
    const size = pageSize(query.one('size'));
    const num = Math.max(Number(query.one('num')) || 1, 1);
    return { data: chosen.slice((num - 1) * size, num * size), totalRecords: chosen.length };
  }),
  ...followUpChanges(loggedFollowUps),
];

/** Fresh timeline follow-ups, for tests. */
export function resetLoggedFollowUps(): void {
  loggedFollowUps.clear();
}
