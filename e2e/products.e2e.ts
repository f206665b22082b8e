/*
 * Drives the product directory against a test service, checking both what the screen shows and
 * what the app sent. Each test puts its own session in a shared variable that the helpers read
 * when called, so signing in must come first. The usual path is an action on the visible page, a
 * wait for requests and animations to settle, and a look at the service's request log. Failures
 * are armed in the service beforehand, so that step has to precede the action whose request is to
 * fail. Browsing and actions run once per language with a table of texts, the failure cases in
 * Chinese only.
 */
import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// The product directory in Chromium at 375 px, in both languages: the module tile, the group
// chooser's breadcrumb, the name sort both ways, the list to its end, a swipe, a selection of three,
// a code search with its history, and the workbench's new-product item with the chooser's answer.
// Then the failures: the list, a further page and the field settings failing, and the chooser's
// search keeping its keyword after a failed load.

let app: AppSession;
afterEach(async () => app?.close());

/**
 * One entry of the service's request log. The body is kept as text, which lets a caller either
 * parse it or compare it digit by digit.
 */
type Logged = { order: number; method: string; path: string; query: Record<string, string>; body: string };
type Texts = typeof zh;

const zh = {
  modules: '模块',
  product: '产品',
  title: /^产品/,
  company: '公司目录',
  chooseDirectory: '选择产品目录',
  openGroup: '打开下级目录',
  home: '首页',
  hardware: '五金工具',
  fasteners: '紧固件',
  bolts: '螺栓',
  ok: '确定',
  name: '产品名称',
  more: '更多',
  selected1: '已选择1项',
  selected3: '已选择3项',
  cancel: '取消',
  search: '搜索产品',
  quick: '快捷操作',
  newProduct: '新建产品',
  noMore: '没有更多了',
  add: '添加',
  stop: '停售',
  stopSelling: '停售',
  sales: '在售',
  stopped: '已停售',
  restored: '已恢复在售',
  transfer: '转移产品',
  moved: '转移成功',
  remove: '删除',
  deleteQuestion: '确定删除所选产品吗？',
  deleted: '删除成功',
  selected2: '已选择2项',
  yes: '是',
};

/**
 * Typed by the Chinese table, so a text added there and forgotten here is a compile error.
 */
const en: Texts = {
  modules: 'Modules',
  product: 'Products',
  title: /^Products/,
  company: 'All groups',
  chooseDirectory: 'Choose a directory',
  openGroup: 'Open subgroups',
  home: 'Home',
  hardware: 'Hardware tools',
  fasteners: 'Fasteners',
  bolts: 'Bolts',
  ok: 'OK',
  name: 'Product name',
  more: 'More',
  selected1: '1 selected',
  selected3: '3 selected',
  cancel: 'Cancel',
  search: 'Search products',
  quick: 'Quick actions',
  newProduct: 'New product',
  noMore: 'No more',
  add: 'Add',
  stop: 'Stop selling',
  stopSelling: 'Stop selling',
  sales: 'On sale',
  stopped: 'Sale stopped',
  restored: 'Back on sale',
  transfer: 'Move products',
  moved: 'Moved',
  remove: 'Delete',
  deleteQuestion: 'Delete the selected products?',
  deleted: 'Deleted',
  selected2: '2 selected',
  yes: 'Yes',
};

/**
 * A function and not a constant, because the session is replaced for every test.
 */
const page = () => app.page;
// Pages below the top stay mounted (hidden): only what shows counts.
const shown = () => page().locator('[data-route]').filter({ visible: true }).last();
const tiles = () => shown().getByRole('listitem');

/**
 * Sends a command to the test service itself, not through the app. The check on the answer makes a
 * failed set-up stop here, not as a puzzling failure later in the test.
 */
