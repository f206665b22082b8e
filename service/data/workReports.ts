import { companyDateText, companyDayStart, companyParts, companyTime } from '@service/companyTime';
import {
  type AgendaEntry,
  agendaStaff,
  dayNumberOf,
  localDayOf,
  referenceDay,
  generatedReportsBetween,
} from '@service/data/agenda';
import { sampleObjects } from '@service/data/fileSamples';
import { bigOperatorId } from '@service/data/operators';

/**
 * Full records of the work reports: the agenda's generated reports become records here when first
 * asked for, so feedback, edits and deletes stay; reports saved through the editor join them. A few
 * fixed records carry the odd shapes (no planned time, no reporter entry, another type).
 */
export type ReportFeedback = {
  id: string;
  operatorId: string;
  content: string;
  time: number | null;
  initiator: 0 | 1;
};

export type ReportAttachment = { id: string; name: string; size: number; key: string; time: number | null };

export type StoredReport = {
  id: string;
  authorId: string;
  createType: number;
  planningTime: number | null;
  cycleStartDay: string | null;
  cycleEndDay: string | null;
  contactContent: string | null;
  notContent: string | null;
  attachments: ReportAttachment[];
  feedback: ReportFeedback[];
  /** Besides the author, who may edit and delete. */
  managers: string[];
  /** A feedback id the service names for this viewer though the list has no such entry. */
  orphanFeedbackFor: string | null;
  deleted: boolean;
};

export const staffNames: Record<string, string> = {
  '20001': '张伟',
  '20002': '李娜',
  '20003': '王芳',
  '20006': 'Emily Chen',
  [bigOperatorId]: '钱多多',
};

const reportFileObjects = sampleObjects.filter((object) => object.key.startsWith('velmo-cos/report/'));

const texts: [string, string, string, string][] = [
  [
    '完成三家客户回访，两家已发报价；整理了广交会样品清单。',
    '跟进上海明辉贸易的付款，安排下批样品寄送。',
    'Called back three customers; two have quotations now. Sorted the Canton Fair sample list.',
    'Chase the payment of Harbor Lights Trading and send the next samples.',
  ],
  [
    '样品已寄出，等待客户确认颜色。',
    '准备 LED 面板的认证资料，约见 Atlas Imports。',
    'Samples are out; waiting for the customer to confirm the colour.',
    'Prepare the LED panel certificates and meet Atlas Imports.',
  ],
];

const stored = new Map<string, StoredReport>();
let nextId = 9_007_199_254_760_001n;
let nextEntry = 9_007_199_254_770_001n;

const newEntryId = () => String(nextEntry++);

/** The generated report of an agenda id, or nothing when the agenda has none under that id. */
function generated(id: string): AgendaEntry | undefined {
  const n = Number(id) - 8_000_000;
  if (!/^\d{7}$/.test(id) || n < 0) return undefined;
  const createType = Math.floor(n / 10) % 10;
  const day = dayNumberOf(referenceDay()) + Math.floor(n / 100) - 500;
  return generatedReportsBetween(agendaStaff[0]!, createType, day, day).find((entry) => entry.id === id);
}

function dayOfMonth(time: number, first: boolean): string {
  const { year, month } = companyParts(time);
  return ymd(first ? companyTime(year, month, 1) : companyTime(year, month + 1, 0));
}

const ymd = companyDateText;

function periodOf(createType: number, time: number): [string, string] {
  if (createType === 7) return [dayOfMonth(time, true), dayOfMonth(time, false)];
  if (createType !== 5) return [ymd(time), ymd(time)];
  const { year, month, day, weekday: sundayFirst } = companyParts(time);
  const weekday = sundayFirst === 0 ? 7 : sundayFirst;
  return [ymd(companyTime(year, month, day + 1 - weekday)), ymd(companyTime(year, month, day + 7 - weekday))];
}

/**
 * The generated report as a record. By its author: the demo user's own reports are theirs to manage;
 * 李娜's wait for the demo user's feedback (reporter first); Emily Chen's have it written (reporter
 * not first); 王芳's name a feedback id without an entry and may be managed; 钱多多's are not the
 * demo user's to read or answer.
 */
