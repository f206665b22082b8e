/*
 * Runs three browser scenarios over customer lists and checks both what the page shows and what it
 * asks of the service. The tests share one `app` session: `signIn` must run first in each, because
 * the helpers read `app` at the moment they are called. A request waiter is created before the tap
 * that triggers it and awaited afterwards, so a fast request can't slip by. Cards are looked up
 * afresh inside the visible tab panel on each use, so the first card can be a different customer
 * after a list changes.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { drained } from './stable';
import { swipeOpen } from './swipe';
import { signInAs } from './signInAs';

// The customer search and the duplicate check on the `npm start` stack.

let app: AppSession;
// The `?.` covers a sign-in that failed before `app` was ever assigned, so the hook adds no second
// error to the real one.
afterEach(async () => app?.close());

async function signIn(): Promise<void> {
  app = await signInAs();
}

/**
 * Posts JSON from the test itself, outside the page, so these calls never satisfy a waiter made by
 * `sent`.
 */
const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
/**
 * Sees only requests issued after the call, and compares the path alone, so the query string does
 * not matter.
 */
const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));
const shownPanel = () => app.page.locator('[role="tabpanel"]:visible');
const cards = () => shownPanel().getByTestId('customer-card');
const toast = (text: string) => app.page.getByText(text, { exact: true });

const swipe = (card: Locator) => swipeOpen(app.page, card);

async function openFromModules(name: '搜索客户' | '客户查重'): Promise<void> {
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('region', { name: '快捷操作' }).getByRole('button', { name }).click();
}

/**
 * Replaces the whole text and submits it, without waiting for results; callers wait for a card or
 * a tab themselves.
 */
async function search(text: string): Promise<void> {
  const box = app.page.getByRole('searchbox');
  await box.fill(text);
  await box.press('Enter');
}

it('searches three lists, keeps the keyword, searches one field and comes back to the opened row', async () => {
  await signIn();
  await openFromModules('搜索客户');
  await app.screenshot('search-history-empty');
  await search('Larsen Global');
  // `allTextContents` returns at once, hence the poll. The match also fixes the order of the tabs
  // and allows no other tab on the page.
  await expect
    .poll(() => app.page.getByRole('tab').allTextContents())
    .toEqual(['客户 5', '公海 1', '回收箱 1']);
  await cards().first().waitFor();
  await app.screenshot('search-three-tabs');

  // The keyword is kept; its chip searches again.
  await app.page.getByRole('searchbox').fill('');
  // Thirteen characters: the chip shows twelve.
  await expect.poll(() => app.page.getByTitle('Larsen Global').textContent()).toBe('Larsen Globa...');
  await app.screenshot('search-history');
  const again = sent('customerList/search');
  // The box is empty here, so the key can come only from the chip; the title holds the full
  // keyword where the text is cut.
  await app.page.getByTitle('Larsen Global').click();
  expect(new URL((await again).url()).searchParams.get('key')).toBe('Larsen Global');

  // One field: the suggestions while typing.
  await app.page.getByRole('searchbox').fill('KH0100');
  await app.page.getByText('客户编号').first().waitFor();
  await app.screenshot('search-suggestions');
  const byCode = sent('customerList/search');
  await app.page
    .getByRole('button', { name: /客户编号/ })
    .first()
    .click();
  // `getAll` returns repeated parameters too, so this also rules out a second field.
  expect(new URL((await byCode).url()).searchParams.getAll('searchFieldNames')).toEqual(['code']);
  await cards().first().waitFor();

  // Open a hit and come back: the row stays marked.
  const opened = (await cards().first().getAttribute('aria-label'))!;
  await cards().first().click();
  await app.page.goBack();
  await expect
    .poll(() =>
      cards()
        .first()
        .evaluate((card) => getComputedStyle(card).backgroundColor),
    )
    .toBe('rgb(242, 243, 245)');
  // The label serves as the card's identity: the marked row is the one opened, not just the first
  // in line.
  expect(await cards().first().getAttribute('aria-label')).toBe(opened);
  await swipe(cards().first());
  await app.screenshot('search-swiped-hit');
});