async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/**
 * Parsed bodies for one exact path, oldest first. Parsing rounds integers above 2^53, so checks on
 * such ids go through lastRawBody instead.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body || '{}') as Record<string, unknown>);
}

/**
 * Requests first, then animations: an answer that arrives can start a new animation, so the other
 * order could return while something still moves. Screenshots and position reads depend on this.
 */
const settle = async () => {
  await app.serviceSettled();
  await app.animationsDone();
};

async function start(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
}

/**
 * Expects the module tab to be reachable and returns once the first tile is drawn and the list is
 * at rest, so callers may measure tiles straight away.
 */
async function openProducts(t: Texts): Promise<void> {
  await page().getByRole('tab', { name: t.modules, exact: true }).click();
  await shown().getByRole('button', { name: t.product, exact: true }).first().click();
  await tiles().first().waitFor();
  await settle();
}

/**
 * Drags from 30 px inside the right edge to 300 px further left at the row's mid height. The box
 * is read once at the start, so the list must not be scrolling meanwhile.
 */
async function swipe(tile: Locator): Promise<void> {
  const box = (await tile.boundingBox())!;
  const y = box.y + box.height / 2;
  await page().mouse.move(box.x + box.width - 30, y);
  await page().mouse.down();
  await page().mouse.move(box.x + box.width - 330, y, { steps: 12 });
  await page().mouse.up();
}

/**
 * Works only when nothing is selected yet, because the press is held until the text for exactly
 * one selected item appears. Releasing after a fixed time could be too early on a slow machine and
 * count as a tap.
 */
async function longPress(tile: Locator, t: Texts): Promise<void> {
  const box = (await tile.boundingBox())!;
  await page().mouse.move(box.x + 100, box.y + 20);
  await page().mouse.down();
  // Held until the long press takes effect.
  await page().getByText(t.selected1).waitFor();
  await page().mouse.up();
}

/**
 * Scrolls again on every poll, because each page that arrives moves the end further down. It
 * returns when the footer reports that nothing more is to come, and fails after 30 seconds.
 */
async function scrollToEnd(): Promise<void> {
  const scroller = shown().getByTestId('pull-to-refresh-list');
  const footer = shown().getByTestId('list-footer');
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return footer.getAttribute('data-status');
      },
      { timeout: 30000, interval: 300 },
    )
    .toBe('noMore');
}

