/*
 * Signs in through signInAs under an account name, opens a module and checks which tabs, cards and
 * buttons come up, then compares the gathered refusals with an empty list. signIn fills the two
 * shared variables, app and refusals, and the small helpers read app at the moment they are
 * called. A test that needs two accounts closes the first session itself, since afterEach reaches
 * just the session app holds last. Checks for something absent come after a wait for something
 * present or for settle, because a count taken too early would be zero as well. The
 * expired-session test calls signInAs directly and leaves refusals alone.
 */
import type { AppSession } from './browser';
import { watchRefusals } from './refusals';
import { settled } from './stable';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';
import { watchUpgradeCheck } from './upgradeCheck';

// One road per module for the accounts with fewer rights (the account table of docs/stand-in.md): what an account
// may not do is not offered, what it may do works, and the app sends nothing the service refuses.
let app: AppSession;
/**
 * Assigned at sign-in and compared at the end of a test, so it has to be the same array that fills
 * up in between. A second signIn replaces it: what the first account gathered is lost unless it is
 * compared before, as the follow-ups test does.
 */
let refusals: string[];
// The optional call covers a first sign-in that failed before app was assigned; there is nothing
// to close then.
afterEach(async () => app?.close());

/**
 * A function, not a constant: app is still undefined when the module loads, and it changes when a
 * test signs in a second time.
 */
const page = () => app.page;
const settle = () => settled(app);

/**
 * The watcher needs the page, so it starts once signInAs has resolved.
 */
async function signIn(account: string): Promise<void> {
  app = await signInAs({ account });
  refusals = watchRefusals(page());
}

const modules = () => page().getByRole('region', { name: '全部模块' });

/**
 * Reads the tile names in one go and drops buttons without text: '客户', '', '跟进' would come back as
 * '客户', '跟进'.
 */
async function moduleTiles(): Promise<string[]> {
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  // allTextContents does not wait. Without this line an unfinished page would give an empty list,
  // and the callers' not.toContain checks would pass for nothing.
  await modules().getByRole('button').first().waitFor();
  await settle();
  return (await modules().getByRole('button').allTextContents()).filter((name) => name !== '');
}

async function openModule(name: string): Promise<void> {
  await page().getByRole('tab', { name: '模块', exact: true }).click();
  // Role names match as substrings by default. With exact, a longer tile name that contains the
  // asked one cannot make the click ambiguous.
  await modules().getByRole('button', { name, exact: true }).click();
}

/**
 * Returns at once with the visible tabs, so the caller first waits for a card of the page.
 */
const tabs = (names: RegExp) =>
  page().getByRole('tab').filter({ hasText: names }).filter({ visible: true }).allTextContents();

it('customers: sales has her own customers in one tab and opens one', async () => {
  await signIn('sales');
  await openModule('客户');
  const cards = page().getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card');
  await cards.first().waitFor();
  // The pattern lets both 客户 and 公海 through, so a list of one name proves the second tab missing
  // as well as the first present.
  expect(await tabs(/^(客户|公海)$/)).toEqual(['客户']);
  const owners = await cards.allTextContents();
  // every is true for an empty list; the wait for the first card above is what gives this check
  // its weight.
  expect(owners.every((text) => text.includes('王芳'))).toBe(true);
  await cards.first().click();
  await page().getByRole('tab', { name: '时间线' }).waitFor();
  await settle();
  await app.screenshot('restricted-sales-customer');
  expect(refusals).toEqual([]);
});

it('suppliers: sales has her own suppliers in one tab', async () => {
  await signIn('sales');
  await openModule('供应商');
  await page().getByTestId('supplier-card').filter({ visible: true }).first().waitFor();
  await settle();
  expect(await tabs(/^(供应商|公海)$/)).toEqual(['供应商']);
  await app.screenshot('restricted-sales-suppliers');
  expect(refusals).toEqual([]);
});

