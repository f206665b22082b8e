/*
 * Runs the app in a browser through what lies between a start and the home screen: the privacy
 * consent, the login, a stored session and the loss of the network. Each test opens an app of its
 * own into the shared `app`, which is closed after it. Tests that are not about the login store a
 * session through storeSignedInSession and then reload, because the running page does not take up
 * what was written to storage behind its back. The 工作台 tab is their sign that the home screen has
 * been reached.
 */
import { openApp, type AppSession } from './browser';

/**
 * The optional call covers an openApp that fails before the first assignment, when there is
 * nothing to close.
 */
let app: AppSession;
afterEach(async () => app?.close());

/**
 * The login takes both credentials as Base64 of their UTF-8 bytes, 'demo' as 'ZGVtbw=='. Buffer
 * belongs to Node, so the encoding is done here and not in the page.
 */
const utf8Base64 = (value: string) => Buffer.from(value, 'utf8').toString('base64');

/** Signs "demo" in at the service and stores the session as the app keeps it, so a reload finds it. */
async function storeSignedInSession(session: AppSession): Promise<void> {
  // The callback runs in the page, where the relative address and localStorage belong to the app's
  // origin. It cannot see the test's variables, so the credentials are passed in as an argument.
  await session.page.evaluate(
    async ({ username, password }) => {
      const response = await fetch('/rapi/appv2/system/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ appId: 'e2e-device', username, password }),
      });
      const answer = (await response.json()) as { data: { velmoAppToken: string } };
      // The stored consent matters as much as the token: with `isAgreePrivacy` set, the reload
      // goes past the consent dialog to the home screen.
      localStorage.setItem(
        'user.Repository',
        JSON.stringify({
          userId: 1,
          isAgreePrivacy: true,
          token: answer.data.velmoAppToken,
          userName: 'demo',
        }),
      );
      localStorage.setItem('settings.Repository', JSON.stringify({ userName: 'demo' }));
    },
    { username: utf8Base64('demo'), password: utf8Base64('Demo@123') },
  );
}

/**
 * A locator is resolved anew at each use, so one made before a reload or an outage would still
 * find the tab afterwards.
 */
const tab = (session: AppSession, name: string) => session.page.getByRole('tab', { name });

it('asks for privacy consent on first start, then shows the login page', async () => {
  app = await openApp('/', { serviceWorkers: 'allow' });
  const dialog = app.page.getByText('用户协议与隐私政策');
  await dialog.waitFor();
  await app.screenshot('gate-privacy-consent');
  // A click in the corner, outside the dialog, must not dismiss it: consent takes the button.
  await app.page.mouse.click(10, 10);
  await expect(dialog.isVisible()).resolves.toBe(true);
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await app.page.getByRole('button', { name: '登录' }).waitFor();
  // Consent is stored before any login, in the same entry that later holds the token.
  const stored = await app.page.evaluate(() => localStorage.getItem('user.Repository'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ isAgreePrivacy: true });
});

it.each([
  ['zh', '用户协议与隐私政策', '不同意'],
  ['en', 'User Agreement and Privacy Policy', 'Disagree'],
])(
  'ends the app when the privacy consent is declined (%s), before the PDF viewer is ever set up; a reload asks again',
  async (language, title, decline) => {
    app = await openApp('/', {
      beforeOpen: async (page) => {
        // An init script runs before the page's own scripts at every load, so the first start
        // already finds the locale, and the reload at the end asks in English again.
        if (language === 'en')
          await page.addInitScript(() => {
            // The script also runs in documents such as about:blank, where reading localStorage
            // throws.
            if (location.protocol.startsWith('http'))
              localStorage.setItem('settings.Repository', JSON.stringify({ locale: 'en' }));
          });
      },
    });
    // Collects the addresses requested from here on. They are checked before the reload below, so
    // the requests of the second start do not count.
    const asked: string[] = [];
    app.page.on('request', (request) => void asked.push(request.url()));
    await app.page.getByText(title).waitFor();
    if (language === 'en') await app.screenshot('gate-privacy-consent-en');
    const address = app.page.url();
    await app.page.getByRole('button', { name: decline }).click();
    // Ended in place: nothing of the app left on the page, its address kept.
    await expect.poll(() => app.page.evaluate(() => document.body.childElementCount)).toBe(0);
    expect(app.page.url()).toBe(address);
    expect(asked.filter((url) => /pdf/i.test(url))).toEqual([]);
    // A reload starts the app again, and it asks again.
    await app.page.reload();
    await app.page.getByText(title).waitFor();
  },
);

