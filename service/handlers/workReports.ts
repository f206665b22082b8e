/*
 * Answers the report side of the follow-up routes: reading, saving and deleting reports, changing
 * feedback, and offering a day's schedules to quote. Shared routes go through reportRoute, which
 * lets a request pass when it concerns no report, so these handlers must be registered ahead of
 * the follow-up ones. A save runs from reportSave through reportBodyProblem to applyBody, which
 * builds the stored record. Edits, feedback and deletes change the stored objects in place, so
 * later reads show them. Ids are digit texts inside and become JSON numbers only in answers.
 */
import { companyTimeOf } from '@service/companyTime';
import { http, type HttpResponseResolver, type RequestHandler } from 'msw';
import { dayNumberOf, localDayOf, schedulesOn } from '@service/data/agenda';
import { objectUrl } from '@service/data/fileSamples';
import {
  addReport,
  findReport,
  isReportId,
  keptReports,
  newReportEntryId,
  type ReportFeedback,
  staffNames,
  type StoredReport,
} from '@service/data/workReports';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import {
  type ExactBody,
  hasExactKeys,
  integerDigits,
  isInteger,
  readExactBody,
} from '@service/operationBodies';
import { appPost } from '@service/routes';
import { logged } from '@service/requestLog';
import { requireSession, type ServiceSession } from '@service/sessions';
import { saveKeys } from './followUp';

// The work reports: follow-up records of "createType" 4, 5 and 7. Their saves, feedback and deletes
// answer here; every other follow-up falls through to the follow-up handlers.

const reportTypes = [4, 5, 7];
/**
 * Checks the shape only: 2024-13-01 passes here and is left to the dayNumberOf check.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Every integer of up to 15 digits fits a JavaScript number; from 16 digits on it may pass 2^53
 * and lose digits, so it goes out through exactInteger.
 */
const id = (digits: string) => (digits.length >= 16 ? exactInteger(digits) : Number(digits));
const idOrNull = (digits: string | null) => (digits === null ? null : id(digits));

const mayManage = (report: StoredReport, viewer: string) =>
  report.authorId === viewer || report.managers.includes(viewer);

function feedbackJson(entry: ReportFeedback, report: StoredReport): Record<string, unknown> {
  return {
    chineseName: staffNames[entry.operatorId] ?? null,
    content: entry.content,
    createId: id(entry.operatorId),
    followId: id(report.id),
    headUrl: null,
    id: id(entry.id),
    initiator: entry.initiator,
    isComment: 0,
    operatorId: id(entry.operatorId),
    updateTime: entry.time,
  };
}

/** The record "followUp/info/{id}" answers, as the viewer sees it. */
function reportJson(report: StoredReport, viewer: string, origin: string): Record<string, unknown> {
  // The viewer's entry as a recipient, not as the reporter; with several, the last counts. pop
  // works on the filtered copy, so the report keeps its entries.
  const own = report.feedback.filter((entry) => entry.initiator === 0 && entry.operatorId === viewer).pop();
  // Matters only when the viewer has no entry: an id is then named although the feedback list does
  // not hold it.
  const orphan = report.orphanFeedbackFor === viewer ? '9007199254799999' : null;
  // A file's type is the text after its last dot, so a name without a dot is its own type. Unknown
  // staff become empty text in operatorNames, so the names stay in line with the feedback list.
  return {
    companyId: 3001,
    contactContent: report.contactContent,
    createId: id(report.authorId),
    createType: report.createType,
    customerFollowUpFeedbackList: report.feedback.map((entry) => feedbackJson(entry, report)),
    cycleEndDay: report.cycleEndDay === null ? null : companyTimeOf(report.cycleEndDay),
    cycleStartDay: report.cycleStartDay === null ? null : companyTimeOf(report.cycleStartDay),
    followUpAttaList: report.attachments.map((file, sort) => ({
      followId: id(report.id),
      id: id(file.id),
      name: file.name,
      preview: 0,
      size: file.size,
      sort,
      type: file.name.slice(file.name.lastIndexOf('.') + 1),
      updateTime: file.time,
      url: file.key,
      viewUrl: objectUrl(origin, file.key),
    })),
    id: id(report.id),
    loginFeedbackId: own ? id(own.id) : orphan === null ? null : id(orphan),
    notContent: report.notContent,
    operatePermit: mayManage(report, viewer),
    operatorId: id(report.authorId),
    operatorNames: report.feedback.map((entry) => staffNames[entry.operatorId] ?? ''),
    planningTime: report.planningTime,
  };
}