it('follow-ups: the assistant reads them without changing any; another company sees none of them', async () => {
  await signIn('assistant');
  await openModule('跟进');
  const cards = page().getByTestId('follow-up-card').filter({ visible: true });
  await cards.first().waitFor();
  expect(await page().getByRole('button', { name: '添加', exact: true }).count()).toBe(0);
  await cards.first().click();
  await page().getByTestId('follow-up-field-card').waitFor();
  await settle();
  // count answers at once. The field card and the settled page show that the detail is drawn, so
  // zero means no action bar and not a slow one.
  expect(await page().getByTestId('follow-up-action-bar').count()).toBe(0);
  await app.screenshot('restricted-assistant-follow-up');
  expect(refusals).toEqual([]);
  await app.close();

  await signIn('basic');
  await openModule('跟进');
  await page().getByRole('heading', { name: '客户跟进' }).waitFor();
  await settle();
  // An empty list has no card to wait for; the heading and settle stand in as the sign that the
  // page is ready to be counted.
  expect(await page().getByTestId('follow-up-card').count()).toBe(0);
  await app.screenshot('restricted-basic-follow-ups');
  expect(refusals).toEqual([]);
});

it('mail: no mail for the assistant; sales writes from her own account', async () => {
  await signIn('assistant');
  // toContain on an array compares whole items, so just a tile named exactly 邮件 would fail this.
  expect(await moduleTiles()).not.toContain('邮件');
  await app.close();

  await signIn('sales');
  await openModule('邮件');
  await page().getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  await page().getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  await page().getByRole('heading', { name: '写邮件' }).waitFor();
  await page().getByText('wangfang@weimolan.com').first().waitFor();
  await page().getByLabel('收件人', { exact: true }).fill('olivia@northwind-imports.co.uk');
  await page().getByLabel('主题', { exact: true }).fill('样品 Samples');
  await settle();
  await app.screenshot('restricted-sales-compose');
  await page().getByRole('button', { name: '发送', exact: true }).click();
  // The confirmation is awaited before the refusals are read; read right after the tap, they could
  // miss the answer to the sending.
  await page().getByText('已提交发送').waitFor();
  expect(refusals).toEqual([]);
});

it('approvals: sales approves nothing, so nothing waits for her', async () => {
  await signIn('sales');
  await page().locator('section').first().getByRole('button', { name: '待审批邮件' }).click();
  const labels = page().locator('.adm-tabs-tab');
  // Polled because the labels may still change after the tap. toEqual compares whole strings in
  // order, so the space at the end of each label counts: '订单' without it would not match.
  await expect
    .poll(() => labels.allTextContents())
    .toEqual(['报价单 ', '订单 ', '采购单 ', '收付款 ', '邮件 ']);
  await settle();
  await app.screenshot('restricted-sales-approvals');
  expect(await page().getByTestId('mail-row').filter({ visible: true }).count()).toBe(0);
  expect(refusals).toEqual([]);
});

it('documents: basic is offered none; sales opens her orders and quotations', async () => {
  await signIn('basic');
  const offered = await moduleTiles();
  // The tiles are read once and checked name by name; the second argument of expect puts the
  // missing name's counterpart, the one found, into the failure message.
  for (const name of ['报价单', '订单', '产品', '邮件', '供应商', '云盘', '询盘'])
    expect(offered, name).not.toContain(name);
  await app.close();

  await signIn('sales');
  for (const [tile, card] of [
    ['订单', 'order-card'],
    ['报价单', 'quotation-card'],
  ] as const) {
    await openModule(tile);
    await page().getByTestId(card).filter({ visible: true }).first().waitFor();
    await settle();
    await app.screenshot(`restricted-sales-${card}`);
    // Leaves the document list again, so that the next turn of the loop finds the tab bar
    // openModule starts from.
    await page().goBack();
  }
  expect(refusals).toEqual([]);
});

