/*
 * Answers the follow-up endpoints: reading, saving, marking done and deleting a follow-up, its
 * repeat cycles, and the opportunities offered for a customer. A save passes through the session,
 * the caller's right, the body's shape and then its values before it is turned into a record and
 * added, or written over the existing one. Records are looked up by id together with the caller's
 * company, and handlers change the found object in place, so the sample set is the state they
 * share. Ids travel as digit strings, because many are too long for a JavaScript number. A tester
 * control rebuilds that set.
 */
import { companyTimeOf } from '@service/companyTime';
import { english } from '@service/customerQueries';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { companyOfOperator, demoCompanyId, findAccountByUserId } from '@service/data/accounts';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { companyCustomers, findCustomer } from '@service/data/customers';
import { operatorList } from '@service/data/operators';
import {
  addCycle,
  addFollow,
  cycleJson,
  findFollow,
  findSupplier,
  followUpJson,
  newFollowId,
  resetFollowUps,
  oddFollowUpValues,
  setOddFollowUpValue,
  type SampleFollow,
  sampleCycles,
} from '@service/data/followups';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { integerDigits, isInteger, readExactBody, type ExactBody } from '@service/operationBodies';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { companyOf } from '@service/rights';

// The follow-up endpoints over the sample set of service/data/followups.ts.

const exact = (digits: string | null) =>
  digits === null ? null : digits.length >= 16 ? exactInteger(digits) : Number(digits);

/** The keys of a save, in the order the service reads them. */
export const saveKeys = [
  'attachmentIdList',
  'bgColor',
  'businessId',
  'contactContent',
  'contactId',
  'createType',
  'customerId',
  'cycleEndDay',
  'cycleId',
  'cycleStartDay',
  'doneFlag',
  'flowMethod',
  'flowModel',
  'flowStep',
  'followObject',
  'followType',
  'id',
  'nextRemindTime',
  'notContent',
  'planningTime',
  'relevant',
  'relevantId',
  'repeatCycle',
  'teamOperatorIds',
  'updateBatch',
  'repeatId',
  'nextRemindTimeOld',
] as const;

/**
 * 100 * 1024 * 1024 bytes, the 100M of the message; a file of exactly this size still passes.
 */
const maxFileBytes = 104_857_600;
const maxFiles = 6;
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

const isText = (value: unknown) => value === null || typeof value === 'string';
/**
 * Zero and negative values are not ruled out here; keys with a narrower range are checked on their
 * own further down.
 */
const isIntOrNull = (value: unknown) => value === null || isInteger(value);

