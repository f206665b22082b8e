/*
 * Walks one signed-in session through the quotations module, in a single long test per language.
 * Each stage starts on the screen the stage before it left, so the stages cannot be reordered
 * freely: the approval needs the approval list, and the quick quote is found after switching back
 * to the full one. Results are checked on the screen through the locator helpers and, where the
 * request itself matters, in the service's log through `bodies` and `lastList`.
 */
import type { AppSession } from './browser';
import { resetDocuments, signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// Quotations from the module tab: the list, the side panel and the approval mode, a price revision
// and an approval on the detail, a quick quote deleted from its detail, and the search.
let app: AppSession;
afterEach(async () => app?.close());

type Logged = { path: string; body: string };
const page = () => app.page;

/**
 * Filters by path before parsing, so the bodies of other requests need not be JSON. The order of
 * the log is kept, and callers take the last entry as the latest request.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}
/**
 * With no list request logged yet this gives an empty object, so a poll reads undefined and tries
 * again instead of throwing.
 */
const lastList = async () => (await bodies('app/quote/list')).at(-1) ?? {};

/**
 * A locator is looked up anew at each use, so the same call serves the full list, the approval
 * list and the search results.
 */
const cards = () => page().getByTestId('quotation-card').filter({ visible: true });
/**
 * Awaited before each screenshot, and so also before the product tiles are measured.
 */
const settled = () => app.animationsDone();
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();
const button = (name: string) =>
  page().getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const texts = {
  zh: {
    modules: '模块',
    allModules: '全部模块',
    quotation: '报价单',
    approval: '审批中心',
    more: '更多',
    detail: '报价单详情',
    quick: '快速报价详情',
    products: '产品明细',
    edit: '编辑',
    priceHint: '请输入单价',
    save: '保存',
    unitPrice: '单价',
    approve: '审批通过',
    memoHint: '请输入审批意见（限255字）',
    delete: '删除',
    yes: '是',
    deleted: '删除成功',
    search: '搜索',
    searchHint: '报价单号/客户/产品',
  },
  en: {
    modules: 'Modules',
    allModules: 'All modules',
    quotation: 'Quotations',
    approval: 'Approvals',
    more: 'More',
    detail: 'Quotation details',
    quick: 'Quick quote details',
    products: 'Products',
    edit: 'Edit',
    priceHint: 'Enter unit price',
    save: 'Save',
    unitPrice: 'Unit price',
    approve: 'Approve',
    memoHint: 'Approval note (up to 255 characters)',
    delete: 'Delete',
    yes: 'Yes',
    deleted: 'Deleted',
    search: 'Search',
    searchHint: 'Quotation No., customer or product',
  },
};

async function signIn(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language, afterReset: resetDocuments });
}

describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];
  it('the list in two modes, a revised price and an approval, a deleted quick quote, the search', async () => {
    await signIn(language);
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await page()
      .getByRole('region', { name: t.allModules })
      .getByRole('button', { name: t.quotation, exact: true })
      .click();
    await cards().first().waitFor();
    // These values tell the two lists apart later: -99 sorted by `quote_date` here, 3 sorted by
    // `submit_date` for the approvals.
    expect(await lastList()).toMatchObject({
      sortColumn: 'quote_date',
      salesmanIds: [],
      quickSearchSubType: -99,
    });
    await settled();
    await app.screenshot(`quotation-list-${language}`);

    // The side panel: back closes it first, then it switches to the approval list.
    await button(t.more).click();
    const panel = page().getByRole('navigation', { name: t.quotation });
    await panel.waitFor();
    await settled();
    await app.screenshot(`quotation-side-panel-${language}`);
    // The panel must be gone and the cards still there: a back step that left the list as well
    // would fail on the next two waits.
    await page().goBack();
    await panel.waitFor({ state: 'hidden' });
    await cards().first().waitFor();
    await button(t.more).click();
    await panel.getByRole('button', { name: t.approval }).click();
    // Polled because the request follows the click by some time. Once the 3 is seen, the other
    // fields can be read without polling, as they travel in the same body.
    await expect.poll(async () => (await lastList()).quickSearchSubType).toBe(3);
    expect(await lastList()).toMatchObject({ sortColumn: 'submit_date', salesmanIds: null });
    await cards().first().waitFor();

    // A waiting quotation: revise a price, see the product tab, then approve it.
    await cards().first().click();
    await shown(t.detail).waitFor();
    await settled();
    await app.screenshot(`quotation-detail-${language}`);
    await page().getByRole('toolbar').getByRole('button', { name: t.edit }).click();
    const inputs = page().getByPlaceholder(t.priceHint);
    await inputs.first().waitFor();
    await inputs.first().fill('9.75');
    // Counted just before Save, so the poll below looks for one more request than before, whatever
    // the log already held.
    const saves = (await bodies('app/quote/updateProductPrice')).length;
    await button(t.save).click();
    await expect.poll(async () => (await bodies('app/quote/updateProductPrice')).length).toBe(saves + 1);
    expect((await bodies('app/quote/updateProductPrice')).at(-1)).toMatchObject({
      moduleId: '17',
      fieldName: 'b_quote_price',
    });
    // Reads the new price back from the page, so the test covers the display as well as the
    // request.
    await shown(`${t.unitPrice} 9.75`).waitFor();
    await settled();
    await app.screenshot(`quotation-product-lines-${language}`);
    // The side panel has an entry with this same name, so the search is limited to the toolbar.
    await page().getByRole('toolbar').getByRole('button', { name: t.approval }).click();
    await page().getByPlaceholder(t.memoHint).fill('ok');
    await page().getByRole('button', { name: t.approve, exact: true }).click();
    await shown(t.detail).waitFor({ state: 'hidden' });
    // Read once the detail has closed, not right after the click. If no approval was logged this
    // is undefined and the match fails.
    const decision = (await bodies('app/approval/approved')).at(-1);
    expect(decision).toMatchObject({ approvalTypeCode: 1017, memo: 'ok' });

    // Back to every quotation; a quick quote deleted on its page leaves the list.
    await button(t.more).click();
    await panel.getByRole('button', { name: t.quotation }).click();
    await expect.poll(async () => (await lastList()).quickSearchSubType).toBe(-99);
    // Kept as a locator, not a found element: it opens the card now and counts the matching cards
    // again after the deletion.
    const quick = cards().filter({ hasText: 'QT-2024-0138' });
    await quick.click();
    await shown(t.quick).waitFor();
    await settled();
    await app.screenshot(`quotation-quick-detail-${language}`);
    // Each product tile, amounts and prices included, stays inside the screen.
    const rightEdge = await page().evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('[role="listitem"]')]
          .filter((item) => item.checkVisibility())
          .map((item) => item.firstElementChild?.getBoundingClientRect().right ?? 0),
      ),
    );
    // With no visible tile the maximum is 0, which would pass the width check without measuring
    // anything. In a viewport 375 wide, a right edge of 375 passes and 376 fails.
    expect(rightEdge).toBeGreaterThan(0);
    expect(rightEdge).toBeLessThanOrEqual(page().viewportSize()?.width ?? 0);
    await page().getByRole('toolbar').getByRole('button', { name: t.delete }).click();
    await button(t.yes).click();
    await shown(t.deleted).waitFor();
    // `quick` counts visible cards only, so the detail has to close before a count of 0 can speak
    // for the list.
    await shown(t.quick).waitFor({ state: 'hidden' });
    await expect.poll(() => quick.count()).toBe(0);

    // The search marks what it found.
    await button(t.search).click();
    const field = page().getByPlaceholder(t.searchHint);
    // The text is the deleted quotation's number without its last digit, and the request must
    // carry it exactly as typed.
    await field.fill('QT-2024-013');
    await field.press('Enter');
    await cards().first().waitFor();
    expect(await lastList()).toMatchObject({ keyword: { searchType: 'order', keyword: 'QT-2024-013' } });
    await settled();
    await app.screenshot(`quotation-search-${language}`);
    await swipeOpen(page(), cards().first());
    await settled();
    await app.screenshot(`quotation-swiped-${language}`);
    // The row's report: the templates of this quotation, on the report page.
    const templates = page().waitForRequest((request) => request.url().includes('/template/list/'));
    // The wait for the request was set up before this click, so a request sent at once is not
    // missed.
    await button(language === 'zh' ? '查看报表' : 'Report').click();
    // Only the path is compared, so a query string plays no part. After 17 come a number of any
    // length, one of exactly 19 digits and a last one of any length.
    expect(new URL((await templates).url()).pathname).toMatch(
      /\/feign\/tms\/email\/template\/list\/17\/\d+\/\d{19}\/\d+$/,
    );
    await shown(language === 'zh' ? '选择报表' : 'Choose a report').waitFor();
    await page().getByRole('radio').first().waitFor();
  });
});
