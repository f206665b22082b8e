/*
 * Runs token refresh, the login state holder and the sign-in and sign-out steps against a mocked
 * HTTP service. Cases check three things: the requests sent, the states and auth events that come
 * out, and what remains in the session and the stored preferences. Several cases work on the
 * process-wide userSession, so they set the fields they depend on first. Registered transfer steps
 * and the app navigator are process-wide too, and the tests that set them put them back in a
 * finally block.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthEvent } from '@/ui/gate/AuthStateHolder';
import { resetSessions } from '@service/sessions';
import { recordRequests } from '@/net/testing';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { loginResultFromJson } from '@/models/loginResult';
import { preferences } from '@/platform/preferences';
import { appSettings } from '@/store/appSettings';
import { MemoryCache } from '@/store/memoryCache';
import { UserSession, userSession, userSessionKey } from '@/store/userSession';
import { server } from '@/test/server';
import { toastsTold } from '@/test/shownToast';
import { setAppNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import { LoginStateHolder, type LoginState } from '@/pages/login/logic/LoginStateHolder';
import { resetLoginProcessState } from '@/pages/login/loginOperations';
import {
  forgetPreviousUser,
  hasSessionToken,
  prepareAfterLogin,
  signOut,
} from '@/pages/login/logic/sessionLifecycle';
import { registerTransferQueueSteps, restoreTransfersAtStart } from '@/pages/login/logic/transferQueueSteps';
import { refreshTokenBeforeRequest, refreshTokenIfNeeded, refreshUserInfo } from '@/pages/login/tokenRefresh';

const hourMs = 3600 * 1000;

// Put back before each test, so that a login in one case does not decide the outcome of another.
beforeEach(() => {
  resetSessions();
  resetLoginProcessState();
  setDevice(createMemoryDevice('device-1'));
});
afterEach(() => vi.useRealTimers());

/**
 * Answers refresh requests with the given expiry and returns the list of requests seen, which
 * fills as they arrive; cases read its length after the call they test. The parameter is unknown
 * so that a case can send a value that is no number.
 */
function refreshCalls(expirationTime: unknown = '1900000000000') {
  const recorded = recordRequests('system/refreshToken', () =>
    HttpResponse.json({ code: 0, success: true, data: { expirationTime } }),
  );
  server.use(recorded.handler);
  return recorded.seen;
}

/**
 * A session of its own, apart from the shared userSession. The token must not be empty, since a
 * session without one sends no refresh request.
 */
const signedIn = (expiredAt: Date | null) =>
  Object.assign(new UserSession(), { token: 'tk_1', userId: 1, expiredAt });

