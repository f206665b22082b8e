/*
 * Runs the request functions and the lower-level senders against mocked HTTP handlers and checks
 * both ends: what went out (address, headers, body) and what came back (result, error, events
 * shown to the user). A typical test sets the session or locale, registers a handler, sends, then
 * reads the recorded request, the settled promise or `events`. The token, the locale and the event
 * list are shared module state, so `beforeEach` resets them before each test. A handler has to be
 * registered before the call that it answers. Translations are replaced by their keys, so expected
 * texts such as `common.request_error` do not depend on a language table.
 */
import { closeStoredWrite, openStoredWrite, type StoredWrite } from '@/net/storedWrite';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '@/core/i18n/locale';
import { readId, wireId } from '@/models/json';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { ApiResponse, isEnvelopeWithCode } from '@/net/apiResponse';
import { CancelHandle } from '@/net/cancelHandle';
import { executeRequest, getRequest, patchRequest, postRequest } from '@/net/executeRequest';
import { fetchListPage } from '@/net/fetchListPage';
import { resetLocalLog } from '@/net/localLog';
import { createPagingTotals } from '@/net/pagingTotals';
import { RequestError } from '@/net/requestError';
import { type SuccessCarries } from '@/net/requestOptions';
import { sendClientRequestWithBody, sendClientRequestWithQuery, sendDeleteRequest } from '@/net/senders';
import type { RequestEvent } from '@/net/requestEvents';
import { recordRequestEvents, recordRequests } from '@/net/testing';

// Keys and their arguments stay visible, whatever the locale tables hold.
vi.mock('@/core/i18n/translateKey', () => ({
  // Arguments are appended as JSON, so a status and a body text stay checkable: key
  // `common.request_server_error` with 403 and an empty body reads `common.request_server_error
  // [403,""]`. Without arguments the bare key comes back.
  translateKey: (key: string, args?: readonly unknown[]) => (args ? `${key} ${JSON.stringify(args)}` : key),
}));

/**
 * Gives a resolver rather than a finished response, because a response body can be read once: each
 * request that reaches the handler gets a newly built one.
 */
const envelope = (body: object) => () => HttpResponse.json(body);

/**
 * Reassigned in `beforeEach`; `shown` reads the variable when it is called, so it sees the list of
 * the running test.
 */
let events: RequestEvent[];
/**
 * An event with a text becomes a pair and one without becomes a single entry, so `['serverError']`
 * in an expectation also states that the event carried no text of its own.
 */
const shown = () => events.map((event) => ('text' in event ? [event.kind, event.text] : [event.kind]));

// The `console.debug` spy does two jobs: it keeps the output quiet and it records the lines that
// the tests under "the request line" search. The token and the locale go back to null because a
// value left by one test would change the headers of the next.
beforeEach(() => {
  events = recordRequestEvents();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  userSession.token = null;
  setCurrentLocale(null);
});

