/*
 * Checks the workbench's request functions against a mocked service: what they send, how they read
 * odd or empty answers, and how they fail. Answers come from the test service's own data, from
 * handlers laid over it with server.use, or from an answer set for the next request to a path. A
 * handler without "once" keeps answering until the handlers are reset, so tests that go back to
 * the service's own data reset them first. The outer hooks open a plain session; the later groups
 * sign in as a named user on top of it.
 */
import { http, HttpResponse } from 'msw';
import { resetQuickLaunch } from '@service/data/quickLaunch';
import { mainModules } from '@service/data/workbench';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { openSession, resetSessions } from '@service/sessions';
import { recordRequestEvents, recordRequests } from '@/net/testing';
import {
  fetchCompanyNoticeBoard,
  fetchMailBoxNumbers,
  fetchMainModules,
  fetchPendingApprovalCount,
  fetchPendingApprovalCounts,
  fetchQuickLaunchToolbar,
  searchMessages,
} from '@/pages/workbench/api';
import { latestMessagesPaging } from '@/pages/workbench/models/systemMessage';
import { mainModuleFromJson, mainModuleToJson } from '@/pages/workbench/mainModule';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';

beforeEach(() => {
  resetSessions();
  // Opened after the reset, so that the token belongs to a session the test service still knows.
  userSession.token = openSession(1, 1).token;
});
afterEach(() => {
  userSession.token = null;
});

describe('fetchMainModules', () => {
  it('GETs "system/findMainModule" with the session header and reads every module', async () => {
    const list = await fetchMainModules();
    expect(list).toHaveLength(mainModules.length);
    expect(list[0]).toEqual(mainModules[0]);
  });

  it('sends no parameters and the stored token', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/system/findMainModule', () =>
      HttpResponse.json({ code: 0, data: [] }),
    );
    server.use(handler);
    await expect(fetchMainModules()).resolves.toEqual([]);
    expect(seen[0]?.method).toBe('GET');
    // An empty search string means that not even an empty parameter was added to the address.
    expect(seen[0]?.url.search).toBe('');
    expect(seen[0]?.headers.get('velmo-app-token')).toBe(userSession.token);
  });

  it('answers an empty list for an empty list or no data, and fails on data that is no list', async () => {
    // Each request shifts the next answer off this list, so the four expectations below must keep
    // its order and number. A missing "data" and a null one read as no modules; a text is a format
    // failure, not an empty list.
    const answers = [{ code: 0, data: [] }, { code: 0 }, { code: 0, data: null }, { code: 0, data: 'x' }];
    server.use(
      recordRequests('rapi/appv2/system/findMainModule', () => HttpResponse.json(answers.shift())).handler,
    );
    await expect(fetchMainModules()).resolves.toEqual([]);
    await expect(fetchMainModules()).resolves.toEqual([]);
    await expect(fetchMainModules()).resolves.toEqual([]);
    await expect(fetchMainModules()).rejects.toMatchObject({ kind: 'format' });
  });

  it('fails with the service message', async () => {
    server.use(
      recordRequests('rapi/appv2/system/findMainModule', () =>
        HttpResponse.json({ code: 1, errMsg: '系统繁忙' }),
      ).handler,
    );
    await expect(fetchMainModules()).rejects.toThrow('系统繁忙');
  });
});

describe('MainModule', () => {
  it('reads missing or mistyped fields as absent and writes every key back', () => {
    // "sort" is a text here where a number is expected, so it is dropped rather than converted to
    // 1; the numeric boxId is kept.
    const module = mainModuleFromJson({ name: '客户', sort: '1', boxId: 3 });
    expect(module).toEqual({ name: '客户', boxId: 3 });
    // Object.keys also counts keys whose value is undefined, so this proves that all seven are
    // written, in this order, though just two have a value.
    expect(Object.keys(mainModuleToJson(module))).toEqual([
      'name',
      'sort',
      'isShow',
      'icon',
      'path',
      'boxId',
      'moduleKey',
    ]);
  });
});

