/*
 * Plays three scenarios once per language, with the labels of the screens taken from `texts` so
 * that the steps are the same in both. Each test starts with `open`, which fills the shared `app`
 * that the helpers read when called. Waiters for requests are made before the tap that causes
 * them, then awaited and their body or query checked. Races are staged by telling the service
 * through `marketingControl` to answer slowly, tapping on in the meantime and setting the delay
 * back to 0, so that later steps are not slowed.
 */
import type { Response } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { stable } from './stable';
import { swipeOpen } from './swipe';

// The data-mining page's customs, clue and advertising screens on the `npm start` stack, reached by
// taps: customs searches and their filter, a filed customs row into its customs detail and a bill, a
// clue into its detail, and the month's advertising funnel, in Chinese and in English.

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Both languages carry the same keys: a test reads `texts[lang]`, and a key missing from one side
 * would be a type error where it is read.
 */
const texts = {
  zh: {
    tab: '营销',
    customs: '海关数据',
    clues: '商机线索',
    supplier: '供应商',
    warn: '请输入至少 3 个字符再搜索',
    ok: '确定',
    bill: '提单信息',
    cuckoo: '谷歌推广',
    imports: '进口信息',
    pending: '待处理',
    processed: '已处理',
    all: '全部',
    exports: '出口信息',
    company: '公司',
    product: '产品',
    fuzzy: '模糊搜索',
    filter: '海关数据筛选',
    add: '+ 添加',
    confirm: '确认',
    nearlyYear: '近一年',
    file: '一键建档',
    filed: '建档成功',
    documented: '已建档',
    viewCustomer: '查看客户',
    follow: '关注',
    empty: '暂无数据',
    contacts: '联系人',
    decrypt: '立即解密',
    decrypted: '解密成功',
  },
  en: {
    tab: 'Marketing',
    customs: 'Customs',
    clues: 'Leads',
    supplier: 'Suppliers',
    warn: 'Type at least 3 characters to search',
    ok: 'OK',
    bill: 'Bill of lading',
    cuckoo: 'Ads',
    imports: 'Imports',
    pending: 'Pending',
    processed: 'Dealt with',
    all: 'All',
    exports: 'Exports',
    company: 'Companies',
    product: 'Products',
    fuzzy: 'Broad',
    filter: 'Customs filter',
    add: '+ Add',
    confirm: 'Confirm',
    nearlyYear: 'Last year',
    file: 'File as customer',
    filed: 'Filed as a customer',
    documented: 'Filed',
    viewCustomer: 'View customer',
    follow: 'Follow',
    empty: 'No data available',
    contacts: 'Contacts',
    decrypt: 'Decrypt now',
    decrypted: 'Decrypted',
  },
} as const;
type Lang = keyof typeof texts;

/**
 * Changes how the service answers, and the change outlasts the call, so each delay set in a test
 * is set to 0 again there.
 */
const marketingControl = (data: object) =>
  app.page.request.post(new URL('/__service/marketing', app.baseUrl).toString(), { data });

/** A customs request of the tab with these query values, answered or given up. */
function customsSettled(path: string, values: Record<string, string>): Promise<unknown> {
  // A subset match: parameters not listed in `values` are ignored, while a listed one that is
  // absent reads as null and fails.
  const matches = (request: { url: () => string }) => {
    const url = new URL(request.url());
    return (
      url.pathname.endsWith(path) &&
      Object.entries(values).every(([key, value]) => url.searchParams.get(key) === value)
    );
  };
  // A cancelled request ends as `requestfailed`, so waiting for `requestfinished` alone would run
  // into the 30 second limit. The race also absorbs the later timeout of whichever event does not
  // come.
  return Promise.race([
    app.page.waitForEvent('requestfinished', { predicate: matches, timeout: 30_000 }),
    app.page.waitForEvent('requestfailed', { predicate: matches, timeout: 30_000 }),
  ]);
}

const clueMatches = (url: string, values: Record<string, string>) => {
  const parsed = new URL(url);
  return (
    parsed.pathname.endsWith('businessClue/clues') &&
    Object.entries(values).every(([key, value]) => parsed.searchParams.get(key) === value)
  );
};

