/*
 * Runs the session record and the app settings through storage: text is put in the preferences,
 * loadRepositories reads it into the shared userSession and appSettings objects, and a save writes
 * them back for comparison. The round trips cover field order, ids too large for a JavaScript
 * number, the single place of the token and unusable stored text. Other tests cover a store that
 * refuses writes and the order in which listeners run. Both objects are shared by the whole file,
 * so the tests rely on the cleanup that follows each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserPreferences,
  createMemoryPreferences,
  preferences,
  setPreferences,
} from '@/platform/preferences';
import { AppSettings, appSettings, colorSwatchFromArgb, saveAppSettings } from '@/store/appSettings';
import { loadRepositories } from '@/store/loadRepositories';
import { loginResultFromJson } from '@/models/loginResult';
import {
  currentToken,
  forgetSessionToken,
  hasResourcePermission,
  saveUserSession,
  UserSession,
  userSession,
} from '@/store/userSession';

/**
 * A full stored session, its fields in the order a save writes them, which the order test relies
 * on. The avatar and head values differ, so a test can tell which one was read. An override of
 * undefined vanishes from the JSON text, while null stays in it.
 */
const aStoredSession = (overrides: Record<string, unknown> = {}) => ({
  expiredAt: '2026-03-01T08:00:00.000Z',
  lastLogin: '2026-02-01T09:30:00.000Z',
  theme: null,
  token: 'tk_stored',
  userName: 'demo',
  locale: 'zh_CN',
  avatar: 'stale.png',
  userId: 10086001,
  operatorName: '张伟',
  companyName: '杭州维澜进出口贸易有限公司',
  companyId: 3001,
  loginName: 'demo',
  email: 'zhang.wei@example.com',
  mobile: '13812345678',
  operatorId: 20001,
  head: 'heads/zw.png',
  loginUser: { velmoAppToken: 'tk_stored', resources: [10000024, 25000316] },
  isAgreePrivacy: true,
  roleId: 5,
  ...overrides,
});

/**
 * Strings are stored as they are, so a test can supply broken JSON or text whose exact characters
 * matter; other values are serialized first.
 */
const store = (key: string, value: unknown) =>
  preferences().setString(key, typeof value === 'string' ? value : JSON.stringify(value));

afterEach(() => {
  // The shared objects are refilled from fresh ones, not replaced, because the tests and the
  // loading code work on the same instances.
  userSession.assignStoredFields(new UserSession());
  appSettings.assignFrom(new AppSettings());
  // This also takes away the refusing stores that one test installs.
  setPreferences(createBrowserPreferences());
});

