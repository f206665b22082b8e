/*
 * Walks through signing in: the consent dialog, the direct and the two-step login, the return
 * after an expired session, and the pages linked from the login page. Most tests begin with a
 * reset service and an agreed consent, then fill the login form through one helper. The tests
 * about expiry share a longer path that ends on the invalidation page with an unsaved customer
 * form beneath it. They differ in what follows: the same user, a reload, or another user. A
 * control endpoint of the service resets it and ends sessions on demand.
 */
import type { Request } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { watchUpgradeCheck } from './upgradeCheck';

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Builds the expected wire value on its own, from the UTF-8 bytes: "demo" becomes "ZGVtbw==".
 */
const base64 = (value: string) => Buffer.from(value, 'utf8').toString('base64');

async function control(session: AppSession, path: string, body: object = {}): Promise<void> {
  const response = await session.page.request.post(
    new URL(`/__service/${path}`, session.baseUrl).toString(),
    {
      data: body,
    },
  );
  // A control call that fails stops the test here, rather than later as a puzzling state of the
  // page.
  expect(response.ok()).toBe(true);
}

/** A first start: the consent dialog, agreed, then the login page. */
async function openLoginPage(): Promise<AppSession & { upgradeChecked: () => Promise<void> }> {
  // Holds a function that resolves at once until the hook below puts the real watcher in its
  // place.
  let upgradeChecked = () => Promise.resolve();
  const session = await openApp('/', {
    serviceWorkers: 'allow',
    // The watcher is attached before the page opens, so a check sent during loading is seen too.
    beforeOpen: async (page) => {
      upgradeChecked = watchUpgradeCheck(page);
    },
  });
  await control(session, 'reset');
  await session.page.getByRole('button', { name: '同意并开始使用' }).click();
  await session.page.getByRole('button', { name: '登录', exact: true }).waitFor();
  return { ...session, upgradeChecked };
}

/**
 * Ends with the tap and waits for no result, because callers expect different pages next: the home
 * shell, the two-step page or the form left behind. The agreement is ticked on each login.
 */
async function logIn(session: AppSession, account: string, password: string): Promise<void> {
  await session.page.getByLabel('请输入账号').fill(account);
  await session.page.getByLabel('请输入密码').fill(password);
  await session.page.getByText('我已阅读并同意').click();
  await session.page.getByRole('button', { name: '登录', exact: true }).click();
}

const homeTabs = (session: AppSession) => session.page.getByRole('tab', { name: /工作台|营销|模块|我的/ });

it("loads the login tap's code while the consent dialog is up, before its tap", async () => {
  app = await openApp('/');
  await control(app, 'reset');
  const loginCode = app.page.waitForRequest((request) =>
    /\/assets\/loginScreen-[^/]*\.js$/.test(request.url()),
  );
  const agree = app.page.getByRole('button', { name: '同意并开始使用' });
  await agree.waitFor();
  await loginCode;
  // The code has been requested and the dialog is still up, so the request cannot have come from
  // the tap that follows.
  await expect(agree.isVisible()).resolves.toBe(true);
  await agree.click();
  await app.page.getByRole('button', { name: '登录', exact: true }).waitFor();
  expect(app.errors).toEqual([]);
});

