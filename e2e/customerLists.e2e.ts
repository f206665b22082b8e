import type { Request, Response } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs as signedIn } from './signInAs';
import { pullDown } from './swipe';

// The customer home on the `npm start` stack: both tabs, paging, sorting, the filter page,
// selection mode, the one-tab home of an account without the public pool, and the way back.

let app: AppSession;
afterEach(async () => app?.close());

async function signInAs(account: string): Promise<void> {
  app = await signedIn({ account });
}

async function openCustomers(): Promise<void> {
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  // A card, not the panel's first button, which can be one of its header.
  await cards().first().waitFor();
}

const listRequests = (requests: Request[]) =>
  requests
    .map((request) => new URL(request.url()))
    .filter((url) => /customerList\/(queryList|search)$/.test(url.pathname));

function recordRequests(): Request[] {
  const requests: Request[] = [];
  app.page.on('request', (request) => requests.push(request));
  return requests;
}

const sheet = () => app.page.locator('.adm-popup-body').last();
const sheetsClosed = () => expect.poll(() => app.page.locator('.adm-popup-body').count()).toBe(0);

// The page's own confirm, once the choice sheet above it has gone.
async function confirmFilter(): Promise<void> {
  await sheetsClosed();
  await app.page.getByRole('button', { name: '确认', exact: true }).first().click();
}
// Scrolls to the bottom until the footer says there is no more, each time waiting for the next
// page to draw (the list grows) or for that footer.
async function pageToEnd(panel: ReturnType<AppSession['page']['getByRole']>): Promise<void> {
  const scroller = panel.getByTestId('pull-to-refresh-list');
  const ended = panel.locator('[data-testid="list-footer"][data-status="noMore"]');
  for (let round = 0; round < 80; round += 1) {
    if ((await ended.count()) > 0) return;
    const height = await scroller.evaluate((element) => element.scrollHeight);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(
        async () =>
          (await ended.count()) > 0 || (await scroller.evaluate((element) => element.scrollHeight)) > height,
      )
      .toBe(true);
  }
  throw new Error('the list did not reach its end');
}

const minePanel = () => app.page.getByRole('tabpanel', { name: '客户' });
const cards = () => minePanel().getByTestId('customer-card');

/** The name of the first row of a list answer. */
async function firstRowName(response: Response): Promise<string> {
  const body = (await response.json()) as {
    data: { values?: { name: string }[]; data?: { name: string }[] };
  };
  return (body.data.values ?? body.data.data ?? [])[0]?.name ?? '';
}