const isReportType = (value: unknown) => reportTypes.some((type) => isInteger(value, type));

/** What is wrong with a report save, or nothing: the follow-up key order, days and colleagues. */
export function reportBodyProblem(body: ExactBody, before?: StoredReport): string | null {
  const keys = Object.keys(body);
  // The attachment key is optional but must lead; without it the rest must follow in the same
  // order. Position counts, so two swapped keys are refused.
  const expected = keys[0] === 'attachmentIdList' ? saveKeys : saveKeys.slice(1);
  if (keys.length !== expected.length || keys.some((key, at) => key !== expected[at])) return '参数顺序错误';
  // An edit may keep the type the record has, whatever it is.
  const keptType = before !== undefined && isInteger(body.createType, before.createType);
  if (!isReportType(body.createType) && !keptType) return '汇报类型错误';
  for (const key of ['cycleStartDay', 'cycleEndDay'] as const) {
    const day = body[key];
    if (typeof day !== 'string' || !dayPattern.test(day) || Number.isNaN(dayNumberOf(day)))
      return '日期格式错误';
  }
  if (!isInteger(body.planningTime)) return '汇报日期不能为空';
  const team = body.teamOperatorIds;
  // every is true for an empty list, so the length is checked on its own.
  if (!Array.isArray(team) || team.length === 0 || !team.every((member) => integerDigits(member) !== null))
    return '汇报对象格式错误';
  if (typeof body.contactContent !== 'string' || typeof body.notContent !== 'string')
    return '汇报内容格式错误';
  const files = body.attachmentIdList;
  // A missing key is accepted and leaves the files alone, see applyBody; null is refused because
  // it is no list.
  if (files !== undefined && (!Array.isArray(files) || files.length > 6)) return '附件最多 6 个';
  return null;
}

/**
 * Builds the full record except its id from a body that reportBodyProblem has passed; the casts
 * rely on that. With before it is an edit: managers, matching feedback and file times carry over,
 * and orphanFeedbackFor is cleared.
 */
function applyBody(body: ExactBody, author: string, before?: StoredReport): Omit<StoredReport, 'id'> {
  const team = (body.teamOperatorIds as unknown[]).map(integerDigits).filter((member) => member !== null);
  // The reporter is never a recipient of their own report, even when the list names them.
  const recipients = [...new Set(team)].filter((member) => member !== author);
  // Keeps a recipient's entry with its id and answer through an edit; someone taken off the list
  // loses theirs.
  const keep = (operatorId: string) =>
    before?.feedback.find((entry) => entry.initiator === 0 && entry.operatorId === operatorId);
  const reporter = before?.feedback.find((entry) => entry.initiator === 1) ?? {
    id: newReportEntryId(),
    operatorId: author,
    content: '',
    time: Date.now(),
    initiator: 1 as const,
  };
  // undefined keeps the earlier files, an empty list removes them all.
  const files = body.attachmentIdList as ExactBody[] | undefined;
  return {
    authorId: author,
    createType: Number(integerDigits(body.createType)),
    planningTime: Number(integerDigits(body.planningTime)),
    cycleStartDay: body.cycleStartDay as string,
    cycleEndDay: body.cycleEndDay as string,
    contactContent: body.contactContent as string,
    notContent: body.notContent as string,
    attachments:
      files === undefined
        ? (before?.attachments ?? [])
        : files.map((file) => {
            const key = String(file.fileCode ?? '');
            const fileId = integerDigits(file.id);
            // A file kept from before keeps the time it was added.
            const kept = fileId === null ? undefined : before?.attachments.find((each) => each.id === fileId);
            // Without a fileName the last part of the key serves: report/r1/site.jpg gives
            // site.jpg. Folder parts in a given name are cut at either kind of slash.
            return {
              id: fileId ?? newReportEntryId(),
              name:
                String(file.fileName ?? key.slice(key.lastIndexOf('/') + 1))
                  .split(/[\\/]/)
                  .pop() ?? '',
              size: Number(integerDigits(file.fileSize) ?? '0'),
              key,
              time: kept ? kept.time : Date.now(),
            };
          }),
    feedback: [
      reporter,
      ...recipients.map(
        (member) =>
          keep(member) ?? {
            id: newReportEntryId(),
            operatorId: member,
            content: '',
            time: null,
            initiator: 0 as const,
          },
      ),
    ],
    managers: before?.managers ?? [],
    orphanFeedbackFor: null,
    deleted: false,
  };
}

