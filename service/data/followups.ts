/**
 * The follow-ups and schedule entries of the demo company, one seeded set for the follow-up pages:
 * about 120 customer follow-ups (with schedules among them) and 40 supplier follow-ups of the demo
 * user and three colleagues, from six months before the reference day to two months after it.
 * Follow-up, comment, feedback, attachment and cycle ids lie beyond 2^53 and are kept as decimal
 * text; `followUpJson` writes them as bare numbers through `exactInteger`.
 */
import { companyDateTimeText } from '@service/companyTime';
import { benchSize } from '@service/data/benchSizes';
import { demoCompanyId } from '@service/data/accounts';
import { bigOperatorId } from '@service/data/operators';
import { findSupplierRecord, sampleSupplierRecords, type SupplierRecord } from '@service/data/suppliers';
import { sampleCustomers, type SampleCustomer } from '@service/data/customers';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { exactInteger } from '@service/exactJson';
import { shapeDetailJson, shapeFollowList } from '@service/data/followUpList';

/**
 * The operatorId is text because one colleague's id is too large for a number to hold exactly.
 * head is the bare file name that commentJson turns into a picture path, so "lina" becomes
 * /sample-files/heads/lina.svg.
 */
export type FollowStaff = { operatorId: string; name: string; englishName: string; head: string };

/** The demo user first; 钱多多's operator id is beyond 2^53. */
export const followStaff: readonly FollowStaff[] = [
  { operatorId: '20001', name: '张伟', englishName: 'Wei Zhang', head: 'zhangwei' },
  { operatorId: '20002', name: '李娜', englishName: 'Na Li', head: 'lina' },
  { operatorId: '20006', name: 'Emily Chen', englishName: 'Emily Chen', head: 'emilychen' },
  { operatorId: bigOperatorId, name: '钱多多', englishName: 'Duoduo Qian', head: 'qianduoduo' },
];

export type SampleSupplier = {
  id: string;
  name: string;
  contacts: { id: string; name: string; email: string; flag: number; defaultContact: number }[];
};

/**
 * Narrows a supplier record to the three fields used here. A record without a name gets an empty
 * text, and the contacts array is passed on as it is, not copied, so it must be treated as
 * read-only.
 */
const asSample = (supplier: SupplierRecord): SampleSupplier => ({
  id: supplier.id,
  name: supplier.name ?? '',
  contacts: supplier.contacts,
});

/** The suppliers the follow-ups are written about: the first four of the supplier set. */
export const sampleSuppliers: readonly SampleSupplier[] = sampleSupplierRecords().slice(0, 4).map(asSample);

export type SampleCycle = {
  id: string;
  repeatCycle: string;
  /**
   * Kept as it was given, number or text, and cycleJson passes it on without conversion. Code that
   * calculates with it has to accept both 1 and "7".
   */
  repeatInterval: number | string | null;
  repeatName: string;
};

/**
 * Templates only: build copies each entry into cycles, so cycles added later or changed in place
 * never reach this array and a rebuild starts from these four again.
 */
const startCycles: SampleCycle[] = [
  { id: '9007199254741003', repeatCycle: 'day', repeatInterval: 1, repeatName: '每天' },
  { id: '9007199254741011', repeatCycle: 'week', repeatInterval: 1, repeatName: '每周' },
  { id: '9007199254741029', repeatCycle: 'month', repeatInterval: 1, repeatName: '每月' },
  // The stored custom cycle; its interval comes as text, as the service sends it.
  { id: '9007199254741057', repeatCycle: 'day', repeatInterval: '7', repeatName: '自定义' },
];

export type SampleAttachment = { id: string; name: string; size: number; url: string };
/**
 * One shape serves both lists of a follow-up. The entries build makes carry isComment 1 in
 * comments and 0 in feedback. A null operatorId is allowed and leads to null names and a null
 * picture in the answer.
 */
export type SampleComment = {
  id: string;
  operatorId: string | null;
  content: string;
  time: number;
  isComment: 0 | 1;
  doneFlag: number;
};

