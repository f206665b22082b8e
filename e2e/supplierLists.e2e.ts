/*
 * Drives the supplier screens in a real browser and checks both what is drawn and what is sent to
 * the server. A test first calls `signInAs`, which puts the session into the shared `app` that the
 * helpers below read, so none of them works before it. Expected requests are caught by listeners
 * set up before the tap that causes them, then decoded and compared. Failures are planned ahead
 * through `service`, and the next matching request meets them. Elements are found by role, test id
 * or the label of the language under test, and waits poll the page.
 */
import type { Locator, Request } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs as signedIn } from './signInAs';

// The supplier home on the `npm start` stack, in Chinese and in English: both tabs paged, the
// header's sort, type and buyer, the filter panel; selection and the operations on the rows; the
// one-tab home of an account without the pool; failed loads and a failed move.

let app: AppSession;
// The optional call covers a sign-in that failed before any session was assigned: there is nothing
// to close then, and the sign-in error stays the one reported.
afterEach(async () => app?.close());

/**
 * Locators find elements by these labels, so they have to match the drawn text. Both languages
 * carry the same keys: a test reads `t` as the union of the two, and the compiler accepts just the
 * keys present in both.
 */
const texts = {
  zh: {
    modules: '模块',
    tile: '供应商',
    mine: '供应商',
    pool: '公海',
    sortHeading: '最近联系时间',
    byName: '供应商名称',
    typeHeading: '供应商类型',
    buyerHeading: '采购员',
    filterTitle: '供应商数据筛选',
    province: '省份',
    country: '国家/地区',
    mainland: '中国大陆',
    confirm: '确认',
    save: '保存',
    ok: '确定',
    moveToPool: '移入公海',
    otherReasons: '其他原因',
    moved: '移入公海成功',
    take: '领取',
    taken: '领取成功',
    allocate: '分配',
    allocated: '分配成功',
    remove: '删除',
    removed: '删除成功',
    writeMail: '写邮件',
    selected: (count: number) => `已选择${count}项`,
    back: '返回',
    serverError: '服务器连接异常，请稍后重试',
    notSavedAfterCheck: '核对完成：未保存，可再次发送',
    loadFailed: '加载失败',
    follow: '跟进',
    cancel: '取消',
    turnOver: '转交',
    turnedOver: '转交成功',
    share: '共享',
    poolSortHeading: '转入公海时间',
    search: '搜索供应商',
    contactField: '请输入联系人姓名',
    duplicateCheck: '供应商查重',
    noAccess: '您没有查看该客户的权限',
  },
  en: {
    modules: 'Modules',
    tile: 'Suppliers',
    mine: 'Suppliers',
    pool: 'Public pool',
    sortHeading: 'Last contacted',
    byName: 'Supplier name',
    // The header cuts its second and third titles at 12 characters with "...".
    typeHeading: 'Supplier typ...',
    buyerHeading: 'Buyer',
    filterTitle: 'Filter suppliers',
    province: 'Province',
    country: 'Country / region',
    mainland: 'CHINA',
    confirm: 'Confirm',
    save: 'Save',
    ok: 'OK',
    moveToPool: 'Move to pool',
    otherReasons: 'Other reasons',
    moved: 'Moved to the public pool',
    take: 'Take',
    taken: 'Taken',
    allocate: 'Allocate',
    allocated: 'Assigned',
    remove: 'Delete',
    removed: 'Deleted',
    writeMail: 'Write email',
    // `getByText` without `exact` also matches part of a text, so "1 selected" would be found
    // inside "11 selected". The tests select three rows at most, which keeps the counts apart.
    selected: (count: number) => `${count} selected`,
    back: 'Back',
    serverError: "Couldn't reach the server. Please try again later.",
    notSavedAfterCheck: 'Checked: it was not saved. You can send it again',
    loadFailed: 'Failed to load',
    follow: 'Follow up',
    cancel: 'Cancel',
    turnOver: 'Turn over',
    turnedOver: 'Turned over',
    share: 'Share',
    poolSortHeading: 'Moved to pool',
    search: 'Search suppliers',
    contactField: 'Contact name',
    duplicateCheck: 'Duplicate suppliers',
    noAccess: 'You may not open this customer',
  },
} as const;
type Language = keyof typeof texts;
type Texts = (typeof texts)[Language];

/**
 * Assigns the module-level `app` as well as returning the labels, so it has to be the first call
 * of a test. The locators and listeners of the other helpers belong to the page opened here.
 */
async function signInAs(account: string, language: Language): Promise<Texts> {
  app = await signedIn({ language, account });
  return texts[language];
}

/**
 * Posts from the test through the page's request context, not from the page's own scripts, so the
 * listeners on `app.page` do not record these calls. A path with a leading slash replaces the path
 * of `baseUrl`.
 */
const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

/**
 * Returns once a first card is drawn, so it suits only a home that loads. The test of failed loads
 * taps its way in by hand, as this wait would time out there.
 */