it('logs the direct account in with Base64 name and password, onto the home shell with four tabs', async () => {
  app = await openLoginPage();
  // Requests are collected from before the tap, so a login sent twice would show as a length of 2
  // below.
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
  // The phone number is already filled in when the page opens; the test types only the code.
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

const field = (session: AppSession, label: string) => session.page.getByLabel(label, { exact: true });

/** Signed in as demo on a new customer with a typed name, then the session ends and the save meets it. */
async function expireWhileSavingACustomer(): Promise<AppSession> {
  const session = await openLoginPage();
  await logIn(session, 'demo', 'Demo@123');
  // This text shows once the workbench has its data, so the tests go on from a loaded home page.
  await session.page.getByText(/张伟所在部门/).waitFor();
  await session.page.getByRole('tab', { name: '模块' }).click();
  await session.page.getByRole('button', { name: '客户', exact: true }).click();
  await session.page.getByTestId('customer-card').first().waitFor();
  await session.page.getByRole('button', { name: '添加' }).click();
  await field(session, '客户名称').fill('温州海岸贸易有限公司');
  // Leaving the name checks it with the service; that check must not meet the expired session.
  const nameChecked = session.page.waitForResponse((response) =>
    response.url().includes('/customerEdit/check'),
  );
  // The tap on another label takes the focus from the name field, which starts the name check
  // awaited on the next line.
  await session.page.getByText('联系人', { exact: true }).click();
  await nameChecked;
  await field(session, '姓名').fill('Lily Wang');
  // The upgrade check and all other running requests must be over before the sessions are ended.
  // Otherwise one of them could meet the expired session first, and the save would not be what
  // brings up the invalidation page.
  await session.upgradeChecked();
  await session.serviceSettled();
  await control(session, 'expire-sessions');
  await session.page.getByText('保存', { exact: true }).click();
  await session.page.getByRole('alert').filter({ hasText: '登录已失效' }).waitFor();
  // Exactly one button means one invalidation page; a second one laid over it would fail here.
  await expect(session.page.getByRole('button', { name: '立即登录' }).count()).resolves.toBe(1);
  return session;
}

it('brings the same user back to the pages as they were after the session expired, with what was typed', async () => {
  app = await expireWhileSavingACustomer();
  await app.screenshot('login-invalidation');
  // Back stays on the page: the pages below wait for the sign-in.
  await app.page.goBack({ waitUntil: 'commit' });
  await app.page.getByRole('button', { name: '立即登录' }).waitFor();

  await app.page.getByRole('button', { name: '立即登录' }).click();
  await app.page.getByRole('button', { name: '登录', exact: true }).waitFor();
  await app.screenshot('login-after-invalidation');
  await logIn(app, 'demo', 'Demo@123');
  // Logging in as the same user leads straight back to the open form, not to the home shell.
  await app.page.getByRole('heading', { name: '新建客户' }).waitFor();
  await app.screenshot('login-back-on-the-form');
  expect(await field(app, '客户名称').inputValue()).toBe('温州海岸贸易有限公司');
  await expect(app.page.getByRole('button', { name: '立即登录' }).count()).resolves.toBe(0);

  // The save goes through on the new session.
  await app.page.getByText('保存', { exact: true }).click();
  const first = app.page.getByTestId('customer-card').first();
  // Polled because the first card may still be an older customer until the list has taken in the
  // saved one.
  await expect.poll(() => first.getAttribute('aria-label')).toContain('温州海岸贸易有限公司');
});

// The flag tells whether the page is reloaded a second time, once the "sign in again" page is
// open.
it.each([
  ['on the invalidation page', false],
  ['on the invalidation page and on "sign in again"', true],
])('a reload %s shows that page again, and signing in brings back the page under it', async (_name, both) => {
  app = await expireWhileSavingACustomer();
  await app.page.reload();
  await app.page.getByRole('alert').filter({ hasText: '登录已失效' }).waitFor();
  await app.page.getByRole('button', { name: '立即登录' }).click();
  await app.page.getByRole('button', { name: '登录', exact: true }).waitFor();
  if (both) await app.page.reload();
  // Looked up by its route, since after a reload a second login page with the same button can lie
  // beneath.
  await app.page
    .locator('[data-route="/login/relogin"]')
    .getByRole('button', { name: '登录', exact: true })
    .waitFor();
  await expect(app.page.getByText(/页面不存在|页面参数错误/).count()).resolves.toBe(0);
  // After a reload the gate below is a login page too (the token is gone): sign in on the top one.
  const top = app.page.locator('[data-route="/login/relogin"]');
  await top.getByLabel('请输入账号').fill('demo');
  await top.getByLabel('请输入密码').fill('Demo@123');
  await top.getByText('我已阅读并同意').click();
  await top.getByRole('button', { name: '登录', exact: true }).click();
  // The same user comes back to the page under the login pages (the new-customer form), rebuilt from
  // its entry as a reload rebuilds it; what was typed went with the reload.
  await top.waitFor({ state: 'detached' });
  // Reads the routes in document order, from the bottom page to the top one.
  const routes = () =>
    app.page.locator('[data-route]').evaluateAll((all) => all.map((each) => each.getAttribute('data-route')));
  // The customer list is not drawn at this point although it is still in the history: going back
  // below puts it in the place of the form.
  await expect.poll(routes).toEqual(['/', '/customer/add']);
  await field(app, '客户名称').waitFor();
  await expect(app.page.getByRole('button', { name: '立即登录' }).count()).resolves.toBe(0);

  // Back leads to the customer list the form was opened from.
  await app.page.goBack({ waitUntil: 'commit' });
  await expect.poll(routes).toEqual(['/', '/customer']);
  await app.page.getByTestId('customer-card').first().waitFor();
});

it('starts afresh when another user signs in after the session expired', async () => {
  app = await expireWhileSavingACustomer();
  await app.page.getByRole('button', { name: '立即登录' }).click();
  await app.page.getByRole('button', { name: '登录', exact: true }).waitFor();
  // A different account from the one whose session expired, so the kept pages must go.
  await logIn(app, 'sales', 'Demo@123');
  await homeTabs(app).first().waitFor();
  // Nothing of demo's pages is left: the home shell alone, on the workbench.
  await expect.poll(() => app.page.locator('[data-route]').count()).toBe(1);
  await expect(field(app, '客户名称').count()).resolves.toBe(0);
  await app.page.getByText(/王芳/).first().waitFor();
});

it('opens the environment sheet after ten taps on the login logo', async () => {
  app = await openLoginPage();
  const logo = app.page.getByRole('img', { name: '维莫澜川' });
  // The taps run one after another, exactly ten of them.
  for (let tap = 0; tap < 10; tap += 1) await logo.click();
  await app.page.getByText('运行环境').first().waitFor();
  await app.screenshot('login-environment-sheet');
});

// The locators are wrapped in functions because the table is built before any test runs, when
// there is no session yet to look them up in.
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
    // The same marker before and after the reload shows that the page was rebuilt from its
    // address, without passing through the login page.
    await marker().waitFor();
    await expect(app.page.getByRole('alert').count()).resolves.toBe(0);
    await app.screenshot(`login-reload-${name}`);

    await app.page.goBack();
    await app.page.getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  },
);
