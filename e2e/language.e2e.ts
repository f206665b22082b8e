/*
 * Drives the app in a browser page and checks that one stored setting, the locale inside
 * "settings.Repository", decides the labels on screen and the "language" header of body requests.
 * Both tests start from the Chinese login page of a freshly reset service. One stores English
 * before login and later switches back by a tap, the other stores it after login and starts the
 * app again. The session sits in a shared variable, so that it is closed after each test even when
 * an expectation fails.
 */
import { openApp, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => app?.close());

/** A first start on a Chinese phone: the consent agreed, then the login page. */
async function openLoginPage(): Promise<AppSession> {
  const session = await openApp('/');
  // The reset is sent through the page's own request context, so it shares cookies with the page,
  // and it comes before the consent tap.
  await session.page.request.post(new URL('/__service/reset', session.baseUrl).toString());
  await session.page.getByRole('button', { name: '同意并开始使用' }).click();
  await session.page.getByRole('button', { name: '登录' }).waitFor();
  return session;
}

/** Stores a language choice as the login page does, then starts the app again. */
async function storeLanguageAndReload(session: AppSession, locale: string): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the locale is
  // handed over as an argument.
  await session.page.evaluate((chosen) => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    // Spreading the old object first keeps the other settings and replaces the locale alone. With
    // nothing stored the result is just the locale.
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: chosen }));
  }, locale);
  await session.page.reload();
}

const settled = (session: AppSession) => session.animationsDone();

const choice = (session: AppSession, name: string) => session.page.getByRole('button', { name, exact: true });

it('English stored on a Chinese phone: marked after a restart, "中文" switches at once, the header follows', async () => {
  app = await openLoginPage();
  await storeLanguageAndReload(app, 'en_US');
  await app.page.getByRole('button', { name: 'Log in' }).waitFor();
  await expect(choice(app, 'English').getAttribute('aria-pressed')).resolves.toBe('true');
  await expect(choice(app, '中文').getAttribute('aria-pressed')).resolves.toBe('false');
  await app.screenshot('language-login-en');
  await app.page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await app.page.getByText('1/2').waitFor();
  await settled(app);
  await app.screenshot('language-registration-en');
  await app.page.goBack();
  await app.page.getByRole('button', { name: 'Log in' }).waitFor();

  // No reload follows this tap, so the Chinese login button can appear only if the running page
  // changes its labels itself.
  await choice(app, '中文').click();
  await app.page.getByRole('button', { name: '登录' }).waitFor();
  await expect(choice(app, '中文').getAttribute('aria-pressed')).resolves.toBe('true');
  await app.screenshot('language-login-zh');
  await app.page.getByRole('button', { name: '注册', exact: true }).click();
  await app.page.getByText('1/2').waitFor();
  await settled(app);
  await app.screenshot('language-registration-zh');
  await app.page.goBack();

  await app.page.getByLabel('请输入账号').fill('demo');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed.
  const login = app.page.waitForRequest((request) => request.url().endsWith('/rapi/appv2/system/login'));
  await app.page.getByRole('button', { name: '登录' }).click();
  expect(await (await login).headerValue('language')).toBe('zh');
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
  await app.screenshot('language-home-zh');
  const stored = await app.page.evaluate(() => localStorage.getItem('settings.Repository'));
  // Storage holds the full locale "zh_CN" while the header above carried "zh". Other stored
  // settings may stand beside it.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ locale: 'zh_CN' });
  expect(app.errors).toEqual([]);
});

it('a signed-in user with English stored sees the home shell in English, and body requests say "en"', async () => {
  app = await openLoginPage();
  await app.page.getByLabel('请输入账号').fill('demo');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  await app.page.getByRole('button', { name: '登录' }).click();
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();

  // Query requests carry no "language" header; the body requests do. The page is left before the
  // restart, so that no request of the home shell before it is taken for one of the new start.
  await app.page.evaluate(() => {
    // The helper for storing a language is not used here because it reloads at once, and this test
    // has to leave the page first.
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  const home = app.page.url();
  await app.page.goto('about:blank');
  const posted = app.page.waitForRequest(
    (request) => request.url().includes('/rapi/') && request.method() === 'POST',
  );
  await app.page.goto(home);
  expect(await (await posted).headerValue('language')).toBe('en');
  await app.page.getByRole('tab', { name: 'Workbench' }).waitFor();
  await app.screenshot('language-home-en');
  await app.page.getByRole('tab', { name: 'Modules' }).click();
  await app.page.getByRole('region', { name: 'All modules' }).waitFor();
  await app.screenshot('language-modules-en');
});