it('shows my customers and the public pool, and pages both to their end', async () => {
  await signInAs('demo');
  const requests = recordRequests();
  await openCustomers();
  await app.screenshot('customers-mine');
  expect(await cards().count()).toBeGreaterThan(5);
  // The demo account sees all 1,700 of the staff's customers: 34 full pages and an empty 35th.
  await pageToEnd(minePanel());
  const minePages = listRequests(requests).filter((url) => url.searchParams.get('queryType') === '0');
  expect(minePages.map((url) => Number(url.searchParams.get('num')))).toEqual(
    Array.from({ length: 35 }, (_, index) => index + 1),
  );
  await app.page.getByRole('tab', { name: '公海' }).click();
  const pool = app.page.getByRole('tabpanel', { name: '公海' });
  await pool.getByRole('button').first().waitFor();
  await app.screenshot('customers-pool');
  // The cards are of one height: the list's height tells how many rows it holds.
  const scroller = pool.getByTestId('pull-to-refresh-list');
  const listHeight = () => scroller.evaluate((element) => element.scrollHeight);
  const onePage = await listHeight();
  // 300 pool customers: six full pages of 50, so a seventh, empty one ends the list.
  await pageToEnd(pool);
  const poolPages = () => listRequests(requests).filter((url) => url.searchParams.get('queryType') === '1');
  expect(poolPages().map((url) => url.searchParams.get('num'))).toEqual(['1', '2', '3', '4', '5', '6', '7']);

  // A pull from the top loads page 1 in place of every row, not after them, and lets the list page on.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await pullDown(app.page, scroller);
  await expect.poll(() => poolPages().length).toBe(8);
  expect(poolPages().at(-1)?.searchParams.get('num')).toBe('1');
  await expect.poll(listHeight).toBe(onePage);
  expect(await pool.locator('[data-testid="list-footer"][data-status="noMore"]').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

it('sorts by name both ways, filters through the filter page and shows an empty search', async () => {
  await signInAs('demo');
  const requests = recordRequests();
  await openCustomers();
  await app.page.getByText('最近联系时间').click();
  const byName = app.page.waitForResponse((response) => response.url().includes('sortColumn=name'));
  await app.page.getByTestId('drop-down-menu').getByText('客户名称').click();
  const firstName = async () => (await cards().first().getAttribute('aria-label')) ?? '';
  const descendingFirst = await firstRowName(await byName);
  await expect.poll(firstName).toBe(descendingFirst);
  const ascending = app.page.waitForResponse((response) => response.url().includes('sortType=asc'));
  await app.page.getByTestId('sort-switch').click();
  const ascendingFirst = await firstRowName(await ascending);
  expect(ascendingFirst).not.toBe(descendingFirst);
  await expect.poll(firstName).toBe(ascendingFirst);
  const sorted = listRequests(requests).filter((url) => url.searchParams.get('sortColumn') === 'name');
  expect(sorted.map((url) => url.searchParams.get('sortType'))).toEqual(['desc', 'asc']);

  // Each tab keeps its own sort: a visit to the public pool leaves this one as it was.
  await app.page.getByRole('tab', { name: '公海' }).click();
  await app.page.getByRole('tabpanel', { name: '公海' }).getByRole('button').first().waitFor();
  await app.page.getByRole('tab', { name: '客户' }).click();
  await expect.poll(firstName).toBe(ascendingFirst);
  await minePanel().getByText('客户名称').first().waitFor();
  const afterVisit = listRequests(requests).filter((url) => url.searchParams.get('queryType') === '0');
  expect(afterVisit.at(-1)?.searchParams.get('sortColumn')).toBe('name');

  await minePanel().getByTestId('filter-button').click();
  await app.page.getByText('数据筛选').waitFor();
  await app.page.getByLabel('客户类型').click();
  await sheet().getByText('贸易商').click();
  await sheet().getByRole('button', { name: '确认', exact: true }).click();
  await app.page.getByLabel('业务员').click();
  await sheet().getByRole('searchbox').or(sheet().locator('input')).first().fill('王芳');
  // Two colleagues are called 王芳; the first is the one of 华东销售组.
  await sheet().getByText('王芳', { exact: true }).first().click();
  await sheet().getByRole('button', { name: '确认', exact: true }).click();
  await sheetsClosed();
  await app.screenshot('customers-filter');
  const searched = app.page.waitForResponse((response) => response.url().includes('customerList/search'));
  await confirmFilter();
  await searched;
  const search = listRequests(requests).find((url) => url.pathname.endsWith('customerList/search'))!;
  expect(search.searchParams.getAll('type')).toEqual(['2']);
  expect(search.searchParams.getAll('operatorIdArray')).toEqual(['20003']);
  await cards().first().waitFor();
  expect(await cards().count()).toBeGreaterThan(0);

  // 钱多多 owns no customers: the search finds nothing.
  await minePanel().getByTestId('filter-button').click();
  await expect.poll(() => app.page.getByLabel('业务员').inputValue()).toBe('王芳');
  // The clear mark drops the preselected salesman itself.
  await app.page.getByLabel('业务员').locator('..').getByRole('button', { name: '清空' }).click();
  await app.page.getByLabel('业务员').click();
  await sheet().locator('input').first().fill('钱多多');
  await sheet().getByText('钱多多', { exact: true }).click();
  await sheet().getByRole('button', { name: '确认', exact: true }).click();
  await confirmFilter();
  await minePanel().getByText('没有搜索到相关内容').waitFor();
  await app.page.getByText('钱多多', { exact: true }).waitFor();
  expect(await app.page.getByText('王芳,钱多多').count()).toBe(0);
  await app.screenshot('customers-empty-search');

  // The conditions go with every page, not the first only: without a salesman the traders fill more
  // than one page, and the second asks as the first did.
  await minePanel().getByTestId('filter-button').click();
  await app.page.getByLabel('业务员').locator('..').getByRole('button', { name: '清空' }).click();
  const firstPage = app.page.waitForResponse((response) => response.url().includes('customerList/search'));
  await confirmFilter();
  await firstPage;
  await cards().first().waitFor();
  const scroller = minePanel().getByTestId('pull-to-refresh-list');
  const searchPage = (num: string) =>
    listRequests(requests).filter(
      (url) => url.pathname.endsWith('customerList/search') && url.searchParams.get('num') === num,
    );
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return searchPage('2').length;
    })
    .toBe(1);
  const withoutPage = (url: URL) =>
    [...url.searchParams].filter(([key]) => key !== 'num').map(([key, value]) => `${key}=${value}`);
  const first = searchPage('1').at(-1)!;
  expect(first.searchParams.getAll('type')).toEqual(['2']);
  expect(withoutPage(searchPage('2')[0]!)).toEqual(withoutPage(first));
  expect(app.errors).toEqual([]);
});

it('selects by a long press, a pull ends the selection, and keeps rows and scroll after a pushed page', async () => {
  await signInAs('demo');
  await openCustomers();
  const card = cards().nth(1);
  const box = (await card.boundingBox())!;
  await app.page.mouse.move(box.x + 100, box.y + 20);
  await app.page.mouse.down();
  // Held until the long press takes effect.
  await app.page.getByText('已选择1项').waitFor();
  await app.page.mouse.up();
  await app.screenshot('customers-selection');
  await app.page.getByRole('button', { name: '取消', exact: true }).click();
  await app.page.getByRole('tab', { name: '公海' }).waitFor();

  const scroller = minePanel().getByTestId('pull-to-refresh-list');
  await scroller.evaluate((element) => element.scrollTo(0, 1500));
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  const before = await scroller.evaluate((element) => element.scrollTop);
  // A card wholly on screen: a tap on one the list keeps drawn above it would scroll it into view.
  // The list draws the rows of the new offset a frame or more after the scroll, so this asks again.
  const firstOnScreen = () =>
    cards().evaluateAll((all) => {
      const list = all[0]?.closest('[data-testid="pull-to-refresh-list"]')?.getBoundingClientRect();
      return all.findIndex((card) => {
        const box = card.getBoundingClientRect();
        return list !== undefined && box.top >= list.top && box.bottom <= list.bottom;
      });
    });
  let onScreen = -1;
  await expect.poll(async () => (onScreen = await firstOnScreen())).toBeGreaterThanOrEqual(0);
  const opened = cards().nth(onScreen + 1);
  const name = await opened.getAttribute('aria-label');
  await opened.click();
  await app.page.locator('[data-route="/customer/detail"]').waitFor();
  await app.page.goBack();
  await minePanel()
    .getByRole('button', { name: name ?? '' })
    .waitFor();
  // The list puts its offset back once its rows are measured again.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(before);

  // A pull loads the list again, and what was chosen from the old rows is chosen no more: the page
  // leaves selection mode.
  // Back to the top as a finger does (a wheel stroke over the list), then the long press.
  await scroller.hover();
  await expect
    .poll(async () => {
      await app.page.mouse.wheel(0, -3000);
      return scroller.evaluate((element) => element.scrollTop);
    })
    .toBe(0);
  const chosen = (await cards().first().boundingBox())!;
  await app.page.mouse.move(chosen.x + 100, chosen.y + 20);
  await app.page.mouse.down();
  await app.page.getByText('已选择1项').waitFor();
  await app.page.mouse.up();
  const requests = recordRequests();
  await pullDown(app.page, scroller);
  await expect.poll(() => listRequests(requests).length).toBe(1);
  await app.page.getByText('已选择1项').waitFor({ state: 'detached' });
  expect(await app.page.getByText(/^已选择\d+项$/).count()).toBe(0);
  expect(app.errors).toEqual([]);
});

it('gives an account without the public pool one tab of its own customers', async () => {
  await signInAs('sales');
  await openCustomers();
  expect(
    await app.page
      .getByRole('tab')
      .filter({ hasText: /^(客户|公海)$/ })
      .allTextContents(),
  ).toEqual(['客户']);
  const owners = await minePanel()
    .getByTestId('customer-card')
    .evaluateAll((all) => all.map((element) => element.textContent ?? ''));
  expect(owners.every((text) => text.includes('王芳'))).toBe(true);
  await app.screenshot('customers-sales');
});

it('speaks English once English is chosen', async () => {
  await signInAs('demo');
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Modules' }).click();
  await app.page.getByRole('button', { name: 'Customers', exact: true }).click();
  const panel = app.page.getByRole('tabpanel', { name: 'Customers' });
  await panel.getByTestId('customer-card').first().waitFor();
  await app.page.getByText('Last contacted').waitFor();
  await app.page.getByRole('tab', { name: 'Public pool' }).waitFor();
  await app.screenshot('customers-mine-en');
  await app.page.getByTestId('filter-button').click();
  await app.page.getByText('Follow-up stage').waitFor();
  await app.screenshot('customers-filter-en');

  // Activities -3 and 3 both send "quote"; the activity sheet's list is virtual, so it is scrolled
  // until the option is drawn.
  const requests = recordRequests();
  await app.page.getByLabel('Recent activity').click();
  await sheet().getByRole('option', { name: 'Quotations', exact: true }).click();
  const quoted = sheet().getByRole('option', { name: 'Sent a quotation', exact: true });
  await expect
    .poll(async () => {
      if ((await quoted.count()) > 0) return true;
      await sheet()
        .locator('[data-virtuoso-scroller]')
        .evaluate((scroller) => scroller.scrollBy(0, 120));
      return false;
    })
    .toBe(true);
  await quoted.click();
  await sheet().getByRole('button', { name: 'Confirm', exact: true }).click();
  await sheetsClosed();
  await expect.poll(() => app.page.getByLabel('Recent activity').inputValue()).toContain('Quotations');
  const searched = app.page.waitForResponse((response) => response.url().includes('customerList/search'));
  await app.page.getByRole('button', { name: 'Confirm', exact: true }).first().click();
  await searched;
  const search = listRequests(requests).at(-1)!;
  expect(search.searchParams.getAll('lastActiveList')).toEqual(['quote', 'quote']);

  // The page opens afresh; a choice, reset, then confirm: the list is asked for without any filter.
  await app.page.getByTestId('filter-button').click();
  await app.page.getByLabel('Recent activity').click();
  await sheet().getByRole('option', { name: 'Quotations', exact: true }).click();
  await sheet().getByRole('button', { name: 'Confirm', exact: true }).click();
  await sheetsClosed();
  await expect.poll(() => app.page.getByLabel('Recent activity').inputValue()).toContain('Quotations');
  await app.page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect.poll(() => app.page.getByLabel('Recent activity').inputValue()).toBe('');
  const asked = listRequests(requests).length;
  await app.page.getByRole('button', { name: 'Confirm', exact: true }).first().click();
  await expect.poll(() => listRequests(requests).length).toBeGreaterThan(asked);
  const plain = listRequests(requests).at(-1)!;
  expect(plain.searchParams.getAll('lastActiveList')).toEqual([]);
  expect(plain.searchParams.getAll('type')).toEqual([]);
  expect(app.errors).toEqual([]);
});