describe('UserSession', () => {
  it('starts signed out', () => {
    expect(currentToken()).toBe('');
    expect(hasResourcePermission(userSession, 10000024)).toBe(false);
  });

  it('loads the stored copy into the one record, with the avatar taken from "head"', () => {
    store('user.Repository', aStoredSession());
    loadRepositories();
    expect(currentToken()).toBe('tk_stored');
    // The stored avatar is stale.png, so this value can only have come from head.
    expect(userSession.avatar).toBe('heads/zw.png');
    expect(userSession.expiredAt?.toISOString()).toBe('2026-03-01T08:00:00.000Z');
    // 25000316 is among the resources of the stored login answer; 10000084 is not.
    expect(hasResourcePermission(userSession, 25000316)).toBe(true);
    expect(hasResourcePermission(userSession, 10000084)).toBe(false);
  });

  it('saves every field in order and reads back the same record', async () => {
    const session = UserSession.fromJson(aStoredSession());
    // saveUserSession takes no argument and writes the shared record, so the parsed session is
    // copied into it first.
    userSession.assignStoredFields(session);
    expect(await saveUserSession()).toBe(true);
    const saved = JSON.parse(preferences().getString('user.Repository') ?? '{}') as Record<string, unknown>;
    // Object.keys follows the order of the saved text, so this compares the order of the fields as
    // well as their names.
    expect(Object.keys(saved)).toEqual(Object.keys(aStoredSession()));
    expect(saved.avatar).toBe('heads/zw.png');
    expect(saved.theme).toBeNull();
    expect(UserSession.fromJson(saved).toJson()).toEqual(session.toJson());
  });

  it('loads a session without a login answer; no permission code is granted', () => {
    store('user.Repository', aStoredSession({ loginUser: null }));
    loadRepositories();
    expect(currentToken()).toBe('tk_stored');
    // 10000024 and 25000316 are granted by the unchanged fixture; without a login answer even
    // these are refused.
    expect(
      [10000024, 10000084, 25000316, 27].map((code) => hasResourcePermission(userSession, code)),
    ).toEqual([false, false, false, false]);
  });

  it.each([
    ['a missing "userId"', { userId: undefined }],
    ['a missing "isAgreePrivacy"', { isAgreePrivacy: null }],
    ['a "lastLogin" that is no date', { lastLogin: 'yesterday' }],
    ['a "userId" that is a word', { userId: 'first' }],
    ['a login answer of the wrong shape', { loginUser: { resources: 'all' } }],
  ])('keeps the fresh record for a stored session with %s, logging no secret', (_case, overrides) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    store('user.Repository', aStoredSession(overrides));
    loadRepositories();
    // One bad field rejects the whole record: the stored token is well formed, yet the session
    // stays signed out with user id 0.
    expect(currentToken()).toBe('');
    expect(userSession.userId).toBe('0');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).not.toContain('tk_stored');
    log.mockRestore();
  });

  it('keeps the fresh record when the stored text is not JSON, without quoting it', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The text breaks off after a comma, so parsing fails. A JSON parse error can quote its input,
    // which is why the logged message is searched for the token.
    store('user.Repository', '{"token":"tk_secret",');
    loadRepositories();
    expect(currentToken()).toBe('');
    expect(String(log.mock.calls[0]?.[0])).not.toContain('tk_secret');
    log.mockRestore();
  });

  // As the earlier code wrote it: JSON.stringify of the record, ids as plain numbers.
  const storedBefore =
    '{"expiredAt":"2026-03-01T08:00:00.000Z","lastLogin":null,"theme":null,"token":"tk_stored",' +
    '"userName":"demo","locale":"zh_CN","avatar":"heads/zw.png","userId":10086001,"operatorName":"张伟",' +
    '"companyName":null,"companyId":3001,"loginName":"demo","email":null,"mobile":null,"operatorId":20001,' +
    '"head":"heads/zw.png","loginUser":null,"isAgreePrivacy":true,"roleId":5}';

  it('reads a session stored by the earlier code and writes it back as the same text', async () => {
    store('user.Repository', storedBefore);
    loadRepositories();
    // The ids are plain numbers in the stored text but strings in the record.
    expect(userSession).toMatchObject({ userId: '10086001', companyId: '3001', operatorId: '20001' });
    // Removed first, so the text compared below can only come from the save.
    preferences().remove('user.Repository');
    expect(await saveUserSession()).toBe(true);
    // Compared as text, not as parsed objects, so a changed field order or a quoted id would fail
    // here.
    expect(preferences().getString('user.Repository')).toBe(storedBefore);
  });

  it('keeps ids beyond 2^53 exactly through a save and a load, nested login answer included', async () => {
    // This is above 2^53, which is 9007199254740992, so an ordinary JSON.parse would round it. The
    // record keeps it as a string.
    const big = '1234567890123456789';
    const text = JSON.stringify(
      aStoredSession({ loginUser: { userInfo: { centerUserId: 'BIG', companyId: 'BIG' } } }),
    );
    // The digits are put in by text replacement because a number would already be rounded when
    // JSON.stringify saw it. The quoted word BIG goes, quotes included, and leaves a bare JSON
    // number.
    store('user.Repository', text.replace('"userId":10086001', `"userId":${big}`).replaceAll('"BIG"', big));
    loadRepositories();
    expect(userSession.userId).toBe(big);
    expect(userSession.loginUser?.userInfo?.companyId).toBe(big);
    expect(await saveUserSession()).toBe(true);
    const saved = preferences().getString('user.Repository') ?? '';
    // The digits must follow the colon directly and end at the comma: a quoted id or a rounded one
    // would not match.
    expect(saved).toContain(`"userId":${big},`);
    expect(saved).toContain(`"centerUserId":${big},`);
    // Emptied so that the second load has to bring the nested id back from the saved text.
    userSession.assignStoredFields(new UserSession());
    loadRepositories();
    expect(userSession.loginUser?.userInfo?.centerUserId).toBe(big);
  });

  it('stores the token once, under "token", dropping the copy an earlier record kept in the login answer', async () => {
    store('user.Repository', aStoredSession());
    loadRepositories();
    // The fixture holds tk_stored in two places; the load empties the nested copy and leaves the
    // resources beside it.
    expect(userSession.loginUser).toMatchObject({ velmoAppToken: null, resources: [10000024, 25000316] });
    // The new token arrives only inside the login answer, and the save below must show it under
    // token instead.
    userSession.takeLoginAnswer(loginResultFromJson({ velmoAppToken: 'tk_fresh', specState: 1 }));
    expect(await saveUserSession()).toBe(true);
    const saved = preferences().getString('user.Repository') ?? '';
    // Splitting at a text that occurs once gives two pieces, so 2 means a single copy; a second
    // copy would give 3.
    expect(saved.split('tk_fresh')).toHaveLength(2);
    expect(JSON.parse(saved)).toMatchObject({
      token: 'tk_fresh',
      loginUser: { velmoAppToken: null, specState: 1 },
    });
  });

  it('forgets the token and its expiry in memory and storage at once, keeping the identity', async () => {
    store('user.Repository', aStoredSession());
    loadRepositories();
    expect(await forgetSessionToken()).toBe(true);
    expect(currentToken()).toBe('');
    const saved = preferences().getString('user.Repository') ?? '';
    // The whole text is searched, so a copy left inside the nested login answer would be found
    // too.
    expect(saved).not.toContain('tk_stored');
    expect(JSON.parse(saved)).toMatchObject({ token: '', expiredAt: null, operatorName: '张伟' });
  });

  it('answers false when the store refuses the write, keeping the record in memory', async () => {
    // The first way to refuse: setString answers false and the save passes that on.
    setPreferences({ ...createMemoryPreferences(), setString: () => false });
    userSession.token = 'tk_memory';
    expect(await saveUserSession()).toBe(false);
    setPreferences({
      ...createMemoryPreferences(),
      // The second way: setString throws, as browser storage does when its quota is used up. The
      // save must still answer false; a rejected promise would fail the test at the await.
      setString: () => {
        throw new Error('quota');
      },
    });
    expect(await saveUserSession()).toBe(false);
    expect(currentToken()).toBe('tk_memory');
  });

  it('notifies listeners in order and forgets removed ones', () => {
    const session = new UserSession();
    const calls: string[] = [];
    const first = () => calls.push('first');
    session.addListener(first);
    // subscribe hands back the function that removes its listener, while addListener is undone by
    // passing the same function to removeListener.
    const stop = session.subscribe(() => calls.push('second'));
    session.notifyListeners();
    session.removeListener(first);
    stop();
    session.notifyListeners();
    // Each name appears once, since the second notification finds both listeners removed.
    expect(calls).toEqual(['first', 'second']);
  });

  it('runs every sign-out listener in order even when one fails', async () => {
    const session = new UserSession();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    session.addSignOutListener(async () => {
      // This pause lets later listeners overtake unless each one is awaited before the next
      // starts; the expected order has badge ahead of last.
      await Promise.resolve();
      calls.push('badge');
    });
    // The rejection is caught and logged, so the listener after it still runs and the await below
    // does not throw.
    session.addSignOutListener(() => Promise.reject(new Error('push gone')));
    session.addSignOutListener(() => calls.push('last'));
    await session.runSignOutListeners();
    expect(calls).toEqual(['badge', 'last']);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('while dispatching notifications for UserSession'),
      expect.any(Error),
    );
    log.mockRestore();
  });
});