describe('refreshTokenIfNeeded', () => {
  // A refresh is due inside a window before the expiry: 23.5 hours away asks, 30 hours is too
  // early, and half an hour or a time already past is too late. An expiry not yet known asks as
  // well.
  it.each([
    ['an unknown expiry', null, 1],
    ['an expiry 23 hours away', 23.5, 1],
    ['an expiry 30 hours away', 30, 0],
    ['an expiry already past', -2, 0],
    ['an expiry less than an hour away', 0.5, 0],
  ])('with %s (%s h) makes %i refresh calls', async (_case, hours, calls) => {
    const seen = refreshCalls();
    const session = signedIn(hours === null ? null : new Date(Date.now() + hours * hourMs));
    await refreshTokenIfNeeded(session);
    expect(seen).toHaveLength(calls);
    // Expected true in every row, whether a request went out or not, so a finished refresh does
    // not block the next one.
    expect(session.refreshAllowed).toBe(true);
  });

  it('learns the new expiry and saves the session', async () => {
    refreshCalls('1900000000000');
    const session = signedIn(null);
    await refreshTokenIfNeeded(session);
    // The service sends the expiry as text holding milliseconds since the epoch, and it has to
    // come out as the same instant.
    expect(session.expiredAt?.getTime()).toBe(1900000000000);
  });

  it('keeps the expiry when the answer is no integer, and still saves', async () => {
    refreshCalls('soon');
    const before = new Date(Date.now() + 2 * hourMs);
    const session = signedIn(before);
    await refreshTokenIfNeeded(session);
    // Compares by identity: the very same Date object has to stay in place, not an equal copy.
    expect(session.expiredAt).toBe(before);
  });

  it('takes an answer without data as a refresh that tells no expiry: saved, nothing told', async () => {
    server.use(
      recordRequests('system/refreshToken', () => HttpResponse.json({ code: 0, success: true })).handler,
    );
    const told = toastsTold();
    const before = new Date(Date.now() + 2 * hourMs);
    // The shared session may carry values from an earlier case, so everything this refresh depends
    // on is set here.
    Object.assign(userSession, { token: 'tk_1', expiredAt: before, refreshAllowed: true });
    // With the old record gone, a stored tk_1 further down can only come from a save during this
    // refresh.
    preferences().remove(userSessionKey);
    await refreshTokenIfNeeded(userSession);
    expect(userSession.expiredAt).toBe(before);
    expect(preferences().getString(userSessionKey)).toContain('tk_1');
    expect(told).toEqual([]);
  });

  it('does not ask without a token, so a sign-up without one is not sent to the invalidation page', async () => {
    const seen = refreshCalls();
    await refreshTokenIfNeeded(Object.assign(new UserSession(), { token: '' }));
    expect(seen).toHaveLength(0);
  });

  it('starts one refresh while one runs', async () => {
    const seen = refreshCalls();
    const session = signedIn(null);
    // Both calls start before an answer can arrive, so the second finds the first still running
    // and must not send its own request.
    await Promise.all([refreshTokenIfNeeded(session), refreshTokenIfNeeded(session)]);
    expect(seen).toHaveLength(1);
  });

  // A refresh started ahead of the refresh request itself would lead back to the same place, so
  // that path is exempt, as is the login.
  it.each(['system/login', 'system/refreshToken'])('is never run before %s', async (path) => {
    const seen = refreshCalls();
    await refreshTokenBeforeRequest(path);
    expect(seen).toHaveLength(0);
  });
});

describe('refreshUserInfo', () => {
  it('keeps the session as it was for an answer without data, and saves it', async () => {
    server.use(
      recordRequests('system/refreshUserInfo', () => HttpResponse.json({ code: 0, success: true })).handler,
    );
    Object.assign(userSession, { token: 'tk_1', operatorName: '张伟' });
    preferences().remove(userSessionKey);
    // An answer without data counts as success: the promise resolves instead of rejecting.
    await expect(refreshUserInfo(userSession)).resolves.toBeUndefined();
    expect(userSession).toMatchObject({ token: 'tk_1', operatorName: '张伟' });
    expect(preferences().getString(userSessionKey)).toContain('tk_1');
  });

  it('replaces the login answer and token but keeps identity fields when there is no user information', async () => {
    server.use(
      recordRequests('system/refreshUserInfo', () =>
        HttpResponse.json({ code: 0, success: true, data: { velmoAppToken: 'tk_2', resources: [1] } }),
      ).handler,
    );
    const session = Object.assign(signedIn(null), { operatorName: '张伟' });
    await refreshUserInfo(session);
    expect(session).toMatchObject({ token: 'tk_2', operatorName: '张伟' });
    // signedIn() sets no loginUser, so the resources found here came with this answer.
    expect(session.loginUser?.resources).toEqual([1]);
  });
});