// Fake timers are not undone here, so a test that installs them has to call `vi.useRealTimers()`
// itself.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('headers', () => {
  it.each([
    ['a stored token', 'tk_stored', 'tk_stored'],
    ['no session', null, ''],
  ])('postRequest to "system/login" with %s carries the token header', async (_, token, expected) => {
    userSession.token = token;
    const { handler, seen } = recordRequests('rapi/appv2/system/login');
    server.use(handler);

    await postRequest('system/login', { carries: 'nothing', data: { username: 'dXNlcg==' } });

    // `get` answers null for a missing header, so the expected '' of the second row means that the
    // header is sent with an empty value. The body sender below differs: it leaves the header out.
    expect(seen[0]?.headers.get('velmo-app-token')).toBe(expected);
    expect(seen[0]?.headers.get('content-type')).toContain('application/json');
    // The locale is null here, set by `beforeEach`, and the language header then reads `zh`.
    expect(seen[0]?.headers.get('language')).toBe('zh');
  });

  it.each(['system/login', 'system/afterTwoCheck'])(
    'the body sender leaves the token header out of %s while no token is stored',
    async (path) => {
      const { handler, seen } = recordRequests(`rapi/appv2/${path}`);
      server.use(handler);

      await sendClientRequestWithBody(path, { data: {} });

      // `has` rather than `get`, because an empty header and an absent one are different results
      // here: `postRequest` to the same "system/login" sends an empty one.
      expect(seen[0]?.headers.has('velmo-app-token')).toBe(false);
      expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    },
  );

  // Together with the test above this fixes the rule for the exempt paths: the header is missing
  // because no token is stored, not because of the path alone.
  it('the body sender puts a stored token back even for the exempt paths', async () => {
    userSession.token = 'tk_1';
    const { handler, seen } = recordRequests('rapi/appv2/system/afterTwoCheck');
    server.use(handler);

    await sendClientRequestWithBody('system/afterTwoCheck', { data: {} });

    expect(seen[0]?.headers.get('velmo-app-token')).toBe('tk_1');
  });

  it('the query sender without a header map sends the token but no content type or language', async () => {
    userSession.token = 'tk_2';
    const { handler, seen } = recordRequests('rapi/appv2/common/x');
    server.use(handler);

    await sendClientRequestWithQuery('common/x', { query: { a: 1 } });

    expect(seen[0]?.headers.get('velmo-app-token')).toBe('tk_2');
    expect(seen[0]?.headers.has('content-type')).toBe(false);
    expect(seen[0]?.headers.has('language')).toBe(false);
  });

  // Here the path decides: `tk_3` is stored and still stays out. Sharing one token rule between
  // the query sender and the body sender would break this test or the one for
  // `system/afterTwoCheck`.
  it('the query sender never sends a token to "system/login"', async () => {
    userSession.token = 'tk_3';
    const { handler, seen } = recordRequests('rapi/appv2/system/login');
    server.use(handler);

    await sendClientRequestWithQuery('system/login');

    expect(seen[0]?.headers.has('velmo-app-token')).toBe(false);
  });

  it('the delete sender sends a held token, even an empty one, and a caller header map is kept', async () => {
    // An empty string is a held token, unlike null, so a plain truthiness test in the sender would
    // drop the header and fail here. The path is `system/login` to show that the delete sender
    // makes no exception for it.
    userSession.token = '';
    const { handler, seen } = recordRequests('rapi/appv2/system/login');
    server.use(handler);

    await sendDeleteRequest('system/login', { data: { id: 1 } });
    await sendDeleteRequest('system/login', { headers: { 'x-extra': 'yes' } });

    expect(seen[0]?.headers.get('velmo-app-token')).toBe('');
    expect(seen[0]?.method).toBe('DELETE');
    expect(seen[0]?.body).toBe('{"id":1}');
    expect(seen[1]?.headers.get('x-extra')).toBe('yes');
    expect(seen[1]?.headers.get('velmo-app-token')).toBe('');
  });

  it('sends the language of the current locale in its current form', async () => {
    // `iw` is the older ISO 639 code for Hebrew and `he` the current one; the header must carry
    // the latter.
    setCurrentLocale({ languageCode: 'iw' });
    const { handler, seen } = recordRequests('rapi/appv2/common/x');
    server.use(handler);

    await postRequest('common/x', { carries: 'nothing' });

    expect(seen[0]?.headers.get('language')).toBe('he');
  });
});

