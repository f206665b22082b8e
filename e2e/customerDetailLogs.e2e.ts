import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The timeline tab of a customer on the `npm start` stack: the year, month and business type filters,
// paging past 50 entries, a managed follow-up completed, and the entry dialog.

let app: AppSession;
afterEach(async () => app?.close());

const heading = () => app.page.getByRole('heading', { level: 2 });
const entries = () => app.page.getByTestId('log-entry').filter({ visible: true });
// The rows the shown list holds; only those near the view are drawn.
const heldRows = () =>
  app.page
    .locator('[data-row-count]')
    .filter({ visible: true })
    .first()
    .getAttribute('data-row-count')
    .then(Number);
const asked = (path: string, test: (url: URL) => boolean = () => true) =>
  app.page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith(path) && test(url);
  });

async function openFirstCustomer(): Promise<void> {
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  const card = app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await heading().filter({ hasText: name }).waitFor();
}

it('filters the timeline, pages past 50 entries and completes a managed follow-up', async () => {
  app = await signInAs();
  const opening = asked('customerDetail/customer/logs');
  await openFirstCustomer();
  const first = new URL((await opening).url());
  expect(first.searchParams.get('year')).toBe(String(new Date().getFullYear()));
  expect(first.searchParams.has('month')).toBe(false);
  expect(first.searchParams.has('logType')).toBe(false);
  await expect.poll(heldRows).toBe(50);
  await app.screenshot('customer-timeline');

  const next = asked('customerDetail/customer/logs', (url) => url.searchParams.get('num') === '2');
  // To the list's end (its footer), past the rows drawn.
  await app.page.getByTestId('list-footer').filter({ visible: true }).last().scrollIntoViewIfNeeded();
  await next;
  await expect.poll(heldRows).toBeGreaterThan(50);
  await app.page.getByText('没有更多了', { exact: true }).filter({ visible: true }).first().waitFor();
  // Rows drawn near the end are measured and push the footer down: scroll on until it is on screen.
  await expect
    .poll(async () => {
      await app.page
        .getByTestId('tabbed-page')
        .evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const box = await app.page.getByTestId('list-footer').filter({ visible: true }).last().boundingBox();
      return box !== null && box.y + box.height <= (app.page.viewportSize()?.height ?? 0);
    })
    .toBe(true);
  await app.screenshot('customer-timeline-end');

  // Back at the top, where its rows are drawn again, a tap on a plain entry shows it in full.
  await app.page.getByTestId('tabbed-page').evaluate((element) => element.scrollTo(0, 0));
  await entries().filter({ hasText: '编辑客户' }).first().click();
  await app.page.getByTestId('log-entry-card').waitFor();
  await app.screenshot('customer-timeline-dialog');
  await app.page.getByRole('button', { name: '关闭' }).click();
  await app.page.getByTestId('log-entry-card').waitFor({ state: 'detached' });

  // Business type follow-up: only follow-up entries.
  await app.page.getByRole('button', { name: '业务类型' }).click();
  const followUps = asked('customerDetail/customer/logs', (url) => url.searchParams.get('logType') === '2');
  await app.page.getByRole('option', { name: '跟进', exact: true }).click();
  await followUps;
  await expect.poll(() => entries().count()).toBeGreaterThan(0);
  for (const text of await entries().allTextContents()) expect(text).toContain('跟进');

  // Complete a follow-up of the staff list by swiping its row.
  const row = entries().first();
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await app.page.mouse.up();
  const done = asked('followUp/setFollowDone');
  await app.page.getByRole('button', { name: '完成', exact: true }).filter({ visible: true }).first().click();
  expect((await done).postData()).toMatch(/^\{"id":\d+,"doneFlag":1\}$/);
  await app.page.getByText('操作成功').waitFor();
  await entries().filter({ hasText: '（已完成）' }).first().waitFor();

  // Month: December only; the same month again is the whole year.
  await app.page.getByRole('button', { name: '全年' }).click();
  const december = asked('customerDetail/customer/logs', (url) => url.searchParams.get('month') === '12');
  await app.page.getByRole('option', { name: '12月', exact: true }).click();
  await december;
  await app.page.getByRole('button', { name: '12月' }).click();
  const whole = asked('customerDetail/customer/logs', (url) => !url.searchParams.has('month'));
  await app.page.getByRole('option', { name: '12月', exact: true }).click();
  await whole;

  // The year wheel: last year.
  await app.page.getByRole('button', { name: String(new Date().getFullYear()) }).click();
  await app.page.getByText('选择年份').waitFor();
  await app.screenshot('customer-timeline-year-wheel');
});

it('shows the timeline, mails and products tabs in English', async () => {
  app = await signInAs();
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Modules' }).click();
  await app.page.getByRole('button', { name: 'Customers', exact: true }).click();
  const card = app.page.getByRole('tabpanel').filter({ visible: true }).getByTestId('customer-card').first();
  await card.click();
  await app.page.getByRole('button', { name: 'Whole year' }).waitFor();
  await app.page.getByRole('button', { name: 'Business type' }).waitFor();
  await expect.poll(heldRows).toBe(50);
  await app.screenshot('customer-timeline-en');
  await app.page.getByRole('tab', { name: 'Mail', exact: true }).click();
  await app.page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  await app.screenshot('customer-mails-en');
  await app.page.getByRole('tab', { name: 'Products', exact: true }).click();
  await app.page.getByTestId('product-row').filter({ visible: true }).first().waitFor();
  await app.screenshot('customer-products-en');
  // At 320 px the quotation rows count with the fixed "次数 " in English too.
  await app.page.setViewportSize({ width: 320, height: 700 });
  await app.page.getByRole('radio', { name: 'Quotations' }).click();
  await app.page
    .getByText(/^次数 \d+$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await app.screenshot('customer-products-quotes-en-320');
  // A two-line English name leaves the code and the count below it: no line is squeezed shorter
  // than its text, but where its two-line ellipsis cuts it.
  const overlaps = await app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="product-row"]')].flatMap((row) => {
      if (row.getBoundingClientRect().height === 0) return [];
      const lines = [...(row.lastElementChild?.children ?? [])] as HTMLElement[];
      return lines.flatMap((line, index) => {
        const style = getComputedStyle(line);
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const cut = line.scrollHeight > line.clientHeight + 1;
        return cut && line.clientHeight < 2 * lineHeight - 1 ? [`${row.textContent}: line ${index}`] : [];
      });
    }),
  );
  expect(overlaps).toEqual([]);
});