/** What is wrong with a save body, or nothing. */
export function saveBodyProblem(body: ExactBody): string | null {
  const keys = Object.keys(body);
  // Only the attachment list may be left out, and the first key tells which form was sent: 27 keys
  // with it, 26 without. Order counts as well as presence, so a body with the right keys in
  // another order is refused.
  const expected = keys[0] === 'attachmentIdList' ? saveKeys : saveKeys.slice(1);
  if (keys.length !== expected.length || keys.some((key, at) => key !== expected[at])) return '参数顺序错误';
  const texts = [
    'bgColor',
    'contactContent',
    'cycleEndDay',
    'cycleStartDay',
    'flowMethod',
    'followObject',
    'followType',
    'notContent',
    'repeatCycle',
  ];
  // Together with the texts above, updateBatch, teamOperatorIds and attachmentIdList, this covers
  // each name in saveKeys. A key added there needs a check here too, or its type goes unchecked.
  const integers = [
    'businessId',
    'contactId',
    'createType',
    'customerId',
    'cycleId',
    'doneFlag',
    'flowModel',
    'flowStep',
    'id',
    'nextRemindTime',
    'planningTime',
    'relevant',
    'relevantId',
    'repeatId',
    'nextRemindTimeOld',
  ];
  if (!texts.every((key) => isText(body[key]))) return '参数类型错误';
  if (!integers.every((key) => isIntOrNull(body[key]))) return '参数类型错误';
  if (body.updateBatch !== null) return '参数类型错误';
  // An empty string does not match the pattern, so a day that is not set has to be sent as null.
  for (const key of ['cycleStartDay', 'cycleEndDay'] as const) {
    const day = body[key];
    if (typeof day === 'string' && !dayPattern.test(day)) return '日期格式错误';
  }
  const team = body.teamOperatorIds;
  // The later steps cast this value to an array without looking again, so anything but null or a
  // list of integers has to stop here.
  if (team !== null && !(Array.isArray(team) && team.every((id) => integerDigits(id) !== null)))
    return '参数类型错误';
  if (!isInteger(body.createType, 1, 2)) return '跟进类型错误';
  const content = body.contactContent;
  if (typeof content !== 'string' || content.trim() === '') return '跟进内容不能为空';
  // The integer check above let null through; past this line planningTime is an integer, which
  // stored() needs when it converts the digits.
  if (body.planningTime === null) return '跟进时间不能为空';
  const files = body.attachmentIdList;
  // A missing list and an empty one both pass, but they differ when saved: missing keeps the
  // former attachments, empty clears them.
  if (files !== undefined) {
    if (!Array.isArray(files)) return '附件格式错误';
    if (files.length > maxFiles) return `附件最多 ${maxFiles} 个`;
    for (const file of files as ExactBody[]) {
      if (typeof file?.fileCode !== 'string' || file.fileCode === '') return '附件缺少文件编码';
      // A size that is not an integer counts as 0 and so passes the limit.
      if (Number(integerDigits(file.fileSize) ?? '0') > maxFileBytes) return '附件不能超过 100M';
    }
  }
  return null;
}

const contentLimit = 2000;

/** A colleague of the caller's company, by the id's digits: the demo staff, or another company's accounts. */
function isColleague(session: ServiceSession, id: string): boolean {
  // The company has to match first. Within the demo company the id must also be on the operator
  // list, unless it is the caller's own; in another company the match alone is enough.
  if (companyOfOperator(id) !== companyOf(session)) return false;
  return (
    id === String(session.operatorId) ||
    companyOf(session) !== demoCompanyId ||
    operatorList().some((entry) => entry['operatorId'] === id)
  );
}
const repeatUnits = ['day', 'week', 'month', 'year'];

/**
 * What the service refuses in a save's values: content beyond its limit, a collaborator, customer,
 * supplier or phase it does not know, a cycle that ends before it starts, a repeat unit or done
 * flag outside the choices.
 */
function saveValuesProblem(body: ExactBody, session: ServiceSession): string | null {
  const content = body.contactContent as string;
  // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as one character
  // rather than two. 2000 characters pass, 2001 do not.
  if ([...content].length > contentLimit) return `跟进内容不能超过${contentLimit}个字符`;
  if (body.doneFlag !== null && !isInteger(body.doneFlag, 0, 1)) return '数值超出范围';
  const team = ((body.teamOperatorIds as unknown[] | null) ?? []).map(integerDigits);
  if (team.some((id) => id === null || !isColleague(session, id))) return '协作人不存在';
  const objectId = integerDigits(body.customerId);
  // Null and 0 both mean that no customer or supplier is linked. Otherwise flowModel chooses the
  // list to search: 1 for suppliers, anything else for the customers of the caller's company.
  if (objectId !== null && objectId !== '0') {
    if (integerDigits(body.flowModel) === '1') {
      if (!findSupplier(objectId)) return '供应商不存在或已被删除';
    } else if (!companyCustomers(session.operatorId).some((customer) => customer.id === objectId))
      return '客户不存在';
  }
  const step = integerDigits(body.flowStep);
  if (
    step !== null &&
    step !== '0' &&
    !customerDictionaries.followStepResponse.some((entry) => String(entry.id) === step)
  )
    return '跟进阶段不存在';
  const [start, end] = [body.cycleStartDay, body.cycleEndDay];
  // Comparing as text gives date order because both days have the fixed form YYYY-MM-DD:
  // "2024-09-30" sorts before "2024-10-01". The same day for both is allowed.
  if (typeof start === 'string' && typeof end === 'string' && start !== '' && end !== '' && end < start)
    return '结束日期不能早于开始日期';
  const unit = body.repeatCycle;
  if (typeof unit === 'string' && unit !== '' && !repeatUnits.includes(unit)) return '重复周期不正确';
  return null;
}