describe('LoginStateHolder', () => {
  // Runs one event through a fresh holder. It subscribes before adding the event, so states holds
  // what the event caused and not the LoginIdle the holder starts in. settled() is awaited so that
  // the lists are complete when a case reads them.
  const run = async (event: Parameters<LoginStateHolder['add']>[0]) => {
    const posted: AuthEvent[] = [];
    const states: LoginState['type'][] = [];
    const holder = new LoginStateHolder(new UserSession(), { add: (e) => posted.push(e) }, vi.fn());
    holder.subscribe(() => states.push(holder.getState().type));
    holder.add(event);
    await holder.settled();
    return { posted, states, state: holder.getState() };
  };

  it('starts idle', () => {
    expect(new LoginStateHolder(new UserSession(), { add: vi.fn() }, vi.fn()).getState()).toEqual({
      type: 'LoginIdle',
    });
  });

  // The two rows with an empty field fail on the form's own check. For twostep the part of the
  // answer before the first comma is empty, so the holder posts AuthVerificationRequired and
  // returns to LoginIdle. For the wrong password the form shows the text of the refusal.
  it.each([
    ['demo', '', 'LoginFailed', [], '请输入账号和密码'],
    ['', 'Demo@123', 'LoginFailed', [], '请输入账号和密码'],
    ['demo', 'Demo@123', 'LoginSucceeded', ['AuthLoggedIn'], undefined],
    ['twostep', 'Demo@123', 'LoginIdle', ['AuthVerificationRequired'], undefined],
    ['demo', 'nope', 'LoginFailed', [], '账号或密码错误，请重新输入'],
  ])('%s / %s ends in %s', async (userName, password, last, posted, message) => {
    const result = await run({ type: 'LoginSubmitted', userName, password });
    expect(result.state.type).toBe(last);
    expect(result.posted).toEqual(posted);
    // A row without a message makes both sides undefined, so it also proves that the login did not
    // end as failed.
    expect(result.state.type === 'LoginFailed' ? result.state : undefined).toEqual(
      message && { type: 'LoginFailed', message },
    );
  });

  it('writes no password, code or token to any log line of a login and a two-step check', async () => {
    const lines: string[] = [];
    // Every listed console level is captured, because a secret written at any of them would be a
    // leak.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' '))),
    );
    await run({ type: 'LoginSubmitted', userName: 'demo', password: 'Demo@123' });
    await run({ type: 'LoginSubmitted', userName: 'demo', password: 'Wrong#77' });
    await run({ type: 'TwoStepCheckSubmitted' });
    // Restored ahead of the expectations, so that a failing one does not leave the console muted
    // for later tests.
    spies.forEach((spy) => spy.mockRestore());
    // Proves that lines were captured at all; with an empty list the search for secrets below
    // would pass without checking anything.
    expect(lines.some((line) => line.includes('demo'))).toBe(true);
    // The Base64 forms are searched as well, since an encoded password gives away as much as a
    // plain one. The bare prefix tk_ finds a token by its start, even when the rest is cut or
    // masked.
    const secrets = ['Demo@123', btoa('Demo@123'), 'Wrong#77', btoa('Wrong#77'), 'tk_'];
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it('sends nothing for an empty account or password', async () => {
    const seen = recordRequests('system/login').seen;
    const { states } = await run({ type: 'LoginSubmitted', userName: '', password: '' });
    // LoginInProgress is missing because the check for empty fields returns before the loading
    // state is emitted.
    expect(states).toEqual(['LoginFailed']);
    expect(seen).toHaveLength(0);
  });

  // What the service answers and what the login form then says.
  it.each([
    [
      'a status other than 200',
      'system/login',
      () => HttpResponse.json({ code: 0 }, { status: 500 }),
      '身份验证失败，请重试',
    ],
    [
      'a refusal without a message',
      'system/login',
      () => HttpResponse.json({ code: 1, success: false, errMsg: '' }),
      '身份验证失败，请重试',
    ],
    ['a dropped connection', 'system/login', () => HttpResponse.error(), '网络请求失败，请检查网络连接'],
    [
      'a two-step status other than 200',
      'system/afterTwoCheck',
      () => HttpResponse.json({ code: 0 }, { status: 500 }),
      '身份验证失败，请重试',
    ],
  ])('%s ends the login failed with its text', async (_case, path, answer, message) => {
    // A handler added this way is asked before those the server already has, and the leading
    // wildcard matches whatever base address the request uses.
    server.use(http.post(`*/${path}`, answer));
    const event =
      path === 'system/login'
        ? ({ type: 'LoginSubmitted', userName: 'demo', password: 'Demo@123' } as const)
        : ({ type: 'TwoStepCheckSubmitted' } as const);
    const { state, posted } = await run(event);
    // The failed statuses and the refusal without a message end in the same general text, while a
    // dropped connection keeps the text of the request layer.
    expect(state).toEqual({ type: 'LoginFailed', message });
    expect(posted).toEqual([]);
  });

  it('says the data is wrong for a failure that is neither a refusal nor the network', async () => {
    server.use(
      http.post('*/system/login', () => HttpResponse.json({ code: -101, success: false, errMsg: 'x' })),
    );
    // The refusal with code -101 makes the login call this captcha opener. Its TypeError is
    // neither a LoginError nor a NetworkFailure, so the form gets the general data text and not
    // the error's own message.
    const holder = new LoginStateHolder(new UserSession(), { add: vi.fn() }, () => {
      throw new TypeError('no picture check here');
    });
    holder.add({ type: 'LoginSubmitted', userName: 'demo', password: 'Demo@123' });
    await holder.settled();
    expect(holder.getState()).toEqual({ type: 'LoginFailed', message: '数据异常，请稍后再试' });
  });

  it('signs in once the two-step check answers a token', async () => {
    server.use(
      http.post('*/system/afterTwoCheck', () =>
        HttpResponse.json({ code: 0, success: true, data: { velmoAppToken: 'tk_9' } }),
      ),
    );
    const { states, posted } = await run({ type: 'TwoStepCheckSubmitted' });
    // The two-step path emits no loading state, unlike a password login, so success is the single
    // state heard.
    expect(states).toEqual(['LoginSucceeded']);
    expect(posted).toEqual(['AuthLoggedIn']);
  });

  it('goes through the loading state before a login ends', async () => {
    const { states } = await run({ type: 'LoginSubmitted', userName: 'demo', password: 'Demo@123' });
    // The loading state is emitted before the request code is even loaded, so the form can react
    // at once to a slow first login.
    expect(states).toEqual(['LoginInProgress', 'LoginSucceeded']);
  });

  it('fails a two-step check the service refuses, without a loading state', async () => {
    const { states, posted } = await run({ type: 'TwoStepCheckSubmitted' });
    expect(states).toEqual(['LoginFailed']);
    expect(posted).toEqual([]);
  });
});

describe('sign-in preparation and sign-out', () => {
  it('keeps nothing of the user but the privacy agreement and the language after sign-out, and tells the listeners once each time', async () => {
    // The stored record is the process-wide one.
    const session = Object.assign(userSession, {
      token: 'tk_1',
      userName: 'demo',
      operatorName: '张伟',
      email: 'zhangwei@velmo.example',
      mobile: '13800000001',
      isAgreePrivacy: true,
      locale: 'zh_CN',
      loginUser: loginResultFromJson({ velmoAppToken: 'tk_1', specState: 1, lastLoginIp: '10.1.2.3' }),
    });
    // Counts notifications over the whole test: one after the sign-in and two after the sign-out,
    // so neither step may tell the listeners twice.
    const heard = vi.fn();
    session.addListener(heard);
    // Stands for data left by an earlier user, which the sign-in preparation has to drop.
    MemoryCache.instance.put('list', [1]);

    await prepareAfterLogin(session);
    expect(appSettings.userName).toBe('demo');
    expect(MemoryCache.instance.get('list')).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);

    // Filled again because the sign-in has just emptied the cache; otherwise the sign-out would
    // have nothing to clear.
    session.keyedIntLists.set('k', [1]);
    MemoryCache.instance.put('list', [2]);
    preferences().setStringList('10086001_customer_search', ['华信']);
    // The mail pickers' histories are the same key for every user.
    preferences().setStringList('mail_select_order', ['SO-1']);
    // Belongs to the device and not to the user, so it has to survive the sign-out that removes
    // both histories above.
    preferences().setString('device_id', 'dev-1');
    await signOut(session);
    expect(MemoryCache.instance.get('list')).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(2);
    // The session is shared by the whole process, so a listener left on it would also be called in
    // later tests.
    session.removeListener(heard);
    expect(session.keyedIntLists.size).toBe(0);
    // A missing record reads as an empty object and then fails the match below.
    const stored = JSON.parse(preferences().getString(userSessionKey) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ token: null, isAgreePrivacy: true, locale: 'zh_CN', userId: 0 });
    const text = preferences().getString(userSessionKey) ?? '';
    for (const trace of ['tk_1', 'demo', '张伟', 'zhangwei@', '13800000001', '10.1.2.3'])
      expect(text).not.toContain(trace);
    expect(stored.loginUser).toBeNull();
    expect(session.operatorName).toBeNull();
    expect(appSettings.userName).toBeNull();
    expect(preferences().getStringList('10086001_customer_search')).toBeNull();
    expect(preferences().getStringList('mail_select_order')).toBeNull();
    expect(preferences().getString('device_id')).toBe('dev-1');
    // The device's records that were there and nothing else, not even an empty one for those that were not.
    expect(Object.keys(localStorage).sort()).toEqual(['device_id', 'settings.Repository', 'user.Repository']);
  });

  // Two rounds of sign-in and sign-out: the first without an app navigator, where neither step may
  // run, the second with one, where each runs once. The stop step rejects, and the sign-out still
  // has to finish its clean-up.
  it('runs the transfer steps at sign-in and sign-out only over the app navigator, and a failing one stops neither', async () => {
    const steps = {
      restoreForSignedInUser: vi.fn(async () => {}),
      stopForSignOut: vi.fn(async () => Promise.reject(new Error('disk gone'))),
    };
    registerTransferQueueSteps(steps);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const session = Object.assign(userSession, { token: 'tk_1', userName: 'demo' });
    try {
      await prepareAfterLogin(session);
      await signOut(session);
      expect(steps.restoreForSignedInUser).not.toHaveBeenCalled();
      expect(steps.stopForSignOut).not.toHaveBeenCalled();
      // An empty object is enough here, since the mocked steps use nothing of the navigator and
      // its presence is what makes them run.
      setAppNavigator({} as Navigator);
      // The sign-out of the first round set the token to null, so the second round needs a new
      // one.
      session.token = 'tk_2';
      await prepareAfterLogin(session);
      expect(steps.restoreForSignedInUser).toHaveBeenCalledTimes(1);
      await signOut(session);
      expect(steps.stopForSignOut).toHaveBeenCalledTimes(1);
      // Reached after stopForSignOut rejected: the token and the remembered user name are cleared
      // all the same.
      expect(session.token).toBeNull();
      expect(appSettings.userName).toBeNull();
    } finally {
      // The steps and the navigator outlive this test. Left in place, they would run in later
      // cases, and the last test here counts on no step being registered when it begins.
      registerTransferQueueSteps(null);
      setAppNavigator(null);
      vi.mocked(console.error).mockRestore();
    }
  });

  // Here the new token is already in the session when the clean-up for the last user runs.
  // Clearing the session as a sign-out does would throw away the login just made.
  it('puts away the last user for a new login over an expired session, keeping the new token', async () => {
    const session = Object.assign(new UserSession(), { token: 'tk_new' });
    const heard = vi.fn();
    // Sign-out listeners are told even though the session stays signed in, because for them the
    // last user is gone.
    session.addSignOutListener(heard);
    session.keyedIntLists.set('k', [1]);
    preferences().setStringList('10086001_customer_search', ['华信']);
    preferences().setString('device_id', 'dev-1');
    await forgetPreviousUser(session);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(session.keyedIntLists.size).toBe(0);
    expect(preferences().getStringList('10086001_customer_search')).toBeNull();
    expect(preferences().getString('device_id')).toBe('dev-1');
    expect(session.token).toBe('tk_new');
  });

  // An empty token counts as none, the same as null.
  it.each([
    [null, false],
    ['', false],
    ['tk_1', true],
  ])('a session with token %j has one: %s', async (token, has) => {
    await expect(hasSessionToken(Object.assign(new UserSession(), { token }))).resolves.toBe(has);
  });

  it('restores transfers at start through the step a sign-in runs, and does nothing before one is registered', async () => {
    // Without a registered step the call resolves instead of rejecting, so a caller at start needs
    // no check of its own.
    await expect(restoreTransfersAtStart()).resolves.toBeUndefined();
    const steps = { restoreForSignedInUser: vi.fn(async () => {}), stopForSignOut: vi.fn(async () => {}) };
    registerTransferQueueSteps(steps);
    try {
      // The step runs here without an app navigator, unlike the one inside prepareAfterLogin,
      // which waits for one to be set.
      await restoreTransfersAtStart();
      expect(steps.restoreForSignedInUser).toHaveBeenCalledTimes(1);
    } finally {
      registerTransferQueueSteps(null);
    }
  });
});