function recordOf(entry: AgendaEntry): StoredReport {
  const author = entry.operatorId;
  const seed = Number(entry.id) % 2;
  const [done, plan, doneEn, planEn] = texts[seed]!;
  // The plan is written in the language of the report's completed text.
  const english = entry.contactContent
    ? !/[\u4e00-\u9fff]/.test(entry.contactContent)
    : agendaStaff.indexOf(author) % 2 === 0 && author !== '20001';
  const reporter: ReportFeedback = {
    id: newEntryId(),
    operatorId: author,
    content: '',
    time: entry.planningTime,
    initiator: 1,
  };
  const entryOf = (operatorId: string, content: string): ReportFeedback => ({
    id: newEntryId(),
    operatorId,
    content,
    time: content === '' ? null : entry.planningTime + 3_600_000,
    initiator: 0,
  });
  let feedback: ReportFeedback[];
  if (author === '20001')
    feedback = [reporter, entryOf('20002', '收到，下周一起拜访客户。'), entryOf('20003', '')];
  else if (author === '20002')
    feedback = [reporter, entryOf('20001', ''), entryOf('20006', 'Thanks, noted.')];
  else if (author === '20006')
    feedback = [entryOf('20001', 'Good progress — keep the customer posted.'), reporter];
  else if (author === '20003') feedback = [reporter, entryOf('20002', '')];
  else feedback = [reporter, entryOf('20002', '')];
  const [first, last] = periodOf(entry.createType, entry.planningTime);
  return {
    id: entry.id,
    authorId: author,
    createType: entry.createType,
    planningTime: entry.planningTime,
    cycleStartDay: first,
    cycleEndDay: last,
    contactContent: entry.contactContent || (english ? doneEn : done),
    notContent: english ? planEn : plan,
    attachments:
      entry.createType === 4
        ? []
        : reportFileObjects.slice(entry.createType === 7 ? 1 : 0).map((file, at) => ({
            id: newEntryId(),
            name: file.key.slice(file.key.lastIndexOf('/') + 1),
            size: file.size ?? 12_831,
            key: file.key,
            time: at === 0 ? entry.planningTime : null,
          })),
    feedback,
    managers: author === '20003' ? ['20001'] : [],
    orphanFeedbackFor: author === '20003' ? '20001' : null,
    deleted: false,
  };
}

/** Fixed records of the odd shapes, planned near the reference day. */
export const oddReportIds = { otherType: '8990001', noTime: '8990002', noReporter: '8990003' } as const;

function oddRecord(id: string): StoredReport | undefined {
  const reference = dayNumberOf(referenceDay());
  const time = companyDayStart(reference, 17 * 60);
  const base = recordOf({
    id,
    operatorId: '20002',
    createType: 5,
    doneFlag: 1,
    planningTime: time,
    contactContent: '',
    dataName: '',
  });
  if (id === oddReportIds.otherType) return { ...base, createType: 3, managers: ['20001'] };
  if (id === oddReportIds.noTime) return { ...base, planningTime: null };
  if (id === oddReportIds.noReporter)
    return { ...base, feedback: base.feedback.filter((each) => each.initiator === 0) };
  return undefined;
}

/** The report under an id, made a record on first use; nothing for other ids or a deleted one. */
export function findReport(id: string): StoredReport | undefined {
  let report = stored.get(id);
  if (!report) {
    const odd = oddRecord(id);
    const entry = odd ? undefined : generated(id);
    report = odd ?? (entry ? recordOf(entry) : undefined);
    if (report) stored.set(id, report);
  }
  return report && !report.deleted ? report : undefined;
}

/** Whether the id names a report, kept or not yet kept. */
export const isReportId = (id: string) => findReport(id) !== undefined;

export function addReport(report: Omit<StoredReport, 'id'>): StoredReport {
  const saved = { ...report, id: String(nextId++) };
  stored.set(saved.id, saved);
  return saved;
}

/** The records made so far, deleted ones left out. */
export function keptReports(): StoredReport[] {
  return [...stored.values()].filter((report) => !report.deleted);
}

export function newReportEntryId(): string {
  return newEntryId();
}

/**
 * The agenda's generated rows with what happened since: kept records replace their rows (a type or
 * date changed by an edit moves them), deleted ones go, saved ones join.
 */
export function overlayReports(
  made: AgendaEntry[],
  authors: readonly string[],
  createType: number,
  first: number,
  last: number,
): AgendaEntry[] {
  const rows = made.filter((entry) => !stored.has(entry.id));
  for (const report of stored.values()) {
    if (report.deleted || report.createType !== createType || report.planningTime === null) continue;
    if (!authors.includes(report.authorId)) continue;
    if (/^899/.test(report.id)) continue;
    const day = localDayOf(report.planningTime);
    if (day < first || day > last) continue;
    rows.push({
      id: report.id,
      operatorId: report.authorId,
      createType: report.createType,
      doneFlag: 1,
      planningTime: report.planningTime,
      contactContent: report.contactContent ?? '',
      dataName: '',
    });
  }
  return rows.sort((a, b) => a.planningTime - b.planningTime);
}

export function resetReports(): void {
  stored.clear();
  nextId = 9_007_199_254_760_001n;
  nextEntry = 9_007_199_254_770_001n;
}