describe('what is sent', () => {
  it('a GET sends its data as the query and no body', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/customerList/list');
    server.use(handler);

    // Nineteen digits do not fit a JavaScript number: 1234567890123456789 would print as
    // 1234567890123456800. `wireId` carries the id to the query with its digits intact.
    const customerId = wireId('1234567890123456789');
    await getRequest('customerList/list', { carries: 'nothing', data: { id: 5, ids: [1, 2], customerId } });

    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url.searchParams.get('id')).toBe('5');
    expect(seen[0]?.url.searchParams.get('customerId')).toBe('1234567890123456789');
    // A list goes out as a repeated key, `ids=1&ids=2`. `getAll` is needed to see both, as `get`
    // would return the first value alone.
    expect(seen[0]?.url.searchParams.getAll('ids')).toEqual(['1', '2']);
    expect(seen[0]?.body).toBe('');
  });

  it.each([
    [true, false, '/rapi/appv2/common/x'],
    [false, false, '/rapi/bmsappv2/common/x'],
    [false, true, '/reports-proxy/common/x'],
  ])('useAppBase %s, reportProxy %s goes to %s', async (useAppBase, reportProxy, pathname) => {
    // The pattern names no base, since the three rows end under three different ones and the
    // pathname is what is being compared. In the last row `reportProxy` decides the base while
    // `useAppBase` is false.
    const { handler, seen } = recordRequests('common/x');
    server.use(handler);

    await postRequest('common/x', { carries: 'nothing', data: {}, useAppBase, reportProxy });

    expect(seen[0]?.url.pathname).toBe(pathname);
  });

  it.each([
    ['a leading slash', '/app/code/get', 'http://localhost:3000/rapi/appv2/app/code/get'],
    ['an absolute address', 'https://files.example.com/sign', 'https://files.example.com/sign'],
  ])('a path with %s goes to one address', async (_, path, address) => {
    const seen: string[] = [];
    // The wildcard also catches addresses outside the app's own base, so a wrongly joined address
    // shows up in `seen` instead of going unanswered.
    server.use(
      http.post('*', ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ code: 0, data: {} });
      }),
    );
    await postRequest(path, { carries: 'nothing' });
    // The table writes the app's origin as localhost:3000, and the page origin of the test
    // environment is put in its place. The absolute address does not contain that text and is
    // compared as it stands.
    expect(seen).toEqual([address.replace('http://localhost:3000', location.origin)]);
  });

  it('an id beyond 2^53 comes back with every digit and is sent back as the same bare number', async () => {
    // Kept as a string and pasted into the JSON text below. Building the body from an object with
    // a numeric id would round it before the client had read anything.
    const id = '1234567890123456789';
    server.use(
      http.post('*/rapi/appv2/customerDetail/main', () =>
        HttpResponse.text(`{"code":0,"errMsg":"","success":true,"data":{"customerId":${id}}}`, {
          headers: { 'content-type': 'application/json' },
        }),
      ),
    );
    const { handler, seen } = recordRequests('rapi/appv2/customerEdit/save');
    server.use(handler);

    const data = await postRequest('customerDetail/main', { carries: 'nothing' });
    const read = readId(data, 'customerId');
    await postRequest('customerEdit/save', {
      carries: 'nothing',
      data: { customerId: wireId(read), raw: data['customerId'] },
    });

    expect(read).toBe(id);
    // No quotes around either number: the id read as a string and wrapped again, and the raw value
    // passed on untouched, must both be written as the same bare literal.
    expect(seen[0]?.body).toBe(`{"customerId":${id},"raw":${id}}`);
  });
});