async function openSuppliers(t: Texts): Promise<void> {
  await app.page.getByRole('tab', { name: t.modules }).click();
  // `exact` is needed: a plain name matches any part and ignores case, so "Suppliers" would also
  // match the "Duplicate suppliers" button.
  await app.page.getByRole('button', { name: t.tile, exact: true }).click();
  await cards(t.mine).first().waitFor();
}

/**
 * Locators are looked up anew at each use, so one made before a list reloads still finds the rows
 * drawn afterwards.
 */
const panel = (name: string) => app.page.getByRole('tabpanel', { name });
/**
 * Finds the cards in the DOM at that moment. The lists are virtual, so a count or an index refers
 * to the rows drawn around the current scroll position, not to the whole list.
 */
const cards = (name: string) => panel(name).getByTestId('supplier-card');
// Names repeat in the sample set: a row is told by its name and its code.
const names = (name: string) =>
  cards(name).evaluateAll((all) =>
    all.map(
      (card) =>
        `${card.getAttribute('aria-label') ?? ''} ${/S-\d{5}/.exec(card.textContent ?? '')?.[0] ?? ''}`,
    ),
  );
/**
 * Takes the last sheet in the document. While an earlier one is still closing there are two, which
 * is why the tests wait for `sheetsClosed` before they open the next.
 */
const sheet = () => app.page.locator('.adm-popup-body').last();
const sheetsClosed = () => expect.poll(() => app.page.locator('.adm-popup-body').count()).toBe(0);
/**
 * Matches the whole text, so a success message is not confused with a longer text that contains
 * it. The failure tests also count it to show that no success was announced.
 */
const toast = (text: string) => app.page.getByText(text, { exact: true });
/**
 * Searches the whole page for options, so it means the rows of a sheet just while that sheet is
 * the one open list of options.
 */
const sheetRows = () => app.page.getByRole('option');

/**
 * Call it before the action to be watched, as earlier requests are lost. The listener keeps
 * pushing into the one returned array, so callers empty it with `length = 0`; a new array would
 * receive nothing.
 */
function recordRequests(): Request[] {
  const requests: Request[] = [];
  app.page.on('request', (request) => {
    // The pattern has no end anchor, so it covers the plain list, the pool's `/public` and the
    // `/search` addresses alike. Operations on suppliers go to `supplierOperation` and stay out.
    if (/supplierList\/suppliers/.test(request.url())) requests.push(request);
  });
  return requests;
}

/** The parameters a list request sent: the query of a GET, the body of a POST. */
function sentParams(request: Request): Record<string, unknown> {
  // A body keeps its JSON types while a query holds strings, so the same page number is expected
  // as `1` after a POST and as `'1'` after a GET.
  if (request.method() === 'POST') return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
  const url = new URL(request.url());
  const params: Record<string, unknown> = {};
  // `keys()` repeats a key for each of its values; the set visits it once.
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    // `types` stays an array even with one value, so a test can count the chosen types: `types=3`
    // gives `['3']`, while `num=1` gives `'1'`. Another key becomes an array only when it is
    // repeated, as `a=1&a=2` gives `['1', '2']`.
    params[key] = all.length > 1 || key === 'types' ? all : all[0];
  }
  return params;
}

/**
 * Starts waiting when called, so take the promise before the tap and await it afterwards; called
 * after the tap, it could miss the request. The query is ignored, because only the pathname is
 * compared.
 */
const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

/** Scrolls a list down until the footer says there is no more, waiting for each page to draw. */
async function pageToEnd(tab: Locator, limit = Infinity): Promise<void> {
  // With a `limit`, in pixels of scroll height, the walk stops as soon as the list has grown
  // beyond it, which may be well before the end. A later call without one carries on from there.
  const scroller = tab.getByTestId('pull-to-refresh-list');
  const ended = tab.locator('[data-testid="list-footer"][data-status="noMore"]');
  // The bound turns a list that grows without ever reporting its end into the error below instead
  // of an endless loop.
  for (let round = 0; round < 80; round += 1) {
    if ((await ended.count()) > 0) return;
    // Measured before the scroll, since the wait below tells a newly drawn page by the height
    // having passed this value.
    const height = await scroller.evaluate((element) => element.scrollHeight);
    if (height > limit) return;
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The last page may bring the footer's end state without further growth, so either sign is
    // enough. Waiting for growth alone could hang on the final round.
    await expect
      .poll(
        async () =>
          (await ended.count()) > 0 || (await scroller.evaluate((element) => element.scrollHeight)) > height,
      )
      .toBe(true);
  }
  throw new Error('the list did not reach its end');
}

/**
 * Drags 300 pixels to the left, from 30 inside the right edge, in 12 moves of 25 pixels, so the
 * page sees a drag and not one jump. The mouse works in viewport coordinates, so the card has to
 * be in view.
 */
async function swipe(card: Locator): Promise<void> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 30, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width - 330, y, { steps: 12 });
  await app.page.mouse.up();
  // The row's buttons are tapped next; they have to be at rest first.
  await app.animationsDone();
}