it('checks duplicates: refuses by name, pages 100 hits to the end and keeps a recovery the service refused', async () => {
  await signIn();
  await openFromModules('客户查重');
  await search('Trading');
  await cards().first().waitFor();
  await app.screenshot('duplicate-hits');

  // Page to the end of more than 100 hits (the generated "Trading" names and a document customer's mails).
  await app.page.getByRole('tab', { name: '客户 161' }).waitFor();
  const end = shownPanel().getByText('没有更多数据了');
  // The 20 rounds keep a list that never ends from looping forever; the wait after the loop then
  // fails the test.
  for (let round = 0; round < 20 && !(await end.isVisible()); round += 1) {
    await shownPanel()
      .getByTestId('pull-to-refresh-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // The page the scroll asked for is in and drawn.
    await app.serviceSettled();
    await drained(app.page);
  }
  await end.waitFor();
  await app.screenshot('duplicate-paged-to-end');
  await shownPanel()
    .getByTestId('pull-to-refresh-list')
    .evaluate((list) => list.scrollTo({ top: 0 }));

  // Select all and turn over: the customers without the right are named, the others go on.
  await cards().first().click({ button: 'right' });
  await app.page.getByRole('button', { name: '取消选择' }).click();
  await app.page.getByRole('button', { name: '全选' }).click();
  await app.page.getByRole('button', { name: '取消选择' }).waitFor();
  await app.screenshot('duplicate-batch-bar');
  await app.page.getByRole('toolbar').getByRole('button', { name: '转交' }).click();
  await app.page.getByText(/^以下客户无转交权限：/).waitFor();
  await app.page.getByRole('option').first().waitFor();
  await app.page.goBack();
  await expect.poll(() => app.page.getByRole('option').count()).toBe(0);
  // Without `exact`, this name would also match 取消选择, which contains it.
  await app.page.getByRole('button', { name: '取消', exact: true }).click();
  await app.page.getByRole('searchbox').waitFor();

  // Share one hit with a department: its members are sent, not the department.
  await swipe(cards().first());
  await shownPanel().getByRole('button', { name: '共享' }).first().click();
  await app.page.getByRole('tab', { name: '按部门' }).click();
  await app.page.getByRole('option', { name: '华东销售组' }).first().click();
  await app.screenshot('duplicate-share-department');
  const share = sent('customerOperation/customers/share');
  await app.page.getByRole('button', { name: '确定', exact: true }).click();
  const body = JSON.parse((await share).postData() ?? '{}') as {
    customerShareDetailDtoList: { shareId: number }[];
  };
  // Four members, less the hit's own salesman, who is not offered.
  expect(body.customerShareDetailDtoList).toHaveLength(3);
  await toast('共享成功').waitFor();

  // The recycle bin: a recovery the service refuses leaves the hit in place.
  await search('Shoji');
  const bin = app.page.getByRole('tab', { name: /回收箱/ });
  await bin.click();
  await cards().first().waitFor();
  const kept = await cards().first().getAttribute('aria-label');
  // Armed before the tap. The second recovery succeeds with no reset in between, so this refusal
  // covers one call.
  await service('/__service/fail-next', {
    path: 'customerOperation/resumeCustomer',
    code: -1,
    errMsg: '该客户已被恢复',
  });
  await swipe(cards().first());
  await app.screenshot('duplicate-swiped-bin-hit');
  await shownPanel().getByRole('button', { name: '恢复' }).first().click();
  await toast('该客户已被恢复').waitFor();
  expect(await cards().first().getAttribute('aria-label')).toBe(kept);

  // Without the service refusing, the hit leaves the bin's results.
  await swipe(cards().first());
  await shownPanel().getByRole('button', { name: '恢复' }).first().click();
  await toast('恢复成功').waitFor();
  // Needs another bin hit behind the recovered one: on an empty list `getAttribute` would wait for
  // a card instead of returning.
  await expect.poll(() => cards().first().getAttribute('aria-label')).not.toBe(kept);
});

it('reads in English: the hint, the tabs and a swiped public-pool hit', async () => {
  await signIn();
  // Adds the locale to whatever settings are stored, or to an empty object when there are none;
  // the reload below makes the page start with it.
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Modules' }).click();
  await app.page
    .getByRole('region', { name: 'Quick actions' })
    .getByRole('button', { name: 'Search customers' })
    .click();
  await app.page.getByPlaceholder('Search name, code, contact or email').waitFor();
  await search('Novak');
  await app.page.getByRole('tab', { name: /^Public pool \d+$/ }).click();
  await cards().first().waitFor();
  await swipe(cards().first());
  await shownPanel().getByRole('button', { name: 'Take' }).first().waitFor();
  await app.screenshot('search-en-pool-swiped');
});
