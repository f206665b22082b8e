/*
 * Follows the app's start from platform set-up through the stored records to mounting the root.
 * Memory platforms and mocks of the local log and of two Sentry functions stand in for the
 * outside, so a test tells where an error went by which mock was called. The stored privacy answer
 * decides the path: with consent errors belong to Sentry, without it to the local hooks. The
 * shared session, settings and environment are reset before each test, and window listeners are
 * taken off after it. The last block checks sending the app to the background.
 */
import '@/test/server';
import * as Sentry from '@sentry/react';
import type { MockInstance } from 'vitest';
import { currentEnvironment, setCurrentEnvironment } from '@/core/environment';
import { currentLocale } from '@/core/i18n/locale';
import { moveAppToBackground } from '@/app/moveAppToBackground';
import { type AppRoot, loadRepositories, runStartup, setUpPlatformServices } from '@/app/startup';
import { writeLocalLog } from '@/net/localLog';
import { mapGeocodingAllowed, mapServiceSettings } from '@/platform/map';
import { preferences } from '@/platform/preferences';
import { createMemoryPush, setPushPlatform } from '@/platform/push';
import { createMemorySystemUi, type MemorySystemUi, setSystemUi } from '@/platform/systemUi';
import { AppSettings, appSettings } from '@/store/appSettings';
import { UserSession, userSession } from '@/store/userSession';

// Vitest lifts this above the imports, so startup.ts already receives the mock. It answers a
// promise because the start awaits the log when the client cannot load.
vi.mock('@/net/localLog', () => ({ writeLocalLog: vi.fn(() => Promise.resolve()) }));
// The rest of the Sentry module stays real; init is replaced so that no client starts and no
// global handlers of its own appear.
vi.mock('@sentry/react', async (importOriginal) => ({
  ...(await importOriginal<typeof Sentry>()),
  init: vi.fn(),
  captureException: vi.fn(),
}));

let ui: MemorySystemUi;
// The session and settings are single instances that the code under test imports too, so they are
// overwritten in place; replacing them here would not reach that code. mockClear drops the
// recorded calls but keeps the implementations given above.
beforeEach(() => {
  ui = createMemorySystemUi({ languageCode: 'en', countryCode: 'GB' });
  setSystemUi(ui);
  setCurrentEnvironment('release');
  appSettings.assignFrom(new AppSettings());
  userSession.assignStoredFields(new UserSession());
  vi.mocked(writeLocalLog).mockClear();
  vi.mocked(Sentry.init).mockClear();
  vi.mocked(Sentry.captureException).mockClear();
  added = vi.spyOn(window, 'addEventListener');
});
// The local hooks stay for the process; each test takes its own off again.
let added: MockInstance<Window['addEventListener']>;
// The spy passes calls through, so each recorded pair is a live listener. They are removed before
// the spy is restored, since the record is what names them; a hook left behind would catch the
// errors of the next test.
afterEach(() => {
  for (const [type, listener] of added.mock.calls) window.removeEventListener(type, listener);
  added.mockRestore();
});

/**
 * `run` is also returned by itself, so a test can script what happens during mounting and later
 * call the error handlers it was given.
 */
function aRoot() {
  const run = vi.fn<AppRoot['run']>();
  return { root: { title: '维莫澜川云平台', initialRoute: '/', run } satisfies AppRoot, run };
}

/**
 * Without `cancelable`, preventDefault would have no effect and the event could not show that a
 * hook handled it.
 */
function raiseUnhandledRejection(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent: an event carrying the same fields stands in.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  window.dispatchEvent(event);
  return event;
}

function raiseUncaughtError(error: Error): ErrorEvent {
  const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
  window.dispatchEvent(event);
  return event;
}

// Set-up comes before the stored session is read, so the map service starts with every privacy
// flag off, whatever the user answered earlier.
it('switches push data collection off and sets up the map services with their key, consent unknown', async () => {
  const push = createMemoryPush();
  setPushPlatform(push);
  await setUpPlatformServices();
  expect(push.calls).toContain('setAuth false');
  expect(mapServiceSettings()).toEqual({
    apiKey: 'd3c61e08b4a9f725c0e94b1a6d83f57e',
    https: true,
    privacyShown: false,
    privacyContained: false,
    agreed: false,
  });
  expect(mapGeocodingAllowed()).toBe(false);
});