describe('AppSettings', () => {
  it('builds the theme swatch from the stored ARGB integer', () => {
    const swatch = colorSwatchFromArgb(0xff206fff);
    expect(swatch.primary).toBe(0xff206fff);
    expect(swatch.shades[900]).toBe(0xff206fff);
    // The top byte is the opacity: 0x19 is 25 of 255, about 0.1, and 0x99 is 153 of 255, which is
    // 0.6. Here 500 is faded, unlike in the default swatch of themeSwatches, where 500 is the full
    // colour.
    expect(swatch.shades[50]).toBe(0x19206fff);
    expect(swatch.shades[500]).toBe(0x99206fff);
  });

  it('writes "lastLogin" as local "yyyy-MM-dd HH:mm:ss" and reads back the same time', async () => {
    // Month 0 is January. The time has no milliseconds because the stored text ends at the
    // seconds, and the comparison after the reload is exact.
    appSettings.lastLogin = new Date(2026, 0, 2, 7, 5, 9);
    appSettings.theme = colorSwatchFromArgb(0xff206fff);
    appSettings.userName = 'demo';
    expect(await saveAppSettings()).toBe(true);
    const saved = JSON.parse(preferences().getString('settings.Repository') ?? '{}') as Record<
      string,
      unknown
    >;
    // The theme is stored as its primary integer alone, and unset fields are written as null, not
    // left out.
    expect(saved).toEqual({
      lastLogin: '2026-01-02 07:05:09',
      theme: 0xff206fff,
      userName: 'demo',
      locale: null,
      loadVersion: null,
    });
    appSettings.assignFrom(new AppSettings());
    loadRepositories();
    expect(appSettings.lastLogin).toEqual(new Date(2026, 0, 2, 7, 5, 9));
    // The shades were not stored; they are built again from the integer.
    expect(appSettings.theme?.shades[900]).toBe(0xff206fff);
  });

  it('reads settings stored by the earlier code and writes them back as the same text', async () => {
    const before =
      '{"lastLogin":"2026-01-02 07:05:09","theme":4280315903,"userName":"demo","locale":"en_US","loadVersion":"3.2.0"}';
    store('settings.Repository', before);
    loadRepositories();
    // 4280315903 in the stored text is 0xff206fff in decimal.
    expect(appSettings.theme?.primary).toBe(0xff206fff);
    preferences().remove('settings.Repository');
    expect(await saveAppSettings()).toBe(true);
    expect(preferences().getString('settings.Repository')).toBe(before);
  });

  it('reads a "lastLogin" that is no date as none and goes on loading', () => {
    store('settings.Repository', { lastLogin: 'not a date', locale: 'en_US' });
    store('user.Repository', aStoredSession());
    loadRepositories();
    // An unreadable date costs the settings this one field, whereas in the session it rejects the
    // whole record.
    expect(appSettings.lastLogin).toBeNull();
    expect(appSettings.locale).toBe('en_US');
    expect(currentToken()).toBe('tk_stored');
  });

  it('keeps fresh settings for a stored theme that is no integer, and still loads the session', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    store('settings.Repository', { theme: 'blue', locale: 'en_US' });
    store('user.Repository', aStoredSession());
    loadRepositories();
    // The stored locale is en_US, so null shows that the bad theme dropped the whole settings
    // record. The session is read separately and still loads.
    expect(appSettings.locale).toBeNull();
    expect(currentToken()).toBe('tk_stored');
    log.mockRestore();
  });
});
