/*
 * Presses the back key at four places in the app and checks what each press closes, leaves or
 * keeps. Each test opens its own session through openLoginPage and goes back through pressBack,
 * which returns only once the app has answered, so the checks after it can read the page at once.
 * The session sits in one shared variable, which the clean-up after each test uses to reach the
 * service and to close the context. The service is kept for the whole run, unlike the session, so
 * what a test sets there has to be put back.
 */
import { openApp, type AppSession } from './browser';
import { drained, stable } from './stable';

let app: AppSession;
// The empty offer replaces the one the forced upgrade test posts, which would otherwise outlast
// its session. It goes out before the close because the request is made through the session's own
// page.
afterEach(async () => {
  await app?.page.request.post(new URL('/__service/upgrade/offer', app.baseUrl).toString(), { data: {} });
  await app?.close();
});

async function openLoginPage(): Promise<AppSession> {
  const session = await openApp('/');
  await session.page.request.post(new URL('/__service/reset', session.baseUrl).toString());
  await session.page.getByRole('button', { name: '同意并开始使用' }).click();
  await session.page.getByRole('button', { name: '登录' }).waitFor();
  return session;
}

/**
 * Returns right after the tap without waiting for a result: 'demo' lands on the home shell and
 * 'twostep' on the check page, so each caller waits for its own landmark.
 */
async function logIn(session: AppSession, account: string): Promise<void> {
  await session.page.getByLabel('请输入账号').fill(account);
  await session.page.getByLabel('请输入密码').fill('Demo@123');
  await session.page.getByText('我已阅读并同意').click();
  await session.page.getByRole('button', { name: '登录' }).click();
}

type Traversals = { navigation: { canGoBack: boolean; transition: unknown } };

/** The back key; the history answers late, so wait for its pop and for the app's answer to it. */
async function pressBack(session: AppSession): Promise<void> {
  const page = session.page;
  // Read before going back: with no earlier entry no popstate would come, and waiting for one
  // would hang until the test times out.
  const canGoBack = await page.evaluate(() => (window as unknown as Traversals).navigation.canGoBack);
  // Not awaited here, so that the listener is asked for before goBack and the pop cannot slip past
  // it.
  const popped = page.evaluate(
    () =>
      new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true })),
  );
  await page.goBack({ waitUntil: 'commit' });
  if (canGoBack) await popped;
  // A step the app takes in answer (forward again, past a closed overlay) has been taken.
  await drained(page);
  // The transition is null when no navigation is under way; the app's answer may itself be one, so
  // the page is drained once more after it ends.
  await page.waitForFunction(() => (window as unknown as Traversals).navigation.transition === null);
  await drained(page);
  await session.animationsDone();
}

it('at the home shell the back key leaves the shell as it is', async () => {
  app = await openLoginPage();
  await logIn(app, 'demo');
  const workbench = app.page.getByRole('tab', { name: '工作台' });
  await workbench.waitFor();
  const address = app.page.url();
  // One press could pass by using up a spare history entry; three in a row must each leave the
  // same address.
  for (let round = 0; round < 3; round += 1) {
    await pressBack(app);
    await expect(workbench.isVisible()).resolves.toBe(true);
    expect(app.page.url()).toBe(address);
  }
  expect(app.errors).toEqual([]);
});

it('on the two-step check page the back key returns to the login page', async () => {
  app = await openLoginPage();
  await logIn(app, 'twostep');
  const title = app.page.getByText('登录二次验证');
  await title.waitFor();
  await pressBack(app);
  await title.waitFor({ state: 'detached' });
  // The login form has to come back usable: button enabled, no spinner left from the login, and
  // the account still filled in.
  await expect(app.page.getByRole('button', { name: '登录' }).isEnabled()).resolves.toBe(true);
  await expect(app.page.getByRole('progressbar').count()).resolves.toBe(0);
  await expect(app.page.getByLabel('请输入账号').inputValue()).resolves.toBe('twostep');
  // And back at the login page stays there.
  await pressBack(app);
  await expect(app.page.getByRole('button', { name: '登录' }).isVisible()).resolves.toBe(true);
});

it('with the area picker open the back key closes only the picker', async () => {
  app = await openLoginPage();
  const page = app.page;
  // The last five base-36 digits of the clock make a fresh account per run: "jb", five digits and
  // "2" are 8 characters, within the 3 to 15 the label allows.
  const suffix = Date.now().toString(36).slice(-5);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByLabel('请输入公司名称').fill('宁波江北贸易有限公司');
  await page.getByLabel('请输入登录账号（3-15位字母与数字组合）').fill(`jb${suffix}2`);
  await page.getByLabel('请输入密码', { exact: true }).last().fill('Jiangbei@2026');
  await page.getByLabel('请再次输入密码').fill('Jiangbei@2026');
  await page.getByLabel('请输入您的姓名').fill('王磊');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('2/2').waitFor();

  await page.getByRole('button', { name: '请选择所在地区' }).click();
  const confirm = page.getByText('确定', { exact: true });
  await confirm.waitFor();
  await pressBack(app);
  // The press is spent on the picker: it goes, while the form stays at step 2/2.
  await confirm.waitFor({ state: 'hidden' });
  await expect(page.getByText('2/2').isVisible()).resolves.toBe(true);

  // The picker still works, and the next back leaves the company step.
  await page.getByRole('button', { name: '请选择所在地区' }).click();
  // Confirmed without touching the wheels, so the picker's own starting choice is what the form
  // shows.
  await confirm.click();
  await page.getByText('浙江省/杭州市/拱墅区').waitFor();
  await pressBack(app);
  await page.getByText('1/2').waitFor();
});

it('while a forced upgrade is shown the back key does nothing', async () => {
  app = await openLoginPage();
  await app.page.request.post(new URL('/__service/upgrade/offer', app.baseUrl).toString(), {
    data: { curVersionNo: '3.10.0', curUpdateNote: '1. 修复已知问题', needUpdate: 2 },
  });
  // The offer was set after the first load, so the app is loaded again to meet it.
  await app.page.reload();
  const offer = app.page.getByText('发现新版本');
  await offer.waitFor({ timeout: 15000 });
  await stable(offer);
  for (let round = 0; round < 2; round += 1) {
    await pressBack(app);
    await expect(offer.isVisible()).resolves.toBe(true);
  }
  await expect(app.page.getByRole('button', { name: '退出应用' }).isVisible()).resolves.toBe(true);
  await app.screenshot('back-key-forced-upgrade');
});
