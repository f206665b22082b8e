import { companyDayOf, companyDayStart, msPerDay } from '@service/companyTime';
import { bigOperatorId } from '@service/data/operators';
import { exactInteger } from '@service/exactJson';
import { sampleFollows, type SampleFollow } from '@service/data/followups';
import { overlayReports } from '@service/data/workReports';
import { benchSize } from '@service/data/benchSizes';

/**
 * The agenda samples: schedules (createType 2) and work reports (4 daily, 5 weekly, 7 monthly) around
 * a reference day that testers can move. Schedules are made per operator and day on demand, so
 * ±7 months cost nothing until asked.
 */
export type AgendaEntry = {
  id: string;
  operatorId: string;
  createType: number;
  doneFlag: number;
  planningTime: number;
  contactContent: string;
  dataName: string;
};

const agendaControls = { referenceDay: '' };

/** The reference day as "yyyy-MM-dd"; today's date unless a tester set one. */
export function referenceDay(): string {
  if (agendaControls.referenceDay) return agendaControls.referenceDay;
  return dayText(localDayOf(Date.now()));
}

export function setReferenceDay(day: string | null): void {
  agendaControls.referenceDay = day ?? '';
}

/** The schedules of the follow-up set (those saved by the editor too) on a day, as agenda entries. */
function savedSchedulesOn(operatorId: string, day: number): AgendaEntry[] {
  const now = Date.now();
  return sampleFollows()
    .filter((follow) => follow.createType === 2 && follow.operatorId === operatorId)
    .filter((follow) => localDayOf(follow.planningTime) === day)
    .map((follow) => ({
      id: follow.id,
      operatorId,
      createType: 2,
      // Open entries whose time has passed are overdue (3), the others still to come (2).
      doneFlag: follow.doneFlag === 1 ? 1 : follow.planningTime < now ? 3 : 2,
      planningTime: follow.planningTime,
      contactContent: follow.content,
      dataName: follow.objectName ?? '',
    }));
}

/** Days since 1970-01-01 of a "yyyy-MM-dd" or "yyyy-M-d" text; NaN when it is none. */
export function dayNumberOf(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return Number.NaN;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const value = Date.UTC(y, m - 1, d);
  const back = new Date(value);
  return back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? value / msPerDay : Number.NaN;
}

export function dayText(dayNumber: number): string {
  return new Date(dayNumber * msPerDay).toISOString().slice(0, 10);
}

/** The staff whose agendas the samples fill; the demo user first. */
export const agendaStaff = ['20001', '20002', '20006', '20003', bigOperatorId];

const subjects: [string, string][] = [
  ['拜访上海明辉贸易，确认样品', 'Visit Harbor Lights Trading about the samples'],
  ['电话回访深圳宏达电子', 'Call back Shenzhen Hongda Electronics'],
  ['准备广交会报价单', 'Prepare the quotation for the Canton Fair'],
  ['跟进 Atlas Imports 的付款', 'Follow up the payment of Atlas Imports'],
  ['与物流确认出货时间', 'Confirm the shipping date with the forwarder'],
  ['整理本周客户反馈', 'Sort out this week’s customer feedback'],
];

// Times are on the company's clock, whatever the machine's zone.
const localTime = companyDayStart;

/** The day number of a time's calendar day at the company. */
export const localDayOf = companyDayOf;

function countOn(offset: number, staffIndex: number): number {
  if (staffIndex > 0) return offset % 3 === 0 ? 2 : 0;
  if (offset === 0) return 5;
  if (offset === -1) return 25;
  if (offset === 2) return 45;
  if (offset === 1) return 0;
  return [3, 0, 1, 3, 0, 2, 3][((offset % 7) + 7) % 7] ?? 0;
}

/** The sample schedules of one operator on one day (as a day number). */
export function schedulesOn(operatorId: string, day: number): AgendaEntry[] {
  const staffIndex = agendaStaff.indexOf(operatorId);
  const reference = dayNumberOf(referenceDay());
  const offset = day - reference;
  const made: AgendaEntry[] = [];
  if (staffIndex >= 0 && Math.abs(offset) <= 213) {
    const count = countOn(offset, staffIndex);
    for (let index = 0; index < count; index += 1) {
      const minutes =
        count > 10 ? 7 * 60 + index * 20 : ([8 * 60, 9 * 60 + 30, 11 * 60, 15 * 60, 18 * 60][index] ?? 600);
      const [zh, en] = subjects[(index + staffIndex + Math.abs(offset)) % subjects.length] ?? ['', ''];
      made.push({
        id: `${9_000_000 + (staffIndex * 1000 + offset + 500) * 100 + index}`,
        operatorId,
        createType: 2,
        // Before today everything but the odd entry is done; today mixes every state, overdue ones first.
        doneFlag:
          offset === 0
            ? ([3, 5, 1, 2, 4][index] ?? 2)
            : offset < 0
              ? index % 4 === 0
                ? 3
                : 1
              : (index % 5) + 1,
        planningTime: localTime(day, minutes),
        contactContent: index % 2 === 0 ? zh : en,
        dataName: index % 2 === 0 ? '上海明辉贸易有限公司' : 'Harbor Lights Trading',
      });
    }
  }
  made.push(...savedSchedulesOn(operatorId, day));
  return made.sort((a, b) => a.planningTime - b.planningTime);
}

