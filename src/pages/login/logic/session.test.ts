import { HttpResponse } from 'msw';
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
import { LoginStateHolder, type LoginState } from '@/pages/login/logic/LoginStateHolder';
import { resetLoginProcessState } from '@/pages/login/loginOperations';
import {
  prepareAfterLogin,
  registerTransferQueueSteps,
  restoreTransfersAtStart,
  signOut,
} from '@/pages/login/logic/sessionLifecycle';
import { refreshTokenBeforeRequest, refreshTokenIfNeeded, refreshUserInfo } from '@/pages/login/tokenRefresh';

const hourMs = 3600 * 1000;

beforeEach(() => {
  resetSessions();
  resetLoginProcessState();
  setDevice(createMemoryDevice('device-1'));
});
afterEach(() => vi.useRealTimers());

function refreshCalls(expirationTime: unknown = '1900000000000') {
  const recorded = recordRequests('system/refreshToken', () =>
    HttpResponse.json({ code: 0, success: true, data: { expirationTime } }),
  );
  server.use(recorded.handler);
  return recorded.seen;
}

const signedIn = (expiredAt: Date | null) =>
  Object.assign(new UserSession(), { token: 'tk_1', userId: 1, expiredAt });

describe('refreshTokenIfNeeded', () => {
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
    expect(session.refreshAllowed).toBe(true);
  });

  it('learns the new expiry and saves the session', async () => {
    refreshCalls('1900000000000');
    const session = signedIn(null);
    await refreshTokenIfNeeded(session);
    expect(session.expiredAt?.getTime()).toBe(1900000000000);
  });

  it('keeps the expiry when the answer is no integer, and still saves', async () => {
    refreshCalls('soon');
    const before = new Date(Date.now() + 2 * hourMs);
    const session = signedIn(before);
    await refreshTokenIfNeeded(session);
    expect(session.expiredAt).toBe(before);
  });

  it('does not ask without a token, so a sign-up without one is not sent to the invalidation page', async () => {
    const seen = refreshCalls();
    await refreshTokenIfNeeded(Object.assign(new UserSession(), { token: '' }));
    expect(seen).toHaveLength(0);
  });

  it('starts one refresh while one runs', async () => {
    const seen = refreshCalls();
    const session = signedIn(null);
    await Promise.all([refreshTokenIfNeeded(session), refreshTokenIfNeeded(session)]);
    expect(seen).toHaveLength(1);
  });

  it.each(['system/login', 'system/refreshToken'])('is never run before %s', async (path) => {
    const seen = refreshCalls();
    await refreshTokenBeforeRequest(path);
    expect(seen).toHaveLength(0);
  });
});

describe('refreshUserInfo', () => {
  it('replaces the login answer and token but keeps identity fields when there is no user information', async () => {
    server.use(
      recordRequests('system/refreshUserInfo', () =>
        HttpResponse.json({ code: 0, success: true, data: { velmoAppToken: 'tk_2', resources: [1] } }),
      ).handler,
    );
    const session = Object.assign(signedIn(null), { operatorName: '张伟' });
    await refreshUserInfo(session);
    expect(session).toMatchObject({ token: 'tk_2', operatorName: '张伟' });
    expect(session.loginUser?.resources).toEqual([1]);
  });
});

describe('LoginStateHolder', () => {
  const run = async (event: Parameters<LoginStateHolder['add']>[0]) => {
    const posted: AuthEvent[] = [];
    const states: LoginState['type'][] = [];
    const holder = new LoginStateHolder(new UserSession(), { add: (e) => posted.push(e) }, vi.fn());
    holder.subscribe(() => states.push(holder.getState().type));
    holder.add(event);
    await holder.settled();
    return { posted, states, state: holder.getState() };
  };

  it.each([
    ['demo', '', 'LoginFailed', [], '请输入账号和密码'],
    ['demo', 'Demo@123', 'LoginSucceeded', ['AuthLoggedIn'], undefined],
    ['twostep', 'Demo@123', 'LoginIdle', ['AuthVerificationRequired'], undefined],
    ['demo', 'nope', 'LoginFailed', [], '账号或密码错误，请重新输入'],
  ])('%s / %s ends in %s', async (userName, password, last, posted, message) => {
    const result = await run({ type: 'LoginSubmitted', userName, password });
    expect(result.state.type).toBe(last);
    expect(result.posted).toEqual(posted);
    expect(result.state.type === 'LoginFailed' ? result.state : undefined).toEqual(
      message && { type: 'LoginFailed', message },
    );
  });

  it('writes no password, code or token to any log line of a login and a two-step check', async () => {
    const lines: string[] = [];
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' '))),
    );
    await run({ type: 'LoginSubmitted', userName: 'demo', password: 'Demo@123' });
    await run({ type: 'LoginSubmitted', userName: 'demo', password: 'Wrong#77' });
    await run({ type: 'TwoStepCheckSubmitted' });
    spies.forEach((spy) => spy.mockRestore());
    expect(lines.some((line) => line.includes('demo'))).toBe(true);
    const secrets = ['Demo@123', btoa('Demo@123'), 'Wrong#77', btoa('Wrong#77'), 'tk_'];
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it('goes through the loading state before a login ends', async () => {
    const { states } = await run({ type: 'LoginSubmitted', userName: 'demo', password: 'Demo@123' });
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
    const heard = vi.fn();
    session.addListener(heard);
    MemoryCache.instance.put('list', [1]);

    await prepareAfterLogin(session);
    expect(appSettings.userName).toBe('demo');
    expect(MemoryCache.instance.get('list')).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);

    session.keyedIntLists.set('k', [1]);
    MemoryCache.instance.put('list', [2]);
    preferences().setStringList('10086001_customer_search', ['华信']);
    preferences().setString('device_id', 'dev-1');
    await signOut(session);
    expect(MemoryCache.instance.get('list')).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(2);
    session.removeListener(heard);
    expect(session.keyedIntLists.size).toBe(0);
    const stored = JSON.parse(preferences().getString(userSessionKey) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ token: null, isAgreePrivacy: true, locale: 'zh_CN', userId: 0 });
    const text = preferences().getString(userSessionKey) ?? '';
    for (const trace of ['tk_1', 'demo', '张伟', 'zhangwei@', '13800000001', '10.1.2.3'])
      expect(text).not.toContain(trace);
    expect(stored.loginUser).toBeNull();
    expect(session.operatorName).toBeNull();
    expect(appSettings.userName).toBeNull();
    expect(preferences().getStringList('10086001_customer_search')).toBeNull();
    expect(preferences().getString('device_id')).toBe('dev-1');
  });

  it('restores transfers at start through the step a sign-in runs, and does nothing before one is registered', async () => {
    await expect(restoreTransfersAtStart()).resolves.toBeUndefined();
    const steps = { restoreForSignedInUser: vi.fn(async () => {}), stopForSignOut: vi.fn(async () => {}) };
    registerTransferQueueSteps(steps);
    try {
      await restoreTransfersAtStart();
      expect(steps.restoreForSignedInUser).toHaveBeenCalledTimes(1);
    } finally {
      registerTransferQueueSteps(null);
    }
  });
});