describe.each([
  ['zh', zh],
  ['en', en],
] as const)('in %s', (language, t) => {
  it('browses by group, sorts, loads to the end, swipes, selects, searches and starts a product', async () => {
    await start(language);
    await openProducts(t);
    await expect(shown().getByRole('heading').innerText()).resolves.toContain(t.company);
    await app.screenshot(`${language}-product-module`);

    // The chooser: down two levels, back to the top by the first crumb, down again, mark and OK.
    await shown().getByRole('img', { name: t.chooseDirectory }).click();
    // A locator is looked up anew at each use, so this one still finds the row after the
    // breadcrumb has led back to the top level.
    const hardware = shown().getByRole('radio').filter({ hasText: t.hardware });
    await hardware.waitFor();
    await settle();
    await app.screenshot(`${language}-product-chooser`);
    await hardware.getByRole('button', { name: t.openGroup }).click();
    await shown()
      .getByRole('radio')
      .filter({ hasText: t.fasteners })
      .getByRole('button', { name: t.openGroup })
      .click();
    await shown().getByRole('radio').filter({ hasText: t.bolts }).waitFor();
    await app.screenshot(`${language}-product-chooser-crumbs`);
    await shown().getByRole('button', { name: t.home, exact: true }).click();
    await hardware.getByRole('button', { name: t.openGroup }).click();
    await shown()
      .getByRole('radio')
      .filter({ hasText: t.fasteners })
      .getByRole('button', { name: t.openGroup })
      .click();
    // Each row has two uses: its first button marks the group, while the button named for
    // subgroups goes down a level. Marking alone sends nothing here; OK does.
    await shown().getByRole('radio').filter({ hasText: t.bolts }).getByRole('button').first().click();
    await shown().getByRole('button', { name: t.ok, exact: true }).click();
    // The heading and the request must agree on the group: 1011 is the id sent for the bolts, and
    // a new group starts again at page 1.
    await expect
      .poll(async () => (await bodies('app/product/list')).at(-1))
      .toMatchObject({
        menuId: 1011,
        num: 1,
      });
    await settle();
    await expect(shown().getByRole('heading').innerText()).resolves.toContain(t.bolts);

    // The name sort twice: the first pick sorts descending, the second turns it.
    for (let round = 0; round < 2; round += 1) {
      // Counted before the pick, so that the poll below proves exactly one new request. Without
      // that wait the second pick could come before the first had taken effect.
      const before = (await bodies('app/product/list')).length;
      await shown().getByRole('button', { expanded: false }).first().click();
      await page().getByRole('listbox').getByText(t.name, { exact: true }).click();
      await expect.poll(async () => (await bodies('app/product/list')).length).toBe(before + 1);
      await settle();
    }
    expect(
      (await bodies('app/product/list')).slice(-2).map((body) => [body['sortColumn'], body['sortType']]),
    ).toEqual([
      ['chinese_name ', 'desc'],
      ['chinese_name ', 'asc'],
    ]);

    // To the end: four pages of 50, 50, 50 and 10.
    await scrollToEnd();
    // The first of these four is the request of the second sort pick; scrolling added pages 2 to
    // 4. With 160 products the last page holds 10, which is short of 50 and ends the list.
    expect((await bodies('app/product/list')).slice(-4).map((body) => [body['menuId'], body['num']])).toEqual(
      [
        [1011, 1],
        [1011, 2],
        [1011, 3],
        [1011, 4],
      ],
    );
    const scroller = shown().getByTestId('pull-to-refresh-list');
    // The following swipe measures the first tile, which has to be back in view and at rest.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await settle();

    // A swipe shows the row's actions.
    const swiped = tiles().first();
    const more = shown().getByRole('button', { name: t.more, exact: true }).first();
    // The drag is repeated until the button shows, since a single one may not be taken as a swipe.
    // isVisible answers at once without waiting, so the poll provides the patience.
    await expect
      .poll(async () => {
        await swipe(swiped);
        return more.isVisible();
      })
      .toBe(true);
    await settle();
    await app.screenshot(`${language}-product-list-swiped`);
    // A tap on the open row closes it, opening nothing.
    const box = (await swiped.boundingBox())!;
    // Only the height comes from the measured box. The x of 40 keeps the tap near the left edge,
    // away from the actions uncovered on the right, and the row is closed once its x is back at 0.
    await page().mouse.click(40, box.y + box.height / 2);
    await expect.poll(async () => (await swiped.boundingBox())?.x).toBe(0);

    // Three tiles selected: a long press, then two taps.
    await longPress(tiles().nth(1), t);
    await tiles().nth(2).click();
    await tiles().nth(3).click();
    await page().getByText(t.selected3).waitFor();
    await settle();
    await app.screenshot(`${language}-product-list-selected`);
    await shown().getByRole('button', { name: t.cancel, exact: true }).click();
    await page().getByText(t.selected3).waitFor({ state: 'detached' });

    // A code search, then its history.
    await shown().getByRole('img', { name: t.search }).click();
    const field = shown().getByRole('searchbox');
    await field.fill('P-000123');
    await page().keyboard.press('Enter');
    await expect.poll(() => tiles().count()).toBe(1);
    await expect(tiles().first().innerText()).resolves.toContain('P-000123');
    await settle();
    await app.screenshot(`${language}-product-search-results`);
    // Emptying the field without pressing Enter brings up the history, where the finished search
    // appears as a button.
    await field.fill('');
    await shown().getByRole('button', { name: 'P-000123', exact: true }).waitFor();
    await app.screenshot(`${language}-product-search-history`);
    // The one result does not fill the screen, so the next page is asked for and comes back empty.
    const searches = await bodies('app/product/search');
    // An exact match, so an additional field in the search body would fail it too. The next line
    // covers the further page, which must carry the same keyword.
    expect(searches[0]).toEqual({ key: 'P-000123', num: 1, size: 50 });
    expect(searches.every((body) => body['key'] === 'P-000123')).toBe(true);

    expect(app.errors).toEqual([]);
  });

  it('starts a product from the add button through the sheet and from the new-product item through the page', async () => {
    await start(language);
    await openProducts(t);

    // The add button over the company directory asks for the group in the sheet: one tap picks.
    await shown().getByRole('button', { name: t.add, exact: true }).click();
    // Sheet rows are list items, unlike the radios of the chooser page. Filtering by a button with
    // the exact group name keeps out product tiles behind the sheet that merely contain the word.
    const sheetRow = (name: string) =>
      page()
        .getByRole('listitem')
        .filter({ has: page().getByRole('button', { name, exact: true }) });
    await sheetRow(t.hardware).waitFor();
    await settle();
    await app.screenshot(`${language}-product-chooser-sheet`);
    await sheetRow(t.hardware).getByRole('button', { name: t.openGroup }).click();
    await sheetRow(t.fasteners).getByRole('button', { name: t.openGroup }).click();
    await sheetRow(t.bolts).waitFor();
    await settle();
    await app.screenshot(`${language}-product-chooser-sheet-crumbs`);
    await sheetRow(t.bolts).getByRole('button').first().click();
    await page().locator('[data-route="/product/add"]').waitFor();
    // Going back is a step within the app's own history, so only the commit is awaited; the
    // detached route then proves that the add page has closed.
    await page().goBack({ waitUntil: 'commit' });
    await page().locator('[data-route="/product/add"]').waitFor({ state: 'detached' });

    // The new-product item of the module tab: the chooser page, then the add page for the group.
    await page().goBack({ waitUntil: 'commit' });
    await page().getByRole('tab', { name: t.modules, exact: true }).click();
    await shown().getByRole('button', { name: t.newProduct, exact: true }).first().click();
    const hardware = shown().getByRole('radio').filter({ hasText: t.hardware });
    await hardware.waitFor();
    await hardware.getByRole('button', { name: t.openGroup }).click();
    // Stops one level higher than before: a group that has subgroups can be chosen as well.
    await shown().getByRole('radio').filter({ hasText: t.fasteners }).getByRole('button').first().click();
    await shown().getByRole('button', { name: t.ok, exact: true }).click();
    await page().locator('[data-route="/product/add"]').waitFor();
    expect(app.errors).toEqual([]);
  });
});