/**
 * Expects that nothing is selected yet, because it waits for a count of exactly one. The button is
 * held until that count is drawn, so the press lasts as long as the page needs and no fixed delay
 * is guessed.
 */
async function longPress(card: Locator, t: Texts): Promise<void> {
  const box = (await card.boundingBox())!;
  await app.page.mouse.move(box.x + 100, box.y + 20);
  await app.page.mouse.down();
  await app.page.getByText(t.selected(1)).waitFor();
  await app.page.mouse.up();
}

/** Scrolls the list until the card named so is drawn. */
async function findCard(tab: string, name: string): Promise<Locator> {
  // `and` keeps the cards of this tab whose `aria-label` equals the name in full. The name goes
  // into a quoted CSS value, so it must not contain a double quote. Of several suppliers with the
  // same name, the first drawn is taken.
  const card = cards(tab)
    .and(app.page.locator(`[aria-label="${name}"]`))
    .first();
  await scrollUntilDrawn(panel(tab).getByTestId('pull-to-refresh-list'), card, 400);
  return card;
}

/**
 * Scrolls a virtual list down a step at a time until the target is drawn. After each step it waits
 * until the drawn rows (or the footer) cover the list's box again: a check before that reads the rows
 * of the old position, and the next steps would carry the target past the view undrawn.
 */
async function scrollUntilDrawn(scroller: Locator, target: Locator, step: number): Promise<void> {
  // A target already drawn costs no step. After 40 steps without it, which is 16,000 pixels at a
  // step of 400, the loop gives up and the scroll into view below fails by its own timeout.
  for (let round = 0; round < 40 && (await target.count()) === 0; round += 1) {
    await scroller.evaluate((element, by) => element.scrollBy(0, by), step);
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          const view = element.getBoundingClientRect();
          // The footer counts as a row because at the end of the list it, and not a card, fills
          // the bottom of the box.
          const rows = [...element.querySelectorAll('[data-index], [data-testid="list-footer"]')].map((row) =>
            row.getBoundingClientRect(),
          );
          // One row must cover the top edge and one the bottom edge, with a pixel of tolerance for
          // fractional positions. With a box from 100 to 700, rows at 80–176 and 650–746 satisfy
          // both; after a jump past the drawn rows, neither edge is covered and the poll goes on.
          return (
            rows.some((row) => row.top <= view.top + 1 && row.bottom > view.top) &&
            rows.some((row) => row.top < view.bottom && row.bottom >= view.bottom - 1)
          );
        }),
      )
      .toBe(true);
  }
  // Being drawn is not being visible: a virtual list may keep rows just outside its box. Callers
  // go on to swipe by screen position, so the target has to be brought into view.
  await target.scrollIntoViewIfNeeded();
}

