/*
 * Drives the order module in a running app and judges it by what is on screen and by the request
 * bodies the test service logged. Each test signs in for itself through the shared app variable,
 * which the helpers read at call time, so signIn has to run before they are used. A test then taps
 * its way to a list and polls the latest logged body, because a tap returns before its request is
 * recorded. Failures and slow answers are ordered from the service just before the step that
 * should meet them. All three tests run once per language.
 */
import type { AppSession } from './browser';
import { swipeOpen as swipeCell } from './swipe';
import { drained } from './stable';
import { signInAs } from './signInAs';

// Orders from the module tab and the quick launch: sort, state and salesmen, paging to the end,
// the filter screen, the swipe actions and mail, the approval list and the approval centre's tab,
// the search page; then the failures.
let app: AppSession;
// The optional call covers a first sign-in that failed and left app unset; without it the teardown
// would throw as well.
afterEach(async () => app?.close());

/**
 * One entry of the service's request log. The body is kept as raw text, and bodies() parses it.
 */
type Logged = { path: string; query: Record<string, string | string[]>; body: string };
/**
 * A function rather than a constant, because app is replaced by each test's sign-in.
 */
const page = () => app.page;
/**
 * Sends an instruction to the test service itself, such as fail-next or wait-next. It has to be
 * awaited before the tap it is meant for, or the request could get there first.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

/**
 * Fetches the whole log and keeps the parsed bodies of one path in log order. Only entries of that
 * path are parsed, so other requests need not carry JSON.
 */
async function bodies(path = 'app/order/list'): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}
/**
 * The empty object stands in while nothing is logged yet, so a poll on one of its fields sees
 * undefined and tries again instead of throwing.
 */
const lastBody = async () => (await bodies()).at(-1) ?? {};

/**
 * Takes only visible cards, so every count and index in these tests is a position among those.
 */
const cards = () => page().getByTestId('order-card').filter({ visible: true });
const list = () => page().getByTestId('pull-to-refresh-list').filter({ visible: true });
const settled = () => app.animationsDone();
/**
 * Resolves in the page's next animation frame, which gives the app a chance to react to a scroll
 * before the test looks again.
 */
const nextFrame = () => page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/**
 * The labels the tests look for. Many lookups are exact, so a wording changed in the app has to be
 * changed here too. Both languages need the same keys, since the tests read them through
 * texts[language].
 */
const texts = {
  zh: {
    modules: '模块',
    allModules: '全部模块',
    order: '订单',
    approval: '审批中心',
    contractDate: '签约日期',
    status: '状态',
    salesman: '业务员',
    approving: '审批中',
    noMore: '没有更多数据了',
    confirm: '确定',
    filter: '订单筛选',
    ok: '确定',
    mail: '写邮件',
    report: '查看报表',
    follow: '跟进',
    search: '搜索',
    searchHint: '请输入合同号、客户或产品',
    dateOfRequest: '提交日期',
    chooseReport: '选择报表',
    more: '更多',
  },
  en: {
    modules: 'Modules',
    allModules: 'All modules',
    order: 'Orders',
    approval: 'Approvals',
    contractDate: 'Contract date',
    status: 'Status',
    salesman: 'Salesperson',
    approving: 'Pending approval',
    noMore: 'No more data',
    confirm: 'OK',
    filter: 'Filter orders',
    ok: 'OK',
    mail: 'Write email',
    report: 'Report',
    follow: 'Follow up',
    search: 'Search',
    searchHint: 'Contract no., customer or product',
    dateOfRequest: 'Submission date',
    chooseReport: 'Choose a report',
    more: 'More',
  },
};

async function signIn(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
}

/**
 * Needs a screen where the modules tab can be tapped. It returns only once a card is visible, so
 * it suits only an opening that succeeds; the failure test makes the same taps itself.
 */
async function openOrders(language: 'zh' | 'en'): Promise<void> {
  const t = texts[language];
  await page().getByRole('tab', { name: t.modules, exact: true }).click();
  const modules = page().getByRole('region', { name: t.allModules });
  await modules.getByRole('button', { name: t.order, exact: true }).click();
  await cards().first().waitFor();
}