it('products: sales browses the directory without the add button', async () => {
  await signIn('sales');
  await openModule('产品');
  // Pages can lie on top of one another; the last visible route is taken as the one in front.
  // Looking inside it keeps an add button of a page below out of the count.
  const shown = page().locator('[data-route]').filter({ visible: true }).last();
  await shown.getByRole('listitem').first().waitFor();
  await settle();
  expect(await shown.getByRole('button', { name: '添加', exact: true }).count()).toBe(0);
  await app.screenshot('restricted-sales-products');
  expect(refusals).toEqual([]);
});

it('cloud disk: the assistant opens the shared space', async () => {
  await signIn('assistant');
  await openModule('云盘');
  await page().getByText('客户资料', { exact: true }).first().waitFor();
  await settle();
  await app.screenshot('restricted-assistant-cloud-disk');
  expect(refusals).toEqual([]);
});

it('marketing: basic searches companies but is offered no filing', async () => {
  await signIn('basic');
  await page().getByRole('tab', { name: '营销' }).click();
  await page().getByPlaceholder('请输入公司名称或邮箱').fill('Pacific Machine Tools');
  const row = page().locator('[class*="card"]').filter({ hasText: 'Pacific Machine Tools Inc.' }).first();
  await row.waitFor();
  await swipeOpen(page(), row);
  await page()
    .getByRole('button', { name: /^(关注|取消关注)$/ })
    .first()
    .waitFor();
  await settle();
  expect(await page().getByRole('button', { name: '一键建档' }).count()).toBe(0);
  await app.screenshot('restricted-basic-marketing');
  expect(refusals).toEqual([]);
});

it('chat: basic opens the visitor chat, empty as its company has no site yet', async () => {
  await signIn('basic');
  await openModule('云客服');
  await page().getByText('暂无数据').filter({ visible: true }).first().waitFor();
  await settle();
  await app.screenshot('restricted-basic-chat');
  expect(refusals).toEqual([]);
});

it('inquiries: the assistant reads the site inquiries', async () => {
  await signIn('assistant');
  await openModule('询盘');
  await page().getByRole('button').filter({ hasText: 'anna@example.de' }).first().waitFor();
  await settle();
  await app.screenshot('restricted-assistant-inquiries');
  // Reply is offered by the inquiry's own flag, whatever the mail rights.
  await page().getByRole('button').filter({ hasText: 'anna@example.de' }).first().click();
  // The list behind shows the same address, so the search is narrowed to the detail page.
  const detail = page().locator('[data-route="/inquiry/detail"]');
  await detail.getByText('anna@example.de').first().waitFor();
  await settle();
  await detail.getByRole('button', { name: '回复', exact: true }).waitFor();
  expect(refusals).toEqual([]);
});

it('an expired session is told in the language of the app', async () => {
  // Does nothing until beforeOpen puts the real wait in its place; the start value lets the call
  // below compile and run either way.
  let upgradeChecked = () => Promise.resolve();
  app = await signInAs({
    account: 'sales',
    language: 'en',
    // The watcher is set up from the hook so that it is in place for the page's opening; added
    // after signInAs returned, it could miss the check it waits for.
    beforeOpen: async (opening) => {
      upgradeChecked = watchUpgradeCheck(opening);
    },
  });
  // Met by the start-up check first, the expiry forgets the token and the reload opens the sign-in.
  await upgradeChecked();
  await page().request.post(new URL('/__service/expire-sessions', app.baseUrl).toString(), { data: {} });
  // The workbench asks again on opening.
  await page().reload();
  const alert = page().getByRole('alert');
  await alert.filter({ hasText: 'Your session has expired. Please sign in again' }).waitFor();
  await page().getByRole('button', { name: 'Sign in now' }).waitFor();
  // Looks for a single character from U+4E00 to U+9FFF, so one Chinese word left in an otherwise
  // English message fails the test.
  expect(await alert.textContent()).not.toMatch(/[\u4e00-\u9fff]/);
  await app.screenshot('restricted-expired-en');
});