describe('workbench requests', () => {
  // The paging object is the caller's and is changed in place by each search, which is why both
  // calls share one.
  it('pages the messages: the page moves on only when messages came, the total is kept', async () => {
    const paging = latestMessagesPaging();
    let calls = 0;
    const { handler, seen } = recordRequests('rapi/appv2/msg/searchMessageListMongo', () =>
      HttpResponse.json({ code: 0, totalRecords: 4, data: ++calls === 1 ? [{ _id: 'a' }] : [] }),
    );
    server.use(handler);
    expect(await searchMessages(1, '20001', paging, true)).toEqual([expect.objectContaining({ _id: 'a' })]);
    // One message came, fewer than the page size of 3, and the page still moved from 1 to 2. The
    // total is the answer's totalRecords.
    expect(paging).toEqual({ num: 2, size: 3, paging: true, total: 4 });
    expect(await searchMessages(1, '20001', paging)).toEqual([]);
    // The second answer was empty, so the page stays at 2 and a later search asks for the same
    // page again.
    expect(paging.num).toBe(2);
    // The page sent is the one reached by the first answer. Leaving out the last argument sends
    // workbenchQuery as false.
    expect(JSON.parse(seen[1]?.body ?? '')).toMatchObject({ workbenchQuery: false, num: 2 });
  });

  it('answers no board notice for "data" null, and fails for an outsider', async () => {
    const { handler } = recordRequests('rapi/appv2/list/board/companyNotice', () =>
      HttpResponse.json({ code: 0, data: null }),
    );
    server.use(handler);
    await expect(fetchCompanyNoticeBoard('20001')).resolves.toEqual([]);
    // Drops the null answer, so the next call is judged by the test service itself, which refuses
    // this operator.
    server.resetHandlers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(fetchCompanyNoticeBoard('99999')).rejects.toMatchObject({ kind: 'service' });
  });
});

describe('the workbench loads against the stand-in', () => {
  // Runs after the outer beforeEach, so the sign-in starts from freshly reset sessions.
  beforeEach(() => {
    resetQuickLaunch();
    resetRequestLog();
    signInAs('demo');
  });
  afterEach(() => signOutSession());

  it('asks the board notice of the operator named, and of no one for an id that is none', async () => {
    const board = await fetchCompanyNoticeBoard('20001');
    expect(requestLog().at(-1)?.query).toEqual({ optOperatorId: '20001' });
    expect(board).toHaveLength(1);
    expect(board[0]?.id).toBeTruthy();
    // A null id leaves the parameter out instead of sending the text "null"; the service then
    // refuses the request.
    await expect(fetchCompanyNoticeBoard(null)).rejects.toMatchObject({ kind: 'service' });
    expect(requestLog().at(-1)?.query).toEqual({});
  });

  // Each row's value goes under the answer's own "data". The second row thus sends an object whose
  // one key is a null "data", and that counts as no notice, while { id: 7 } counts as one.
  it.each([
    ['a one-key notice', { id: 7 }, 1],
    ['"data" null', { data: null }, 0],
    ['a "data" text', { data: 'none' }, 0],
  ])('the board from %s holds %i notice', async (_name, data, count) => {
    server.use(
      http.get('*/rapi/appv2/list/board/companyNotice', () => HttpResponse.json({ code: 0, data }), {
        once: true,
      }),
    );
    expect(await fetchCompanyNoticeBoard('20001')).toHaveLength(count);
  });

  it('keeps the total when an answer has none', async () => {
    const paging = latestMessagesPaging();
    paging.total = 12;
    server.use(
      http.post(
        '*/rapi/appv2/msg/searchMessageListMongo',
        () => HttpResponse.json({ code: 0, data: [{ _id: 'a' }] }),
        {
          once: true,
        },
      ),
    );
    await searchMessages(1, '20001', paging);
    // The answer had no totalRecords, so the 12 set by hand survives instead of turning into 0 or
    // undefined.
    expect(paging.total).toBe(12);
    // The handler above is used up, so the test service answers this one with a total of its own,
    // which does replace the 12.
    await searchMessages(-1, '20001', paging);
    expect(paging.total).toBeGreaterThan(12);
  });

  it('reads three empty groups from a toolbar answered without data', async () => {
    setNextAnswer('system/getMineToolbarNew', { code: 0 });
    // The three groups are there as empty lists, so a caller can loop over each without checking
    // for it.
    expect(await fetchQuickLaunchToolbar()).toEqual({ quick: [], backlog: [], modules: [] });
    setNextAnswer('system/getMineToolbarNew', { code: 0, withoutData: true });
    expect(await fetchQuickLaunchToolbar()).toEqual({ quick: [], backlog: [], modules: [] });
  });

  it('asks the four pending counts at once; none from an answer without data', async () => {
    const counts = await fetchPendingApprovalCounts();
    expect(requestLog().at(-1)).toMatchObject({
      method: 'GET',
      path: 'app/order/batch/pending/approval/num/moduleIds/17,18,19,27',
    });
    expect(counts.map((entry) => entry.moduleId)).toEqual([17, 18, 19, 27]);
    // The fallbacks make a null count fail both checks: -1 is below 0 here, and 0 is not above 0
    // on the next line.
    expect(counts.every((entry) => (entry.count ?? -1) >= 0)).toBe(true);
    expect(counts.some((entry) => (entry.count ?? 0) > 0)).toBe(true);
    // These counts live under rapi/bmsappv2, not rapi/appv2 like the other paths here; under the
    // wrong prefix the handler would not match.
    server.use(
      http.get('*/rapi/bmsappv2/app/order/batch/pending/approval/num/moduleIds/17,18,19,27', () =>
        HttpResponse.json({ code: 0, data: [{ moduleId: 17, count: 2 }, 'x', { moduleId: 18, count: '3' }] }),
      ),
    );
    // An entry that cannot be read keeps its place as a row of nulls, and the text '3' is not
    // converted. The result therefore has as many rows as the answer.
    expect(await fetchPendingApprovalCounts()).toEqual([
      { moduleId: 17, count: 2 },
      { moduleId: null, count: null },
      { moduleId: 18, count: null },
    ]);
    signInAs('basic');
    // The handler above has no "once" and would go on answering, hiding what the basic user gets.
    server.resetHandlers();
    expect(await fetchPendingApprovalCounts()).toEqual([]);
    expect(await fetchPendingApprovalCount(17)).toBe(0);
  });

  it('keeps only the box numbers that are maps', async () => {
    server.use(
      http.post('*/rapi/appv2/email/queryEmailNum', () =>
        HttpResponse.json({ code: 0, data: [{ boxId: -6, num: 3 }, 7] }),
      ),
    );
    // Unlike the pending counts, an entry that is no map is left out here: two entries came and
    // one remains.
    expect(await fetchMailBoxNumbers(-6, null)).toEqual([{ boxId: -6, num: 3 }]);
  });

  // The loads are wrapped in functions so that they start inside the test, after the sign-in and
  // after the failing answer is set.
  it.each([
    ['system/findMainModule', () => fetchMainModules()],
    ['list/board/companyNotice', () => fetchCompanyNoticeBoard('20001')],
    ['msg/searchMessageListMongo', () => searchMessages(1, '20001', latestMessagesPaging())],
    ['system/getMineToolbarNew', () => fetchQuickLaunchToolbar()],
    ['app/order/pending/approval/num/:moduleId', () => fetchPendingApprovalCount(17)],
    ['email/queryEmailNum', () => fetchMailBoxNumbers(-6, null)],
  ])('%s fails quietly: the card tells it', async (path, load) => {
    // Recording starts before the load, or an event sent during the request would be missed and
    // the empty list would prove nothing.
    const told = recordRequestEvents();
    setNextAnswer(path, { code: -1, errMsg: '服务繁忙' });
    await expect(load()).rejects.toMatchObject({ message: '服务繁忙' });
    expect(told).toEqual([]);
  });

  // The mail box numbers are quiet by default, as the table above shows; showError turns the
  // telling on for the same request. The batch of counts tells its failure without being asked to.
  it.each([
    ['app/order/batch/pending/approval/num/moduleIds/17,18,19,27', () => fetchPendingApprovalCounts()],
    ['email/queryEmailNum', () => fetchMailBoxNumbers(-6, null, undefined, { showError: true })],
  ])('%s of the approval centre tells its failure', async (path, load) => {
    const told = recordRequestEvents();
    setNextAnswer(path, { code: -1, errMsg: '服务繁忙' });
    await expect(load()).rejects.toMatchObject({ message: '服务繁忙' });
    expect(told).toEqual([expect.objectContaining({ kind: 'serviceMessage', text: '服务繁忙' })]);
  });
});