const reportTexts: [string, string][] = [
  ['完成三家客户回访，两家已报价。', 'Called back three customers; two have quotations now.'],
  ['样品已寄出，等待客户确认。', 'Samples are out; waiting for the customer to confirm.'],
  ['本期新增客户 6 家，成交 2 单。', 'Six new customers this period and two orders closed.'],
];

/** The work reports of the staff an operator may read, of one kind, planned within the days. */
export function reportsBetween(
  operatorId: string,
  createType: number,
  first: number,
  last: number,
): AgendaEntry[] {
  const authors = operatorId === agendaStaff[0] ? agendaStaff : agendaStaff.filter((id) => id === operatorId);
  return [
    ...overlayReports(
      generatedReportsBetween(operatorId, createType, first, last),
      authors,
      createType,
      first,
      last,
    ),
    ...benchWeeklyReports(operatorId, createType, first, last),
  ];
}

/** The weekly reports a benchmark asked for (`workReports`), all of the reference day's week, by the team. */
function benchWeeklyReports(
  operatorId: string,
  createType: number,
  first: number,
  last: number,
): AgendaEntry[] {
  const reference = dayNumberOf(referenceDay());
  if (createType !== 5 || operatorId !== agendaStaff[0] || reference < first || reference > last) return [];
  return Array.from({ length: benchSize('workReports', 0) }, (_, index) => ({
    id: String(7_000_000_000 + index),
    operatorId: agendaStaff[index % agendaStaff.length] ?? operatorId,
    createType,
    doneFlag: 1,
    planningTime: localTime(reference, 18 * 60),
    contactContent: reportTexts[index % reportTexts.length]?.[index % 2] ?? '',
    dataName: '',
  }));
}

/** The sample reports as generated, before any was changed, deleted or added. */
export function generatedReportsBetween(
  operatorId: string,
  createType: number,
  first: number,
  last: number,
): AgendaEntry[] {
  const reference = dayNumberOf(referenceDay());
  const authors = operatorId === agendaStaff[0] ? agendaStaff : agendaStaff.filter((id) => id === operatorId);
  const made: AgendaEntry[] = [];
  for (let day = Math.max(first, reference - 213); day <= Math.min(last, reference + 213); day += 1) {
    const weekday = new Date(day * msPerDay).getUTCDay();
    const endOfMonth = new Date((day + 1) * msPerDay).getUTCDate() === 1;
    authors.forEach((author, index) => {
      const due =
        createType === 4
          ? weekday >= 1 && weekday <= 5 && (day + index) % 2 === 0
          : createType === 5
            ? weekday === 5
            : endOfMonth;
      if (!due) return;
      const [zh, en] = reportTexts[(day + index) % reportTexts.length] ?? ['', ''];
      made.push({
        id: `${8_000_000 + (day - reference + 500) * 100 + createType * 10 + index}`,
        operatorId: author,
        createType,
        doneFlag: 1,
        planningTime: localTime(day, 18 * 60),
        contactContent: index % 2 === 0 ? zh : en,
        dataName: '',
      });
    });
  }
  return made;
}

/** An entry as the service writes it; an id beyond 2^53 stays a bare number with every digit. */
export function agendaEntryJson(entry: AgendaEntry): Record<string, unknown> {
  const id = (text: string) => (Number.isSafeInteger(Number(text)) ? Number(text) : exactInteger(text));
  return {
    bgColor: entry.createType === 2 ? '#FFFFFF' : null,
    companyId: 3001,
    contactContent: entry.contactContent,
    createType: entry.createType,
    dataName: entry.dataName,
    doneFlag: entry.doneFlag,
    flowModel: 1,
    fontColor: null,
    id: id(entry.id),
    notContent: null,
    operatorId: id(entry.operatorId),
    planningTime: entry.planningTime,
    repeatId: null,
    switchDoneFlag: entry.doneFlag === 1 ? 1 : 0,
    type: 1,
  };
}

/** A generated schedule by its id, as a record of the follow-up set, so that its detail opens. */
export function generatedScheduleFollow(id: string): SampleFollow | undefined {
  const number = Number(id) - 9_000_000;
  if (!Number.isSafeInteger(number) || number < 0) return undefined;
  const key = Math.floor(number / 100) - 500;
  const staffIndex = Math.round(key / 1000);
  const operatorId = agendaStaff[staffIndex];
  if (operatorId === undefined) return undefined;
  const day = dayNumberOf(referenceDay()) + key - staffIndex * 1000;
  const entry = schedulesOn(operatorId, day).find((each) => each.id === id);
  if (!entry) return undefined;
  return {
    id: entry.id,
    createType: 2,
    flowModel: 0,
    objectId: null,
    objectName: null,
    contactId: null,
    contactName: null,
    content: entry.contactContent,
    planningTime: entry.planningTime,
    nextRemindTime: null,
    createTime: entry.planningTime - 86_400_000,
    operatorId,
    doneFlag: entry.doneFlag === 1 ? 1 : 0,
    bgColor: '#FFFFFF',
    flowMethod: null,
    flowStep: null,
    businessId: null,
    businessName: null,
    cycleId: null,
    cycleStartDay: null,
    cycleEndDay: null,
    followType: null,
    followObject: null,
    followObjectInfo: null,
    comments: null,
    feedback: null,
    attachments: null,
    operatePermit: true,
    followPermit: true,
    deleted: false,
  };
}