/**
 * Cuts at both kinds of slash, so "C:\docs\plan.pdf" and "docs/plan.pdf" both become "plan.pdf".
 */
const baseName = (name: string) => name.split(/[\\/]/).pop() ?? '';

/**
 * Builds the whole record from a body that has passed both checks. On an update, before supplies
 * what a save must not change, such as the creator, the creation time and the comments, and the
 * attachments when the body has no list. A file sent without an id gets the record's id followed
 * by its position: the second file of record 500 becomes "5002".
 */
function stored(body: ExactBody, id: string, session: ServiceSession, before?: SampleFollow): SampleFollow {
  const digits = (key: string) => integerDigits(body[key]);
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
  const day = (key: string) => {
    const value = text(key);
    return value === null ? null : companyTimeOf(value);
  };
  const objectId = digits('customerId');
  const flowModel = digits('flowModel') === '1' ? 1 : 0;
  const customer = objectId && flowModel === 0 ? findCustomer(objectId) : undefined;
  const supplier = objectId && flowModel === 1 ? findSupplier(objectId) : undefined;
  const contactId = digits('contactId');
  // At most one of customer and supplier is set. A contact id not found among these contacts is
  // still stored, with a null name.
  const contacts = customer?.contacts ?? supplier?.contacts ?? [];
  const operatorId = String(session.operatorId);
  const team = ((body.teamOperatorIds as unknown[] | null) ?? []).map(integerDigits).filter(Boolean);
  return {
    id,
    createType: digits('createType') === '2' ? 2 : 1,
    flowModel,
    objectId,
    objectName: customer?.name ?? supplier?.name ?? null,
    contactId,
    contactName: contacts.find((contact) => contact.id === contactId)?.name ?? null,
    content: text('contactContent') ?? '',
    planningTime: Number(digits('planningTime')),
    nextRemindTime: digits('nextRemindTime') === null ? null : Number(digits('nextRemindTime')),
    createTime: before?.createTime ?? Date.now(),
    operatorId: before?.operatorId ?? operatorId,
    doneFlag: digits('doneFlag') === '1' ? 1 : 0,
    bgColor: text('bgColor'),
    flowMethod: text('flowMethod'),
    flowStep: digits('flowStep') === null ? null : Number(digits('flowStep')),
    businessId: digits('businessId'),
    businessName: null,
    cycleId: digits('cycleId'),
    cycleStartDay: day('cycleStartDay'),
    cycleEndDay: day('cycleEndDay'),
    followType: text('followType'),
    followObject: text('followObject'),
    followObjectInfo: before?.followObjectInfo ?? null,
    comments: before?.comments ?? null,
    // Every collaborator the body names, the saver too, keeps a feedback entry; one already there
    // keeps what it holds, and the saver's own takes the done state sent.
    feedback: [...new Set(team)].map((member) => {
      // Entries are built from the body's team alone, so the entry of a member no longer named is
      // dropped.
      const kept = before?.feedback?.find((entry) => entry.operatorId === member);
      // If the saver sends doneFlag 1, only the saver's entry becomes 1; a colleague who had 1
      // keeps it, and a newly named one starts at 0.
      const doneFlag = member === operatorId ? (digits('doneFlag') === '1' ? 1 : 0) : (kept?.doneFlag ?? 0);
      return kept
        ? { ...kept, doneFlag }
        : {
            id: newFollowId(),
            operatorId: member,
            content: '',
            time: Date.now(),
            isComment: 0 as const,
            doneFlag,
          };
    }),
    attachments:
      body.attachmentIdList === undefined
        ? (before?.attachments ?? null)
        : (body.attachmentIdList as ExactBody[]).map((file, at) => ({
            id: integerDigits(file.id) ?? `${id}${at + 1}`,
            name: baseName(String(file.fileName ?? '')),
            size: Number(integerDigits(file.fileSize) ?? '0'),
            url: String(file.fileCode),
          })),
    operatePermit: true,
    followPermit: true,
    deleted: false,
    companyId: companyOf(session),
  };
}

