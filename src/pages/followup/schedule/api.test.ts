/*
 * Pins what the schedule loads send and how they read the answers. Most tests call a fetch
 * function against the mocked service and compare the logged body as raw text, because key order
 * and the spelling of large ids would be lost by parsing. Others replace the answer for one path
 * to reach cases such as missing data, a missing total or a failure. The service's data and log
 * are shared between tests, so the hooks reset what a test may have changed.
 */
import { http, HttpResponse } from 'msw';
import { companyTime } from '@service/companyTime';
import { setReferenceDay } from '@service/data/agenda';
import { addFollow, resetFollowUps, sampleFollows } from '@service/data/followups';
import { bigOperatorId } from '@service/data/operators';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { dayOf } from '@/models/calendarDays';
import { recordRequests } from '@/net/testing';
import {
  fetchCalendarDayCounts,
  fetchWorkbenchScheduleItems,
  fetchWorkReportList,
  operatorIdValue,
} from '@/pages/followup/schedule/api';
import { stringifyJson } from '@/models/json';
import { recordRequestEvents } from '@/net/testing';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { firstDayListPage } from '@/pages/followup/schedule/models';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { userSession } from '@/store/userSession';

beforeEach(() => {
  resetSessions();
  resetRequestLog();
  setReferenceDay('2024-05-08');
  signInAs('demo');
});
afterEach(() => {
  setReferenceDay(null);
  signOutSession();
});

/**
 * Returns the bodies unparsed, so a test can tell `20001` from `"20001"` and sees the order of the
 * keys.
 */
const bodiesOf = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);

describe('fetchCalendarDayCounts', () => {
  it('posts the three texts and reads every day form the service writes', async () => {
    const counts = await fetchCalendarDayCounts('2024-05-06', '2024-05-12', '20001');
    // The calendar sends the operator id as a quoted text, unlike the list requests below, which
    // send it as a number.
    expect(bodiesOf('followUp/calendar')).toEqual([
      '{"firstDate":"2024-05-06","lastDate":"2024-05-12","optOperatorId":"20001"}',
    ]);
    // Days come out as "yyyy-MM-dd" whatever form they arrived in. Other days may be in the answer
    // too, so only these two are looked for.
    expect(counts).toContainEqual({ planningTime: '2024-05-07', count: 25 });
    expect(counts).toContainEqual({ planningTime: '2024-05-10', count: 45 });
  });

  // Month 13 does not exist, yet the entry arrives unchanged and the load succeeds. One bad day
  // thus costs neither the request nor the other days.
  it('hands on a day the service writes that is no day, for the calendar to pass over', async () => {
    server.use(
      http.post('*/rapi/appv2/followUp/calendar', () =>
        HttpResponse.json({
          code: 0,
          errMsg: '',
          success: true,
          data: [{ planningTime: '2024-13-45', count: 1 }],
        }),
      ),
    );
    const counts = await fetchCalendarDayCounts('2024-05-06', '2024-05-12', '20001');
    expect(counts).toEqual([{ planningTime: '2024-13-45', count: 1 }]);
  });

  it('refuses an operator outside the staff', async () => {
    // An unknown operator is an error, not an empty list, so a caller can tell it from an operator
    // without schedules.
    await expect(fetchCalendarDayCounts('2024-05-06', '2024-05-12', '99999')).rejects.toMatchObject({
      kind: 'service',
    });
  });
});

