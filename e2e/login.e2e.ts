import type { Request } from 'playwright-core';
import { openApp, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => app?.close());

const base64 = (value: string) => Buffer.from(value, 'utf8').toString('base64');

async function control(session: AppSession, path: string, body: object = {}): Promise<void> {
  const response = await session.page.request.post(
    new URL(`/__service/${path}`, session.baseUrl).toString(),
    {
      data: body,
    },
  );
  expect(response.ok()).toBe(true);
}

/** A first start: the consent dialog, agreed, then the login page. */
async function openLoginPage(): Promise<AppSession> {
  const session = await openApp('/');
  await control(session, 'reset');
  await session.page.getByRole('button', { name: '同意并开始使用' }).click();
  await session.page.getByRole('button', { name: '登录' }).waitFor();
  return session;
}

async function logIn(session: AppSession, account: string, password: string): Promise<void> {
  await session.page.getByLabel('请输入账号').fill(account);
  await session.page.getByLabel('请输入密码').fill(password);
  await session.page.getByText('我已阅读并同意').click();
  await session.page.getByRole('button', { name: '登录' }).click();
}

const homeTabs = (session: AppSession) => session.page.getByRole('tab', { name: /工作台|营销|模块|我的/ });

it('logs the direct account in with Base64 name and password, onto the home shell with four tabs', async () => {
  app = await openLoginPage();
  const logins: Request[] = [];
  app.page.on('request', (request) => {
    if (request.url().endsWith('/rapi/appv2/system/login')) logins.push(request);
  });
  await logIn(app, 'demo', 'Demo@123');
  await homeTabs(app).first().waitFor();
  await expect(homeTabs(app).count()).resolves.toBe(4);
  await app.screenshot('login-home-shell');

  expect(logins).toHaveLength(1);
  const body = logins[0]?.postDataJSON() as Record<string, string>;
  expect(body.username).toBe(base64('demo'));
  expect(body.password).toBe(base64('Demo@123'));
  expect(typeof body.appId).toBe('string');
  // No session yet, so no session header on the login itself.
  expect(await logins[0]?.headerValue('velmo-app-token')).toBeNull();
  expect(app.errors).toEqual([]);
});

it('takes the second account through the two-step page and its code button', async () => {
  app = await openLoginPage();
  await logIn(app, 'twostep', 'Demo@123');
  await app.page.getByText('登录二次验证').waitFor();
  await expect(app.page.getByLabel('请输入手机号').inputValue()).resolves.toBe('13912345678');
  await app.page.getByRole('button', { name: '获取验证码' }).first().click();
  await app.page
    .getByRole('button', { name: /秒后重新获取/ })
    .first()
    .waitFor();
  await app.screenshot('login-two-step-countdown');
  await app.page.getByLabel('请输入验证码').first().fill('123456');
  await app.page.getByRole('button', { name: '验证', exact: true }).click();
  await homeTabs(app).first().waitFor();
  await app.screenshot('login-two-step-home');
});

it('leads an expired token once to the invalidation page and from there back to login', async () => {
  app = await openLoginPage();
  await logIn(app, 'demo', 'Demo@123');
  await homeTabs(app).first().waitFor();
  // The workbench's own first requests are answered before the session ends.
  await app.page.getByText(/张伟所在部门/).waitFor();
  await app.serviceSettled();
  await control(app, 'expire-sessions');
  await app.page.getByRole('tab', { name: '模块' }).click();
  const notice = app.page.getByRole('alert').filter({ hasText: '登录已失效' });
  await notice.waitFor();
  await expect(app.page.getByRole('button', { name: '立即登录' }).count()).resolves.toBe(1);
  await app.screenshot('login-invalidation');

  await app.page.getByRole('button', { name: '立即登录' }).click();
  await app.page.getByRole('button', { name: '登录' }).waitFor();
  // Nothing of the signed-out session is left below the login page.
  await expect(app.page.locator('[data-route]').count()).resolves.toBe(1);
  await expect(homeTabs(app).count()).resolves.toBe(0);
  await app.screenshot('login-after-invalidation');
});

it('opens the environment sheet after ten taps on the login logo', async () => {
  app = await openLoginPage();
  const logo = app.page.getByRole('img', { name: '维莫澜川' });
  for (let tap = 0; tap < 10; tap += 1) await logo.click();
  await app.page.getByText('运行环境').first().waitFor();
  await app.screenshot('login-environment-sheet');
});

it.each([
  [
    'forgotten-password',
    () => app.page.getByRole('button', { name: '忘记密码' }),
    () => app.page.getByRole('button', { name: '重置密码' }),
  ],
  [
    'contact-us',
    () => app.page.getByRole('button', { name: '联系我们' }),
    () => app.page.getByLabel('请留下您的需求，我们会尽快与您联系'),
  ],
  [
    'agreement',
    // The consent dialog, fading out, has links of its own.
    () => app.page.locator('form').getByRole('link', { name: '《用户协议》' }),
    () => app.page.getByTitle('用户协议'),
  ],
])(
  'shows the %s page again after a reload, and back from it leads to the login page',
  async (name, opener, marker) => {
    app = await openLoginPage();
    await opener().click();
    await marker().waitFor();
    await app.page.reload();
    await marker().waitFor();
    await expect(app.page.getByRole('alert').count()).resolves.toBe(0);
    await app.screenshot(`login-reload-${name}`);

    await app.page.goBack();
    await app.page.getByRole('button', { name: '登录' }).waitFor();
    expect(app.errors).toEqual([]);
  },
);