// Same order as a real start: the services are configured without consent, then loading the
// session passes on the stored answer.
it.each([true, false])('declares the stored privacy answer %s to the map service', async (agreed) => {
  await setUpPlatformServices();
  preferences().setString('user.Repository', JSON.stringify({ userId: '1', isAgreePrivacy: agreed }));
  loadRepositories();
  expect(mapServiceSettings()).toMatchObject({ privacyShown: agreed, agreed });
  expect(mapGeocodingAllowed()).toBe(agreed);
});

// 'pre_release' is the stored spelling that selects preRelease. The environment's own name
// 'preRelease' does not: like 'staging' or no value, it ends at release, which beforeEach has
// already set.
describe('loadRepositories', () => {
  it.each([
    ['develop', 'develop'],
    ['pre_release', 'preRelease'],
    ['release', 'release'],
    ['preRelease', 'release'],
    ['staging', 'release'],
    [null, 'release'],
  ])('"env" %s selects %s', (stored, environment) => {
    // The null row stands for a preference that was not stored at all.
    if (stored !== null) preferences().setString('env', stored);
    loadRepositories();
    expect(currentEnvironment()).toBe(environment);
  });

  it('keeps the fresh session when its stored text is not JSON, and still reads the settings', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // When console.error is already spied on, spyOn hands back the same mock with its old calls,
    // which would spoil the count below.
    error.mockClear();
    // The closing brace is missing, so the text fails to parse although a token is readable in it.
    preferences().setString('user.Repository', '{"token": "tk_secret"');
    preferences().setString('settings.Repository', JSON.stringify({ userName: 'demo', locale: 'en_US' }));
    loadRepositories();
    expect(userSession.token).toBeNull();
    expect(appSettings.userName).toBe('demo');
    // One call for the broken session and none for the settings. The logged text must not carry
    // the stored token.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).not.toContain('tk_secret');
    // The device locale is current until the app resolves its own.
    expect(currentLocale()).toEqual({ languageCode: 'en', countryCode: 'GB' });
  });
});

