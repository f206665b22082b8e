import { companyParts, companyTime } from '@service/companyTime';
import type { RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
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

const operators = ['张伟', 'Emily Chen', '李娜', 'Daniel Wu', '王芳'];
const inStaff = 20001;
const outsideStaff = 99001;

export type LoggedFollowUp = { done: boolean; deleted: boolean };
const loggedFollowUps = new Map<string, LoggedFollowUp>();

function followUpId(customer: SampleCustomer, year: number, index: number): string {
  return `77${customer.id.slice(-6)}${year}${String(index).padStart(3, '0')}`;
}

function detailLines(type: string, index: number, customer: SampleCustomer): string[] {
  const contact = customer.contacts[index % Math.max(customer.contacts.length, 1)];
  if (type === 'emailSend')
    return [
      `主题：Quotation for order #${1000 + index}`,
      `收件人：${contact?.email ?? 'buyer@example.com'}`,
      `附件：报价单(1).docx`,
    ];
  if (type === 'emailReceive')
    return [`主题：RE: Sample request ${index}`, `发件人：${contact?.email ?? 'buyer@example.com'}`];
  if (type === 'follow')
    return [
      index % 3 === 0
        ? `电话沟通了新品报价，客户希望下周寄样。Called about the new price list.`
        : `微信跟进 ${customer.name} 的样品反馈`,
    ];
  if (type === 'edit') return [`修改了 客户等级：B → A；客户来源：展会 → 官网询盘`];
  return [index % 4 === 0 ? '' : `${customer.name} · ${type}`].filter((line) => line !== '');
}

// The customer's follow-ups of the follow-up set, those the user may complete and delete first.
function ownFollows(customer: SampleCustomer): SampleFollow[] {
  const permitted = (follow: SampleFollow) => (follow.followPermit && follow.operatePermit ? 0 : 1);
  return sampleFollows()
    .filter((follow) => follow.objectId === customer.id)
    .sort((a, b) => permitted(a) - permitted(b));
}

function entriesOf(customer: SampleCustomer, year: number) {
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
      index % 5 === 4 ? 'follow' : (types[(otherCount + (thisYear - year) * 7) % types.length] ?? 'add');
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
    const owner = real ? real.operatorId : follow && followCount % 2 === 0 ? outsideStaff : inStaff;
    const lines = (real ? [real.content] : detailLines(type, index, customer)).map((line, at) =>
      at === 0 && state?.done ? `${line}（已完成）` : line,
    );
    entries.push({
      id: `${customer.id.slice(-6)}-${year}-${index}`,
      businessId: exactInteger(String(3000 + index)),
      contactId: customer.contacts[0] ? exactInteger(customer.contacts[0].id) : null,
      contactName: customer.contacts[0]?.name ?? '',
      contactEmail: customer.contacts[0]?.email ?? '',
      dataId: exactInteger(dataId),
      operatorName: real ? (staffName(Number(real.operatorId)) ?? '') : operators[index % operators.length],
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
    const { entries, month: monthOf } = entriesOf(customer, Number.isInteger(year) ? year : 0);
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