/** The product numbers of the first tiles, read from their codes ("P-000123"). */
async function tileNumbers(count: number): Promise<number[]> {
  // The texts are read in parallel but come back in tile order. A tile that never appears makes
  // the read time out, so the list must hold at least this many.
  const texts = await Promise.all(Array.from({ length: count }, (_, at) => tiles().nth(at).innerText()));
  // "P-000123" becomes 123. A text without a code becomes NaN, which no id in a request can match.
  return texts.map((text) => Number(/P-(\d{6})/.exec(text)?.[1]));
}

/** The stand-in's id of a product number: 600000 + n, or a 64-bit id ending in its three digits. */
const idPattern = (n: number) => `(?:${600000 + n}|9007199254800${String(n).padStart(3, '0')})`;

/** The last raw body sent to the path (64-bit ids kept as written). */
async function lastRawBody(path: string): Promise<string> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  const log = (await response.json()) as Logged[];
  // The log's own JSON holds the body as a string, so its digits stay untouched. Parsed as a
  // number, 9007199254800007 would turn into 9007199254800008. With no matching request the result
  // is empty and fails the patterns below.
  return log.filter((entry) => entry.path === path).at(-1)?.body ?? '';
}

/**
 * Builds the inside of a JSON array as a pattern: for 7 and 123 it accepts 600007 or
 * 9007199254800007, a comma, then 600123 or 9007199254800123. The order counts.
 */