export type SampleFollow = {
  id: string;
  /**
   * In the built set 2 marks a schedule entry, which takes its text from scheduleContents and has
   * no flowMethod or flowStep; 1 marks an ordinary follow-up.
   */
  createType: 1 | 2;
  /**
   * 0 means the entry is about a customer, 1 about a supplier. It decides which of the two build
   * draws, and with it the meaning of objectId and contactId.
   */
  flowModel: 0 | 1;
  /** The customer or supplier; none for a schedule entry without one. */
  objectId: string | null;
  objectName: string | null;
  contactId: string | null;
  contactName: string | null;
  content: string;
  /**
   * Epoch milliseconds, like the other times here. build sorts by this field, and the reminder,
   * creation, comment and cycle times are all offsets from it.
   */
  planningTime: number;
  nextRemindTime: number | null;
  createTime: number;
  operatorId: string;
  doneFlag: 0 | 1;
  bgColor: string | null;
  /**
   * The id of a follow-up method as text, while the dictionary holds its ids in another form;
   * followUpJson therefore compares it with String(entry.id).
   */
  flowMethod: string | null;
  flowStep: number | null;
  businessId: string | null;
  businessName: string | null;
  /**
   * Refers to an entry of cycles by id. An id that is not found there still appears in the answer
   * as cycleId, but without the customerFollowCycle record.
   */
  cycleId: string | null;
  cycleStartDay: number | null;
  cycleEndDay: number | null;
  followType: string | null;
  followObject: string | null;
  followObjectInfo: { id: string; content: string; time: number } | null;
  /** Lists the answer leaves out when null. */
  comments: SampleComment[] | null;
  feedback: SampleComment[] | null;
  attachments: SampleAttachment[] | null;
  /** The record's own permission flags, both ways in the sample. */
  operatePermit: boolean;
  followPermit: boolean;
  deleted: boolean;
  /** The company of the operator who wrote it; the demo company's when absent. */
  companyId?: number;
};

const customerContents = [
  '电话沟通报价细节，客户要求下周寄样',
  'Sent the revised quotation for 2,000 pcs',
  '客户确认了包装要求，等待最终订单数量',
  'Discussed the delivery schedule for the Q3 shipment',
  '拜访客户工厂，了解其年度采购计划',
  'Followed up on the sample feedback; colour needs to be warmer',
  '视频会议讨论 LED 面板的认证问题',
  'Customer asked for CE and RoHS certificates',
];
const supplierContents = [
  '与供应商确认纸箱交期，预计月底到货',
  'Asked the supplier for a new price list',
  '供应商报价偏高，需要再议价',
  'Checked the quality report of the last batch',
];
const scheduleContents = [
  '准备广交会参展资料',
  'Team meeting: monthly sales review',
  '整理本周客户拜访计划',
  'Call back Mr. Müller about the tender',
];
const commentTexts = ['跟进得很及时，继续保持', 'Please send me the quotation first', '注意回款周期'];
const feedbackTexts = ['已联系客户', 'Samples shipped today', '已完成'];
const attachmentNames = ['报价单(1).pdf', 'README', '产品目录2024.xlsx', 'sample-photo.jpg', '合同草案.docx'];
/**
 * The null is a real choice: pick can return it, which gives a follow-up without a background
 * colour.
 */
const colours = ['#1F8FE7', '#FF6B6B', '#FFAE4E', '#07C160', null];
const dayMs = 86_400_000;

