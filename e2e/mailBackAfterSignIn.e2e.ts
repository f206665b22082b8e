// The browser's back on the mail home after the session expired there and the user signed in again.
import type { AppSession } from './browser';
import { openMailBox, openMailHomeIn } from './mailHome';

/**
 * One session per test: each test assigns it first, and the hook closes it, with optional chaining
 * in case opening failed.
 */
let app: AppSession;
afterEach(async () => app?.close());

/**
 * Lists the mounted pages in document order, hidden ones included, so the expected arrays check
 * which pages remain and not only which one is on top.
 */
const routes = () =>
  app.page.locator('[data-route]').evaluateAll((all) => all.map((each) => each.getAttribute('data-route')));
const drawer = () => app.page.getByTestId('side-panel');

async function control(path: string, body: object = {}): Promise<void> {
  const response = await app.page.request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  // A refused control call fails here, not later as a puzzling page state.
  expect(response.ok()).toBe(true);
}

async function signInAgain(): Promise<void> {
  await app.page.getByRole('button', { name: '立即登录' }).click();
  // Scoped to the sign-in page, because the pages beneath stay mounted and could match the same
  // labels.
  const relogin = app.page.locator('[data-route="/login/relogin"]');
  await relogin.getByLabel('请输入账号').fill('demo');
  await relogin.getByLabel('请输入密码').fill('Demo@123');
  await relogin.getByText('我已阅读并同意').click();
  await relogin.getByRole('button', { name: '登录', exact: true }).click();
  // The sign-in page must be gone before a test reads the routes, or it would still be listed.
  await relogin.waitFor({ state: 'detached' });
  await app.animationsDone();
}

async function back(): Promise<void> {
  // Commit returns early; the two waits below do the settling.
  await app.page.goBack({ waitUntil: 'commit' });
  await app.serviceSettled();
  await app.animationsDone();
}

it('code 100 under the box drawer: signed in again, back closes the drawer, then leaves the mail home', async () => {
  app = await openMailHomeIn('zh');
  await app.serviceSettled();
  await control('expire-sessions');
  // The drawer's box counts meet the expired session; the invalidation page comes above the drawer.
  await app.page.getByRole('button', { name: '邮箱', exact: true }).first().click();
  await signInAgain();
  await drawer().waitFor();
  // The drawer has no route of its own, so this list is the same before and after the first back.
  expect(await routes()).toEqual(['/', '/mail']);
  await back();
  await drawer().waitFor({ state: 'detached' });
  expect(await routes()).toEqual(['/', '/mail']);
  await back();
  await expect.poll(routes).toEqual(['/']);
  await app.page.getByRole('region', { name: '全部模块' }).waitFor();
});

it('code 100 on the mail list: signed in again, each back leaves one page', async () => {
  app = await openMailHomeIn('zh');
  await control('fail-next', { path: 'emails', code: 100, errMsg: '登录已失效' });
  await openMailBox(app.page, '已发');
  await signInAgain();
  expect(await routes()).toEqual(['/', '/mail']);
  await back();
  await expect.poll(routes).toEqual(['/']);
  await app.page.getByRole('region', { name: '全部模块' }).waitFor();
  // At the root a further back stays in the app.
  await back();
  expect(await routes()).toEqual(['/']);
});