const idList = (numbers: readonly number[]) => numbers.map(idPattern).join(',');

describe.each([
  ['zh', zh],
  ['en', en],
] as const)('the actions in %s', (language, t) => {
  // The selection bar's buttons carry an icon; the swipe actions do not.
  const barButton = (name: string) => shown().locator('button:has(img)').filter({ hasText: name });
  const toast = (text: string) => page().getByText(text, { exact: true }).first();
  // Handed to the polls as a function, so that each round reads the log again.
  const listCount = async () => (await bodies('app/product/list')).length;

  it('stops three products, restores one from its detail, moves two and deletes one', async () => {
    app = await signInAs({
      language,
      // These tests change, move and delete products, so the product data is reset for each
      // language. The hook's own page is used because the shared session is not assigned until
      // sign-in returns.
      afterReset: ({ page, baseUrl }) =>
        page.request
          .post(new URL('/__service/products/reset', baseUrl).toString(), { data: {} })
          .then(() => {}),
    });
    await openProducts(t);

    // Three selected and stopped: the state is set, page 1 comes again.
    const three = await tileNumbers(3);
    await longPress(tiles().first(), t);
    await tiles().nth(1).click();
    await tiles().nth(2).click();
    await page().getByText(t.selected3).waitFor();
    // Taken right before the click; the poll for one more then proves that stopping reloads the
    // list exactly once.
    let lists = await listCount();
    await barButton(t.stop).click();
    await toast(t.stopped).waitFor();
    await expect.poll(listCount).toBe(lists + 1);
    expect((await bodies('app/product/list')).at(-1)).toMatchObject({ num: 1 });
    // Anchored at both ends, so the pattern fixes the whole body: the three ids in tile order, no
    // specification ids, and a sale flag of 0 for stopping.
    expect(await lastRawBody('app/product/sale')).toMatch(
      new RegExp(`^\\{"proIds":\\[${idList(three)}\\],"proSpecIds":\\[\\],"saleFlag":0,"type":0\\}$`),
    );
    await expect.poll(() => tiles().first().innerText()).toContain(t.stopSelling);
    await settle();
    await app.screenshot(`${language}-product-list-stopped`);
    // Select mode has to be left first, or the tap on the tile below would change the selection
    // and not open the detail.
    await shown().getByRole('button', { name: t.cancel, exact: true }).click();
    await page().getByText(t.selected3).waitFor({ state: 'detached' });

    // One restored from its detail.
    await tiles().first().click();
    await shown().getByRole('button', { name: t.sales, exact: true }).click();
    // The button now offers the opposite action, which shows that the detail took over the new
    // state. Only then is the request read, with one id and a sale flag of 1.
    await shown().getByRole('button', { name: t.stop, exact: true }).waitFor();
    expect(await lastRawBody('app/product/sale')).toMatch(
      new RegExp(
        `^\\{"proIds":\\[${idList(three.slice(0, 1))}\\],"proSpecIds":\\[\\],"saleFlag":1,"type":0\\}$`,
      ),
    );
    await page().goBack({ waitUntil: 'commit' });
    await tiles().first().waitFor();
    await settle();

    // Two moved to the hardware group through the more sheet.
    const two = await tileNumbers(2);
    await longPress(tiles().first(), t);
    await tiles().nth(1).click();
    await page().getByText(t.selected2).waitFor();
    await barButton(t.more).click();
    await settle();
    await app.screenshot(`${language}-product-more-sheet`);
    await page().getByRole('button', { name: t.transfer, exact: true }).click();
    const sheetRow = (name: string) =>
      page()
        .getByRole('listitem')
        .filter({ has: page().getByRole('button', { name, exact: true }) });
    await sheetRow(t.hardware).waitFor();
    await settle();
    await app.screenshot(`${language}-product-move-sheet`);
    lists = await listCount();
    await sheetRow(t.hardware).getByRole('button').first().click();
    await toast(t.moved).waitFor();
    // 1000 is the id sent for the hardware group, and the two ids follow the order of the tiles.
    expect(await lastRawBody('app/product/move')).toMatch(
      new RegExp(`^\\{"ids":\\[${idList(two)}\\],"menuId":1000\\}$`),
    );
    await expect.poll(listCount).toBe(lists + 1);
    await page().getByText(t.selected2).waitFor({ state: 'detached' });

    // One deleted from its swipe's more sheet, after the question: out of select mode first, which
    // the move's cleared selection leaves on (the bar's own "more" acts on the selection).
    await shown().getByRole('button', { name: t.cancel, exact: true }).click();
    await shown().getByRole('button', { name: t.cancel, exact: true }).waitFor({ state: 'detached' });
    await settle();
    // One tile is asked for and one number comes back, so the default of 0 serves the type and is
    // not reached.
    const [first = 0] = await tileNumbers(1);
    const more = shown().getByRole('button', { name: t.more, exact: true }).first();
    await expect
      .poll(async () => {
        await swipe(tiles().first());
        return more.isVisible();
      })
      .toBe(true);
    await more.click();
    await page().getByRole('button', { name: t.remove, exact: true }).click();
    await page().getByText(t.deleteQuestion).waitFor();
    lists = await listCount();
    // Confined to the dialog, so that a button of the same name elsewhere on the page cannot be
    // hit.
    await page().getByRole('dialog').getByRole('button', { name: t.yes, exact: true }).click();
    await page().getByText(t.deleteQuestion).waitFor({ state: 'detached' });
    await toast(t.deleted).waitFor();
    expect(await lastRawBody('app/product/del')).toMatch(
      new RegExp(`^\\{"ids":\\[${idList([first])}\\]\\}$`),
    );
    await expect.poll(listCount).toBe(lists + 1);
    // The reload may still be drawing when its request is logged, so the first tile is polled
    // until it shows another product.
    await expect.poll(async () => (await tileNumbers(1))[0]).not.toBe(first);
    expect(app.errors).toEqual([]);
  });
});