describe('fetchWorkbenchScheduleItems', () => {
  it('sends its keys in order and pages by size until totalRecords', async () => {
    // The load changes this object in place, so the same one must go into all three calls for the
    // pages to follow each other.
    const paging = firstDayListPage();
    const first = await fetchWorkbenchScheduleItems('2024-05-10', '20001', paging);
    expect(bodiesOf('followUp/getWorkbenchFollowList')[0]).toBe(
      '{"num":1,"paging":true,"queryType":1,"optDate":"2024-05-10","size":20,"optOperatorId":20001,"firstDate":"2024-05-10","lastDate":"2024-05-10"}',
    );
    expect(first).toHaveLength(20);
    // 45 rows at 20 a page make 20, 20 and 5. Each page with rows adds 1 to `num`, so it goes from
    // 1 to 2, 3 and finally 4.
    expect(paging).toMatchObject({ num: 2, totalRecords: 45 });
    await fetchWorkbenchScheduleItems('2024-05-10', '20001', paging);
    const third = await fetchWorkbenchScheduleItems('2024-05-10', '20001', paging);
    expect(third).toHaveLength(5);
    expect(paging.num).toBe(4);
  });

  it('leaves the page number on an empty page and sends null for an id that is no number', async () => {
    const paging = firstDayListPage();
    await expect(fetchWorkbenchScheduleItems('2024-05-09', 'abc', paging)).resolves.toEqual([]);
    // No rows came back, so `num` stays 1 and the next call asks for the same page again.
    expect(paging).toMatchObject({ num: 1, totalRecords: 0 });
    expect(bodiesOf('followUp/getWorkbenchFollowList')[0]).toContain('"optOperatorId":null');
  });
});

describe('fetchWorkReportList', () => {
  // 8 May 2024 is a Wednesday: type 5 widens it to Monday 6 to Sunday 12 May, and type 4 keeps the
  // single day. Type 7 takes the whole month, and February 2024 ends on the 29th as a leap year.
  it.each([
    [5, '2024-05-08', '{"queryType":5,"optOperatorId":17,"firstDate":"2024-05-06","lastDate":"2024-05-12"}'],
    [4, '2024-05-08', '{"queryType":4,"optOperatorId":17,"firstDate":"2024-05-08","lastDate":"2024-05-08"}'],
    [7, '2024-02-10', '{"queryType":7,"optOperatorId":17,"firstDate":"2024-02-01","lastDate":"2024-02-29"}'],
  ])('query type %i on %s sends no paging keys', async (queryType, day, body) => {
    // This handler keeps the body and answers with no rows, so operator 17 need not exist in the
    // service's data.
    const { handler, seen } = recordRequests('rapi/appv2/followUp/getWorkbenchFollowList', () =>
      HttpResponse.json({ code: 0, data: [] }),
    );
    server.use(handler);
    // The defaults only satisfy the type of an indexed read; each row's day has all three parts.
    // `dayOf` takes the month counted from 1, so the parts go in unchanged.
    const [y = 0, m = 0, d = 0] = day.split('-').map(Number);
    await expect(fetchWorkReportList(dayOf(y, m, d), '17', queryType)).resolves.toEqual([]);
    expect(seen[0]?.body).toBe(body);
  });

  it("reads the staff's weekly reports with an author id beyond 2^53 kept whole", async () => {
    const reports = await fetchWorkReportList(dayOf(2024, 5, 8), '20001', 5);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((report) => report.createType === 5)).toBe(true);
    // Above 2^53 neighbouring integers share one JavaScript number, so an id read that way could
    // come out as another operator's. Finding the exact id shows it was not rounded.
    expect(reports.map((report) => report.operatorId)).toContain(bigOperatorId);
  });
});

describe('the stand-in agenda', () => {
  // `addFollow` writes into the set all tests share; without the reset, the added schedule would
  // change the counts of later tests.
  afterEach(() => resetFollowUps());

  it('counts and lists a schedule saved into the follow-up set', async () => {
    // 14:30 on 9 May at the company, whatever zone the test runs in.
    const planned = companyTime(2024, 5, 9, 14, 30);
    const template = sampleFollows()[0];
    if (!template) throw new Error('no sample follow-up');
    // The template fills the fields that do not matter here. Type, operator and planning time are
    // what place the record on this operator's 9 May, and its id is beyond 2^53 so that the list
    // has to keep it whole.
    addFollow({
      ...template,
      id: '9007199254799001',
      createType: 2,
      operatorId: '20001',
      planningTime: planned,
      content: '新日程',
      doneFlag: 0,
    });
    const counts = await fetchCalendarDayCounts('2024-05-09', '2024-05-09', '20001');
    // The day has no schedules of its own, so a count of 1 is the added record alone, and the list
    // below must hold exactly that row.
    expect(counts).toContainEqual({ planningTime: '2024-05-09', count: 1 });
    const rows = await fetchWorkbenchScheduleItems('2024-05-09', '20001', firstDayListPage());
    expect(rows.map((row) => [row.id, row.contactContent])).toEqual([['9007199254799001', '新日程']]);
  });

  it('opens a generated schedule as a follow-up record', async () => {
    const [first] = await fetchWorkbenchScheduleItems('2024-05-08', '20001', firstDayListPage());
    // A plain `fetch` bypasses the app's request layer, so the session token has to be put into
    // the header by hand.
    const response = await fetch(`http://localhost/rapi/appv2/followUp/info/${first?.id ?? ''}`, {
      headers: { 'velmo-app-token': userSession.token ?? '' },
    });
    const body = (await response.json()) as {
      code: number;
      data: { contactContent: string; createType: number };
    };
    expect(body.code).toBe(0);
    // The list and the record must agree on the text: a row the user sees opens as the same
    // follow-up, of type 2.
    expect(body.data).toMatchObject({ contactContent: first?.contactContent, createType: 2 });
  });
});

