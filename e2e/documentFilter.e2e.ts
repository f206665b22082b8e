/*
 * Runs the document filter screens in a browser against a harness site that opens them by route
 * and keeps their results. Tests call the harness through window.documentFilter: opening a screen
 * returns at once, and its result joins the list when the screen closes. The order test is one
 * long story in which every step builds on the conditions left by the step before, so its order
 * matters. The other two tests check which rows the payment screen has and how the English order
 * screen fits a narrow phone. The harness is built and served once, while each test signs in anew
 * and so starts with an empty result list.
 */
import type { AppSession } from './browser';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';
import { settled } from './stable';

// No document list page exists yet: the harness holds a list page's controller and opens the screens.
let harness: { baseUrl: string; stop: () => void };
let app: AppSession;

beforeAll(async () => {
  harness = await serveHarness(await harnessBuild('documentFilter'));
});
afterAll(() => harness?.stop());
afterEach(async () => app?.close());

type Api = {
  documentFilter: {
    open(route: string, withController?: boolean): void;
    results(): unknown[];
    resetFlag(): boolean;
    orderFiltering(): string;
  };
};

/**
 * The last popup body is taken as the open sheet, which is why sheetClosed should be awaited
 * before another row is tapped.
 */
const sheet = () => app.page.locator('.adm-popup-body').last();
const sheetClosed = () => app.page.locator('.adm-popup-body').waitFor({ state: 'detached' });
/**
 * Limited to #root because the sheets have a 确定 button too.
 */
const pageButton = (name: string) => app.page.locator('#root').getByRole('button', { name, exact: true });
const input = (label: string) => app.page.getByLabel(label, { exact: true });
/**
 * The callback is sent to the page as source text, so it cannot use variables of the test. For
 * example, (filter) => filter.results() is evaluated there with window.documentFilter as its
 * argument.
 */
const api = <T>(call: (documentFilter: Api['documentFilter']) => T) =>
  app.page.evaluate(`(${call.toString()})(window.documentFilter)`) as Promise<T>;

/**
 * Returns while the screen is still open. Callers that pass a title also wait for the screen's
 * heading before anything is read.
 */
async function openScreen(route: string, withController = true, title?: string) {
  await app.page.evaluate(
    ([name, given]) => (window as unknown as Api).documentFilter.open(name as string, given as boolean),
    [route, withController],
  );
  if (title) await app.page.getByText(title, { exact: true }).waitFor();
  await settled(app);
}

/**
 * Confirms the picker without turning its wheels and expects a date from that. Rows can share a
 * label, as the end rows named -- do, and nth chooses among them.
 */
async function pickToday(label: string, nth = 0) {
  await input(label).nth(nth).click();
  await app.page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();
  await expect.poll(() => input(label).nth(nth).inputValue()).not.toBe('');
  await settled(app);
}