describe('runStartup', () => {
  it('on a first start sets up the platform first, runs under the local error hooks and clears the status bar', async () => {
    const order: string[] = [];
    const { root, run } = aRoot();
    run.mockImplementation(() => void order.push('run'));
    await runStartup(root, async () => {
      order.push(`set-up with session ${userSession.token ?? 'none'}`);
      // The set-up itself stores the environment, so 'develop' below shows that the records are
      // read after the set-up and not beside it.
      preferences().setString('env', 'develop');
      await Promise.resolve();
    });

    expect(order).toEqual(['set-up with session none', 'run']);
    expect(currentEnvironment()).toBe('develop');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(ui.statusBarTransparent).toBe(true);

    const boom = new Error('boom');
    const event = raiseUncaughtError(boom);
    // A prevented default is how the local hook marks the error as handled, which lets the app go
    // on.
    expect(event.defaultPrevented).toBe(true);
    // The log text is name, colon, message, a line break and the stack. A plain string has neither
    // name nor stack, so 'render failed' becomes 'render failed' and a bare line break.
    expect(writeLocalLog).toHaveBeenCalledWith(`Error: boom\n${boom.stack ?? ''}`);

    // React's own reports go the same way; one without a stack logs an empty stack.
    run.mock.calls[0]?.[0].onCaughtError?.('render failed', {});
    expect(writeLocalLog).toHaveBeenLastCalledWith('render failed\n');
  });

  // Once the client is in place, the hooks that held early errors must be gone. With init mocked
  // the client listens to nothing either, so errors raised now should reach neither the local log
  // nor captureException.
  it('after the privacy agreement runs under the error-reporting client and installs no local hook', async () => {
    preferences().setString('user.Repository', JSON.stringify({ userId: 1, isAgreePrivacy: true }));
    const { root, run } = aRoot();
    await runStartup(root, () => Promise.resolve());

    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://7e2d94a0c6f1483b9a5e0d27c4b8f613@sentry.velmo.com/4' }),
    );
    expect(run).toHaveBeenCalledTimes(1);
    const later = new Error('after the client');
    // No hook of the app's takes it now: the test keeps it from jsdom's own uncaught report.
    const keep = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', keep);
    raiseUncaughtError(later);
    window.removeEventListener('error', keep);
    raiseUnhandledRejection('rejected later');
    expect(writeLocalLog).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('holds every kind of error raised before the client loads and hands each to it', async () => {
    preferences().setString('user.Repository', JSON.stringify({ userId: 1, isAgreePrivacy: true }));
    const { root, run } = aRoot();
    const uncaught = new Error('thrown in a handler');
    // Raising the errors inside `run` places them after mounting starts and before the client has
    // loaded, the span in which they have to be held.
    run.mockImplementation(({ onUncaughtError, onCaughtError }) => {
      onCaughtError?.('caught by a boundary', { componentStack: '\n    at CustomerPage' });
      onUncaughtError?.('not caught', {});
      raiseUncaughtError(uncaught);
      raiseUnhandledRejection('rejected');
    });
    await runStartup(root, () => Promise.resolve());

    // The order is the order of raising, across React's callbacks and window events alike, and
    // each error arrives once.
    expect(vi.mocked(Sentry.captureException).mock.calls.map(([error]) => error)).toEqual([
      'caught by a boundary',
      'not caught',
      uncaught,
      'rejected',
    ]);
    // React's component stack travels with the held error as extra data.
    expect(Sentry.captureException).toHaveBeenCalledWith('caught by a boundary', {
      extra: { componentStack: '\n    at CustomerPage' },
    });
    expect(writeLocalLog).not.toHaveBeenCalled();
  });
  it('mounts before the error-reporting client loads, and keeps local hooks when it cannot load', async () => {
    preferences().setString('user.Repository', JSON.stringify({ userId: 1, isAgreePrivacy: true }));
    // A throwing init plays the part of a client that fails to load. It throws once, because
    // mockClear would not take a lasting implementation away from later tests.
    vi.mocked(Sentry.init).mockImplementationOnce(() => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { root, run } = aRoot();
    const early = new Error('before the client failed');
    run.mockImplementationOnce(({ onCaughtError }) => {
      onCaughtError?.('early render failure', {});
      raiseUncaughtError(early);
    });
    const started = runStartup(root, () => Promise.resolve());
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    await started;

    // Matched in part, since the start puts its own words before the failure's message.
    expect(writeLocalLog).toHaveBeenCalledWith(
      expect.stringContaining('Failed to fetch dynamically imported module'),
    );
    // What was held for the client goes to the local log instead.
    expect(writeLocalLog).toHaveBeenCalledWith('early render failure\n');
    expect(writeLocalLog).toHaveBeenCalledWith(`Error: before the client failed\n${early.stack ?? ''}`);
    // The spy also records other listeners and repeated types, so the check asks just that both
    // kinds are present.
    expect(added.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['error', 'unhandledrejection']),
    );
    // React's reports go to the local log while there is no client.
    run.mock.calls[0]?.[0].onCaughtError?.('render failed', {});
    await vi.waitFor(() => expect(writeLocalLog).toHaveBeenLastCalledWith('render failed\n'));
  });
});

describe('moveAppToBackground', () => {
  // Each row pairs the platform's answer with the line expected in the debug log, null meaning no
  // line. Even a failing call must end in false, not in a rejection.
  it.each([
    [true, '返回到桌面'],
    [false, null],
    [new Error('no channel'), '通信失败(设置回退到安卓手机桌面:设置失败)'],
  ])('answers false whatever the platform answers (%s)', async (answer, logged) => {
    ui.backAnswer = answer;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debug.mockClear();
    await expect(moveAppToBackground()).resolves.toBe(false);
    expect(debug.mock.calls.map((call) => call[0] as unknown)).toEqual(logged === null ? [] : [logged]);
  });
});