describe('the result rule', () => {
  it('code 0 with an errMsg shows a notice and gives the data map; list data is wrapped', async () => {
    server.use(
      http.post('*/rapi/appv2/x', envelope({ code: 0, errMsg: 'saved', success: true, data: [1, 2] })),
    );

    const result = await postRequest('x', { carries: 'nothing' });

    // A result is a map, so data that is a list is placed under a `data` key: `[1, 2]` becomes `{
    // data: [1, 2] }`.
    expect(result).toEqual({ data: [1, 2] });
    expect(shown()).toEqual([['notice', 'saved']]);
  });

  it('code 100 fails as an expired session and shows no toast', async () => {
    server.use(http.post('*/rapi/appv2/x', envelope({ code: 100, errMsg: 'expired' })));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      kind: 'sessionExpired',
      code: 100,
    });
    expect(events.map((event) => event.kind)).toEqual(['sessionExpired']);
  });

  it('code -101 shows the message and gives the envelope itself to a caller that handles it', async () => {
    server.use(http.post('*/rapi/appv2/x', envelope({ code: -101, errMsg: 'captcha', data: 'https://c/' })));

    // With `handlesCaptchaDemand` the promise resolves although the code is a failure code, so
    // such a caller has to test the result with `isEnvelopeWithCode` before using it as data. The
    // message is shown all the same.
    const result = await postRequest('x', { carries: 'nothing', handlesCaptchaDemand: true });

    expect(result).toBeInstanceOf(ApiResponse);
    expect(isEnvelopeWithCode(result, -101)).toBe(true);
    // Text data is wrapped like a list is, so the address sits one level deeper than the service
    // sent it.
    expect(result['data']).toEqual({ data: 'https://c/' });
    expect(shown()).toEqual([['serviceMessage', 'captcha']]);
  });

  it('code -101 fails any other caller like another code', async () => {
    server.use(http.post('*/rapi/appv2/x', envelope({ code: -101, errMsg: 'captcha', data: 'https://c/' })));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      kind: 'service',
      code: -101,
      message: 'captcha',
    });
    expect(shown()).toEqual([['serviceMessage', 'captcha']]);
  });

  it('another code shows the message and fails with it', async () => {
    server.use(http.post('*/rapi/appv2/x', envelope({ code: 3, errMsg: '客户不存在' })));

    // One promise serves both assertions. A second call would send another request and add a
    // second message to `events`.
    const failure = postRequest('x', { carries: 'nothing' });

    await expect(failure).rejects.toThrow(new RequestError('客户不存在', 'service', { code: 3 }));
    await expect(failure).rejects.toMatchObject({ kind: 'service', code: 3 });
    expect(shown()).toEqual([['serviceMessage', '客户不存在']]);
  });

  it("a quiet call shows neither the message of a failure nor a notice, but the interceptor's toasts", async () => {
    server.use(
      http.post('*/rapi/appv2/x', envelope({ code: 3, errMsg: '客户不存在' })),
      http.get('*/rapi/appv2/y', envelope({ code: 0, errMsg: 'saved' })),
      http.post('*/rapi/appv2/z', () => HttpResponse.text('boom', { status: 500 })),
      http.post('*/rapi/appv2/w', () => HttpResponse.error()),
    );

    await expect(postRequest('x', { carries: 'nothing', showError: false })).rejects.toMatchObject({
      kind: 'service',
    });
    // `toEqual` treats a key holding undefined like a missing key, so this line would accept an
    // empty map as well.
    await expect(getRequest('y', { carries: 'nothing', showError: false })).resolves.toEqual({
      data: undefined,
    });
    await expect(postRequest('z', { carries: 'nothing', showError: false })).rejects.toMatchObject({
      status: 500,
    });
    await expect(postRequest('w', { carries: 'nothing', showError: false })).rejects.toMatchObject({
      kind: 'network',
    });
    // The four calls are awaited in turn, which fixes the order. The refusal of `x` and the notice
    // of `y` leave no trace, while the status 500 of `z` and the lost connection of `w` are
    // reported in spite of `showError: false`.
    expect(events).toEqual([
      { kind: 'serverError', path: 'z' },
      { kind: 'connectionFailed', path: 'w' },
    ]);
  });

  it('a status other than 200 fails with that status', async () => {
    // HTTP counts 204 as a success, yet the client takes 200 alone. The body is null because a 204
    // response cannot be built with one.
    server.use(http.post('*/rapi/appv2/x', () => new HttpResponse(null, { status: 204 })));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      kind: 'httpStatus',
      status: 204,
    });
  });

  it('a body that is not a map is logged to the file and fails with the data-exception text', async () => {
    // A new memory store and a reset log keep lines of earlier tests out of the file; the pattern
    // below is anchored at both ends and allows exactly one line.
    const files = createMemoryFiles();
    setAppFiles(files);
    resetLocalLog();
    // Only `Date` is faked, so the timers that the request and `vi.waitFor` depend on keep
    // running. Months count from 0: `new Date(2026, 0, 2, 9, 30)` gives the file name 20260102 and
    // the stamp 2026-01-02 09:30:00.000.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 2, 9, 30));
    server.use(http.post('*/rapi/appv2/x', () => HttpResponse.json([1, 2])));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      kind: 'format',
      message: 'dialog.data_exception_again',
    });
    expect(shown()).toEqual([['failure', 'dialog.data_exception_again']]);
    await Promise.resolve();
    vi.useRealTimers();

    // Polls, since the failed request does not tell when the log line has reached the file.
    await vi.waitFor(async () =>
      expect(await files.readText('/external_storage/log/20260102')).toMatch(
        /^2026-01-02 09:30:00\.000: Unknown response format of request: x\n$/,
      ),
    );
  });

  it.each([
    ['a "code" that is a text', () => envelope({ code: '3' })()],
    [
      'malformed JSON',
      () => HttpResponse.text('{"code":0,', { headers: { 'content-type': 'application/json' } }),
    ],
    ['an HTML page with 200', () => HttpResponse.html('<!DOCTYPE html><html><body>登录</body></html>')],
  ])("%s fails with the data-exception text, never the reader's message", async (_, answer) => {
    // All three answers have HTTP status 200, so the failure comes from reading the body. A `code`
    // of '3' is not converted to a number, unlike the paging totals, which are read from text.
    server.use(http.post('*/rapi/appv2/x', answer));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      kind: 'format',
      message: 'dialog.data_exception_again',
    });
    expect(shown()).toEqual([['failure', 'dialog.data_exception_again']]);
  });

  it('a failure code with an empty message still tells the user', async () => {
    // This 500 is the code inside the envelope, while the HTTP status is 200. The failure is
    // therefore of kind `service`, and the `serverError` event of a real HTTP 500 does not appear.
    server.use(http.post('*/rapi/appv2/x', envelope({ code: 500, errMsg: '', success: false })));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      kind: 'service',
      message: 'common.request_exception',
    });
    expect(shown()).toEqual([['serviceMessage', 'common.request_exception']]);
  });

  it("a call's own failure text stands in only for a refusal without a message", async () => {
    server.use(http.post('*/rapi/appv2/x', envelope({ code: -1, errMsg: '', success: false })));
    await expect(postRequest('x', { carries: 'nothing', failureText: '删除失败' })).rejects.toMatchObject({
      message: '删除失败',
    });
    // A handler added later is tried first, so this one replaces the answer for the same path. The
    // service's own text now wins over `failureText`.
    server.use(http.post('*/rapi/appv2/x', envelope({ code: -1, errMsg: '无权限', success: false })));
    await expect(postRequest('x', { carries: 'nothing', failureText: '删除失败' })).rejects.toMatchObject({
      message: '无权限',
    });
    expect(shown()).toEqual([
      ['serviceMessage', '删除失败'],
      ['serviceMessage', '无权限'],
    ]);
  });

  it('takes no request without what its success carries', () => {
    // Never run: the type check is the test.
    const unchecked = () => {
      // @ts-expect-error: no declaration
      void getRequest('x', {});
      // @ts-expect-error: no options at all
      void postRequest('x');
      // @ts-expect-error: no declaration
      void patchRequest('x', { data: {} });
      // @ts-expect-error: no declaration
      void executeRequest('x', 'delete', { data: {} });
      // @ts-expect-error: a page carries its rows
      void fetchListPage('x', {}, (row) => row, { carries: 'record' });
      // @ts-expect-error: the old name of a data-less success
      void getRequest('x', { carries: 'anything' });
    };
    expect(typeof unchecked).toBe('function');
  });

  it.each([
    ['value', null, false],
    ['value', '', false],
    ['value', {}, false],
    ['value', 0, true],
    ['value', '9007199254740993', true],
    ['record', null, false],
    ['record', {}, false],
    ['record', [], false],
    ['record', { id: 1 }, true],
    ['true', false, false],
    ['true', 'true', false],
    ['true', true, true],
    ['nothing', null, true],
  ] as const)('code 0 of a call carrying a %s with data %j succeeds: %s', async (carries, data, succeeds) => {
    // The rows show that success is not plain truthiness: 0 is a value while '' and `{}` are not,
    // an empty list is no record, and the text 'true' does not stand for the boolean. A call that
    // carries `nothing` accepts null.
    await expectSettled(carries, { code: 0, errMsg: '', success: true, data }, succeeds);
  });

  // An envelope without the key at all, as a service that leaves it out answers.
  it.each([
    ['value', false],
    ['record', false],
    ['rows', false],
    ['true', false],
    ['nothing', true],
  ] as const)(
    'code 0 without a "data" key, of a call carrying %s, succeeds: %s',
    async (carries, succeeds) => {
      await expectSettled(carries, { code: 0, errMsg: '', success: true }, succeeds);
    },
  );

  // Checks both outcomes of a call through one comparison. A rejection is turned into a plain
  // object of its kind and message, so an unexpected success or a different error shows up as a
  // mismatch instead of escaping the test. Being a function declaration, it can be used by the
  // tests above it.
  async function expectSettled(carries: SuccessCarries, body: object, succeeds: boolean): Promise<void> {
    server.use(http.post('*/rapi/appv2/x', envelope(body)));
    const answer = postRequest('x', { carries });
    const settled = await answer.then(
      () => 'answered',
      (error: { kind?: unknown; message?: unknown }) => ({ kind: error.kind, message: error.message }),
    );
    expect(settled).toEqual(
      succeeds ? 'answered' : { kind: 'format', message: 'dialog.data_exception_again' },
    );
    // A success that lacks what the call declared must also be told to the user once, and an
    // accepted one must stay silent.
    expect(shown()).toEqual(succeeds ? [] : [['failure', 'dialog.data_exception_again']]);
  }

  it('paging totals are read from text values; a missing key leaves its field', async () => {
    server.use(
      http.post('*/rapi/appv2/list', envelope({ code: 0, totalPage: '3', data: { list: [] } })),
      http.post('*/rapi/appv2/bad', envelope({ code: 0, totalPage: 'x', totalRecords: 41 })),
    );
    // Starts at 7 so that an untouched field can be told from one reset to 0. The first answer has
    // no `totalRecords`, so 7 stays, and '3' becomes the number 3. In the second, 'x' is no number
    // and `totalPage` ends at 0, while 41 is taken.
    const totals = { totalRecords: 7, totalPage: 0 };
    const other = createPagingTotals();

    await postRequest('list', { carries: 'nothing', pagingTotals: totals });
    await postRequest('bad', { carries: 'nothing', pagingTotals: other });

    expect(totals).toEqual({ totalRecords: 7, totalPage: 3 });
    expect(other).toEqual({ totalRecords: 41, totalPage: 0 });
  });

  it('refuses a method outside the five', async () => {
    // @ts-expect-error a method the type does not allow, as untyped callers could pass
    await expect(executeRequest('x', 'head', { carries: 'nothing', data: {} })).rejects.toThrow(
      'Unknown request method: head',
    );
  });
});

