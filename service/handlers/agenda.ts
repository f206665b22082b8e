/*
 * Answers the schedule side of the follow-ups: the detail of a generated schedule, the count of
 * schedules per day, and the paged schedules or the reports of a date range. Dates are turned into
 * day numbers, so ranges can be walked and compared as integers. Each request needs a session, and
 * maySee then decides whether its user may read the chosen operator. Ids go out through the
 * exact-integer writers, because a JavaScript number would round the long ones.
 */
import type { RequestHandler } from 'msw';
import {
  agendaEntryJson,
  dayNumberOf,
  dayText,
  generatedScheduleFollow,
  referenceDay,
  reportsBetween,
  schedulesOn,
} from '@service/data/agenda';
import { english } from '@service/customerQueries';
import { followUpJson } from '@service/data/followups';
import { fail } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { logged } from '@service/requestLog';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { http, HttpResponse } from 'msw';
import { maySee } from './workbench';

/**
 * The order counts as well as the names: getWorkbenchFollowList compares the joined list with the
 * keys as the request wrote them.
 */
const scheduleKeys = [
  'num',
  'paging',
  'queryType',
  'optDate',
  'size',
  'optOperatorId',
  'firstDate',
  'lastDate',
];
const reportKeys = ['queryType', 'optOperatorId', 'firstDate', 'lastDate'];

// An id as the request wrote it, digit for digit; "" and null name the signed-in user.
function operatorIdIn(text: string): string | null | undefined {
  // Group 1 is the whole value, group 2 the digits inside quotes and group 3 bare digits. Thus
  // "20001" and 20001 both give the text 20001, and "" gives an empty string, which ?? keeps. A
  // missing key or a value of another form gives undefined.
  const match = /"optOperatorId"\s*:\s*(null|"(-?\d*)"|(-?\d+))/.exec(text);
  if (!match) return undefined;
  return match[1] === 'null' ? null : (match[2] ?? match[3] ?? '');
}

/**
 * Reads the raw text, so a key written twice is listed twice, which a parsed object would hide.
 */
function keysInOrder(text: string): string[] {
  return [...text.matchAll(/"(\w+)"\s*:/g)].map((match) => match[1] ?? '');
}

const refused = () => fail(-1, '无权查看该员工的数据');

/**
 * The marker in the pattern must stay the same as the one exactInteger puts before the digits, or
 * the ids go out as marked strings.
 */
function exactJson(body: Record<string, unknown>): Response {
  const text = JSON.stringify(body).replace(/"__exact_integer__(-?\d+)"/g, '$1');
  return new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

const generatedScheduleInfo = logged('followUp/info/:id', ({ request, params }) => {
  const follow = generatedScheduleFollow(String(params.id));
  const session = requireSession(request);
  if (session instanceof Response) return session;
  // An unknown schedule and one the user may not see get the same refusal.
  if (!follow || !maySee(session, follow.operatorId)) return refused();
  return okExact(followUpJson(follow, String(session.operatorId), english(request)));
});

export const agendaHandlers: RequestHandler[] = [
  // The generated schedules open like the follow-up set's own; any other id goes on to followUp.ts.
  // Logged only when it answers, so that the other ids are logged once, by their own handler.
  http.get('*/rapi/appv2/followUp/info/:id', (info) =>
    generatedScheduleFollow(String(info.params.id)) ? generatedScheduleInfo(info) : undefined,
  ),
  appPost('followUp/calendar', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const first = dayNumberOf(String(body.firstDate ?? ''));
    const last = dayNumberOf(String(body.lastDate ?? ''));
    // dayNumberOf gives NaN for a date it can't read. The span limit bounds the loop below to 401
    // days, both ends included.
    if (Number.isNaN(first) || Number.isNaN(last) || last < first || last - first > 400)
      return fail(-1, '参数错误');
    const asked = typeof body.optOperatorId === 'string' ? body.optOperatorId : '';
    const operatorId = asked === '' ? String(session.operatorId) : asked;
    if (!maySee(session, operatorId)) return refused();
    const reference = dayNumberOf(referenceDay());
    const data: Record<string, unknown>[] = [];
    for (let day = first; day <= last; day += 1) {
      const count = schedulesOn(operatorId, day).length;
      const text = dayText(day);
      // Days without schedules are left out, except day 1 and days 6, 19, 32 and so on after the
      // reference day, which come with a count of 0.
      if (count > 0) {
        // A few days come unpadded, as older records of the service write them.
        const [y, m, d] = text.split('-').map(Number);
        // Unpadded are days 5, 16, 27 and so on after the reference day; for earlier days the
        // remainder is zero or negative, so they stay padded.
        data.push({ planningTime: (day - reference) % 11 === 5 ? `${y}-${m}-${d}` : text, count });
      } else if ((day - reference) % 13 === 6 || day - reference === 1)
        data.push({ planningTime: text, count: 0 });
    }
    return exactJson({ code: 0, errMsg: '', success: true, data });
  }),
  appPost('followUp/getWorkbenchFollowList', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The clone is read first because a body can be read only once. The raw text keeps what
    // parsing loses: 9007199254740993 would become 9007199254740992.
    const text = await request.clone().text();
    const body = await readBody(request);
    const asked = operatorIdIn(text);
    const operatorId =
      asked === null || asked === '' || asked === undefined ? String(session.operatorId) : asked;
    const keys = keysInOrder(text);
    const queryType = body.queryType;
    // Any type other than 1 is held to the report keys here; its number is checked further down.
    const expected = queryType === 1 ? scheduleKeys : reportKeys;
    if (keys.join() !== expected.join()) return fail(-1, '参数错误');
    if (!maySee(session, operatorId)) return refused();
    const first = dayNumberOf(String(body.firstDate ?? ''));
    const last = dayNumberOf(String(body.lastDate ?? ''));
    if (Number.isNaN(first) || Number.isNaN(last) || last < first) return fail(-1, '参数错误');
    if (queryType === 1) {
      const all = [];
      for (let day = first; day <= last; day += 1) all.push(...schedulesOn(operatorId, day));
      const num = typeof body.num === 'number' && body.num > 0 ? body.num : 1;
      const size = typeof body.size === 'number' && body.size > 0 ? body.size : 20;
      // Page 2 of size 20 takes entries 20 to 39, while totalRecords counts the whole range.
      const rows = all.slice((num - 1) * size, num * size).map(agendaEntryJson);
      return exactJson({ code: 0, errMsg: '', success: true, totalRecords: all.length, data: rows });
    }
    if (queryType !== 4 && queryType !== 5 && queryType !== 7) return fail(-1, '参数错误');
    const rows = reportsBetween(operatorId, queryType, first, last).map(agendaEntryJson);
    return exactJson({ code: 0, errMsg: '', success: true, data: rows });
  }),
];