/** A small fixed-seed generator (mulberry32): the same set on every start. */
function seeded(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit integer; the addition in the returned
  // function wraps the same way instead of growing without limit.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1.
    // pick relies on this: the rounded-down index can never equal the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The middle point of all generated times. rebuildFollowUps keeps it and resetFollowUps replaces
 * it, so a set can be made again around the same moment.
 */
let referenceDay = Date.now();
let cycles: SampleCycle[] = [];
let follows: SampleFollow[] = [];
/**
 * A bigint, because steps this small would be rounded away or misplaced in a number above 2^53.
 * Follow-ups, comments, feedback, attachments and added cycles all share this one counter.
 */
let nextId = 0n;

/** A new id beyond 2^53, in irregular steps. */
export function newFollowId(): string {
  // The step depends on the last digit group modulo 7 and runs from 3 to 15, so ids strictly grow
  // and never repeat within a set. From the start value ending in 1100, which divides by 7, the
  // step is 3 and gives 1103; that leaves 3, so the next step is 9 and gives 1112.
  nextId += BigInt(3 + Number(nextId % 7n) * 2);
  return nextId.toString();
}

function customerPool(): SampleCustomer[] {
  return sampleCustomers()
    .filter((customer) => customer.box === 0)
    .slice(0, 40);
}

/**
 * Replaces the cycles, the follow-ups and the id counter together. Anything added through addCycle
 * or addFollow is lost, and records handed out earlier no longer belong to the current set.
 */
function build(): void {
  // A new generator for each build, so every build repeats the same draws. One added, removed or
  // moved call of random or pick shifts all the draws after it and changes the rest of the set.
  const random = seeded(20260630);
  // Expects a list with entries. An empty one gives undefined, which the non-null assertion hides
  // from the type checker.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  cycles = startCycles.map((cycle) => ({ ...cycle }));
  // Starting over makes a rebuild hand out the same ids again. The value lies above the ids of the
  // four start cycles, the highest of which ends in 1057, so generated ids cannot meet them.
  nextId = 9007199254741100n;
  const customers = customerPool();
  const methods = customerDictionaries.followModeResponse.filter((entry) => entry.id !== -1);
  // Spreads the entries evenly over 240 days starting 180 days before the reference day, then adds
  // up to one random day. With a count of 120, index 0 falls in the first day of the range and
  // index 90 gives 90 / 120 * 240 = 180 days, the day that begins at the reference time.
  const span = (index: number, count: number) =>
    referenceDay - 180 * dayMs + Math.floor((index / count) * 240 * dayMs) + Math.floor(random() * dayMs);
  const list: SampleFollow[] = [];
  const add = (createType: 1 | 2, flowModel: 0 | 1, index: number, count: number) => {
    // Every third entry belongs to the demo user without a draw; the others draw from the whole
    // staff, the demo user included. The demo user's share is therefore well above a quarter.
    const staff = index % 3 === 0 ? followStaff[0]! : pick(followStaff);
    const time = span(index, count);
    // Exactly one of customer and supplier is set, according to flowModel. The later fallbacks
    // from customer to supplier depend on the other one being null.
    const customer = flowModel === 0 ? pick(customers) : null;
    const supplier = flowModel === 1 ? pick(sampleSuppliers) : null;
    const contact = customer ? (customer.contacts[0] ?? null) : (supplier?.contacts[0] ?? null);
    const withObject = createType === 1 || index % 2 === 0;
    // Taken before the comments and attachments get theirs, because the attachment addresses
    // contain it. Its value is thus lower than the ids of its own entries.
    const id = newFollowId();
    // Cycles through the list forms: 0 leaves all three lists null, 1 makes them empty, 2 and 3
    // fill them, and 3 also adds the feedback entry without an operator.
    const listShape = index % 4;
    const documentType = flowModel === 0 && index % 9 === 1 ? pick(['quote', 'order', 'email']) : null;
    // Makes one comment or feedback entry, dated six hours after the planned time. Each call takes
    // an id and one random draw, so the number of calls affects everything generated afterwards.
    const person = (text: string, isComment: 0 | 1, operatorId: string | null): SampleComment => ({
      id: newFollowId(),
      operatorId,
      content: text,
      time: time + dayMs / 4,
      isComment,
      doneFlag: random() < 0.5 ? 1 : 0,
    });
    // The fields are evaluated from top to bottom, and several of them draw a random value or take
    // an id. Reordering them changes the generated data even though the object's shape stays the
    // same.
    list.push({
      id,
      createType,
      flowModel,
      objectId: withObject ? (customer?.id ?? supplier?.id ?? null) : null,
      objectName: withObject ? (customer?.name ?? supplier?.name ?? null) : null,
      contactId: withObject ? (contact?.id ?? null) : null,
      contactName: withObject ? (contact?.name ?? null) : null,
      content: pick(
        createType === 2 ? scheduleContents : flowModel === 1 ? supplierContents : customerContents,
      ),
      planningTime: time,
      nextRemindTime: index % 5 === 0 ? time - 30 * 60_000 : null,
      createTime: time - dayMs,
      operatorId: staff.operatorId,
      doneFlag: time < referenceDay && random() < 0.6 ? 1 : 0,
      bgColor: pick(colours),
      flowMethod: createType === 1 ? String(pick(methods).id) : null,
      flowStep: flowModel === 0 && createType === 1 ? 1 + Math.floor(random() * 5) : null,
      businessId: null,
      businessName: null,
      cycleId: index % 11 === 0 ? (cycles[(index / 11) % cycles.length]?.id ?? null) : null,
      cycleStartDay: index % 11 === 0 ? time : null,
      cycleEndDay: index % 11 === 0 ? time + 60 * dayMs : null,
      followType: documentType ?? (createType === 1 && flowModel === 0 ? 'customer' : null),
      followObject: documentType ? String(7000 + index) : null,
      followObjectInfo: documentType
        ? {
            id: String(7000 + index),
            content: documentType === 'email' ? 'RE: LED panel tender Q3' : `QT-2024-0${100 + index}`,
            time: time - 2 * dayMs,
          }
        : null,
      // Lists: absent, empty, or with entries.
      comments:
        listShape === 0
          ? null
          : listShape === 1
            ? []
            : [person(pick(commentTexts), 1, followStaff[1]!.operatorId)],
      feedback:
        listShape === 0
          ? null
          : listShape === 1
            ? []
            : [
                person(pick(feedbackTexts), 0, pick(followStaff).operatorId),
                // A feedback entry without an operator.
                ...(listShape === 3 ? [person('—', 0, null)] : []),
              ],
      attachments:
        listShape === 0
          ? null
          : listShape === 1
            ? []
            : attachmentNames.slice(0, 1 + (index % 3)).map((name, at) => ({
                id: newFollowId(),
                name,
                size: 10_240 * (at + 1) + index,
                url: `crm/followUp/${id}/${at}/${encodeURIComponent(name)}`,
              })),
      operatePermit: staff.operatorId === followStaff[0]!.operatorId || index % 7 === 0,
      followPermit: index % 6 !== 5,
      deleted: false,
    });
  };
  // A benchmark's list of n rows a module: enough of each kind for the list to take n.
  const customerCount = Math.max(120, Math.ceil((benchSize('followUps', 0) * 8) / 7) + 8);
  // Supplier entries all have createType 1, so the benchmark size is used as it is, without the
  // allowance for schedules that the customer count needs.
  const supplierCount = Math.max(40, benchSize('followUps', 0));
  // Indexes 7, 15, 23 and so on become schedule entries, one in eight. Of 120 entries 15 are
  // schedules and 105 follow-ups. For a benchmark of 700 the count is 800 + 8 = 808, of which 101
  // are schedules, leaving 707 follow-ups.
  for (let index = 0; index < customerCount; index += 1)
    add(index % 8 === 7 ? 2 : 1, 0, index, customerCount);
  for (let index = 0; index < supplierCount; index += 1) add(1, 1, index, supplierCount);
  // Mixes customer and supplier entries into one order, latest planned time first. The sort comes
  // before shapeFollowList, which therefore receives the list in its final order.
  follows = list.sort((a, b) => b.planningTime - a.planningTime);
  shapeFollowList(follows, referenceDay);
}

// Fills the set while the module loads, so importers never see it empty. The variables build
// assigns must be declared above this call, or loading would throw.
build();

/** The company's follow-ups: no company sees another's. */
export function sampleFollows(companyId = demoCompanyId): SampleFollow[] {
  // The array is new on each call but its entries are the stored records, so changing a field of
  // one changes the set. Deleted follow-ups stay stored and are only filtered out here.
  return follows.filter((follow) => !follow.deleted && (follow.companyId ?? demoCompanyId) === companyId);
}

/** The company of a follow-up of any company; undefined for none. */
export function followCompany(id: string): number | undefined {
  // Looks across all companies, unlike findFollow, so a caller can tell a follow-up of another
  // company from one that does not exist. A deleted one counts as not existing.
  const follow = follows.find((each) => each.id === id && !each.deleted);
  return follow ? (follow.companyId ?? demoCompanyId) : undefined;
}

/**
 * Gives the stored record itself, not a copy. An id that is unknown, deleted or of another company
 * gives undefined in each case.
 */
export function findFollow(id: string, companyId = demoCompanyId): SampleFollow | undefined {
  return sampleFollows(companyId).find((follow) => follow.id === id);
}

/**
 * Returns the live array, shared by all companies. build replaces it, so a reference kept across a
 * rebuild goes stale.
 */
export function sampleCycles(): SampleCycle[] {
  return cycles;
}

export function addCycle(cycle: Omit<SampleCycle, 'id'>): SampleCycle {
  // The id comes last so that it wins over an id that slipped in with the given fields at run
  // time.
  const saved = { ...cycle, id: newFollowId() };
  cycles.push(saved);
  return saved;
}

/**
 * Puts the entry first whatever its planned time, without sorting again. The caller supplies the
 * complete record, including an id, which newFollowId provides without clashes.
 */
export function addFollow(follow: SampleFollow): void {
  follows.unshift(follow);
}

/** Any supplier of the supplier set, as the follow-up pages read it. */
export function findSupplier(id: string): SampleSupplier | undefined {
  const supplier = findSupplierRecord(id);
  return supplier ? asSample(supplier) : undefined;
}

/** The set afresh around the same reference day, at the size a benchmark asked for. */
export function rebuildFollowUps(): void {
  // Keeps the reference day and the odd value, which resetFollowUps does not.
  build();
}

/** Builds the set afresh around the reference day (epoch ms; the current time when none). */
export function resetFollowUps(reference?: number): void {
  // Only null or undefined falls back to the current time; a reference of 0 is kept and means the
  // start of the epoch.
  referenceDay = reference ?? Date.now();
  oddValue = null;
  build();
}

export function followStaffOf(operatorId: string | null): FollowStaff | undefined {
  return followStaff.find((staff) => staff.operatorId === operatorId);
}

/**
 * Digit texts of 16 or more go through exactInteger, since 2^53 itself has 16 digits; anything
 * shorter fits a number exactly. "20001" becomes the number 20001, while "9007199254741003" would
 * lose digits through Number.
 */
const exactId = (id: string | null) =>
  id === null ? null : /^\d{16,}$/.test(id) ? exactInteger(id) : Number(id);

/**
 * Serves comments and feedback alike. The follow-up's id and flowModel are passed in because the
 * entry does not store them.
 */
function commentJson(entry: SampleComment, followId: string, flowModel: number): Record<string, unknown> {
  const staff = followStaffOf(entry.operatorId);
  return {
    chineseName: staff?.name ?? null,
    companyId: 3001,
    content: entry.content,
    createId: exactId(entry.operatorId),
    createTime: entry.time,
    doneFlag: entry.doneFlag,
    englisthName: staff?.englishName ?? null,
    flag: 1,
    flowModel,
    followId: exactId(followId),
    headUrl: staff ? `/sample-files/heads/${staff.head}.svg` : null,
    id: exactId(entry.id),
    initiator: 20001,
    isComment: entry.isComment,
    isView: 1,
    operatorId: exactId(entry.operatorId),
    updateId: exactId(entry.operatorId),
    updateTime: entry.time,
  };
}

/**
 * Only the id and the three repeat fields come from the cycle; the company, creator and times are
 * the same for each one.
 */
function cycleJson(cycle: SampleCycle): Record<string, unknown> {
  return {
    companyId: 3001,
    createId: 20001,
    createTime: 1719763200000,
    flag: 1,
    id: exactId(cycle.id),
    months: null,
    number: null,
    operatorId: 20001,
    repeatCycle: cycle.repeatCycle,
    repeatInterval: cycle.repeatInterval,
    repeatName: cycle.repeatName,
    rq: null,
    updateId: 20001,
    updateTime: 1719763200000,
    xq: null,
  };
}

export { cycleJson };

/** The record "followUp/info/{id}" answers, seen by the operator of the session. */
const nameOf = (entry: { cname: string; ename: string } | undefined, inEnglish: boolean) =>
  (inEnglish ? entry?.ename : entry?.cname) ?? null;

/** A follow-up as the service answers it; its method and stage names in the request's language. */
export function followUpJson(
  follow: SampleFollow,
  viewerId: string,
  inEnglish = false,
): Record<string, unknown> {
  const methods = customerDictionaries.followModeResponse;
  const steps = customerDictionaries.followStepResponse;
  // A follow-up without a cycle finds nothing here, which leaves customerFollowCycle undefined and
  // repeatCycle null.
  const cycle = cycles.find((each) => each.id === follow.cycleId);
  // The viewer's first feedback entry takes precedence for loginDoneFlag: with its doneFlag at 1
  // the viewer sees 1 even if the follow-up is open. Without feedback the writer sees the
  // follow-up's own flag, and any other viewer sees 0.
  const feedbackOfViewer = follow.feedback?.find((entry) => entry.operatorId === viewerId);
  // Null and undefined differ here: a null field stays in the answer, while an undefined one is
  // deleted at the end. A follow-up whose comments are null thus has no commentList at all, but an
  // empty list is sent as empty.
  const json: Record<string, unknown> = {
    bgColor: follow.bgColor,
    businessId: exactId(follow.businessId),
    canManager: follow.operatePermit,
    canView: true,
    checkFollowType: false,
    commentList: follow.comments?.map((entry) => commentJson(entry, follow.id, follow.flowModel)),
    companyId: 3001,
    contactContent: follow.content,
    contactId: exactId(follow.contactId),
    contactName: follow.contactName,
    createId: exactId(follow.operatorId),
    createTime: follow.createTime,
    createTimeStr: companyDateTimeText(follow.createTime, true),
    createType: follow.createType,
    cusOperId: 20001,
    customerCode: null,
    customerFollowCycle: cycle ? cycleJson(cycle) : undefined,
    customerFollowUpFeedbackList: follow.feedback?.map((entry) =>
      commentJson(entry, follow.id, follow.flowModel),
    ),
    customerId: exactId(follow.objectId),
    customerName: follow.objectName,
    customerType: null,
    cycleEndDay: follow.cycleEndDay,
    cycleId: exactId(follow.cycleId),
    cycleStartDay: follow.cycleStartDay,
    doneFlag: follow.doneFlag,
    executorId: exactId(follow.operatorId),
    flag: 1,
    flowMethod: follow.flowMethod,
    flowMethodName: nameOf(
      methods.find((entry) => String(entry.id) === follow.flowMethod),
      inEnglish,
    ),
    flowModel: follow.flowModel,
    flowStep: follow.flowStep,
    flowStepName: nameOf(
      steps.find((entry) => entry.id === follow.flowStep),
      inEnglish,
    ),
    followBusinessDto: follow.businessId
      ? { id: exactId(follow.businessId), name: follow.businessName }
      : undefined,
    followObject: follow.followObject,
    followObjectInfo: follow.followObjectInfo
      ? {
          id: Number(follow.followObjectInfo.id),
          content: follow.followObjectInfo.content,
          time: follow.followObjectInfo.time,
        }
      : undefined,
    followPermit: follow.followPermit,
    followRemainingTime: null,
    followType: follow.followType,
    followUpAtta: follow.attachments?.length ?? 0,
    followUpAttaList: follow.attachments?.map((file, sort) => ({
      companyId: 3001,
      createId: 20001,
      createTime: follow.createTime,
      flag: 1,
      followId: exactId(follow.id),
      id: exactId(file.id),
      name: file.name,
      operatorId: exactId(follow.operatorId),
      preview: 0,
      size: file.size,
      sort,
      type: file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '',
      updateId: 20001,
      updateTime: follow.createTime,
      url: file.url,
      viewUrl: null,
    })),
    followUpOperatorId: exactId(follow.operatorId),
    fontColor: null,
    id: exactId(follow.id),
    lastFollowTime: null,
    mode: null,
    nextRemindTime: follow.nextRemindTime,
    nicheId: null,
    notContent: null,
    open: 0,
    operatePermit: follow.operatePermit,
    operatorId: exactId(follow.operatorId),
    operatorIds: [
      ...new Set([follow.operatorId, ...(follow.feedback ?? []).map((entry) => entry.operatorId)]),
    ]
      .filter(Boolean)
      .join(','),
    operatorNames: (follow.feedback ?? [])
      .map((entry) => followStaffOf(entry.operatorId)?.name)
      .filter((name): name is string => name !== undefined),
    planningTime: follow.planningTime,
    relevant: null,
    relevantId: null,
    relevantName: null,
    remindTime: follow.nextRemindTime,
    repeatCycle: cycle?.repeatCycle ?? null,
    repeatId: null,
    type: null,
    updateId: exactId(follow.operatorId),
    updateTime: null,
    loginDoneFlag: feedbackOfViewer?.doneFlag ?? (follow.operatorId === viewerId ? follow.doneFlag : 0),
    loginFeedbackId: feedbackOfViewer ? exactId(feedbackOfViewer.id) : null,
    loginAnnotationId: follow.operatorId === viewerId ? null : -1,
  };
  // Runs once every field is set, and its return value is not used, so its effect has to be made
  // on json itself. The odd values come after it and have the last word; the removal of undefined
  // keys must stay behind both.
  shapeDetailJson(json, follow, viewerId);
  if (oddValue) oddenDetailJson(json, follow.id);
  // Lists and nested records the service leaves out entirely.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

/**
 * The odd values a real answer has held, one at a time: the first attachment's size beyond 2^53
 * (an integer still), the second attachment's size as its text, the record's id as its text, and a
 * null among the comments.
 */
export const oddFollowUpValues = ['bigSize', 'textSize', 'textId', 'nullComment'] as const;
/**
 * Derived from the array, so a value added there is accepted here without a second edit. This
 * needs the array's "as const"; otherwise the type would be any string.
 */
export type OddFollowUpValue = (typeof oddFollowUpValues)[number];

/**
 * Declared below the build call that runs at load. That works only because build does not read it;
 * a read from there would throw before this line is reached.
 */
let oddValue: OddFollowUpValue | null = null;

/** Tester control: details carry this odd value until null or a reset. */
export function setOddFollowUpValue(value: OddFollowUpValue | null): void {
  // Affects only answers made from now on; the stored follow-ups stay unchanged, so clearing it
  // restores normal details at once.
  oddValue = value;
}

function oddenDetailJson(json: Record<string, unknown>, id: string): void {
  // Either attachment may be missing, since the list can be absent, empty or hold a single file.
  // The checks below then leave the answer as it is.
  const [first, second] = (json.followUpAttaList as Record<string, unknown>[] | undefined) ?? [];
  // This is 2^53, one above Number.MAX_SAFE_INTEGER; exactInteger carries it as digits, not as a
  // rounded number.
  if (oddValue === 'bigSize' && first) first.size = exactInteger('9007199254740992');
  if (oddValue === 'textSize' && second) second.size = String(second.size);
  if (oddValue === 'textId') json.id = id;
  // Creates the list when the answer had none, so the null appears for a follow-up without
  // comments too.
  if (oddValue === 'nullComment')
    json.commentList = [null, ...((json.commentList as unknown[] | undefined) ?? [])];
}
