/*
 * Runs `postRequest` and `fetchListPage` through the real executor against answers mocked at the
 * HTTP level, so sending, envelope rules and row reading are tested together. The first group
 * sends one answer to both calls and expects the same failure kind from each. The second covers
 * what a list page adds: where rows are found, totals, extras, GET against POST, and rows that do
 * not read. Each test installs its own handlers before it calls, because a request goes to
 * whichever handler is registered at that moment.
 */
import { http, HttpResponse } from 'msw';
import { paged } from '@service/envelope';
import { readId, readStrictText, readText, type JsonMap } from '@/models/json';
import { server } from '@/test/server';
import { CancelHandle } from '@/net/cancelHandle';
import { fetchListPage } from '@/net/fetchListPage';
import { postRequest } from '@/net/executeRequest';
import type { RequestFailureKind } from '@/net/requestError';
import { recordRequestEvents, recordRequests } from '@/net/testing';

type Row = { id: string; name: string };
const readRow = (row: JsonMap): Row => ({ id: readId(row, 'id'), name: readText(row, 'name') });

beforeEach(() => {
  recordRequestEvents();
  // The executor prints a debug line per request; this keeps them out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Answers a function, not a response: a response body can be read only once, and the outcome tests
 * request the same answer twice.
 */
const answer = (body: object) => () => HttpResponse.json(body);

/**
 * `cancel` set to true means the handle is cancelled before either call starts.
 */
type Outcome = [name: string, kind: RequestFailureKind, answer: () => Response, cancel?: boolean];

/**
 * The picture check fails as a plain service message because neither call sets
 * `handlesCaptchaDemand`. HTTP 204 counts as a failure although it is a 2xx status, since it
 * brings no envelope. The cancel row replies with a valid code 0, so a cancel that was ignored
 * would show up as a success.
 */
const outcomes: Outcome[] = [
  ['a service message', 'service', answer({ code: 3, errMsg: '客户不存在' })],
  [
    'a picture check the caller does not handle',
    'service',
    answer({ code: -101, errMsg: '请验证', data: 'x' }),
  ],
  ['an expired session', 'sessionExpired', answer({ code: 100, errMsg: '登录已失效' })],
  ['HTTP 500', 'httpStatus', () => HttpResponse.text('boom', { status: 500 })],
  ['HTTP 404', 'httpStatus', () => HttpResponse.text('none', { status: 404 })],
  ['HTTP 204', 'httpStatus', () => new HttpResponse(null, { status: 204 })],
  ['an answer that is no map', 'format', answer([1, 2])],
  ['an envelope whose code is a text', 'format', answer({ code: '0', data: { list: [] } })],
  ['a failed connection', 'network', () => HttpResponse.error()],
  ['a cancel', 'cancel', answer({ code: 0, data: { list: [{ id: 1 }] } }), true],
];

describe('no outcome but the data of code 0 reaches a success path', () => {
  it.each(outcomes)('%s fails a value call and a list call as "%s"', async (_, kind, reply, cancel) => {
    // The `:action` segment lets one handler serve both `demo/save` and `demo/list`.
    server.use(http.all('*/rapi/appv2/demo/:action', reply));
    const handle = new CancelHandle();
    if (cancel) handle.cancel();
    const succeeded = vi.fn();

    const value = postRequest('demo/save', {
      carries: 'nothing',
      data: { id: 1 },
      cancelHandle: handle,
    }).then(succeeded);
    const list = fetchListPage('demo/list', { pageNo: 1 }, readRow, {
      carries: 'rows',
      cancelHandle: handle,
    }).then(succeeded);

    await expect(value).rejects.toMatchObject({ name: 'RequestError', kind });
    await expect(list).rejects.toMatchObject({ name: 'RequestError', kind });
    // Both calls share this spy, and both have settled by now, so one check covers the two success
    // paths.
    expect(succeeded).not.toHaveBeenCalled();
  });
});

describe('fetchListPage', () => {
  it.each([
    ['without data', { code: 0, data: null }],
    ['with a text for data', { code: 0, data: 'ok' }],
  ])('fails a page answered code 0 %s as "format", not as an empty page', async (_, body) => {
    server.use(http.post('*/rapi/appv2/demo/list', answer(body)));
    await expect(
      fetchListPage('demo/list', { pageNo: 1 }, readRow, { carries: 'rows' }),
    ).rejects.toMatchObject({
      kind: 'format',
    });
  });

  it('reads an empty list, in a map or bare, as a page without rows', async () => {
    server.use(http.post('*/rapi/appv2/demo/list', answer({ code: 0, data: { list: [] } })));
    expect((await fetchListPage('demo/list', {}, readRow, { carries: 'rows' })).rows).toEqual([]);
    // The newer handler takes precedence over the one above for the same address. A bare list
    // reaches `fetchListPage` under the key "data", which `rowsKey` names here.
    server.use(http.post('*/rapi/appv2/demo/list', answer({ code: 0, data: [] })));
    expect(
      (await fetchListPage('demo/list', {}, readRow, { carries: 'rows', rowsKey: 'data' })).rows,
    ).toEqual([]);
  });

  const rows = Array.from({ length: 45 }, (_, index) => ({ id: index + 1, name: `客户${index + 1}` }));

  it('POSTs the parameters as the body and answers the rows with the totals of the same answer', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/customerList/list', () => paged(rows, 3, 20));
    server.use(handler);

    const page = await fetchListPage('customerList/list', { pageNo: 3, pageSize: 20 }, readRow, {
      carries: 'rows',
    });

    expect(seen[0]?.method).toBe('POST');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ pageNo: 3, pageSize: 20 });
    // With 45 rows and 20 a page, page 3 starts at index 40 and holds the last 5. The ids are
    // compared as text because `readId` turns the number 41 into '41'.
    expect(page.rows).toEqual(rows.slice(40).map(({ id, name }) => ({ id: String(id), name })));
    expect(page.totals).toEqual({ totalRecords: 45, totalPage: 3 });
  });

  it('answers the extras read from the same answer, and none without a reader', async () => {
    server.use(
      http.post(
        '*/rapi/appv2/demo/list',
        answer({ code: 0, data: { list: [], columns: ['name'], total: 7 } }),
      ),
    );
    const readExtra = (data: JsonMap) => ({ columns: data['columns'], total: data['total'] });
    const page = await fetchListPage('demo/list', {}, readRow, { carries: 'rows', readExtra });
    expect(page.extra).toEqual({ columns: ['name'], total: 7 });
    // Tests for the key itself, since `toEqual` would also accept an `extra` that is present but
    // undefined.
    expect('extra' in (await fetchListPage('demo/list', {}, readRow, { carries: 'rows' }))).toBe(false);
  });

  it('GETs with the parameters as the query, and reads a bare list answer', async () => {
    // The total stands beside "data" and is a text: '2' is read as 2, while the absent `totalPage`
    // stays at its starting 0. Without `rowsKey`, the rows are found under "data" because the
    // answer has no "list".
    const { handler, seen } = recordRequests('rapi/appv2/notice/list', () =>
      HttpResponse.json({ code: 0, totalRecords: '2', data: [{ id: 7, name: '通知' }] }),
    );
    server.use(handler);

    const page = await fetchListPage('notice/list', { pageNo: 1 }, readRow, {
      carries: 'rows',
      method: 'get',
    });

    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url.searchParams.get('pageNo')).toBe('1');
    expect(seen[0]?.body).toBe('');
    expect(page).toMatchObject({
      rows: [{ id: '7', name: '通知' }],
      totals: { totalRecords: 2, totalPage: 0 },
    });
  });

  it('leaves out a row that does not read and logs only its keys', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(
      http.post('*/rapi/appv2/demo/list', () =>
        HttpResponse.json({
          code: 0,
          data: { list: [{ id: 1, name: '甲' }, { id: 2, name: 13912345678 }, 'x', { id: 3, name: '丙' }] },
        }),
      ),
    );
    // Strict about the name's type only; `strictRows` stays off, so a failing row is dropped
    // instead of failing the page.
    const strictRow = (row: JsonMap): Row => ({ id: readId(row, 'id'), name: readStrictText(row, 'name') });

    const page = await fetchListPage('demo/list', {}, strictRow, { carries: 'rows' });

    expect(page.rows.map((row) => row.name)).toEqual(['甲', '丙']);
    const lines = warn.mock.calls.map((call) => String(call[0]));
    // Two of the four entries fail, the one with a number for its name and the bare 'x', and each
    // logs one line in list order.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('keys: id, name');
    // Rows can hold personal data, so a log line may name keys but must not show values.
    expect(lines.join('\n')).not.toContain('13912345678');
  });
});
