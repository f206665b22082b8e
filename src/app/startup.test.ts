import { currentEnvironment, setCurrentEnvironment } from '@/app/environment';
import { loadRepositories, runAppWithErrorHooks, runStartup } from '@/app/startup';
import * as localLog from '@/net/localLog';
import { preferences } from '@/platform/preferences';
import { createMemorySystemUi, setSystemUi } from '@/platform/systemUi';
import { appSettings, AppSettings } from '@/store/appSettings';
import { userSession, UserSession } from '@/store/userSession';
import * as errorReporting from '@/app/errorReporting';

const storedSession = { userId: 7, isAgreePrivacy: true, token: 'tk_1', userName: 'demo' };

beforeEach(() => {
  setCurrentEnvironment('release');
  appSettings.assignFrom(new AppSettings());
  userSession.assignStoredFields(new UserSession());
  setSystemUi(createMemorySystemUi({ languageCode: 'en', countryCode: 'US' }));
});

describe('loadRepositories', () => {
  it.each([
    ['develop', 'develop'],
    ['pre_release', 'preRelease'],
    ['staging', 'release'],
    [null, 'release'],
  ])('"env" %s selects %s', (stored, expected) => {
    if (stored !== null) preferences().setString('env', stored);
    loadRepositories();
    expect(currentEnvironment()).toBe(expected);
  });

  it('keeps the fresh session when its record is no JSON, and still reads the settings', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    preferences().setString('user.Repository', '{not json');
    preferences().setString('settings.Repository', JSON.stringify({ userName: 'demo', locale: 'en_US' }));
    loadRepositories();
    expect(error).toHaveBeenCalledWith('"user.Repository" is not valid JSON');
    expect(userSession.token).toBeNull();
    expect(appSettings.userName).toBe('demo');
  });
});

describe('runStartup', () => {
  it('without privacy consent mounts under the local hooks, which log and handle uncaught errors', async () => {
    const write = vi.spyOn(localLog, 'writeLocalLog').mockResolvedValue();
    const reporting = vi.spyOn(errorReporting, 'startWithErrorReporting');
    const run = vi.fn();
    await runStartup({ title: '维莫澜川云平台', initialRoute: '/', run });
    expect(reporting).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledWith(expect.objectContaining({ onUncaughtError: expect.any(Function) }));

    const event = new ErrorEvent('error', { error: new TypeError('boom'), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(write).toHaveBeenCalledWith(expect.stringMatching(/^TypeError: boom\n.*boom/s));
  });

  it('with privacy consent runs the app inside the error-reporting client and installs no local hook', async () => {
    preferences().setString('user.Repository', JSON.stringify(storedSession));
    const reporting = vi
      .spyOn(errorReporting, 'startWithErrorReporting')
      .mockImplementation(async (set, runApp) => {
        const options = {};
        set(options);
        expect(options).toMatchObject({
          dsn: expect.stringMatching(/^https:\/\/7e2d94a0c6f1483b9a5e0d27c4b8f613@.+\/4$/),
        });
        await runApp();
      });
    const listen = vi.spyOn(window, 'addEventListener');
    const run = vi.fn();
    await runStartup({ title: '维莫澜川云平台', initialRoute: '/', run });
    expect(reporting).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(listen.mock.calls.map(([type]) => type)).not.toContain('unhandledrejection');
  });

  it('local hooks log a rejection with an empty stack when it carries none', () => {
    const write = vi.spyOn(localLog, 'writeLocalLog').mockResolvedValue();
    const stop = runAppWithErrorHooks({ title: '', initialRoute: '/', run: () => {} });
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: 'plain text' });
    window.dispatchEvent(event);
    stop();
    expect(write).toHaveBeenCalledWith('plain text\n');
    expect(event.defaultPrevented).toBe(true);
  });
});