const clueRequest = (values: Record<string, string>) =>
  app.page.waitForRequest((request) => clueMatches(request.url(), values));

/** A clue page request answered or given up (a newer choice cancels it). */
function clueSettled(values: Record<string, string>): Promise<unknown> {
  const matches = (request: { url: () => string }) => clueMatches(request.url(), values);
  return Promise.race([
    app.page.waitForEvent('requestfinished', { predicate: matches, timeout: 30_000 }),
    app.page.waitForEvent('requestfailed', { predicate: matches, timeout: 30_000 }),
  ]);
}

/**
 * Counts payments in the service's own request log. The log may already hold some, so the caller
 * compares two readings instead of expecting a total.
 */
async function paymentCount(): Promise<number> {
  const log = (await (
    await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString())
  ).json()) as { path: string }[];
  return log.filter((entry) => entry.path === 'businessData/paymentBusinessDataById').length;
}

type SearchBody = Record<string, unknown> & { pageNum?: number };

/** The next customs list request whose body passes `test`. */
const listRequest = (test: (body: SearchBody) => boolean) =>
  app.page.waitForRequest(
    (request) =>
      request.url().includes('customsData/selectCustomsDataList') &&
      test(request.postDataJSON() as SearchBody),
  );

/** The answer of the next customs list request whose body passes `test`. */
const listAnswer = async (test: (body: SearchBody) => boolean) => {
  // The outer `data` is unwrapped here, so callers reach the rows through one more `.data`.
  const response = await app.page.waitForResponse(
    (answer) =>
      answer.url().includes('customsData/selectCustomsDataList') &&
      test(answer.request().postDataJSON() as SearchBody),
  );
  return (
    (await response.json()) as { data: { data: { name: string; customerId: unknown; isExist: unknown }[] } }
  ).data;
};

/**
 * Sets the month picker's wheels to a year and month (1 to 12) by tapping their items, the column that
 * goes back first, so that no step passes the current month. Each wheel is left to rest.
 */
