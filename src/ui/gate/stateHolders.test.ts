/*
 * Runs the two state holders of the app gate on real settings objects, with the session work
 * stubbed. Events go in through `add`, `settled` waits until they are handled, and the emitted
 * states and the stubs' calls are then compared in order. The sign-in cases cover a start with and
 * without a stored session, both kinds of refresh failure, and queued events.
 */
import { AuthStateHolder, type AuthState, type AuthWork } from '@/ui/gate/AuthStateHolder';
import { VersionStateHolder } from '@/ui/gate/VersionStateHolder';
import { heldSideData, loadSideData } from '@/store/sideData';
import { AppSettings } from '@/store/appSettings';
import { MemoryCache } from '@/store/memoryCache';
import { UserSession } from '@/store/userSession';
import { buildPackageInfo } from '@/platform/device';
import { RequestError } from '@/net';
import { showToast } from '@/ui/feedback/toast';

// Vitest hoists this above the imports, so the auth holder gets the mocked toast as well.
vi.mock('@/ui/feedback/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
// The mock is shared by the whole file; a toast from an earlier test would break the checks for
// none.
beforeEach(() => vi.mocked(showToast).mockClear());

function setUp({ userName = 'demo', token = 'tk' as string | null, work = {} as Partial<AuthWork> } = {}) {
  const session = new UserSession();
  // A default replaces only undefined, so a null token passed in stays null.
  session.token = token;
  const settings = new AppSettings();
  settings.userName = userName || null;
  const calls: string[] = [];
  const holder = new AuthStateHolder(
    {
      // `void` drops the number that push returns. An override in `work` is spread last and
      // replaces the stub, so it appears in `calls` only if it logs itself.
      refreshUser: async () => void calls.push('refreshUser'),
      prepareAfterLogin: async () => void calls.push('prepareAfterLogin'),
      cleanUpAfterLogout: async () => void calls.push('cleanUpAfterLogout'),
      ...work,
    },
    session,
    settings,
  );
  const states: AuthState[] = [];
  // Subscribed after construction, so the initial 'AuthUninitialized' is not recorded.
  holder.subscribe(() => states.push(holder.getState()));
  return { holder, states, calls };
}

describe('AuthStateHolder', () => {
  it.each([
    ['no user name on the device', { userName: '' }, ['AuthUnauthenticated'], []],
    ['a user name but no token', { token: null }, ['AuthUnauthenticated'], []],
    ['a stored token', {}, ['AuthAuthenticated'], ['refreshUser']],
  ])('starts with %s', async (_, options, expected, calls) => {
    const { holder, states, calls: made } = setUp(options);
    holder.add('AuthStarted');
    await holder.settled();
    expect(states).toEqual(expected);
    expect(made).toEqual(calls);
  });

  it('clears the memory cache and the operator lists when a stored user starts', async () => {
    MemoryCache.instance.put('k', 1);
    // Fills the side data first, or the last check would pass with nothing cleared.
    await loadSideData('operators.0', () => Promise.resolve([]));
    const { holder } = setUp();
    holder.add('AuthStarted');
    await holder.settled();
    expect(MemoryCache.instance.get('k')).toBeUndefined();
    expect(heldSideData('operators.0')).toBeUndefined();
  });

  // Only a network failure leaves the text empty; the 500 and the malformed answer keep their own
  // message.
  it.each([
    ['a dropped connection', new RequestError('网络异常', 'network', { networkKind: 'unknown' }), ''],
    ['a time-out', new RequestError('超时', 'network', { networkKind: 'receiveTimeout' }), ''],
    ['a 500', new RequestError('服务器连接错误', 'httpStatus', { status: 500 }), '服务器连接错误'],
    ['a malformed answer', new RequestError('数据异常', 'format'), '数据异常'],
  ])('a user refresh failing with %s keeps the session and asks again', async (_, error, text) => {
    const { holder, states } = setUp({ work: { refreshUser: () => Promise.reject(error) } });
    holder.add('AuthStarted');
    await holder.settled();
    expect(states).toEqual(['AuthRefreshFailed']);
    expect(holder.refreshFailureText).toBe(text);
    expect(toasts()).toEqual([]);
  });

  // Unlike the failures above, these are answers from the service, so they end at the login page.
  it.each([
    ['a refusal', new RequestError('账号已停用', 'service', { code: -1 }), '账号已停用'],
    ['code 100', new RequestError('登录已失效', 'sessionExpired', { code: 100 }), '登录已失效'],
  ])('a user refresh failing with %s toasts its text and shows the login', async (_, error, text) => {
    const { holder, states } = setUp({ work: { refreshUser: () => Promise.reject(error) } });
    holder.add('AuthStarted');
    await holder.settled();
    expect(states).toEqual(['AuthUnauthenticated']);
    expect(toasts()).toEqual([text]);
  });

  it('handles events one at a time, loading while sign-in and sign-out work runs', async () => {
    let finishLogin = () => {};
    const { holder, states, calls } = setUp({
      work: {
        prepareAfterLogin: () =>
          new Promise<void>((resolve) => {
            calls.push('prepareAfterLogin');
            finishLogin = resolve;
          }),
      },
    });
    holder.add('AuthVerificationRequired');
    holder.add('AuthLoggedIn');
    holder.add('AuthLoggedOut');
    // The sign-in work is still held open, so this polls for the states instead of waiting for the
    // queue to settle.
    await vi.waitFor(() => expect(states).toEqual(['AuthVerifying', 'AuthLoading']));
    // The queued sign-out must not have begun its clean-up yet.
    expect(calls).toEqual(['prepareAfterLogin']);
    finishLogin();
    await holder.settled();
    expect(states).toEqual([
      'AuthVerifying',
      'AuthLoading',
      'AuthAuthenticated',
      'AuthLoading',
      'AuthUnauthenticated',
    ]);
    expect(calls).toEqual(['prepareAfterLogin', 'cleanUpAfterLogout']);
  });

  it('leaves the loading screen even when the sign-out work fails', async () => {
    const { holder, states } = setUp({
      work: { cleanUpAfterLogout: () => Promise.reject(new Error('disk')) },
    });
    // The holder logs the failed step to the console; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    holder.add('AuthLoggedOut');
    // A second event shows that the queue goes on after the failure.
    holder.add('AuthVerificationCancelled');
    await holder.settled();
    expect(states).toEqual(['AuthLoading', 'AuthUnauthenticated', 'AuthReturnedToLogin']);
  });
});

describe('VersionStateHolder', () => {
  // The comparison is strict, so a null load version, with none stored, counts as changed.
  it.each([
    [buildPackageInfo.buildNumber, 'VersionUnchanged'],
    ['0', 'VersionChanged'],
    [null, 'VersionChanged'],
  ])('with the stored load version %s reports %s', async (loadVersion, expected) => {
    const settings = new AppSettings();
    settings.loadVersion = loadVersion;
    const holder = new VersionStateHolder(settings);
    expect(holder.getState()).toBe('VersionUnchecked');
    holder.add('VersionCheckRequested');
    await holder.settled();
    expect(holder.getState()).toBe(expected);
  });
});