describe('HTTP failures', () => {
  it.each([
    [404, 'not here', 'common.request_not_found', [['failure', 'common.request_not_found']]],
    [
      502,
      '<!DOCTYPE html><h1>502 Bad Gateway</h1>',
      'common.request_server_error [502,"<!DOCTYPE html><h1>502 Bad Gateway</h1>"]',
      [['failure', 'common.request_server_error [502,"<!DOCTYPE html><h1>502 Bad Gateway</h1>"]']],
    ],
    [
      500,
      'Internal Server Error',
      'common.request_server_error [500,"Internal Server Error"]',
      [['serverError']],
    ],
    [403, '', 'common.request_server_error [403,""]', [['failure', 'common.request_server_error [403,""]']]],
  ])('status %i fails with the status and the body as text', async (status, text, message, told) => {
    // The body text goes into the error message for 502, 500 and 403, but 404 has a fixed text.
    // Status 500 is also the one told through `serverError` alone, with no `failure` event beside
    // it.
    server.use(http.post('*/rapi/appv2/x', () => HttpResponse.text(text, { status })));

    const failure = postRequest('x', { carries: 'nothing' });
    await expect(failure).rejects.toMatchObject({ kind: 'httpStatus', status, message });
    expect(shown()).toEqual(told);
  });

  it('a JSON body of a failed status reads as its text', async () => {
    server.use(http.post('*/rapi/appv2/x', () => HttpResponse.json({ error: 'down' }, { status: 503 })));

    // The body is an argument of the translation and is encoded as JSON a second time, hence the
    // escaped quotes around `error` and `down`.
    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      message: 'common.request_server_error [503,"{\\"error\\":\\"down\\"}"]',
    });
  });

  it('a connection that cannot be opened shows the network toast and fails as a request error', async () => {
    // `HttpResponse.error()` makes the fetch itself reject, so there is no status to report and
    // the failure is of kind `network`.
    server.use(http.post('*/rapi/appv2/x', () => HttpResponse.error()));

    const failure = postRequest('x', { carries: 'nothing' });
    await expect(failure).rejects.toThrow('common.request_error');
    await expect(failure).rejects.toMatchObject({ kind: 'network', networkKind: 'unknown' });
    expect(shown()).toEqual([['connectionFailed']]);
  });

  it('a cancelled handle stops the request and fails as a request error, without the network toast', async () => {
    server.use(
      http.post('*/rapi/appv2/slow', async () => {
        await delay(5_000);
        return HttpResponse.json({ code: 0 });
      }),
    );
    const handle = new CancelHandle();

    const failure = postRequest('slow', { carries: 'nothing', cancelHandle: handle });
    // Cancelled right after the call, long before the delayed answer could arrive. The handle
    // stays cancelled, so the second request that is given it fails in the same way.
    handle.cancel();

    await expect(failure).rejects.toMatchObject({ message: 'common.request_error', kind: 'cancel' });
    await expect(postRequest('slow', { carries: 'nothing', cancelHandle: handle })).rejects.toMatchObject({
      kind: 'cancel',
    });
    expect(events).toEqual([]);
  });

  it.each([
    ['login', 5_000, 'common.request_connect_timeout', 'connectTimeout'],
    ['system/login', 60_000, 'common.request_receive_timeout', 'receiveTimeout'],
  ])('"%s" times out after %i ms', async (path, limit, message, kind) => {
    // Fakes just the two timeout functions, so a limit of 60 seconds passes without waiting. The
    // handler does not answer within either limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(`*/rapi/appv2/${path}`, async () => {
        await delay('infinite');
        return HttpResponse.json({ code: 0 });
      }),
    );

    const failure = postRequest(path, { carries: 'nothing' });
    const settled = vi.fn();
    // The promise rejects while the clock is being advanced, before the assertions at the end are
    // attached. Passing `settled` for both outcomes keeps that from being an unhandled rejection
    // and records the moment it settles.
    failure.then(settled, settled);
    // Brackets the limit: for 5,000 ms the call must still be pending at 4,900 and be settled at
    // 5,100.
    await vi.advanceTimersByTimeAsync(limit - 100);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();

    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ kind: 'network', networkKind: kind });
  });
});