describe('the workbench loads fail as the table says', () => {
  beforeEach(() => signInAs('demo'));
  afterEach(() => signOutSession());
  // The keys are both the paths to fail and the source of the rows below, so a load added here is
  // tested against each failing answer.
  const calls = {
    'system/findMainModule': () => fetchMainModules(),
    'msg/searchMessageListMongo': () => searchMessages(1, '20001', latestMessagesPaging()),
    'email/queryEmailNum': () => fetchMailBoxNumbers(-6, null),
    'list/board/companyNotice': () => fetchCompanyNoticeBoard('20001'),
    'system/getMineToolbarNew': () => fetchQuickLaunchToolbar(),
  } as const;
  // The module list, the board and the toolbar take an answer without data as none.
  const takesNoData = new Set([
    'system/findMainModule',
    'list/board/companyNotice',
    'system/getMineToolbarNew',
  ]);
  // Builds one row per path and failing answer. For the three paths that accept an answer without
  // data, the row "code 0 with null data" is left out, since their call would resolve and the
  // expected rejection would not come. The searches and the mail box numbers keep that row and
  // must fail on it.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows(...(takesNoData.has(path) ? (['code 0 with null data'] as const) : [])).map(
        ([name, answer, text]) => [path, name, answer, text] as const,
      ),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    // Has to be in place before the call below, which sends its request to the same path.
    failOnce(server, path, answer);
    await expectRejectsAsRow(calls[path](), name, text);
  });
});
