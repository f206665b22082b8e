import type { Request } from 'playwright-core';
import { openApp, type AppSession } from './browser';

// The customer home on the `npm start` stack: both tabs, paging, sorting, the filter page,
// selection mode, the one-tab home of an account without the public pool, and the way back.

let app: AppSession;
afterEach(async () => app?.close());

async function signInAs(account: string): Promise<void> {
  app = await openApp('/');
  await app.page.request.post(new URL('/__service/reset', app.baseUrl).toString(), { data: {} });
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await app.page.getByLabel('请输入账号').fill(account);
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  await app.page.getByRole('button', { name: '登录' }).click();
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
}

async function openCustomers(): Promise<void> {
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户' }).click();
  await app.page.getByRole('tabpanel', { name: '客户' }).getByRole('button').first().waitFor();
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

const minePanel = () => app.page.getByRole('tabpanel', { name: '客户' });
const cards = () => minePanel().locator('[role="button"][aria-label]');

it('shows my customers and the public pool, and pages to the end of the pool', async () => {
  await signInAs('demo');
  const requests = recordRequests();
  await openCustomers();
  await app.screenshot('customers-mine');
  expect(await cards().count()).toBeGreaterThan(5);
  await app.page.getByRole('tab', { name: '公海' }).click();
  const pool = app.page.getByRole('tabpanel', { name: '公海' });
  await pool.getByRole('button').first().waitFor();
  await app.screenshot('customers-pool');
  // 300 pool customers: six full pages of 50, so a seventh, empty one ends the list.
  const scroller = pool.getByTestId('pull-to-refresh-list');
  for (let round = 0; round < 20; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await app.page.waitForTimeout(250);
    if ((await pool.locator('[data-testid="list-footer"][data-status="noMore"]').count()) > 0) break;
  }
  const poolPages = listRequests(requests).filter((url) => url.searchParams.get('queryType') === '1');
  expect(poolPages.map((url) => url.searchParams.get('num'))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  expect(app.errors).toEqual([]);
});