describe('the operator id as sent', () => {
  // Outer blanks are trimmed and a minus sign is allowed, but the whole text must be digits: "12a"
  // is not cut to 12. 9007199254740993 is 2^53 + 1, which a plain number would turn into ...992.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', 'null'],
    [' 20001 ', '20001'],
    ['-3', '-3'],
    ['9007199254740993', '9007199254740993'],
    ['12a', 'null'],
    ['a12', 'null'],
    ['1 2', 'null'],
  ])('%j goes out as %s', (id, sent) => {
    // Compares the JSON text, not the value, since the digits on the wire are what must be right.
    expect(stringifyJson(operatorIdValue(id))).toBe(sent);
  });
});

describe('the schedule loads on every failure', () => {
  // The load starts its total at -1 and copies it only when it is 0 or more. An answer without a
  // total therefore leaves 45 in place, while its one row still moves `num` to 2.
  it('keeps the total of the page before when an answer has none', async () => {
    const paging = { ...firstDayListPage(), totalRecords: 45 };
    server.use(
      http.post(
        '*/rapi/appv2/followUp/getWorkbenchFollowList',
        () => HttpResponse.json({ code: 0, data: [{ id: 1, contactContent: 'a' }] }),
        { once: true },
      ),
    );
    await expect(fetchWorkbenchScheduleItems('2024-05-10', '20001', paging)).resolves.toHaveLength(1);
    expect(paging).toMatchObject({ num: 2, totalRecords: 45 });
  });

  const calendar = () => fetchCalendarDayCounts('2024-05-06', '2024-05-12', '20001');
  // Two loads share a path but read it differently, so each has its own row. They are functions,
  // so a request starts only inside its test, and each call gets fresh paging.
  const loads = [
    ['followUp/calendar', calendar],
    [
      'followUp/getWorkbenchFollowList',
      () => fetchWorkbenchScheduleItems('2024-05-10', '20001', firstDayListPage()),
    ],
    ['followUp/getWorkbenchFollowList', () => fetchWorkReportList(dayOf(2024, 5, 8), '20001', 5)],
  ] as const;

  // Crosses each load with each failure row. Code 0 with null data is no failure for these loads:
  // the test below expects an empty list for it.
  it.each(
    loads.flatMap(([path, load]) =>
      failureRows('code 0 with null data').map((row) => [path, ...row, load] as const),
    ),
  )('%s fails on %s', async (path, name, answer, text, load) => {
    // Set before the load is called, as the request would otherwise get the ordinary answer.
    failOnce(server, path, answer);
    await expectRejectsAsRow(load(), name, text);
  });

  it.each(
    loads.flatMap(([path, load]) => [
      [path, 'without "data"', { code: 0, errMsg: '', success: true }, load] as const,
      [path, 'with null "data"', { code: 0, errMsg: '', success: true, data: null }, load] as const,
    ]),
  )('%s reads an answer %s as no rows, and tells nothing', async (path, _case, answer, load) => {
    // Recording starts before the request, so an event raised at any point of the load would be
    // caught. An empty list alone would not show that the user was told nothing.
    const events = recordRequestEvents();
    server.use(http.post(`*/rapi/appv2/${path}`, () => HttpResponse.json(answer), { once: true }));
    await expect(load()).resolves.toEqual([]);
    expect(events).toEqual([]);
  });
});