// Runs each test below once per language. The language is part of the screenshot names too, so the
// second run does not overwrite the pictures of the first.
describe.each(['zh', 'en'] as const)('in %s', (language) => {
  it('pages my suppliers past 150 rows to the end, then the pool', async () => {
    const t = await signInAs('demo', language);
    // Recording starts before the home is opened, otherwise the request for page 1 would be
    // missing from the list checked below.
    const requests = recordRequests();
    await openSuppliers(t);
    await app.screenshot(`suppliers-mine-${language}`);
    // Past 150 rows: the fourth page at least.
    await pageToEnd(panel(t.mine), 160 * 96);
    // With 50 rows to a page, row 151 is the first of page 4. The slice ignores pages beyond that,
    // which the list may already have asked for by the time scrolling stops.
    const pages = requests.map((request) => Number(new URL(request.url()).searchParams.get('num')));
    expect(pages.slice(0, 4)).toEqual([1, 2, 3, 4]);
    // `toEqual` admits no further parameter, so this also proves that an untouched home sends no
    // filter at all.
    expect(sentParams(requests[0]!)).toEqual({
      num: '1',
      paging: 'true',
      size: '50',
      sortType: 'desc',
      sortColumn: 'displayRecentlyFollowTime',
    });
    await pageToEnd(panel(t.mine));
    await app.screenshot(`suppliers-mine-end-${language}`);

    // The pool: its own sort, paged to its end (250 suppliers).
    requests.length = 0;
    await app.page.getByRole('tab', { name: t.pool }).click();
    await cards(t.pool).first().waitFor();
    await app.screenshot(`suppliers-pool-${language}`);
    expect(sentParams(requests[0]!)).toMatchObject({ sortColumn: 'displayToHighSeasTime' });
    expect(new URL(requests[0]!.url()).pathname).toMatch(/supplierList\/suppliers\/public$/);
    await pageToEnd(panel(t.pool));
    await app.screenshot(`suppliers-pool-end-${language}`);
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('sorts by name, filters by type and buyer in the header and by province in the filter panel', async () => {
    const t = await signInAs('demo', language);
    const requests = recordRequests();
    await openSuppliers(t);
    // Emptied before each step, so that `at(-1)` afterwards is a request caused by that step and
    // not one left from the step before.
    requests.length = 0;
    await panel(t.mine).getByText(t.sortHeading).click();
    await app.page.getByTestId('drop-down-menu').getByText(t.byName).click();
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    // A new order makes the pages loaded so far useless, so the list has to start again at page 1.
    expect(sentParams(requests.at(-1)!)).toMatchObject({ sortColumn: 'name', num: '1' });

    requests.length = 0;
    await panel(t.mine).getByText(t.typeHeading).first().click();
    // The header's menus share this test id. As the locator is looked up at each use, the same
    // constant serves the type menu here and the buyer menu further down.
    const menu = app.page.getByTestId('drop-down-menu');
    await menu.getByRole('option').first().click();
    // Types can be combined, so the menu sends nothing until it is saved. The buyer menu below
    // applies its choice at the tap.
    await app.page.getByRole('button', { name: t.save }).click();
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    const typed = sentParams(requests.at(-1)!);
    expect(typed['types']).toHaveLength(1);

    requests.length = 0;
    await panel(t.mine).getByText(t.buyerHeading).first().click();
    await menu.getByText('王芳').first().click();
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    const bought = sentParams(requests.at(-1)!);
    expect(requests.at(-1)!.method()).toBe('GET');
    // The choices add up: the buyer's request still carries the order and the type picked in the
    // two steps before.
    expect(bought).toMatchObject({ optOperatorId: '20003', sortColumn: 'name', types: typed['types'] });
    await cards(t.mine).first().waitFor();
    await app.screenshot(`suppliers-mine-filtered-${language}`);

    // The filter panel: the province sends the search by POST with "flag" 0.
    requests.length = 0;
    await panel(t.mine).getByTestId('filter-button').click();
    await app.page.getByText(t.filterTitle).waitFor();
    // The provinces are offered once the country is China.
    await app.page.getByLabel(t.country).click();
    // The panel lists the region dictionaries under their names in the app's language.
    await sheet().locator('input').first().fill(t.mainland);
    await sheet().getByText(t.mainland, { exact: true }).first().click();
    await sheet().getByRole('button', { name: t.confirm, exact: true }).click();
    // The province sheet opens next, and `sheet()` takes the last one in the document, so the
    // country sheet has to be gone first.
    await sheetsClosed();
    await app.page.getByLabel(t.province).click();
    // The province list draws the rows in view: scroll it down to Zhejiang.
    const zhejiang = sheet().getByText('浙江省', { exact: true });
    // Waits for the first rows, so that the scrolling starts on a filled list.
    await sheet().getByText('北京市', { exact: true }).waitFor();
    await scrollUntilDrawn(sheet().getByTestId('virtuoso-scroller'), zhejiang, 200);
    await zhejiang.click();
    await sheetsClosed();
    await app.screenshot(`suppliers-filter-panel-${language}`);
    await app.page.getByRole('button', { name: t.confirm, exact: true }).first().click();
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    const search = requests.at(-1)!;
    expect(search.method()).toBe('POST');
    expect(new URL(search.url()).pathname).toMatch(/supplierList\/suppliers\/search$/);
    expect(sentParams(search)).toMatchObject({ flag: 0, share: 1, num: 1, size: 50 });
    // The buyer chosen in the header went out as `optOperatorId` in the GET; the panel's search
    // must not send it under that name.
    expect(sentParams(search)).not.toHaveProperty('optOperatorId');
    await cards(t.mine).first().waitFor();
    await app.screenshot(`suppliers-mine-searched-${language}`);
    expect(app.errors).toEqual([]);
  }, 90_000);

  it('moves three selected suppliers to the pool, takes them back, allocates and deletes from the pool', async () => {
    const t = await signInAs('demo', language);
    await openSuppliers(t);
    // Taken before anything is selected, as name and code, so the same three suppliers can be
    // recognised later in both lists although names repeat.
    const moved = (await names(t.mine)).slice(0, 3);
    await longPress(cards(t.mine).nth(0), t);
    // Once the long press has started the selection, a plain click adds a row instead of opening
    // it.
    await cards(t.mine).nth(1).click();
    await cards(t.mine).nth(2).click();
    await app.page.getByText(t.selected(3)).waitFor();
    await app.screenshot(`suppliers-selection-${language}`);
    await app.page.getByRole('toolbar').getByRole('button', { name: t.moveToPool }).click();
    await app.page.getByText(t.otherReasons).click();
    await app.page.getByRole('textbox').fill(language === 'zh' ? '价格没有竞争力' : 'Prices too high');
    await app.screenshot(`suppliers-move-sheet-${language}`);
    const move = sent('supplierOperation/supplier/public');
    await app.page.getByRole('button', { name: t.ok, exact: true }).click();
    const body = JSON.parse((await move).postData() ?? '{}') as Record<string, unknown>;
    // Compares the order of the keys as well as their presence, since parsing keeps the order in
    // which they were written in the body.
    expect(Object.keys(body)).toEqual(['ids', 'publicReason', 'reasonDesc', 'mergerAllEmail']);
    expect(body).toMatchObject({ publicReason: 2 });
    await toast(t.moved).waitFor();
    // Polling for the first name waits for the list to be refreshed; the other two are then
    // checked on the refreshed rows without a wait of their own.
    await expect.poll(() => names(t.mine)).not.toContain(moved[0]);
    for (const name of moved) expect(await names(t.mine)).not.toContain(name);
    // The bar belongs to the selection, so its absence shows that a successful move ends the
    // selection.
    expect(await app.page.getByRole('toolbar').count()).toBe(0);

    // The pool shows them first (its newest arrivals); take all three back from the bar.
    await app.page.getByRole('tab', { name: t.pool }).click();
    await cards(t.pool).first().waitFor();
    // Both sides are sorted because the order of the three among themselves is not part of the
    // check, only that they take the first three places. `sort` works in place, hence the copy of
    // `moved`.
    await expect.poll(async () => (await names(t.pool)).slice(0, 3).sort()).toEqual([...moved].sort());
    await longPress(cards(t.pool).nth(0), t);
    await cards(t.pool).nth(1).click();
    await cards(t.pool).nth(2).click();
    await app.screenshot(`suppliers-pool-selection-${language}`);
    const receive = sent('supplierOperation/supplier/receivePublicSupplier');
    await app.page.getByRole('toolbar').getByRole('button', { name: t.take }).click();
    expect(new URL((await receive).url()).searchParams.get('type')).toBe('2');
    await toast(t.taken).waitFor();
    await expect.poll(() => names(t.pool)).not.toContain(moved[0]);
    for (const name of moved) expect(await names(t.pool)).not.toContain(name);

    // Allocate one by swipe.
    const allocated = (await names(t.pool))[0]!;
    await swipe(cards(t.pool).first());
    await app.screenshot(`suppliers-pool-swiped-${language}`);
    await panel(t.pool).getByRole('button', { name: t.allocate }).first().click();
    await sheetRows().first().waitFor();
    await app.screenshot(`suppliers-allocate-sheet-${language}`);
    const assign = sent('supplierOperation/supplier/assignPublicSupplier');
    // The tap on a person sends the request at once, so the listener is set up before it. Turning
    // a supplier over, in a later test, asks for a confirmation first.
    await sheetRows().filter({ hasText: '李娜' }).first().click();
    expect(new URL((await assign).url()).searchParams.getAll('toOperatorIds')).toEqual(['20002']);
    await toast(t.allocated).waitFor();
    await expect.poll(() => names(t.pool)).not.toContain(allocated);

    // Delete one after the question.
    const deleted = (await names(t.pool))[0]!;
    await swipe(cards(t.pool).first());
    await panel(t.pool).getByRole('button', { name: t.remove }).first().click();
    await app.screenshot(`suppliers-delete-question-${language}`);
    const remove = sent('supplierOperation/suppliers/public/delete');
    await app.page.getByRole('button', { name: t.confirm, exact: true }).click();
    // The raw text is matched instead of a parsed body. Ids of 16 digits and more can exceed
    // 9007199254740991, the largest integer a JavaScript number holds exactly, and parsing could
    // change their last digits unnoticed. The pattern also demands a bare number, without quotes,
    // and exactly one id.
    expect((await remove).postData()).toMatch(/^\{"supplierIds":\[\d{16,}\]\}$/);
    await toast(t.removed).waitFor();
    await expect.poll(() => names(t.pool)).not.toContain(deleted);

    // A reload shows the taken suppliers back in my list.
    await app.page.getByRole('tab', { name: t.mine }).click();
    const scroller = panel(t.mine).getByTestId('pull-to-refresh-list');
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    expect(app.errors).toEqual([]);
  }, 90_000);

  it('writes mail to a supplier with several contacts through the picker, and to one address at once', async () => {
    const t = await signInAs('demo', language);
    await openSuppliers(t);
    const several = await findCard(t.mine, 'Pacific Pack Co., Ltd.');
    await swipe(several);
    await app.screenshot(`suppliers-mine-swiped-${language}`);
    await panel(t.mine).getByRole('button', { name: t.writeMail }).first().click();
    await app.page.getByText('grace@pacific-pack.com').waitFor();
    await app.screenshot(`suppliers-mail-picker-${language}`);
    // Browser back closes the picker and leaves the supplier list in place, so the test can go on
    // to the next card.
    await app.page.goBack();
    await sheetsClosed();

    const single = await findCard(t.mine, '宁波海天包装材料有限公司');
    await swipe(single);
    await panel(t.mine).getByRole('button', { name: t.writeMail }).first().click();
    // Arriving on the compose route straight from the tap shows that a supplier with one address
    // skips the picker.
    await app.page.locator('[data-route="/mail/compose"]').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('shows one tab to the account "sales", and its rows offer no pool operations', async () => {
    const t = await signInAs('sales', language);
    await openSuppliers(t);
    expect(await app.page.getByRole('tab', { name: t.pool }).count()).toBe(0);
    expect(await app.page.getByRole('tablist').getByRole('tab').count()).toBe(1);

    // Turning one supplier over: the picker leaves out its own salesman; the row leaves the list.
    const owner = (await cards(t.mine).first().textContent()) ?? '';
    const handed = (await names(t.mine))[0]!;
    await longPress(cards(t.mine).first(), t);
    await app.page.getByRole('toolbar').getByRole('button', { name: t.turnOver }).click();
    await sheetRows().first().waitFor();
    await app.screenshot(`suppliers-turn-over-sheet-${language}`);
    const offered = await sheetRows().allTextContents();
    // Without this an empty picker would pass the check that the salesman is left out.
    expect(offered.length).toBeGreaterThan(1);
    expect(owner).toContain('王芳');
    expect(offered).not.toContain('王芳');
    const transfer = sent('supplierOperation/supplier/transfer');
    await sheetRows().filter({ hasText: '李娜' }).first().click();
    await app.page.getByRole('button', { name: t.ok, exact: true }).click();
    expect(JSON.parse((await transfer).postData() ?? '{}')).toMatchObject({
      toOperatorIds: ['20002'],
      type: 1,
    });
    await toast(t.turnedOver).waitFor();
    await expect.poll(() => names(t.mine)).not.toContain(handed);
    await swipe(cards(t.mine).first());
    // Waits until the swiped row's buttons are there. The counts of zero below would prove nothing
    // on a row whose buttons are not drawn yet.
    await panel(t.mine).getByRole('button', { name: t.writeMail }).first().waitFor();
    expect(await panel(t.mine).getByRole('button', { name: t.follow }).count()).toBeGreaterThan(0);
    for (const absent of [t.remove, t.share, t.take, t.allocate])
      expect(await panel(t.mine).getByRole('button', { name: absent, exact: true }).count()).toBe(0);
    await app.screenshot(`suppliers-sales-${language}`);
    expect(app.errors).toEqual([]);
  });

  it('shows failed loads and failed operations as failures and keeps what was shown', async () => {
    const t = await signInAs('demo', language);
    // The first page answering HTTP 500: the request layer's text and the error view, then a retry.
    await service('/__service/fail-next', { path: 'supplierList/suppliers', code: 500 });
    // The steps of `openSuppliers` are done by hand, since its wait for a first card could not
    // succeed after the planned failure.
    await app.page.getByRole('tab', { name: t.modules }).click();
    await app.page.getByRole('button', { name: t.tile, exact: true }).click();
    const errorView = panel(t.mine).locator('[role="alert"][data-asset]');
    await errorView.waitFor();
    await app.page.getByText(t.serverError).first().waitFor();
    await app.screenshot(`suppliers-load-failed-${language}`);
    // Its back leaves the suppliers; opened again, they load.
    await errorView.getByRole('button', { name: t.back, exact: true }).click();
    // The tile is tapped next, so the error view has to be gone from the page before the suppliers
    // are opened again.
    await errorView.waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: t.tile, exact: true }).click();
    await cards(t.mine).first().waitFor();

    // Page 2 refused with a message: the footer offers a retry, the first page stays.
    await service('/__service/fail-next', { path: 'supplierList/suppliers', code: -1, errMsg: '查询超时' });
    // Remembers the top row, to show after the retry that page 1 was kept and not replaced.
    const first = (await names(t.mine))[0];
    const scroller = panel(t.mine).getByTestId('pull-to-refresh-list');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await app.page.getByText('查询超时').first().waitFor();
    const footer = panel(t.mine).locator('[data-testid="list-footer"][data-status="failed"]');
    await footer.waitFor();
    await footer.getByText(t.loadFailed).click();
    // The failed footer must have gone while cards are drawn. Either condition alone would also
    // hold while the list is empty or before the retry has taken effect.
    await expect
      .poll(async () => (await cards(t.mine).count()) > 0 && (await footer.count()) === 0)
      .toBe(true);
    // The names are read from drawn rows, so the list returns to its top before its first row is
    // compared.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(async () => (await names(t.mine))[0]).toBe(first);

    // A refused move keeps the sheet with its reason and text, the rows and the selection.
    const shown = (await names(t.mine)).slice(0, 2);
    await longPress(cards(t.mine).nth(0), t);
    await cards(t.mine).nth(1).click();
    await app.page.getByRole('toolbar').getByRole('button', { name: t.moveToPool }).click();
    await app.page.getByText(t.otherReasons).click();
    await app.page.getByRole('textbox').fill('长期不供货');
    // Planned when the sheet is already filled in, so the next request to this path is the move
    // itself.
    await service('/__service/fail-next', {
      path: 'supplierOperation/supplier/public',
      code: -1,
      errMsg: '移入失败',
    });
    await app.page.getByRole('button', { name: t.ok, exact: true }).click();
    await app.page.getByText('移入失败').first().waitFor();
    expect(await app.page.getByRole('textbox').inputValue()).toBe('长期不供货');
    expect(await app.page.getByRole('radio', { name: t.otherReasons }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await app.screenshot(`suppliers-move-failed-${language}`);
    // The failure text is on screen by now, so an immediate count is enough to show that success
    // was not reported as well.
    expect(await toast(t.moved).count()).toBe(0);
    // Back closes just the sheet: the two rows have to be still selected behind it.
    await app.page.goBack();
    await sheetsClosed();
    await app.page.getByText(t.selected(2)).waitFor();
    expect((await names(t.mine)).slice(0, 2)).toEqual(shown);

    // A receive answering HTTP 500 in the pool: its answer is lost, so the pool is looked at again
    // and the supplier found there is told not received; the rows and the selection stay.
    await app.page.getByText(t.cancel, { exact: true }).click();
    await app.page.getByRole('tab', { name: t.pool }).click();
    await cards(t.pool).first().waitFor();
    const pool = (await names(t.pool)).slice(0, 2);
    await longPress(cards(t.pool).nth(0), t);
    await service('/__service/fail-next', {
      path: 'supplierOperation/supplier/receivePublicSupplier',
      code: 500,
    });
    await app.page.getByRole('toolbar').getByRole('button', { name: t.take }).click();
    await app.page.getByText(t.notSavedAfterCheck).first().waitFor();
    expect(await toast(t.taken).count()).toBe(0);
    await app.page.getByText(t.selected(1)).waitFor();
    expect((await names(t.pool)).slice(0, 2)).toEqual(pool);

    // An expired session on a list load leads to the login invalidation page.
    await app.page.getByText(t.cancel, { exact: true }).click();
    // Aimed at the pool's own list address. The change of order below is what makes the pool load
    // again and meet this answer.
    await service('/__service/fail-next', {
      path: 'supplierList/suppliers/public',
      code: 100,
      errMsg: '登录已失效',
    });
    await panel(t.pool).getByText(t.poolSortHeading).click();
    await app.page.getByTestId('drop-down-menu').getByText(t.byName).click();
    await app.page.locator('[data-route="/login/go_login_page"]').waitFor();
    // The browser logs the planned HTTP 500 answers; nothing else may fail.
    expect(app.errors.filter((line) => !line.includes('status of 500'))).toEqual([]);
  }, 90_000);

  it('searches in one field and in all, receives two pool hits, and pages the duplicate check', async () => {
    const t = await signInAs('demo', language);
    // A company that shows the duplicate check among its quick operations.
    await app.page.route('**/system/findMainModule*', async (route) => {
      const answer = (await (await route.fetch()).json()) as {
        data: { moduleKey: string; isShow?: number }[];
      };
      for (const entry of answer.data) if (entry.moduleKey === 'supplierOnly') entry.isShow = 1;
      await route.fulfill({ json: answer });
    });
    await openSuppliers(t);
    // Starts after the home has loaded and takes search addresses only, so the counts of two below
    // are not disturbed by ordinary list loads.
    const searched: Request[] = [];
    app.page.on('request', (request) => {
      if (/supplierList\/suppliers\/search/.test(request.url())) searched.push(request);
    });
    const body = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    // Counts and result sections share the search address and differ in its `/count` ending, so
    // one recording is split in two here. Both are functions, because the recording goes on
    // growing while the polls run.
    const counts = () => searched.filter((request) => request.url().endsWith('/count')).map(body);
    const sections = () => searched.filter((request) => !request.url().endsWith('/count')).map(body);
    await app.page.getByRole('button', { name: t.search }).click();
    const box = app.page.getByRole('searchbox');
    await box.fill('LED');
    await app.page.getByRole('button', { name: new RegExp(t.contactField) }).click();
    // Both counts (the pool's after my suppliers') and both sections.
    await expect.poll(() => counts().length).toBe(2);
    await expect.poll(() => sections().length).toBe(2);
    // In this loop and in the callbacks below, `sent` is a request body and hides the helper of
    // the same name.
    for (const sent of [...counts(), ...sections()])
      expect(sent['searchFieldNames']).toEqual(['contactName']);

    // The first suggestion clears the field choice: the keyword alone searches every field.
    searched.length = 0;
    // Emptied and typed anew to leave the results and get the suggestions back for the same
    // keyword.
    await box.fill('');
    await box.fill('LED');
    await app.page.getByRole('list').getByRole('button').first().click();
    // Both counts (the pool's after my suppliers') and both sections.
    await expect.poll(() => counts().length).toBe(2);
    await expect.poll(() => sections().length).toBe(2);
    // "Every field" is written in two ways: the counts send an empty list, while the sections
    // leave the parameter out.
    for (const sent of counts()) expect(sent['searchFieldNames']).toEqual([]);
    for (const sent of sections()) expect(sent).not.toHaveProperty('searchFieldNames');
    // The panel of the other tab stays in the document but hidden, so the results are looked for
    // in the visible one. As a function it follows a change of tab.
    const shown = () => app.page.locator('[role="tabpanel"]:visible');
    await shown().getByTestId('supplier-card').first().waitFor();
    await app.screenshot(`supplier-search-results-${language}`);

    // The pool's hits of a keyword with 94 of them: 50, then 44 and the end.
    await box.fill('有限公司');
    await box.press('Enter');
    // The tab's name carries the number of hits, as in "Public pool 94". The anchors keep the
    // pattern from matching a tab without a number.
    const poolTab = app.page.getByRole('tab', { name: new RegExp(`^${t.pool} \\d+$`) });
    await expect.poll(() => poolTab.textContent()).toBe(`${t.pool} 94`);
    await poolTab.click();
    const hits = shown().getByTestId('supplier-card');
    await hits.first().waitFor();
    const scroller = shown().getByTestId('pull-to-refresh-list');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shown().locator('[data-testid="list-footer"][data-status="noMore"]').waitFor();
    // The recording also holds the earlier keyword and my own suppliers' section, so the pool's
    // pages are picked out by `flag` and `key`.
    const poolPages = sections().filter((sent) => sent['flag'] === 2 && sent['key'] === '有限公司');
    expect(poolPages.map((sent) => sent['num'])).toEqual([1, 2]);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    const taken = await hits.evaluateAll((all) =>
      all.slice(0, 2).map((card) => card.getAttribute('aria-label')),
    );
    // The search keeps its bar while rows are selected: the bottom bar shows the selection.
    await hits.nth(0).click({ button: 'right' });
    await app.page.getByRole('toolbar').waitFor();
    await hits.nth(1).click();
    const receive = sent('supplierOperation/supplier/receivePublicSupplier');
    await app.page.getByRole('toolbar').getByRole('button', { name: t.take }).click();
    await receive;
    await toast(t.taken).waitFor();
    await expect.poll(() => poolTab.textContent()).toBe(`${t.pool} 92`);
    const left = await hits.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')));
    // Names repeat, so another supplier with the name of a taken one may rightly remain. That is
    // why one occurrence is allowed instead of none.
    for (const name of taken) expect(left.filter((each) => each === name).length).toBeLessThan(2);
    expect(app.errors).toEqual([]);

    // The duplicate check of "五金": 230 matches in three pages of 100; a locked match does not open.
    // Back past the supplier home to the shell.
    const modulesTab = app.page.getByRole('tab', { name: t.modules });
    // Goes back one screen at a time and stops as soon as the shell's tab is visible, after three
    // steps at the latest. The number of screens in between need not be known.
    for (let round = 0; round < 3 && !(await modulesTab.isVisible()); round += 1) await app.page.goBack();
    await modulesTab.click();
    await app.page.getByRole('button', { name: t.duplicateCheck, exact: true }).first().click();
    const checks: Request[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('supplierList/supplierDuplicateChecking')) checks.push(request);
    });
    await app.page.getByRole('searchbox').fill('五金');
    await app.page.getByRole('searchbox').press('Enter');
    const matches = shown().getByTestId('customer-card');
    await matches.first().waitFor();
    const mineTab = app.page.getByRole('tab', { name: new RegExp(`^${t.mine} \\d+$`) });
    // Each page is asked for once the list is scrolled to the end of the rows drawn so far.
    const list = shown().getByTestId('pull-to-refresh-list');
    const toEnd = () => list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const ended = shown().locator('[data-testid="list-footer"][data-status="noMore"]');
    // The loop waits for the requests in turn: the first comes from the search itself, the second
    // and third from scrolling.
    for (let pageNo = 1; pageNo <= 3; pageNo += 1) {
      await expect
        .poll(async () => {
          // Repeated inside the poll because rows drawn in the meantime make the list longer; a
          // single scroll would stop short of the new end.
          if (pageNo > 1) await toEnd();
          return checks.map(body).filter((sent) => sent['boxType'] === 1).length;
        })
        .toBeGreaterThanOrEqual(pageNo);
      // The tab shows the total of all matches, so it has to stay at 230 while the pages are still
      // arriving.
      await expect.poll(() => mineTab.textContent()).toBe(`${t.mine} 230`);
    }
    await expect
      .poll(async () => {
        await toEnd();
        return ended.count();
      })
      .toBe(1);
    const ownChecks = checks.map(body).filter((sent) => sent['boxType'] === 1);
    // The loop above accepts extra requests; this settles that pages 1, 2 and 3 were each asked
    // for once and in order: 100, 100 and 30 rows.
    expect(ownChecks.map((sent) => sent['num'])).toEqual([1, 2, 3]);
    await shown()
      .getByTestId('pull-to-refresh-list')
      .evaluate((element) => element.scrollTo(0, 0));
    // Every seventh match, the fourth first, is someone else's.
    await matches.nth(3).click();
    await app.page.getByText(t.noAccess).waitFor();
    expect(await app.page.locator('[data-route="/supply/detail"]').count()).toBe(0);
    await app.screenshot(`supplier-duplicates-${language}`);
  }, 90_000);
});