it('the order screen: choose, OK with status 1, reopen, reset and back, reset and OK', async () => {
  app = await signInAs({ site: harness.baseUrl });
  // Both screens are opened without the controller and left by back, which puts two nulls at the
  // head of the results checked later.
  for (const [route, title, shot] of [
    ['/quotation/filter', '报价单筛选', 'document-filter-quotation-empty'],
    ['/purchase/filter', '采购单筛选', 'document-filter-purchase-empty'],
  ]) {
    await openScreen(route!, false, title);
    await app.screenshot(shot!);
    await app.page.goBack();
    await settled(app);
  }

  await openScreen('/order/filter', true, '订单筛选');
  await app.screenshot('document-filter-order-empty');

  await input('审批状态').click();
  await sheet()
    .getByRole('option', { name: /审批中/ })
    .click();
  await sheetClosed();
  await pickToday('创建时间');
  // The first -- row is the end of the creation range whose start was picked just above.
  await pickToday('--', 0);

  await input('业务员').click();
  for (const name of ['王芳', '李娜'])
    await sheet()
      .getByRole('option', { name: new RegExp(name) })
      .click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheetClosed();

  await input('起运港').click();
  // The wait is set up before typing, because a request sent before the listener exists would be
  // missed. It is awaited after Enter.
  const search = app.page.waitForRequest(
    (request) =>
      request.url().includes('app/control/options') && (request.postData() ?? '').includes('"keyword":"港"'),
  );
  await sheet().getByLabel('请输入关键字搜索').fill('港');
  await sheet().getByLabel('请输入关键字搜索').press('Enter');
  await search;
  await settled(app);
  await app.screenshot('document-filter-port-search');
  // The pattern is tied to the start of the option's name, so further text after the port's name
  // does not matter.
  for (const name of ['宁波舟山港', '连云港', '防城港', '香港', '巴生港'])
    await sheet()
      .getByRole('option', { name: new RegExp(`^${name}`) })
      .click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheetClosed();
  await input('联系人').fill('李雷');
  // Kept to compare with the row after reopening.
  const portSummary = await input('起运港').inputValue();
  // Five names do not fit one line: the tail counts the rest.
  expect(portSummary).toMatch(/^宁波舟山港、连云港、.*\t\t\+\d$/);
  await app.screenshot('document-filter-order-filled');

  await pageButton('确定').click();
  // The two screens left by back answered nothing.
  await expect.poll(() => api((filter) => filter.results())).toEqual([null, null, { status: 1 }]);
  const sent = JSON.parse(await api((filter) => filter.orderFiltering())) as Record<string, unknown>;
  // Unset conditions are still written, as null, so the number of keys does not depend on what was
  // chosen.
  expect(Object.keys(sent)).toHaveLength(14);
  const today = new Date();
  // Month and day are padded to two digits, so month 3 becomes 03. The start of the range takes
  // the first second of the day and the end its last.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // Arrays are compared in order, so the salesmen must be sent in the order they were picked, 王芳
  // before 李娜.
  expect(sent).toMatchObject({
    quickSearchSubType: 2,
    createDateStart: `${day} 00:00:00`,
    createDateEnd: `${day} 23:59:59`,
    contactName: '李雷',
    contactEmail: null,
    salesmanIds: ['20003', '20002'],
    createIds: null,
    countryOfAarrivals: null,
  });
  expect((sent['departurePorts'] as number[]).length).toBe(5);

  // Reopen: the rows show the conditions.
  await openScreen('/order/filter', true, '订单筛选');
  expect(await input('审批状态').inputValue()).toBe('审批中');
  expect(await input('业务员').inputValue()).toBe('王芳、李娜');
  expect(await input('起运港').inputValue()).toBe(portSummary);
  expect(await input('联系人').inputValue()).toBe('李雷');

  // Reset, go back, reopen: they are back.
  await pageButton('重置').click();
  expect(await input('业务员').inputValue()).toBe('');
  // The reset has only marked the controller so far; leaving by back must drop it, and OK must
  // make it last.
  expect(await api((filter) => filter.resetFlag())).toBe(true);
  await app.page.goBack();
  await settled(app);
  await openScreen('/order/filter', true, '订单筛选');
  expect(await input('业务员').inputValue()).toBe('王芳、李娜');
  expect(await input('联系人').inputValue()).toBe('李雷');

  // Reset then OK: empty, and a later opening does not bring them back.
  await pageButton('重置').click();
  await pageButton('确定').click();
  // Leaving by back added the fourth entry, null, and OK after the reset added the fifth. OK
  // answers status 1 even with nothing chosen.
  await expect
    .poll(() => api((filter) => filter.results()))
    .toEqual([null, null, { status: 1 }, null, { status: 1 }]);
  const emptied = JSON.parse(await api((filter) => filter.orderFiltering())) as Record<string, unknown>;
  expect(Object.values(emptied).every((value) => value === null)).toBe(true);
  await openScreen('/order/filter', true, '订单筛选');
  expect(await input('业务员').inputValue()).toBe('');
  expect(await input('联系人').inputValue()).toBe('');

  // A start without its end is refused.
  await pickToday('审批日期');
  await pageButton('确定').click();
  await app.page.getByText('请选择审批日期的结束时间').waitFor();
  await app.screenshot('document-filter-refusal');
  expect(app.errors).toEqual([]);
});

it('the payment screen by its route: only the payment rows', async () => {
  app = await signInAs({ site: harness.baseUrl });
  await openScreen('/payment/filter', false, '付款单筛选');
  await app.screenshot('document-filter-payment-empty');
  for (const label of ['审批状态', '创建时间', '申请日期', '应付日期', '审批日期', '创建人'])
    await expect.poll(() => input(label).count()).toBe(1);
  // Counts without waiting, which is enough because the loop above has already seen the screen's
  // rows.
  for (const label of ['起运港', '目的港', '抵达国家', '联系人', '邮件'])
    expect(await input(label).count()).toBe(0);
});

it('the order screen in English', async () => {
  app = await signInAs({ site: harness.baseUrl });
  // Merges the locale into the stored settings so the others survive. The reload is needed for the
  // app to read them, and the English tab name shows that it did.
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Workbench' }).waitFor();
  await app.page.setViewportSize({ width: 320, height: 700 });
  await openScreen('/order/filter', false, 'Filter orders');
  await input('Approval status').waitFor();
  for (const label of ['Created', '--']) {
    await input(label).first().click();
    await app.page.locator('.adm-picker-header-button', { hasText: 'OK' }).last().click();
    await expect.poll(() => input(label).first().inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await settled(app);
  }
  await app.screenshot('document-filter-order-en');
  // On a narrow phone the range's start and end rows are two equal halves of the line.
  const [start, end] = await Promise.all(
    ['Created', '--'].map((label) =>
      input(label)
        .first()
        .evaluate((element: HTMLInputElement) => {
          const half = element.closest('[class*="rangeHalf"]')!.getBoundingClientRect();
          // Text wider than its field means the date is cut off.
          return { width: half.width, line: half.top, cut: element.scrollWidth > element.clientWidth };
        }),
    ),
  );
  expect(Math.abs(start!.width - end!.width)).toBeLessThan(1);
  // On a screen 320 wide, each half must take more than 159, so together they fill nearly the
  // whole line.
  expect(start!.width * 2).toBeGreaterThan(318);
  expect(start!.line).toBe(end!.line);
  // The end's half has no label: its date is whole.
  expect(end!.cut).toBe(false);
});
