/*
 * Sends real requests through the client to a mock server and checks what its hooks do around
 * them: an expired session's event, the fate of the stored token, and the step awaited before a
 * request. The client holder, the session and the installed hook are shared by all cases, so they
 * are reset around each one.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/test/server';
import { postRequest } from '@/net/executeRequest';
import { HttpClientHolder, signInAfterExpiry } from '@/net/httpClient';
import { setBeforeRequestHook } from '@/net/requestHooks';
import { recordRequestEvents, recordRequests } from '@/net/testing';
import { preferences } from '@/platform/preferences';
import { currentToken, userSession, userSessionKey } from '@/store/userSession';

beforeEach(() => {
  // The expired-session event is raised only while this flag is false, and raising it sets the
  // flag; left true by one case, it would silence the event in the next.
  HttpClientHolder.instance().isLogin = false;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  userSession.token = null;
  setBeforeRequestHook(null);
  vi.restoreAllMocks();
});

/**
 * The status is 200, so only code 100 in the body marks the session as expired.
 */
const expired = () => HttpResponse.json({ code: 100, errMsg: '登录已失效', success: false, data: null });

describe('an expired session', () => {
  it('is raised as one event even for a quiet call', async () => {
    const events = recordRequestEvents();
    server.use(http.post('*/rapi/appv2/x', expired));

    await expect(postRequest('x', { carries: 'nothing', showError: false })).rejects.toMatchObject({
      kind: 'sessionExpired',
    });

    expect(events).toEqual([{ kind: 'sessionExpired', path: 'x', errMsg: '登录已失效' }]);
  });

  it('forgets the refused token in memory and storage at once, so the next request carries none', async () => {
    userSession.token = 'tk_old';
    server.use(http.post('*/rapi/appv2/x', expired));
    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({ kind: 'sessionExpired' });
    // The interceptor does not await the clearing of the token, so the request can reject before
    // storage has been written; hence the wait.
    await vi.waitFor(() => expect(preferences().getString(userSessionKey)).toContain('"token":""'));
    expect(currentToken()).toBe('');
    expect(preferences().getString(userSessionKey)).not.toContain('tk_old');

    const { handler, seen } = recordRequests('rapi/appv2/system/login');
    server.use(handler);
    await postRequest('system/login', { carries: 'nothing' });
    // A missing header and an empty one both count as carrying no token.
    expect(seen[0]?.headers.get('velmo-app-token') ?? '').toBe('');
  });

  it('leaves a newer session alone when a request sent with an older token is refused late', async () => {
    userSession.token = 'tk_old';
    let sent = false;
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/rapi/appv2/x', async () => {
        sent = true;
        await answered;
        return expired();
      }),
    );
    const late = postRequest('x', { carries: 'nothing' });
    await vi.waitFor(() => expect(sent).toBe(true));
    // The session changes only once the server holds the request, which therefore carries
    // `tk_old`. When the refusal comes, the sent token no longer equals the current one, so
    // `tk_new` is kept.
    userSession.token = 'tk_new';
    answer();
    await expect(late).rejects.toMatchObject({ kind: 'sessionExpired' });
    expect(currentToken()).toBe('tk_new');
  });

  it('signing in again without an installed action asks for the login page', async () => {
    const events = recordRequestEvents();
    server.use(http.post('*/rapi/appv2/x', expired));
    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({ kind: 'sessionExpired' });

    expect(events[0]?.kind).toBe('sessionExpired');
    // With no action installed this clears the flag itself and raises the event, so a later expiry
    // can be told again.
    await signInAfterExpiry();

    expect(HttpClientHolder.instance().isLogin).toBe(false);
    expect(events.at(-1)).toEqual({ kind: 'signInRequired' });
  });
});

describe('the request hook', () => {
  it('is awaited before requests except the login and the token refresh', async () => {
    const order: string[] = [];
    setBeforeRequestHook(async (path) => {
      order.push(`hook ${path}`);
      await Promise.resolve();
    });
    for (const path of ['customerList/list', 'system/login', 'system/refreshToken']) {
      server.use(
        http.post(`*/rapi/appv2/${path}`, () => {
          order.push(`sent ${path}`);
          return HttpResponse.json({ code: 0 });
        }),
      );
      await postRequest(path, { carries: 'nothing' });
    }

    // Only the first path has a hook entry; a token refresh that waited for a hook which itself
    // refreshes the token would wait on itself.
    expect(order).toEqual([
      'hook customerList/list',
      'sent customerList/list',
      'sent system/login',
      'sent system/refreshToken',
    ]);
  });

  it('never stops a request when it fails', async () => {
    // The rejection is caught and logged before the request goes out, so the call resolves and the
    // server sees it once.
    setBeforeRequestHook(() => Promise.reject(new Error('refresh failed')));
    const { handler, seen } = recordRequests('rapi/appv2/x');
    server.use(handler);

    await expect(postRequest('x', { carries: 'nothing' })).resolves.toEqual({});
    expect(seen).toHaveLength(1);
  });
});