it('a reload keeps a user who logged in signed in, and the next request carries the token', async () => {
  app = await openApp('/', { serviceWorkers: 'allow' });
  // Resets the service before the login, so that the reset cannot touch the token handed out next.
  await app.page.request.post(new URL('/__service/reset', app.baseUrl).toString());
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await app.page.getByLabel('请输入账号').fill('demo');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
  // fast answer. The wait for the module request below follows the same order.
  const login = app.page.waitForResponse((response) => response.url().endsWith('/rapi/appv2/system/login'));
  await app.page.getByRole('button', { name: '登录' }).click();
  const answer = (await (await login).json()) as { data: { velmoAppToken: string } };
  await tab(app, '工作台').waitFor();

  // A reload drops everything held in memory, so the session can only come back from storage.
  await app.page.reload();
  await tab(app, '工作台').waitFor();
  await expect(tab(app, '工作台').getAttribute('aria-selected')).resolves.toBe('true');
  const modules = app.page.waitForRequest((request) => request.url().includes('/system/findMainModule'));
  await tab(app, '模块').click();
  // Compares the header actually sent with the token of the login answer, which shows that the
  // restored session is the same one.
  expect(await (await modules).headerValue('velmo-app-token')).toBe(answer.data.velmoAppToken);
  await app.page.getByRole('region', { name: '全部模块' }).getByText('客户').waitFor();
  await app.screenshot('gate-home-modules');

  await app.page.reload();
  // count() does not wait. The home screen must be there first, or a page still loading would give
  // 0 as well.
  await tab(app, '工作台').waitFor();
  await expect(app.page.getByText('用户协议与隐私政策').count()).resolves.toBe(0);
});

it('fills the phone screen edge to edge, with the tab bar on its bottom edge', async () => {
  app = await openApp('/', { serviceWorkers: 'allow' });
  await storeSignedInSession(app);
  await app.page.reload();
  await tab(app, '工作台').waitFor();
  // Measured in the page in one go. If the root or the tab bar is missing, its values are
  // undefined and the checks below fail.
  const fit = await app.page.evaluate(() => {
    const root = document.getElementById('root')?.getBoundingClientRect();
    const bar = document.querySelector('nav[role="tablist"]')?.getBoundingClientRect();
    return {
      root: root && { x: root.x, y: root.y, width: root.width },
      scrolls: document.scrollingElement
        ? document.scrollingElement.scrollHeight > window.innerHeight
        : false,
      barBottom: bar?.bottom,
      barWidth: bar?.width,
      viewport: { width: window.innerWidth, height: window.innerHeight },
    };
  });
  expect(fit.root).toEqual({ x: 0, y: 0, width: 375 });
  expect(fit.scrolls).toBe(false);
  // Exact equality allows neither a gap under the bar nor a part of it below the screen.
  expect(fit.barBottom).toBe(fit.viewport.height);
  expect(fit.barWidth).toBe(375);
});

it('shows the no-signal view while offline and recovers when the network is back', async () => {
  app = await openApp('/', { serviceWorkers: 'allow' });
  await storeSignedInSession(app);
  await app.page.reload();
  await tab(app, '工作台').waitFor();

  await app.context.setOffline(true);
  await app.page.getByText('当前网络不可用，请检查网络设置').waitFor();
  await app.page.getByRole('button', { name: '点击刷新' }).click();
  await app.page.getByText('当前网络不可用，请检查网络设置').waitFor();
  await app.screenshot('gate-no-signal');

  // Nothing is clicked or reloaded from here: the app has to notice the network by itself.
  await app.context.setOffline(false);
  await tab(app, '工作台').waitFor();
  await app.screenshot('gate-back-online');
});

it('an offline start with a stored session keeps it, and lands on the home screen once the network is back', async () => {
  app = await openApp('/', { serviceWorkers: 'allow' });
  await storeSignedInSession(app);
  await app.page.reload();
  await tab(app, '工作台').waitFor();
  // The offline reload below can only be answered by a service worker, so one must control the
  // page before the network goes.
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await app.context.setOffline(true);
  await app.page.reload();
  await app.page.getByText('当前网络不可用，请检查网络设置').waitFor();
  await app.context.setOffline(false);
  await tab(app, '工作台').waitFor();
  // The home screen is already shown here, so a count of 0 means the login page is gone and not
  // merely late.
  expect(await app.page.getByRole('button', { name: '登录' }).count()).toBe(0);
  const stored = await app.page.evaluate(() => localStorage.getItem('user.Repository'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ userName: 'demo' });
  expect(JSON.parse(stored ?? '{}').token).toBeTruthy();
});