function hasRight(session: ServiceSession, code: number): boolean {
  // A user without an account holds no right.
  return findAccountByUserId(session.userId)?.resources.includes(code) ?? false;
}

/**
 * Makes the handler for both adding and updating; right is the code the caller must hold, and
 * isNew decides whether the body's id must be null or must name a record.
 */
function save(path: string, right: number, isNew: boolean) {
  return appPost(path, async ({ request }) => {
    const session = requireSession(request);
    // requireSession gives either a session or a finished refusal, which is passed on as it is.
    if (session instanceof Response) return session;
    if (!hasRight(session, right)) return fail(-1, '您没有该操作的权限');
    const body = await readExactBody(request);
    if (!body) return fail(-1, '参数错误');
    // The order matters: saveValuesProblem casts the content and the team without checking them,
    // and it runs only when the shape check found nothing.
    const problem = saveBodyProblem(body) ?? saveValuesProblem(body, session);
    if (problem) return fail(-1, problem);
    const id = integerDigits(body.id);
    if (isNew) {
      if (id !== null) return fail(-1, '参数错误');
      // A new customer follow-up carries "customer" as its follow type.
      const newId = newFollowId();
      addFollow(stored(body, newId, session));
      return okExact(exactInteger(newId));
    }
    const before = id === null ? undefined : findFollow(id, companyOf(session));
    if (!before) return fail(-1, '该跟进记录不存在或已被删除');
    // stored() reads the old values before anything is overwritten, and assigning into the found
    // object keeps the record the sample set holds instead of making a second one.
    Object.assign(before, stored(body, before.id, session, before));
    // Ids of 16 or more digits go out as exact integers, shorter ones as plain numbers, since a
    // number is exact only up to 9007199254740991.
    return okExact(exact(before.id));
  });
}