async function pickPickerMonth(year: number, month: number, ok: string): Promise<void> {
  const picker = app.page.locator('.adm-picker').last();
  await stable(picker);
  const columns = picker.locator('.adm-picker-view-column');
  // Reads the number out of the selected item's label: the first run of digits, so a label with 12
  // in it gives 12. With no digits the result is NaN, which equals no target.
  const currentOf = async (column: number) =>
    Number(
      /(\d+)/.exec(
        (await columns
          .nth(column)
          .getByRole('button', { name: /^当前选择的是/ })
          .getAttribute('aria-label')) ?? '',
      )?.[1],
    );
  const choose = async (column: number, target: number) => {
    const wheel = columns.nth(column);
    // The pattern allows only non-digits after the number: for 1 it accepts "1" or "1月" but not
    // "10". Dispatching the click reaches an item even when it is rolled out of view.
    await wheel
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${target}\\D*$`) })
      .first()
      .dispatchEvent('click');
    // The wheel has to report the target and stop moving before the other column is turned, or the
    // next tap could meet a wheel still in motion.
    await expect.poll(() => currentOf(column)).toBe(target);
    await stable(wheel);
  };
  // Each entry is column, target and distance; only the sign of the distance matters. With June
  // 2025 as the current month, going to December 2024 gives -1 and +6, so the year turns first,
  // since December 2025 would lie ahead. Going on from there to March 2025 gives +1 and -9, so the
  // month turns first.
  const turns: [number, number, number][] = [
    [0, year, year - (await currentOf(0))],
    [1, month, month - (await currentOf(1))],
  ];
  turns.sort(([, , a], [, , b]) => a - b);
  for (const [column, target] of turns) await choose(column, target);
  await picker.locator('.adm-picker-header-button', { hasText: ok }).click();
  await picker.waitFor({ state: 'hidden' });
}

/**
 * Matches on the address alone, so it has to be created after earlier ad requests have gone out
 * and before the new month is picked.
 */
const adBody = () => app.page.waitForRequest((request) => request.url().includes('google/googlePutInfo'));

/**
 * `month` counts from 0, as in `Date`: `ymd(2024, 11, 1)` gives 2024-12-01. `pickPickerMonth`
 * counts from 1, so the two take different numbers for the same month.
 */
const ymd = (year: number, month: number, day: number) =>
  `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

async function open(lang: Lang): Promise<void> {
  app = await signInAs({ language: lang });
  await app.page.getByRole('tab', { name: texts[lang].tab }).click();
}

for (const lang of ['zh', 'en'] as const) {
  it(`searches customs data: the latest keyword, 150 rows, product words and the filter (${lang})`, async () => {
    await open(lang);
    const t = texts[lang];
    await app.page.getByText(t.customs, { exact: true }).first().click();
    const search = app.page.getByTestId('customs-search');
    // Two characters warn and ask nothing; typed on while those searches are slow, the last keyword's wins.
    const keywords: string[] = [];
    // Counts searches rather than pages: scrolling raises `pageNum`, so only a request for page 1
    // is a new search.
    let firstPages = 0;
    app.page.on('request', (request) => {
      if (!request.url().includes('customsData/selectCustomsDataList')) return;
      const body = request.postDataJSON() as { keyword?: unknown; pageNum?: unknown };
      keywords.push(String(body.keyword));
      if (body.pageNum === 1) firstPages += 1;
    });
    const field = search.getByRole('searchbox');
    await field.fill('st');
    await app.page.getByText(t.warn, { exact: true }).first().waitFor();
    expect(keywords).toEqual([]);
    await marketingControl({ searchDelayMs: 1500 });
    const lastSearch = app.page.waitForEvent('requestfinished', {
      predicate: (request) =>
        request.url().includes('customsData/selectCustomsDataList') &&
        (request.postDataJSON() as { keyword?: unknown }).keyword === 'steel',
      timeout: 30_000,
    });
    // Typing on from "st" passes through "ste", "stee" and "steel", each long enough to be
    // searched.
    await field.pressSequentially('eel');
    await marketingControl({ searchDelayMs: 0 });
    await lastSearch;
    expect(keywords.at(-1)).toBe('steel');
    expect(keywords.every((keyword) => keyword.length >= 3)).toBe(true);
    await search
      .getByText(/TRADING \d+|INDUSTRIES \d+|SUPPLY \d+|GROUP \d+/)
      .first()
      .waitFor();

    // Over 150 rows: the list asks page by page as it is scrolled, down to the last row of the last page.
    const pages: number[] = [];
    // Notes the row count of each "steel" page at index `pageNum - 1`; at the first page shorter
    // than 50 rows it stops listening and resolves with those rows. Page 1 may have been answered
    // before the watcher was attached, which leaves index 0 empty. The step that looks for the
    // last row needs that short page to hold at least one row.
    const lastPage = new Promise<{ name: string }[]>((resolve) => {
      const watch = async (response: Response) => {
        if (!response.url().includes('customsData/selectCustomsDataList')) return;
        const body = response.request().postDataJSON() as SearchBody;
        if (body.keyword !== 'steel' || body.types !== 2) return;
        const { data } = (await response.json()) as { data: { data: { name: string }[] } };
        pages[Number(body.pageNum) - 1] = data.data.length;
        if (data.data.length < 50) {
          app.page.off('response', watch);
          resolve(data.data);
        }
      };
      app.page.on('response', watch);
    });
    let lastRows: { name: string }[] | undefined;
    // Copies the promise's result into a variable, so the poll below can look at it without
    // waiting for it.
    void lastPage.then((rows) => (lastRows = rows));
    // Wheel events go to whatever lies under the pointer, so the pointer must rest over the list
    // first.
    await app.page.mouse.move(187, 600);
    await expect
      .poll(
        async () => {
          // Scrolling is part of the polled callback: each attempt moves further down, which asks
          // for more pages until the short one has arrived.
          await app.page.mouse.wheel(0, 2500);
          return lastRows !== undefined;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    const lastRow = search.getByText(lastRows!.at(-1)!.name, { exact: true });
    await expect
      .poll(
        async () => {
          await app.page.mouse.wheel(0, 2500);
          return lastRow.isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // Pages 2 and 3 full, and a fourth: more than 150 rows in the list.
    expect(pages.slice(1, 3)).toEqual([50, 50]);
    // An array's length is its highest index plus one, so more than 3 means page 4 was answered
    // even if index 0 is empty.
    expect(pages.length).toBeGreaterThan(3);

    // Product words, fuzzy: "types" 1 and "matchType" 1.
    const asProduct = listRequest((body) => body.types === 1 && body.matchType === 0);
    await search.getByRole('button', { name: t.company, exact: true }).click();
    await app.page.getByRole('option', { name: t.product, exact: true }).click();
    await asProduct;
    // The new results are read from the top.
    await expect
      .poll(() => search.getByTestId('pull-to-refresh-list').evaluate((list) => list.scrollTop))
      .toBe(0);
    const fuzzy = listRequest((body) => body.types === 1 && body.matchType === 1);
    await search.getByRole('radio', { name: t.fuzzy, exact: true }).click();
    expect((await fuzzy).postDataJSON()).toMatchObject({ keyword: 'steel', pageNum: 1 });
    // No search may still be under way when `firstPages` is read below, or it would be counted
    // against the filter.
    await app.serviceSettled();

    // The filter: two countries and the last year; one search with its keys, the icon tinted.
    const filterButton = search.getByRole('button', { name: t.filter, exact: true });
    await filterButton.click();
    const sheet = app.page.getByTestId('customs-filter');
    await stable(sheet);
    await sheet.getByRole('button', { name: t.add, exact: true }).click();
    const countryOptions = app.page.getByRole('option');
    await countryOptions.nth(1).click();
    await countryOptions.nth(2).click();
    await app.page.locator('.adm-popup-body').last().getByText(t.confirm, { exact: true }).click();
    // `nth(1)` counts from 0, so this waits for the second country's delete button: both choices
    // are on the sheet before it is submitted.
    await sheet
      .getByRole('button', { name: /^(删除|Delete) / })
      .nth(1)
      .waitFor();
    await sheet.getByRole('radio', { name: t.nearlyYear, exact: true }).click();
    await app.screenshot(`${lang}-customs-filter-sheet`);
    const searchesBefore = firstPages;
    const filtered = listRequest((body) => body.tradeDate === 1);
    await sheet.getByRole('button', { name: t.ok, exact: true }).click();
    const filterBody = (await filtered).postDataJSON() as SearchBody;
    expect(filterBody).toMatchObject({ keyword: 'steel', types: 1, matchType: 1, pageNum: 1 });
    expect(filterBody['countrys']).toHaveLength(2);
    expect(filterBody).toHaveProperty('forwarder');
    await app.serviceSettled();
    // Checked after the service has settled, so a second search set off by the same tap would show
    // up as 2.
    expect(firstPages - searchesBefore).toBe(1);
    await expect.poll(() => filterButton.getAttribute('aria-pressed')).toBe('true');
    // Typed again: the filter's keys are gone.
    const typedAgain = listRequest((body) => body.keyword === 'steel pipes');
    // `fill` sets the text in one step, so no partial text such as "steel p" is searched or added
    // to the recent keywords checked at the end.
    await field.fill('steel pipes');
    const againBody = (await typedAgain).postDataJSON() as SearchBody;
    expect(againBody).toMatchObject({ tradeDate: 0, types: 1, matchType: 1 });
    expect(againBody).not.toHaveProperty('forwarder');
    expect(againBody).not.toHaveProperty('countrys');
    await expect.poll(() => filterButton.getAttribute('aria-pressed')).toBe('false');
    await app.serviceSettled();
    // Every typed text over 2 characters went to the head of the recent keywords ("st" did not).
    await field.fill('');
    await search.locator('button[title="steel"]').waitFor();
    expect(
      await search
        .locator('button[title]')
        .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('title'))),
    ).toEqual(['steel pipes', 'steel', 'stee', 'ste']);
  });

  it(`files a customs row and opens its customs detail, its charts and a bill (${lang})`, async () => {
    await open(lang);
    const t = texts[lang];
    await app.page.getByText(t.customs, { exact: true }).first().click();
    const search = app.page.getByTestId('customs-search');
    const typed = listAnswer((body) => body.keyword === 'steel');
    await search.getByRole('searchbox').fill('steel');
    await typed;
    await search.getByTestId('party-menu').click();
    await app.page.getByRole('option', { name: t.supplier }).waitFor();
    await app.screenshot(`${lang}-customs-party-menu`);
    const suppliers = listAnswer((body) => String(body.searchType) === '2' && body.pageNum === 1);
    await app.page.getByRole('option', { name: t.supplier }).click();
    const supplierRows = (await suppliers).data;
    await search.getByTestId('party-menu').filter({ hasText: t.supplier }).waitFor();

    // Filed by a swipe: the row then says so.
    const unfiled = supplierRows.find((row) => !row.customerId && String(row.isExist) !== '1')!;
    const card = search.getByText(unfiled.name, { exact: true });
    // The `ancestor` axis counts outwards from the element, so `[1]` is the nearest ancestor that
    // contains swipe actions, the row's own cell. Looking inside it keeps the filing button and
    // the filed tag of other rows out.
    const cell = card.locator('xpath=ancestor::*[.//*[@data-testid="swipe-actions"]][1]');
    const fileButton = cell.getByRole('button', { name: t.file, exact: true });
    await swipeOpen(app.page, card, fileButton);
    await app.screenshot(`${lang}-customs-swiped-row`);
    await fileButton.click();
    await app.page.getByText(t.filed, { exact: true }).first().waitFor();
    await cell.getByText(t.documented, { exact: true }).waitFor();
    await card.click();

    // The customs form of a steel trader: no company of the database, so one tab; filed, and no bar.
    const tab = app.page.getByTestId('customs-tab');
    await tab.waitFor();
    // Scopes the lookups to the detail page, because the list just left uses the same "filed"
    // label on its rows.
    const detail = app.page.locator('[data-route="/marketing/sea/detail"]');
    await detail.getByTestId('company-header').getByText(t.documented, { exact: true }).waitFor();
    // `count` does not wait, so these checks for absence come after the filed tag is shown in the
    // header; earlier they would pass on a page not yet drawn.
    for (const name of [t.viewCustomer, t.follow, t.file])
      expect(await detail.getByRole('button', { name, exact: true }).count()).toBe(0);
    await tab.getByTestId('pie-slice').first().click();
    await app.page.getByTestId('pie-centre').waitFor();
    await app.screenshot(`${lang}-customs-form-one-tab`);
    await tab
      .getByText(/^EXPORT /)
      .first()
      .click();
    await app.page.getByText(t.bill).waitFor();
    await app.screenshot(`${lang}-customs-bill-sheet`);
    await app.page.getByRole('button', { name: t.ok, exact: true }).click();
    await app.page.getByText(t.bill).waitFor({ state: 'detached' });

    // Imports load slowly: a tap back to exports while they load is refused, and the imports end on
    // screen; once they are in, exports load again.
    await app.serviceSettled();
    await marketingControl({ customsDelayMs: 1500 });
    // Search type 1 stands for imports and 2 for exports in the detail's requests. The waiter
    // comes before the slow tap and takes a cancelled request as an end too.
    const imports = customsSettled('customsData/selectCustomsDetail', { searchType: '1' });
    await tab.getByRole('button', { name: t.imports, exact: true }).click();
    await tab.getByRole('button', { name: t.exports, exact: true }).click();
    await marketingControl({ customsDelayMs: 0 });
    await imports;
    await tab
      .getByText(/^IMPORT /)
      .first()
      .waitFor();
    expect(await tab.getByText(/^EXPORT /).count()).toBe(0);
    await app.serviceSettled();
    const exportBills = customsSettled('customsData/searchLadingBillList', { searchType: '2' });
    await tab.getByRole('button', { name: t.exports, exact: true }).click();
    await exportBills;
    await tab
      .getByText(/^EXPORT /)
      .first()
      .waitFor();
    expect(await tab.getByText(/^IMPORT /).count()).toBe(0);
    // Products by times, countries by quantity.
    const products = app.page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith('selectCustomsProductInfo') && url.searchParams.get('countType') === '1';
    });
    // The switches are found by position across the whole tab, so a switch added before them
    // shifts both this index and the 5 below.
    await tab.getByTestId('chart-switch').nth(1).click();
    expect(new URL((await products).url()).searchParams.get('searchType')).toBe('2');
    const countries = app.page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.endsWith('selectCustomsCountryRegion') && url.searchParams.get('countType') === '3';
    });
    await tab.getByTestId('chart-switch').nth(5).click();
    await countries;
    await expect.poll(() => tab.getByTestId('chart-switch').nth(5).getAttribute('aria-pressed')).toBe('true');
    expect(await tab.getByTestId('chart-switch').nth(1).getAttribute('aria-pressed')).toBe('true');

    // A customs company linked to a paid-for company: the customs form veils its contacts too, and a
    // double tap pays once and lists the real ones.
    await app.page.goBack();
    const linked = 'DISTRIBUIDORA DEL NORTE S.A.';
    await search.getByRole('searchbox').fill(linked);
    await search.getByText(linked, { exact: true }).first().click();
    const form = app.page.locator('[data-route="/marketing/sea/detail"]');
    // The form is found by route, which the trader's form opened earlier shared, so the name
    // confirms that the linked company is the one shown.
    await form.getByTestId('company-name').filter({ hasText: linked }).waitFor();
    await form.getByRole('tab', { name: t.contacts, exact: true }).click();
    const veil = form.getByTestId('contacts-veil');
    await veil.waitFor();
    // Reads the rendered text while the veil is up: not a single mail address in the `.example`
    // domain may be in it before the payment.
    expect(await form.innerText()).not.toMatch(/@[\w.-]+\.example/);
    const before = await paymentCount();
    await veil.getByRole('button', { name: t.decrypt }).dblclick();
    await app.page.getByText(t.decrypted, { exact: true }).last().waitFor();
    await form
      .getByText(/@[\w.-]+\.example/)
      .first()
      .waitFor();
    expect((await paymentCount()) - before).toBe(1);
    await app.screenshot(`${lang}-customs-form-decrypted`);
  });

  it(`filters the clues by state, a colleague and during a slow page, then shows the ads (${lang})`, async () => {
    await open(lang);
    const t = texts[lang];
    await app.page.getByText(t.clues, { exact: true }).first().click();
    await app.page.getByText(/#1$/).first().waitFor();
    const stateMenu = app.page.getByTestId('clue-state-menu');
    const personMenu = app.page.getByTestId('clue-person-menu');
    // Limited to visible options, so that those of a closed menu still in the document do not
    // count.
    const shownOptions = app.page.locator('[role="option"] >> visible=true');
    // The anchors demand the whole text, so a longer label that contains the name does not match.
    const option = (name: string) => shownOptions.filter({ hasText: new RegExp(`^${name}$`) });

    // Pending, then pending again: the tick goes and the list asks for pending again.
    let asked = clueRequest({ clueStatus: '0' });
    await stateMenu.click();
    await app.screenshot(`${lang}-clue-state-menu`);
    await option(t.pending).click();
    await asked;
    asked = clueRequest({ clueStatus: '0' });
    await stateMenu.click();
    expect(await option(t.pending).getAttribute('aria-selected')).toBe('true');
    await option(t.pending).click();
    await asked;
    await stateMenu.click();
    await expect.poll(() => option(t.pending).getAttribute('aria-selected')).toBe('false');
    // Closes the menu again; left open, its options would be among `shownOptions` when a colleague
    // is picked by position.
    await stateMenu.click();

    // A colleague, then the same colleague: the title is "all" again and no operatorId is sent.
    await personMenu.click();
    const colleague = shownOptions.nth(1);
    // Read before the tap: the name is needed afterwards to recognise the menu's title and to find
    // the same option again.
    const name = (await colleague.textContent())!;
    const withOperator = app.page.waitForRequest(
      (request) =>
        request.url().includes('businessClue/clues') && new URL(request.url()).searchParams.has('operatorId'),
    );
    await colleague.click();
    await withOperator;
    await personMenu.filter({ hasText: name }).waitFor();
    // Created only after the colleague's name is in the title, so an earlier request without
    // `operatorId` can't satisfy it.
    const without = app.page.waitForRequest(
      (request) =>
        request.url().includes('businessClue/clues') &&
        !new URL(request.url()).searchParams.has('operatorId'),
    );
    await personMenu.click();
    await option(name).click();
    await without;
    await personMenu.filter({ hasText: t.all }).waitFor();

    // Pending asked slowly, then processed: the processed clues stay.
    await marketingControl({ searchDelayMs: 2000 });
    const stalePending = clueSettled({ clueStatus: '0' });
    const processed = clueSettled({ clueStatus: '1' });
    await stateMenu.click();
    await option(t.pending).click();
    await stateMenu.click();
    await option(t.processed).click();
    await processed;
    // The pending request must be over too, finished or cancelled, before the tags are checked;
    // until then its late answer could still replace the list.
    await stalePending;
    await marketingControl({ searchDelayMs: 0 });
    // The cards' state tags (the stand-in names them in Chinese).
    const tags = app.page.getByTestId('clue-list').locator('[class*="tag"]');
    await tags
      .filter({ hasText: /^已处理$/ })
      .first()
      .waitFor();
    expect(await tags.filter({ hasText: /^待处理$/ }).count()).toBe(0);
    await app.page.getByText(/#1$/).first().click();
    await app.page.getByTestId('clue-contact').first().waitFor();
    await app.screenshot(`${lang}-clue-detail`);
    await app.page.goBack();

    await app.page.getByText(t.cuckoo, { exact: true }).click();
    await app.page.getByTestId('ad-funnel').waitFor();
    await app.screenshot(`${lang}-ad-funnel`);

    // December of last year: its first and last day are asked for.
    const now = new Date();
    const december = adBody();
    await app.page.getByTestId('ad-month').click();
    await pickPickerMonth(now.getFullYear() - 1, 12, t.ok);
    const year = now.getFullYear() - 1;
    // `toEqual` admits no further keys: the body is just the two days. Month 11 is December, since
    // `ymd` counts from 0.
    expect((await december).postDataJSON()).toEqual({
      startTime: ymd(year, 11, 1),
      endTime: ymd(year, 11, 31),
    });
    await app.page
      .getByTestId('ad-month')
      .filter({ hasText: `${year}/12` })
      .waitFor();
    await app.page.getByTestId('ad-funnel').waitFor();
    // The month three back has no figures: the empty view under the month bar, no funnel.
    const empty = new Date(now.getFullYear(), now.getMonth() - 3, 1);
    // `Date` carries a negative month into the year before: in February 2025 the month index 1 - 3
    // is -2, which gives November 2024. Starting on day 1 keeps a short month from spilling into
    // the next.
    const emptyAsked = adBody();
    await app.page.getByTestId('ad-month').click();
    await pickPickerMonth(empty.getFullYear(), empty.getMonth() + 1, t.ok);
    expect((await emptyAsked).postDataJSON()).toMatchObject({
      startTime: ymd(empty.getFullYear(), empty.getMonth(), 1),
    });
    await app.page.getByText(t.empty, { exact: true }).waitFor();
    expect(await app.page.getByTestId('ad-funnel').count()).toBe(0);
    await app.page
      .getByTestId('ad-month')
      .filter({ hasText: `${empty.getFullYear()}/${empty.getMonth() + 1}` })
      .waitFor();
    await app.screenshot(`${lang}-ad-empty-month`);
  });
}
