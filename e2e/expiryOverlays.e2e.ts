import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// Code 100 while a sheet or dialog is open: the invalidation page comes above it, and after the same
// user signs in again the overlay is back with what was typed.

let app: AppSession;
afterEach(async () => app?.close());

const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();

async function control(path: string, body: object): Promise<void> {
  const response = await app.page.request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/** The invalidation page on top, its button tapped, and demo signed in again. */
async function signInAgain(): Promise<void> {
  const signInNow = app.page.getByRole('button', { name: '立即登录' });
  await signInNow.waitFor();
  await app.animationsDone();
  await app.screenshot('expiry-over-overlay');
  // On top: the tap reaches the button, not a sheet's mask.
  await signInNow.click({ trial: true, timeout: 5_000 });
  await signInNow.click();
  const top = app.page.locator('[data-route="/login/relogin"]');
  await top.getByLabel('请输入账号').fill('demo');
  await top.getByLabel('请输入密码').fill('Demo@123');
  await top.getByText('我已阅读并同意').click();
  await top.getByRole('button', { name: '登录', exact: true }).click();
  await signInNow.waitFor({ state: 'detached' });
}

it('code 100 under the notice reply sheet: sign-in page on top, and the typed reply comes back', async () => {
  app = await signInAs({ account: 'demo' });
  const section = app.page.locator('section', { has: app.page.getByRole('tab', { name: '企业公告' }) });
  await section.getByRole('tab', { name: '企业公告' }).click();
  await section.getByRole('button', { name: /^更多/ }).click();
  // The centre opens on its system messages; the notices are its second tab.
  await app.page.getByRole('tab', { name: '系统消息', selected: true }).filter({ visible: true }).waitFor();
  await app.page.getByRole('tab', { name: '企业公告' }).filter({ visible: true }).last().click();
  await app.serviceSettled();
  await app.page.getByText('2024 年春节放假安排').filter({ visible: true }).first().click();
  await app.page.getByText('公告详情').waitFor();
  await app.serviceSettled();
  await app.page.getByRole('button', { name: '回复', exact: true }).click();
  const field = app.page.getByRole('textbox', { name: '回复公告' });
  await field.fill('收到，周五前回复客户。');
  await control('next-answer', { path: 'companyNotice/reply', code: 100, errMsg: '登录已失效' });
  await app.page.getByRole('button', { name: '发布', exact: true }).click();
  await signInAgain();
  await expect.poll(() => field.inputValue()).toBe('收到，周五前回复客户。');
  await field.waitFor({ state: 'visible' });
  const replied = app.page.waitForResponse((response) => response.url().includes('/companyNotice/reply'));
  await app.page.getByRole('button', { name: '发布', exact: true }).click();
  const answer = await replied;
  expect(JSON.parse(answer.request().postData() ?? '{}')).toMatchObject({
    content: '收到，周五前回复客户。',
  });
  expect(await answer.json()).toMatchObject({ code: 0 });
  await field.waitFor({ state: 'detached' });
});

const row = (name: string) =>
  shown().getByTestId('cloud-entry').filter({ visible: true }).filter({ hasText: name }).first();

/** The personal disk's rename dialog of `name`, opened from its row's swipe. */
async function openRename(name: string): Promise<ReturnType<typeof shown>> {
  await swipeOpen(app.page, row(name), shown().getByText('重命名', { exact: true }), 310);
  await shown().getByText('重命名', { exact: true }).click();
  const field = app.page.getByRole('dialog').getByRole('textbox');
  await expect.poll(() => field.inputValue()).toBe(name.replace(/\.xlsx$/, ''));
  return field;
}

/** The personal disk shown, its rename dialog typed in, and its save answered code 100. */
async function renameMeetsExpiry(): Promise<ReturnType<typeof shown>> {
  app = await signInAs({ account: 'demo' });
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '云盘', exact: true }).click();
  await row('客户资料').waitFor();
  await app.serviceSettled();
  await shown().getByRole('tab', { name: '个人' }).click();
  await row('2024年报价汇总.xlsx').waitFor();
  const field = await openRename('2024年报价汇总.xlsx');
  await field.fill('2025年报价汇总');
  await control('next-answer', { path: 'cloudStorage/file/save', code: 100, errMsg: '登录已失效' });
  await app.page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await signInAgain();
  await expect.poll(() => field.inputValue()).toBe('2025年报价汇总');
  return field;
}

it('code 100 under the cloud rename dialog: sign-in page on top, and the typed name comes back', async () => {
  await renameMeetsExpiry();
  await app.page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await row('2025年报价汇总.xlsx').waitFor();
});

it('after signing in again over the cloud list, its rows still open their rename', async () => {
  const field = await renameMeetsExpiry();
  await app.page.getByRole('dialog').getByText('取消', { exact: true }).click();
  await field.waitFor({ state: 'detached' });
  // The list stays as it was under the login; its row actions still know the folder shown.
  await (await openRename('2024年报价汇总.xlsx')).fill('2026年报价汇总');
  await app.page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await row('2026年报价汇总.xlsx').waitFor();
});