export const followUpHandlers: RequestHandler[] = [
  appGet('followUp/info/:id', ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const follow = findFollow(String(params.id), companyOf(session));
    if (!follow) return fail(-1, '该跟进记录不存在或已被删除');
    return okExact(followUpJson(follow, String(session.operatorId), english(request)));
  }),
  save('followUp/addFollowUp', 10000095, true),
  save('followUp/updateFollowUp', 10000096, false),
  appPost('followUp/setFollowDone', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const id = body ? integerDigits(body.id) : null;
    // Both 0 and 1 are accepted, so a finished follow-up can be opened again; null, which a save
    // allows, is refused here.
    if (!body || id === null || !isInteger(body.doneFlag, 0, 1)) return fail(-1, '参数错误');
    if (!hasRight(session, 10000098)) return fail(-1, '您没有完成跟进的权限');
    const follow = findFollow(id, companyOf(session));
    if (!follow) return fail(-1, '该跟进记录不存在或已被删除');
    // Two separate conditions: the right belongs to the user, this permit to the single record.
    if (!follow.followPermit) return fail(-1, '您没有完成该跟进的权限');
    follow.doneFlag = integerDigits(body.doneFlag) === '1' ? 1 : 0;
    const own = follow.feedback?.find((entry) => entry.operatorId === String(session.operatorId));
    // Keeps the caller's feedback entry in step with the record, as a save does; the entries of
    // colleagues stay as they are.
    if (own) own.doneFlag = follow.doneFlag;
    return okExact(exact(follow.id));
  }),
  appPost('followUp/deleteFollow', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const id = body ? integerDigits(body.id) : null;
    // deleteFlag has to be present and null: a body without the key gives undefined and is
    // refused.
    if (!body || id === null || body.deleteFlag !== null) return fail(-1, '参数错误');
    if (!hasRight(session, 10000097)) return fail(-1, '您没有删除跟进的权限');
    const follow = findFollow(id, companyOf(session));
    if (!follow) return fail(-1, '该跟进记录不存在或已被删除');
    if (!follow.operatePermit) return fail(-1, '您没有删除该跟进的权限');
    // The record is only marked, not taken out of the set.
    follow.deleted = true;
    return okExact(exact(follow.id));
  }),
  appPost('followUp/getFollowCycle', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return okExact(sampleCycles().map(cycleJson));
  }),
  appPost('followUp/saveFollowCycle', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const interval = body ? integerDigits(body.repeatInterval) : null;
    // A missing body or a value that is not an integer gets the same answer as 0.
    if (!body || interval === null || Number(interval) < 1) return fail(-1, '重复间隔必须大于 0');
    const cycle = addCycle({
      repeatCycle: typeof body.repeatCycle === 'string' ? body.repeatCycle : 'day',
      repeatInterval: Number(interval),
      repeatName: typeof body.repeatName === 'string' ? body.repeatName : '自定义',
    });
    return okExact(cycleJson(cycle));
  }),
  appGet('businessList/customer', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const customerId = query.get('customerId') ?? '';
    const customer = findCustomer(customerId);
    // Another company's customer is unknown here: it has no opportunities to offer.
    const own = customer && companyCustomers(session.operatorId).includes(customer);
    return okExact(own ? opportunitiesOf(customer.id, query.get('contactId') ?? '') : []);
  }),
  // Tester control: {"reset": true, "referenceDay": epoch ms} builds the set afresh around that day;
  // {"oddValue": name or null} gives the details one odd value (service/data/followups.ts).
  http.post('*/__service/followups', async ({ request }) => {
    const body = await readBody(request);
    const day = typeof body.referenceDay === 'number' ? body.referenceDay : undefined;
    // A referenceDay alone is enough to rebuild the set; reset without a day passes undefined.
    if (body.reset === true || day !== undefined) resetFollowUps(day);
    // Null clears the odd value. A missing key or an unknown name matches neither this line nor
    // the search below, so the current value stays.
    if (body.oddValue === null) setOddFollowUpValue(null);
    const odd = oddFollowUpValues.find((value) => value === body.oddValue);
    if (odd) setOddFollowUpValue(odd);
    return HttpResponse.json({ ok: true });
  }),
];

/**
 * Three names, the highest count that can be asked for below.
 */
const opportunityNames = ['2024 秋季灯具采购', 'LED panel tender Q3', '展厅照明改造项目'];

// Every other customer has opportunities; the contact decides how many.
function opportunitiesOf(customerId: string, contactId: string): unknown[] {
  // The seed is the number in the last three digits. For a customer ending in 012 and no contact,
  // the seed is 12 and two entries come out, with ids 51120 and 51121, clue ids null and 881, and
  // codes ending in 0178 and 0179.
  const seed = Number(customerId.slice(-3));
  if (seed % 2 === 1) return [];
  // An odd last digit of the contact id gives three entries, an even one two. With at most three
  // per customer, the step of 10 in the ids keeps different seeds apart.
  const count = contactId === '' ? 2 : 2 + (Number(contactId.slice(-1)) % 2);
  return opportunityNames.slice(0, count).map((name, at) => ({
    clueId: at === 0 ? null : 880 + at,
    code: `BO-2024-0${178 + at}`,
    customerId: exactInteger(customerId),
    id: 51000 + seed * 10 + at,
    name,
  }));
}