const viewerOf = (session: ServiceSession) => String(session.operatorId);

function saveReport(isNew: boolean) {
  return (body: ExactBody, session: ServiceSession) => {
    const reportId = integerDigits(body.id);
    // An edit passes the stored record so that its own type is accepted. Body problems are
    // answered before a missing report.
    const problem = reportBodyProblem(body, reportId === null || isNew ? undefined : findReport(reportId));
    if (problem) return fail(-1, problem);
    const viewer = viewerOf(session);
    if (isNew) {
      if (reportId !== null) return fail(-1, '参数错误');
      return okExact(id(addReport(applyBody(body, viewer)).id));
    }
    const before = reportId === null ? undefined : findReport(reportId);
    if (!before) return fail(-1, '该汇报不存在或已被删除');
    if (!mayManage(before, viewer)) return fail(-1, '您没有编辑该汇报的权限');
    // Changes the stored object in place, keeping its id. The author passed on is the report's,
    // not the viewer, so a manager's edit does not take the report over.
    Object.assign(before, applyBody(body, before.authorId, before));
    return okExact(id(before.id));
  };
}

/**
 * A route shared with the follow-up handlers: a request about a report is logged and answered here,
 * any other goes on untouched, so the log holds each request once.
 */
function reportRoute(
  method: 'get' | 'post',
  path: string,
  isReport: (request: Request, params: Record<string, unknown>) => Promise<boolean> | boolean,
  resolver: HttpResponseResolver,
) {
  const answer = logged(path, resolver);
  // The test reads a clone because a request body can be read only once and the resolver still
  // needs it. Returning undefined makes msw try the next matching handler.
  return http[method](`*/rapi/appv2/${path}`, async (info) =>
    (await isReport(info.request.clone(), info.params)) ? answer(info) : undefined,
  );
}

/**
 * A new save has no id yet and is known by its type; a delete has no type and is known by its id.
 * A body read as null counts as no report.
 */
const bodyNamesReport = async (request: Request) => {
  const body = await readExactBody(request);
  const reportId = body ? integerDigits(body.id) : null;
  return (
    body !== null &&
    (isReportType(body.createType) || (reportId !== null && findReport(reportId) !== undefined))
  );
};

function reportSave(path: string, isNew: boolean) {
  const save = saveReport(isNew);
  return reportRoute('post', path, bodyNamesReport, async ({ request }) => {
    const session = requireSession(request);
    // requireSession returns either a session or a finished refusal, which goes out as it is.
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    return body ? save(body, session) : fail(-1, '参数错误');
  });
}

