/*
 * Sends requests through the real request functions to a mock server and checks the page pushes,
 * toasts and flag that follow. The tests share the `HttpClientHolder` singleton: its `isLogin`
 * turns true with an expired answer and holds back further redirects until the opened page has
 * gone or a sign-in resets it. It is therefore set to false before each test, or a redirect left
 * open by one test would swallow the push expected in the next.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribeGateRestart } from '@/core/gateRestart';
import type { Navigator } from '@/core/navigator';
import { server } from '@/test/server';
import { showToast } from '@/ui/feedback/toast';
import { postRequest } from '@/net/executeRequest';
import { HttpClientHolder, signInAfterExpiry } from '@/net/httpClient';
import { sendClientRequestWithBody } from '@/net/senders';

// What the user sees of the request layer's events, through the port that start-up installs (the test
// set-up installs it too).
vi.mock('@/ui/feedback/toast');
// Gives the key back as its text, so the toast assertions compare keys and do not depend on a
// language.
vi.mock('@/core/i18n/translateKey', () => ({ translateKey: (key: string) => key }));

function fakeNavigator() {
  // The promise never settles, as if the login page stayed open. The port clears `isLogin` only
  // after the push has resolved, so with this navigator it never does.
  const pushNamed = vi.fn((_name: string, _args?: unknown) => new Promise<undefined>(() => {}));
  const navigator = { pushNamed } as unknown as Navigator;
  return { navigator, pushNamed };
}

let debug: { mock: { calls: unknown[][] } };

beforeEach(() => {
  HttpClientHolder.instance().isLogin = false;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setAppNavigator(null);
  // The mocked `showToast` is shared by the whole file; its calls are forgotten here because one
  // test compares the complete call list.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Goes out with HTTP status 200, so the expiry shows only in the body.
 */
const expired = () => HttpResponse.json({ code: 100, errMsg: '登录已失效', success: false, data: null });

describe('an expired session', () => {
  it('three answers with code 100 at once open the login invalidation page once', async () => {
    const { navigator, pushNamed } = fakeNavigator();
    setAppNavigator(navigator);
    server.use(http.post('*/rapi/appv2/:module/:action', expired));

    // Each of the three calls rejects. `Promise.all` would give up at the first rejection, before
    // the other answers were surely in.
    const results = await Promise.allSettled([
      postRequest('a/one', { carries: 'nothing' }),
      postRequest('b/two', { carries: 'nothing' }),
      postRequest('c/three', { carries: 'nothing' }),
    ]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/login/go_login_page', { errMsg: '登录已失效' });
    // The line is logged for each expired answer, also for those that open no page: three calls,
    // three lines, one push.
    const tokenLines = debug.mock.calls.filter(([line]) => /^该.+路径请求时token失效$/.test(String(line)));
    expect(tokenLines).toHaveLength(3);
  });

  it('opens the page again for the next expired answer once it has gone without a sign-in', async () => {
    // Holds the resolver of the latest push; calling it stands for that page closing.
    let popped: (value: undefined) => void = () => undefined;
    const pushNamed = vi.fn(() => new Promise<undefined>((resolve) => (popped = resolve)));
    setAppNavigator({ pushNamed } as unknown as Navigator);
    server.use(http.post('*/rapi/appv2/:module/:action', expired));
    await postRequest('a/one', { carries: 'nothing' }).catch(() => undefined);
    await postRequest('b/two', { carries: 'nothing' }).catch(() => undefined);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // A back key took it away before it had loaded.
    popped(undefined);
    // The port clears the flag behind a dynamic import, some time after the push resolves. Without
    // this wait the third call could still find it set and open nothing.
    await vi.waitFor(() => expect(HttpClientHolder.instance().isLogin).toBe(false));
    await postRequest('c/three', { carries: 'nothing' }).catch(() => undefined);
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });

  it('signing in again without the session module resets the flag and restarts the gate on a fresh login', async () => {
    const restarted = vi.fn();
    const stop = subscribeGateRestart(restarted);
    const { navigator, pushNamed } = fakeNavigator();
    setAppNavigator(navigator);
    server.use(http.post('*/rapi/appv2/x', expired));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({ kind: 'sessionExpired' });
    await signInAfterExpiry();

    // The fake push never resolves, so this reset can only come from `signInAfterExpiry`.
    expect(HttpClientHolder.instance().isLogin).toBe(false);
    expect(restarted).toHaveBeenCalledTimes(1);
    stop();

    // The next expired session redirects again.
    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({ kind: 'sessionExpired' });
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });

  it('without a navigator nothing opens and the flag stays set', async () => {
    server.use(http.post('*/rapi/appv2/x', expired));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({ kind: 'sessionExpired' });

    // With no navigator the port's `?.` skips the whole chain, including its last step, which
    // would clear the flag.
    expect(HttpClientHolder.instance().isLogin).toBe(true);
  });

  it('also reaches direct sender calls, which get the raw answer', async () => {
    const { navigator, pushNamed } = fakeNavigator();
    setAppNavigator(navigator);
    server.use(http.post('*/rapi/appv2/x', expired));

    // The direct sender resolves with the expired answer where `postRequest` rejects, yet the page
    // opens all the same.
    const response = await sendClientRequestWithBody('x', { data: {} });

    expect(response.data).toMatchObject({ code: 100 });
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('toasts of the interceptor', () => {
  it('a 500 shows the server connection text and the call fails with that status', async () => {
    server.use(http.post('*/rapi/appv2/x', () => HttpResponse.text('boom', { status: 500 })));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toMatchObject({
      kind: 'httpStatus',
      status: 500,
    });
    expect(showToast).toHaveBeenCalledWith('dialog.server_connection_error');
  });

  it.each([
    ['a 500', () => HttpResponse.text('boom', { status: 500 }), 'dialog.server_connection_error'],
    ['a connection failure', () => HttpResponse.error(), 'dialog.network_unknown_error'],
  ])('a quiet call and a direct send still show the toast of %s', async (_, answer, text) => {
    server.use(http.post('*/rapi/appv2/x', answer));

    await expect(postRequest('x', { carries: 'nothing', showError: false })).rejects.toBeInstanceOf(Error);
    await sendClientRequestWithBody('x').catch(() => undefined);
    // Comparing the complete list also rules out a doubled toast: one entry comes from the quiet
    // call, one from the direct send.
    expect(vi.mocked(showToast).mock.calls).toEqual([[text], [text]]);
  });

  it('a connection failure shows the network text', async () => {
    server.use(http.post('*/rapi/appv2/x', () => HttpResponse.error()));

    await expect(postRequest('x', { carries: 'nothing' })).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith('dialog.network_unknown_error');
  });
});