describe('the request line', () => {
  it('prints a failure envelope with its own code readable and the codes in its data masked', async () => {
    server.use(
      http.post('*/rapi/appv2/x', envelope({ code: 3, errMsg: 'wrong', data: { code: '123456', id: 7 } })),
    );

    await expect(postRequest('x', { carries: 'nothing', showError: false })).rejects.toMatchObject({
      code: 3,
    });

    const line = vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .find((text) => text.startsWith('{"code"'));
    // The outer `code` stays readable for diagnosis and the one inside `data` is masked. `success`
    // is printed although the handler did not send it, so the line shows the envelope as it was
    // read, not the raw body.
    expect(line).toBe('{"code":3,"errMsg":"wrong","success":true,"data":{"code":"******","id":7}}');
  });

  it('masks passwords, tokens, codes and credentials, at any depth', async () => {
    server.use(http.post('*/rapi/appv2/x', envelope({ code: 0 })));

    await postRequest('x', {
      carries: 'nothing',
      data: {
        username: 'alice',
        password: 'p1',
        newPwd: 'p2',
        olPwd: 'p3',
        code: '123456',
        verifyCode: '654321',
        captcha: 'abcd',
        tryCode: 'xy7k',
        velmoAppToken: 'tk_x',
        nested: { token: 'tk_y', tmpSecretKey: 'sk', accessKey: 'ak' },
        type: 1,
      },
    });

    const line = vi
      .mocked(console.debug)
      .mock.calls.map((call) => String(call[0]))
      .find((text) => text.startsWith('request: '));
    expect(line).toMatch(/^request: x, method:RequestMethod\.post, data: \{"username":"alice",/);
    // Looks for the quoted value, so the same letters inside a longer word or a key do not count
    // as a leak.
    for (const secret of ['p1', 'p2', 'p3', '123456', '654321', 'abcd', 'xy7k', 'tk_x', 'tk_y', 'sk', 'ak']) {
      expect(line).not.toContain(`"${secret}"`);
    }
    expect(line).toContain('"type":1');
  });
});

/**
 * A genuine `StoredWrite` that is no longer open, for the case where the object has the right
 * origin but comes too late.
 */
function closedWrite(): StoredWrite {
  const write = openStoredWrite();
  closeStoredWrite(write);
  return write;
}

describe('a write that stores', () => {
  // Expected where the answer leaves open whether the service stored the data: a 500, a success
  // without its data, broken JSON or a lost connection. A code of -1 and a 403 are clear refusals
  // and keep their own text.
  const mayHaveBeen = 'common.may_have_been_saved';
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), 'httpStatus', mayHaveBeen, ['serverError']],
    ['code 0 without data', () => HttpResponse.json({ code: 0, data: null }), 'format', mayHaveBeen, []],
    ['malformed JSON', () => new HttpResponse('{"code":0,', { status: 200 }), 'format', mayHaveBeen, []],
    ['a dropped connection', () => HttpResponse.error(), 'network', mayHaveBeen, ['connectionFailed']],
    ['code -1', () => HttpResponse.json({ code: -1, errMsg: '名称重复' }), 'service', '名称重复', []],
    [
      'HTTP 403',
      () => new HttpResponse('no', { status: 403 }),
      'httpStatus',
      'common.request_server_error [403,"no"]',
      [],
    ],
  ])(
    "%s: of its kind, its text told once after the interceptor's toast",
    async (_case, answer, kind, text, hooks) => {
      server.use(http.post('*/rapi/appv2/x/add', answer));
      const failure = postRequest('x/add', { data: { a: 1 }, carries: 'value', stores: openStoredWrite() });
      await expect(failure).rejects.toMatchObject({ kind, message: text });
      // Compares the whole list, so order and count both matter: HTTP 500 must give `serverError`
      // and then the text, each once. Without `stores`, the same status gives `serverError` alone.
      expect(events.map((event) => ('text' in event ? event.text : event.kind))).toEqual([...hooks, text]);
    },
  );

  // Only a send that runs the look afterwards may announce it.
  it.each([
    ['a flag', true],
    ['a closed promise', closedWrite()],
    ['a look-alike', { open: true, told: false }],
  ])('refuses %s as its promise of a look, before sending', async (_case, stores) => {
    // The handler would answer with a valid success, so the count staying at 0 proves that the
    // refusal comes before anything is sent. The look-alike row shows that having `open` and
    // `told` fields is not enough to be accepted.
    let sent = 0;
    server.use(
      http.post('*/rapi/appv2/x/add', () => {
        sent += 1;
        return HttpResponse.json({ code: 0, data: 1 });
      }),
    );
    const failure = postRequest('x/add', {
      data: {},
      carries: 'value',
      stores: stores as unknown as StoredWrite,
    });
    // The path is part of the message, so the offending call can be found from the error alone.
    await expect(failure).rejects.toThrow('a write that announces a look is sent outside sendStoring: x/add');
    expect(sent).toBe(0);
  });
});