export const workReportHandlers: RequestHandler[] = [
  reportRoute(
    'get',
    'followUp/info/:id',
    (_request, params) => isReportId(String(params.id)),
    ({ request, params }) => {
      // The route is claimed by the id alone, so a deleted report gets this refusal instead of
      // passing on to the follow-up handlers.
      const report = findReport(String(params.id));
      if (!report) return fail(-1, '该汇报不存在或已被删除');
      const session = requireSession(request);
      if (session instanceof Response) return session;
      return okExact(reportJson(report, viewerOf(session), new URL(request.url).origin));
    },
  ),
  reportSave('followUp/addFollowUp', true),
  reportSave('followUp/updateFollowUp', false),
  appPost('followUp/getFollowQuoteList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['optDate', 'doneFlag']) || !isInteger(body.doneFlag, 0, 1))
      return fail(-1, '参数错误');
    const day = typeof body.optDate === 'string' ? dayNumberOf(body.optDate) : Number.NaN;
    if (Number.isNaN(day)) return fail(-1, '日期格式错误');
    // Done are the completed schedules (1, and 4 completed late); the rest are still open.
    const done = integerDigits(body.doneFlag) === '1';
    // Comparing with done serves both flags: for 1 it keeps states 1 and 4, for 0 everything else.
    const rows = schedulesOn(viewerOf(session), day)
      .filter((entry) => localDayOf(entry.planningTime) === day)
      .filter((entry) => [1, 4].includes(entry.doneFlag) === done)
      .map((entry) => ({ contactContent: entry.contactContent, planningTime: entry.planningTime }));
    return okExact(rows);
  }),
  reportRoute(
    'post',
    'followUp/updateFollowUpFeedback',
    async (request) => entryReportOf(await readExactBody(request)) !== undefined,
    async ({ request }) => {
      const body = await readExactBody(request);
      const entryId = body ? integerDigits(body.id) : null;
      const report = entryReportOf(body);
      if (!report) return fail(-1, '该反馈不存在');
      const session = requireSession(request);
      if (session instanceof Response) return session;
      if (!body || !hasExactKeys(body, ['content', 'id']) || typeof body.content !== 'string')
        return fail(-1, '参数错误');
      const entry = report.feedback.find((each) => each.id === entryId);
      if (!entry) return fail(-1, '该反馈不存在');
      const viewer = viewerOf(session);
      // A recipient may change their own entry; the author and the managers may change any entry
      // of the report.
      if (entry.operatorId !== viewer && !mayManage(report, viewer))
        return fail(-1, '您没有修改该反馈的权限');
      if (body.content.length > 1000) return fail(-1, '反馈内容不能超过 1000 字');
      entry.content = body.content;
      // Empty text takes the answer back: the entry is again without a time, as when it was
      // created for a recipient.
      entry.time = body.content === '' ? null : Date.now();
      return okExact(id(entry.id));
    },
  ),
  reportRoute('post', 'followUp/deleteFollow', bodyNamesReport, async ({ request }) => {
    const body = await readExactBody(request);
    const reportId = body ? integerDigits(body.id) : null;
    const report = reportId === null ? undefined : findReport(reportId);
    if (!report) return fail(-1, '该汇报不存在或已被删除');
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (!body || !hasExactKeys(body, ['id', 'deleteFlag']) || body.deleteFlag !== null)
      return fail(-1, '参数错误');
    if (!mayManage(report, viewerOf(session))) return fail(-1, '您没有删除该汇报的权限');
    // The record is only marked; a later read then answers that it is gone.
    report.deleted = true;
    return okExact(idOrNull(report.id));
  }),
];

// Feedback entries are found through the reports kept so far; a report is kept once it was opened.
function entryReportOf(body: ExactBody | null): StoredReport | undefined {
  // A body without a usable id finds nothing, which also lets the request pass on to the follow-up
  // handlers.
  const entryId = body ? integerDigits(body.id) : null;
  if (entryId === null) return undefined;
  return keptReports().find((report) => report.feedback.some((entry) => entry.id === entryId));
}
