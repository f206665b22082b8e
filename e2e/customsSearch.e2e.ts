import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The data-mining page's customs, clue and advertising screens on the `npm start` stack, reached by
// taps: a customs search into the customs company detail and a bill, a clue into its detail, and the
// month's advertising funnel, in Chinese and in English.

let app: AppSession;
afterEach(async () => app?.close());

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
  },
} as const;
type Lang = keyof typeof texts;

const marketingControl = (data: object) =>
  app.page.request.post(new URL('/__service/marketing', app.baseUrl).toString(), { data });

/** A customs request of the tab with these query values, answered or given up. */
function customsSettled(path: string, values: Record<string, string>): Promise<unknown> {
  const matches = (request: { url: () => string }) => {
    const url = new URL(request.url());
    return (
      url.pathname.endsWith(path) &&
      Object.entries(values).every(([key, value]) => url.searchParams.get(key) === value)
    );
  };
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

async function open(lang: Lang): Promise<void> {
  app = await signInAs({ language: lang });
  await app.page.getByRole('tab', { name: texts[lang].tab }).click();
}

for (const lang of ['zh', 'en'] as const) {
  it(`searches customs data into a company's customs detail, its charts and a bill (${lang})`, async () => {
    await open(lang);
    const t = texts[lang];
    await app.page.getByText(t.customs, { exact: true }).first().click();
    const search = app.page.getByTestId('customs-search');
    // Two characters warn and ask nothing; typed on while those searches are slow, the last keyword's wins.
    const keywords: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('customsData/selectCustomsDataList'))
        keywords.push(String((request.postDataJSON() as { keyword?: unknown }).keyword));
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
    await field.pressSequentially('eel');
    await marketingControl({ searchDelayMs: 0 });
    await lastSearch;
    expect(keywords.at(-1)).toBe('steel');
    expect(keywords.every((keyword) => keyword.length >= 3)).toBe(true);
    await search
      .getByText(/TRADING \d+|INDUSTRIES \d+|SUPPLY \d+|GROUP \d+/)
      .first()
      .waitFor();
    await search.getByTestId('party-menu').click();
    await app.page.getByRole('option', { name: t.supplier }).waitFor();
    await app.screenshot(`${lang}-customs-party-menu`);
    const supplierSearch = app.page.waitForRequest(
      (request) =>
        request.url().includes('customsData/selectCustomsDataList') &&
        String((request.postDataJSON() as { searchType?: unknown }).searchType) === '2',
    );
    await app.page.getByRole('option', { name: t.supplier }).click();
    expect((await supplierSearch).postDataJSON()).toMatchObject({ keyword: 'steel' });
    await search.getByTestId('party-menu').filter({ hasText: t.supplier }).waitFor();
    await search
      .getByText(/TRADING \d+|INDUSTRIES \d+|SUPPLY \d+|GROUP \d+/)
      .first()
      .click();

    // The customs form: a steel trader has no company of the database, so one tab and no bar.
    const tab = app.page.getByTestId('customs-tab');
    await tab.waitFor();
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

    // Imports, and back to exports while the imports load slowly: the exports stay.
    await marketingControl({ customsDelayMs: 1500 });
    const staleImports = customsSettled('customsData/selectCustomsDetail', { searchType: '1' });
    const exportBills = customsSettled('customsData/searchLadingBillList', { searchType: '2' });
    await tab.getByRole('button', { name: t.imports, exact: true }).click();
    await tab.getByRole('button', { name: t.exports, exact: true }).click();
    // The imports' first request is on its slow way; the rest need not wait.
    await marketingControl({ customsDelayMs: 0 });
    await exportBills;
    await staleImports;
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
    await app.page.goBack();
    // The slow typing left one recent keyword: the settled one.
    await field.fill('');
    await search.locator('button[title="steel"]').waitFor();
    expect(
      await search
        .locator('button[title]')
        .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('title'))),
    ).toEqual(['steel']);
  });

  it(`filters the clues by state, a colleague and during a slow page, then shows the ads (${lang})`, async () => {
    await open(lang);
    const t = texts[lang];
    await app.page.getByText(t.clues, { exact: true }).first().click();
    await app.page.getByText(/#1$/).first().waitFor();
    const stateMenu = app.page.getByTestId('clue-state-menu');
    const personMenu = app.page.getByTestId('clue-person-menu');
    const shownOptions = app.page.locator('[role="option"] >> visible=true');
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
    await stateMenu.click();

    // A colleague, then the same colleague: the title is "all" again and no operatorId is sent.
    await personMenu.click();
    const colleague = shownOptions.nth(1);
    const name = (await colleague.textContent())!;
    const withOperator = app.page.waitForRequest(
      (request) =>
        request.url().includes('businessClue/clues') && new URL(request.url()).searchParams.has('operatorId'),
    );
    await colleague.click();
    await withOperator;
    await personMenu.filter({ hasText: name }).waitFor();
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
  });
}