// The header cuts its second and third titles at 12 characters with "...".
const headerTitle = (name: string) => (name.length > 12 ? `${name.slice(0, 12)}...` : name);
/**
 * Takes the full title and looks for the shortened one: "Pending approval" has 16 characters and
 * is sought as "Pending appr...", while "Status" is sought unchanged. Callers therefore never
 * shorten a title themselves.
 */
const headerSlot = (name: string) =>
  page()
    .locator('main')
    .getByRole('button', { name: headerTitle(name), exact: true })
    .filter({ visible: true })
    .first();
const option = (name: string | RegExp) => page().getByRole('option', { name }).filter({ visible: true });

async function swipeOpen(index: number): Promise<void> {
  await swipeCell(page(), cards().nth(index));
}

/** The search suggestions whose text runs past their row without an ellipsis. */
const clippedSuggestions = () =>
  page()
    .getByRole('button', { name: /^(Contains |包含)/ })
    .filter({ visible: true })
    .evaluateAll((rows) =>
      rows
        .flatMap((row) => [row, ...Array.from(row.querySelectorAll('*'))])
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 &&
            getComputedStyle(element).textOverflow !== 'ellipsis',
        )
        .map((element) => element.textContent ?? ''),
    );

/** Scrolls to the end until the footer says no more; answers the page numbers asked for. */
async function pageToEnd(noMore: string): Promise<number[]> {
  // The loop ends only when this text shows, so noMore has to be in the language the test signed
  // in with.
  const footer = page().getByText(noMore).filter({ visible: true });
  while (!(await footer.isVisible())) {
    await list().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // isVisible answers at once without waiting, so this frame is the loop's only pause for
    // rendering.
    await nextFrame();
  }
  // Covers the whole log, not just the scrolling: the first load and two changes of direction give
  // 1, 1, 1, and the scrolling adds 2 and 3.
  return (await bodies()).map((body) => body.pageNo as number);
}

describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];
  it('the order list: sort, paging to the end, state and salesmen, the filter screen, mail and the approval list', async () => {
    await signIn(language);
    await openOrders(language);
    await settled();
    await app.screenshot(`orders-list-${language}`);
    // Compared as a whole, so an extra or missing field fails too. With nothing chosen, the state
    // goes out as -99 and the salesmen as an empty list.
    expect(await lastBody()).toEqual({
      moduleId: 18,
      pageNo: 1,
      pageSize: 50,
      sortColumn: 'signing_date',
      salesmanIds: [],
      sortType: 'desc',
      quickSearchSubType: -99,
    });

    // The contract date's direction, twice.
    await page().getByTestId('sort-switch').click();
    // Only the request proves the new direction; the cards on screen could still be those of the
    // old one.
    await expect.poll(async () => (await lastBody()).sortType).toBe('asc');
    await cards().first().waitFor();
    await page().getByTestId('sort-switch').click();
    await expect.poll(async () => (await lastBody()).sortType).toBe('desc');
    await cards().first().waitFor();

    // Pages 2 and 3, then the end.
    await expect(pageToEnd(t.noMore)).resolves.toEqual([1, 1, 1, 2, 3]);
    await list().evaluate((element) => element.scrollTo(0, 0));

    // A state, then two salesmen.
    await headerSlot(t.status).click();
    await settled();
    await app.screenshot(`orders-status-menu-${language}`);
    await option(t.approving).click();
    // The picked state travels as quickSearchSubType, here 2 in place of -99.
    await expect.poll(async () => (await lastBody()).quickSearchSubType).toBe(2);
    await cards().first().waitFor();
    await headerSlot(t.salesman).click();
    await settled();
    // Ticking only marks the names; the request expected below follows the save button.
    for (const name of ['张伟', '王芳']) await option(name).click();
    await app.screenshot(`orders-salesman-menu-${language}`);
    await page()
      .getByRole('button', { name: language === 'zh' ? '保存' : 'Save', exact: true })
      .click();
    await expect.poll(async () => (await lastBody()).salesmanIds).toEqual(['20001', '20003']);
    // The choices add up: picking salesmen must keep the state chosen before and the sort column.
    expect(await lastBody()).toMatchObject({ quickSearchSubType: 2, sortColumn: 'signing_date' });
    // With two salesmen applied, the slot's title becomes their count, and later steps find the
    // slot by "+2".
    await headerSlot('+2').waitFor();

    // The filter screen shows what the header applied; a creation range, OK.
    await page().getByTestId('filter-button').click();
    await page().getByText(t.filter, { exact: true }).waitFor();
    // The creation range: its start row, then its end row (labelled "--").
    const range = [
      page()
        .getByLabel(language === 'zh' ? '创建时间' : 'Created', { exact: true })
        .first(),
      page().getByLabel('--', { exact: true }).first(),
    ];
    // Each round confirms whatever value the picker opens on, so the test depends on no particular
    // date. The rounds run one after the other because both pickers use the same header button and
    // popup classes.
    for (const field of range) {
      await field.click();
      await page()
        .locator('.adm-picker-header-button', { hasText: t.confirm })
        .filter({ visible: true })
        .click();
      await expect.poll(() => field.inputValue()).not.toBe('');
      // The popup has to be gone before the next round, or it could cover the next field and its
      // button could be matched a second time.
      await page().locator('.adm-picker-popup').filter({ visible: true }).waitFor({ state: 'hidden' });
    }
    await app.screenshot(`orders-filter-${language}`);
    // Counted before the tap, so that the check below can demand exactly one new request for one
    // OK.
    const before = (await bodies()).length;
    // The picker's button and this one carry the same text, so the search stays inside #root and
    // takes the last match.
    await page().locator('#root').getByRole('button', { name: t.ok, exact: true }).last().click();
    await expect.poll(async () => (await bodies()).length).toBe(before + 1);
    const filtered = await lastBody();
    // Compares the order of the keys as well as their names. After the filter screen, sort, state
    // and salesmen no longer stand at the top level; the conditions travel inside dataFiltering.
    expect(Object.keys(filtered)).toEqual(['moduleId', 'pageNo', 'pageSize', 'dataFiltering']);
    expect(filtered.dataFiltering).toMatchObject({ quickSearchSubType: 2, salesmanIds: ['20001', '20003'] });
    // The start of the range is sent as the first second of its day.
    expect((filtered.dataFiltering as Record<string, unknown>).createDateStart).toMatch(/ 00:00:00$/);

    // Write mail from a card of 上海明达 (two usable contacts): the contacts are asked for once, then
    // the report templates open in mail mode.
    await headerSlot('+2').click();
    await page()
      .getByRole('button', { name: language === 'zh' ? '清空' : 'Clear', exact: true })
      .click();
    await page()
      .getByRole('button', { name: language === 'zh' ? '保存' : 'Save', exact: true })
      .click();
    await cards().first().waitFor();
    await page().getByTestId('filter-button').click();
    await page().getByText(t.filter, { exact: true }).waitFor();
    await page()
      .getByRole('button', { name: language === 'zh' ? '重置' : 'Reset', exact: true })
      .click();
    await page().locator('#root').getByRole('button', { name: t.ok, exact: true }).last().click();
    await cards().first().waitFor();
    const mingda = cards().filter({ hasText: '上海明达贸易有限公司' }).first();
    // swipeOpen wants a position, not a locator, so this finds the first card containing the name,
    // the same one mingda points at. evaluateAll does not wait for elements, which is why a
    // visible card is awaited beforehand.
    const index = await cards().evaluateAll(
      (all, name) => all.findIndex((card) => card.textContent?.includes(name as string)),
      '上海明达贸易有限公司',
    );
    await mingda.waitFor();
    await swipeOpen(index);
    await app.screenshot(`orders-swiped-${language}`);
    await page().getByRole('button', { name: t.mail, exact: true }).filter({ visible: true }).first().click();
    await page().getByText(t.chooseReport).filter({ visible: true }).first().waitFor();
    await page().goBack();
    await cards().first().waitFor();

    // The drawer switches to the approval list.
    await page()
      .locator('header')
      .getByRole('button', { name: t.more, exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await settled();
    await app.screenshot(`orders-drawer-${language}`);
    await page().getByRole('navigation').getByRole('button', { name: t.approval }).click();
    // The drawer has to leave the page before the list behind it is examined.
    await page().getByRole('navigation').waitFor({ state: 'detached' });
    await expect.poll(async () => (await lastBody()).quickSearchSubType).toBe(3);
    await cards().first().waitFor();
    await page().getByRole('heading').filter({ hasText: t.approval }).first().waitFor();
    // The approval list has its own starting conditions: state 3, sorting by submit_date, and null
    // for the salesmen where the order list first sent an empty list.
    expect(await lastBody()).toMatchObject({ sortColumn: 'submit_date', salesmanIds: null });
    await settled();
    await app.screenshot(`orders-approval-${language}`);
  });

  it('the approval centre holds the order list in mode 3; the search page finds, marks and acts by mode', async () => {
    await signIn(language);
    await page()
      .getByRole('tab', { name: language === 'zh' ? '工作台' : 'Workbench' })
      .click();

    // The order tile of the quick-launch settings opens the order list.
    await page().locator('section').first().getByRole('button', { name: t.more, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .filter({ visible: true })
      .getByRole('button', { name: t.order, exact: true })
      .click();
    await cards().first().waitFor();
    // The same starting conditions as from the module tab, so this way in must not carry over a
    // filter of its own.
    expect(await lastBody()).toMatchObject({
      pageNo: 1,
      sortColumn: 'signing_date',
      quickSearchSubType: -99,
    });
    // Two steps back, one for the order list and one for the screen of all modules, until the
    // section's button shows again.
    await page().goBack();
    await page().goBack();
    await page().locator('section').first().getByRole('button', { name: t.more, exact: true }).waitFor();
    await page()
      .locator('section')
      .first()
      .getByRole('button', { name: language === 'zh' ? '待审批订单' : 'Orders to approve' })
      .click();
    await cards().first().waitFor();
    const selected = page().locator('.adm-tabs-tab-active');
    // The number belongs to the tab's title and may arrive after it, hence the poll.
    await expect.poll(() => selected.textContent()).toMatch(language === 'zh' ? /^订单 23$/ : /23$/);
    expect(await lastBody()).toMatchObject({ quickSearchSubType: 3, sortColumn: 'submit_date' });
    // No title bar of the list's own: the centre's title is the only heading.
    await expect(page().getByRole('heading').filter({ visible: true }).count()).resolves.toBe(1);
    await settled();
    await app.screenshot(`orders-approval-centre-${language}`);
    await swipeOpen(0);
    await page()
      .getByRole('button', { name: t.approval, exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    // count() does not wait, so the approval button is awaited first; otherwise zero could merely
    // mean that the actions had not appeared yet.
    await expect(
      page().getByRole('button', { name: t.mail, exact: true }).filter({ visible: true }).count(),
    ).resolves.toBe(0);
    await page().goBack();
    await page().getByRole('tab', { name: t.modules, exact: true }).waitFor();

    await openOrders(language);
    await page().getByRole('button', { name: t.search, exact: true }).first().click();
    const field = page().getByPlaceholder(t.searchHint);
    await field.fill('SO-2024-01');
    await field.press('Enter');
    await cards().first().waitFor();
    // A search sends no sort column or salesmen, and null as its state. The exact comparison would
    // catch any condition left over from the list.
    expect(await lastBody()).toEqual({
      moduleId: 18,
      pageNo: 1,
      pageSize: 50,
      quickSearchSubType: null,
      keyword: { searchType: 'order', keyword: 'SO-2024-01' },
    });
    // The anchored pattern accepts only a span whose whole text is the keyword. A longer contract
    // number that merely begins with it does not match, so this is the highlighted part alone.
    const mark = cards()
      .first()
      .locator('span', { hasText: /^SO-2024-01$/ })
      .first();
    expect(await mark.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 146, 19)');
    await settled();
    await app.screenshot(`orders-search-${language}`);
    await swipeOpen(0);
    await page()
      .getByRole('button', { name: t.follow, exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();

    // A type chosen among the suggestions stays for the next keyword.
    await field.click();
    await field.fill('P-1001');
    // A suggestion too long for its row ends in an ellipsis, never in a clipped letter.
    await page()
      .getByRole('button', { name: /^(Contains |包含)/ })
      .first()
      .waitFor();
    // The wait above matters: with no suggestion on screen this list would be empty as well, and
    // the check would pass without testing anything.
    expect(await clippedSuggestions()).toEqual([]);
    await page()
      .getByRole('button', { name: new RegExp(language === 'zh' ? '产品编码$' : 'Product code$') })
      .first()
      .click();
    await expect
      .poll(async () => (await lastBody()).keyword)
      .toEqual({ searchType: 'product', keyword: 'P-1001' });
    await cards().first().waitFor();
    await field.fill('不锈钢');
    await field.press('Enter');
    // Enter alone sent the type "order" for the first keyword; now it has to send "product", the
    // type picked from the suggestion.
    await expect
      .poll(async () => (await lastBody()).keyword)
      .toEqual({ searchType: 'product', keyword: '不锈钢' });
  });

  it('failures show as failures and keep what was shown; an overtaken answer never replaces newer rows', async () => {
    await signIn(language);
    // Applies to the next list request, so it is set before the list is opened; the second opening
    // below then succeeds.
    await control('fail-next', { path: 'app/order/list', code: 500 });
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name: t.order, exact: true })
      .click();
    const errorView = page().locator('[role="alert"][data-asset]').filter({ visible: true });
    await errorView.waitFor();
    await expect(
      page()
        .getByText(language === 'zh' ? '暂无数据' : 'No data')
        .count(),
    ).resolves.toBe(0);
    // Its back leaves the list; opened again, it loads.
    await errorView.getByRole('button', { name: language === 'zh' ? '返回' : 'Back', exact: true }).click();
    await errorView.waitFor({ state: 'detached' });
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name: t.order, exact: true })
      .click();
    await cards().first().waitFor();

    // Page 2 refused: the footer offers a retry, the rows and the page number stay.
    await control('fail-next', { path: 'app/order/list', code: -1, errMsg: '查询失败' });
    // Taken before the scroll that triggers the refusal. With 50 cards shown the check below asks
    // for at least Math.min(50, 1) = 1, so it proves that the list was not emptied, not that each
    // row stayed.
    const shown = await cards().count();
    await list().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const failed = page()
      .getByText(language === 'zh' ? '加载失败' : 'Failed to load')
      .filter({ visible: true });
    await failed.waitFor();
    await expect(cards().count()).resolves.toBeGreaterThanOrEqual(Math.min(shown, 1));
    await expect(page().getByText(t.noMore).filter({ visible: true }).count()).resolves.toBe(0);
    await failed.click();
    // The refused opening and the second one give 1, 1; the refused page and its retry give 2, 2.
    // A retry that skipped ahead would show a 3.
    await expect.poll(async () => (await bodies()).map((body) => body.pageNo)).toEqual([1, 1, 2, 2]);

    // The first of two picks answers 2 s late: the rows of the second stay.
    await list().evaluate((element) => element.scrollTo(0, 0));
    // Only the next list request is held back, so the first pick is delayed and the second is not.
    await control('wait-next', { path: 'app/order/list', ms: 2000 });
    await headerSlot(t.status).click();
    await option(t.approving).click();
    // The title changes while the answer is still pending, which lets the second pick overtake the
    // first.
    await headerSlot(t.approving).waitFor();
    await headerSlot(t.approving).click();
    await option(language === 'zh' ? '草稿' : 'Draft').click();
    await expect.poll(async () => (await lastBody()).quickSearchSubType).toBe(1);
    // The late answer has come and gone.
    await app.serviceSettled();
    await drained(page());
    await cards().first().waitFor();
    // Checked only after the late answer is in: a card still showing the first state would mean
    // that the older answer had replaced the newer rows.
    await expect(cards().filter({ hasText: t.approving }).count()).resolves.toBe(0);

    // A search answered with an expired session: the login page, not "nothing found".
    await page().getByRole('button', { name: t.search, exact: true }).first().click();
    const field = page().getByPlaceholder(t.searchHint);
    await field.fill('SO-2024-00');
    // Set just before Enter, so that the search is the request that fails.
    await control('fail-next', { path: 'app/order/list', code: -1, errMsg: '搜索失败' });
    await field.press('Enter');
    await page().getByText('搜索失败').first().waitFor();
    await expect(
      page()
        .getByText(language === 'zh' ? '没有搜索到相关内容' : 'Nothing matches your search')
        .count(),
    ).resolves.toBe(0);
    // The keyword has to survive the failure, because the next Enter repeats the search without
    // typing it again.
    expect(await field.inputValue()).toBe('SO-2024-00');
    await control('expire-sessions');
    await field.press('Enter');
    await page()
      .getByText(/登录已失效|Please log in again|expired/)
      .first()
      .waitFor();
  });
});