describe('failures', () => {
  // The extra attribute separates the full error view from other elements with the alert role.
  const errorView = () => shown().locator('[role="alert"][data-asset]');
  /** The error view's back leaves the list; the product tile opens it again. */
  const openAgain = async () => {
    await errorView().getByRole('button', { name: '返回', exact: true }).click();
    await errorView().waitFor({ state: 'detached' });
    await shown().getByRole('button', { name: zh.product, exact: true }).first().click();
  };
  const footerFailed = () => shown().locator('[data-testid="list-footer"][data-status="failed"]');
  // Page numbers of the list requests in the order they were sent, refused ones included.
  const listNums = async () => (await bodies('app/product/list')).map((body) => body['num']);

  it('shows the error view for a failed first page and the footer retry for a failed further page', async () => {
    await start('zh');
    // Armed before the module is opened, because opening it sends the first list request. The
    // failure is used up by one request, so opening the list again succeeds.
    await control('fail-next', { path: 'app/product/list', code: 500 });
    await page().getByRole('tab', { name: zh.modules, exact: true }).click();
    await shown().getByRole('button', { name: zh.product, exact: true }).first().click();
    await errorView().waitFor();
    await settle();
    await app.screenshot('zh-product-list-failed');
    await control('fail-next', { path: 'app/product/list/field', code: 500 });
    await openAgain();
    await tiles().first().waitFor();
    // The failed field settings hide the texts and are not asked again.
    await expect(tiles().first().innerText()).resolves.toContain('--');

    // The company directory holds more than a page: page 2 refused, the rows and the page number stay.
    await control('fail-next', { path: 'app/product/list', code: -1, errMsg: '查询失败' });
    const scroller = shown().getByTestId('pull-to-refresh-list');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await footerFailed().waitFor();
    await page().getByText('查询失败').first().waitFor();
    await expect(tiles().count()).resolves.toBeGreaterThan(0);
    await footerFailed().click();
    // Page 1 failed, page 1 after opening again, page 2 refused, page 2 retried. Had the page
    // number moved on despite the refusal, the last entry would be 3.
    await expect.poll(listNums).toEqual([1, 1, 2, 2]);
    await expect(shown().locator('[data-testid="list-footer"][data-status="failed"]').count()).resolves.toBe(
      0,
    );
    // Counts the whole test: the opening whose list failed sent no such request, and neither the
    // further page nor its retry asked again.
    expect(await bodies('app/product/list/field')).toHaveLength(1);
  });

  it('tells a refused first page and refused field settings, and takes an expired session to sign-in', async () => {
    await start('zh');
    await control('fail-next', { path: 'app/product/list', code: -1, errMsg: '产品目录暂不可用' });
    await page().getByRole('tab', { name: zh.modules, exact: true }).click();
    await shown().getByRole('button', { name: zh.product, exact: true }).first().click();
    await page().getByText('产品目录暂不可用').first().waitFor();
    await errorView().waitFor();
    // Refused field settings tell their message and leave the texts hidden.
    await control('fail-next', { path: 'app/product/list/field', code: -1, errMsg: '字段设置暂不可用' });
    await openAgain();
    await tiles().first().waitFor();
    await page().getByText('字段设置暂不可用').first().waitFor();
    await expect(tiles().first().innerText()).resolves.toContain('--');
    await control('fail-next', { path: 'app/product/list', code: 100, errMsg: '登录已失效' });
    // Scrolling to the end asks for the next page, and that request meets the expired session
    // armed just above.
    await shown()
      .getByTestId('pull-to-refresh-list')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page()
      .getByText(/登录已失效/)
      .first()
      .waitFor();
  });

  it('takes an expired session on the field settings to sign-in', async () => {
    await start('zh');
    // Here the list itself loads and only the settings request reports the expired session, which
    // must have the same effect as on the list.
    await control('fail-next', { path: 'app/product/list/field', code: 100, errMsg: '登录已失效' });
    await page().getByRole('tab', { name: zh.modules, exact: true }).click();
    await shown().getByRole('button', { name: zh.product, exact: true }).first().click();
    await page()
      .getByText(/登录已失效/)
      .first()
      .waitFor();
  });

  it('keeps the chooser keyword after a failed tree load, and an empty search loads the tree again', async () => {
    await start('zh');
    await openProducts(zh);
    // Armed after the product list is open and before the chooser is, so the chooser's first load
    // of the tree uses it up.
    await control('fail-next', { path: 'app/productGroup/queryProductTree', code: 500 });
    await shown().getByRole('img', { name: zh.chooseDirectory }).click();
    const field = shown().getByRole('searchbox');
    await field.fill('紧固');
    await field.press('Enter');
    // count() does not wait, so a zero means something only once the requests have finished. It
    // then shows that a keyword search does not fetch the missing tree.
    await settle();
    expect(await field.inputValue()).toBe('紧固');
    await expect(shown().getByRole('radio').count()).resolves.toBe(0);
    await field.fill('');
    await field.press('Enter');
    await shown().getByRole('radio').filter({ hasText: zh.hardware }).waitFor();
    // The same keyword as before now finds one row, so the earlier zero came from the failed load
    // and not from the word.
    await field.fill('紧固');
    await field.press('Enter');
    await expect.poll(() => shown().getByRole('radio').count()).toBe(1);
    expect(await field.inputValue()).toBe('紧固');
  });
});
