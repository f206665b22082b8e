/*
 * Drives the search page, tab strip, table sheet and file upload in a browser, through openers the
 * harness puts on `window.search`. One harness server serves the whole run, while each test signs
 * in with a session of its own. A test calls `start` to launch an opener without waiting for it,
 * works the page as a user would, and reads any result with `answer`. The page's `loads` and
 * `uploaded` arrays show what the loaders and the upload callback were asked to do.
 */
import { openApp, type AppSession } from './browser';
import { drained } from './stable';
import { harnessBuild, serveHarness } from './harness';

// No module search page exists yet: the run mounts one over loaders of its own inside the signed-in
// app, with the table sheet and the file action beside it.
let harness: { baseUrl: string; stop: () => void };
let app: AppSession;

beforeAll(async () => {
  harness = await serveHarness(await harnessBuild('search'));
});
afterAll(() => harness?.stop());
afterEach(async () => app?.close());

/**
 * Typed by hand to match what the harness assigns to `window`; the casts through `unknown` mean
 * the compiler will not notice when the two drift apart.
 */
type Harness = {
  search: {
    loads: string[];
    uploaded: { name: string; size: number; count: number; index: number }[];
    openSearchPage(grouped?: boolean): Promise<unknown>;
    openTabs(count: number): Promise<unknown>;
    pickTable(multiChoice: boolean): Promise<string[] | undefined>;
    uploadFiles(): Promise<boolean>;
  };
  answer?: unknown;
};

async function signedIn(): Promise<void> {
  app = await openApp(harness.baseUrl);
  // The service outlives a single test, so its state is reset before the sign-in.
  await app.page.request.post(new URL('/__service/reset', harness.baseUrl).toString(), { data: {} });
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await app.page.getByLabel('请输入账号').fill('demo');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  await app.page.getByRole('button', { name: '登录' }).click();
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
}

/** Starts an opener in the page; its answer lands in `window.answer`. */
async function start(call: keyof Harness['search'], argument?: unknown): Promise<void> {
  await app.page.evaluate(
    ([name, arg]) => {
      const host = window as unknown as Harness;
      // Cleared first, so a second call in one test cannot hand back the first call's result.
      host.answer = undefined;
      const opener = host.search[name as 'pickTable'] as (value: unknown) => Promise<unknown>;
      // Not awaited: a picker settles only after the test has tapped something, so waiting here
      // would hang.
      void opener(arg).then((answer) => {
        // An `undefined` result becomes null, since `answer` takes `undefined` to mean still
        // pending.
        host.answer = answer ?? null;
      });
    },
    [call, argument] as const,
  );
}

async function answer<T>(): Promise<T> {
  await app.page.waitForFunction(() => (window as unknown as Harness).answer !== undefined);
  return app.page.evaluate(() => (window as unknown as Harness).answer as T);
}

/**
 * Functions rather than constants, because `app` is a new session in each test.
 */
const field = () => app.page.getByRole('searchbox', { name: '请输入客户名称' });
const chips = () => app.page.locator('button[class*="chip"]').allTextContents();

it('searches a field from the suggestions, keeps the keyword and searches again from a chip', async () => {
  await signedIn();
  await start('openSearchPage');
  await app.page.getByText('暂无搜索记录').waitFor();
  await app.animationsDone(); // the page's slide-in
  await app.screenshot('search-bar-empty-no-history');

  await field().fill('明远');
  await app.page.getByText('的 客户编号').waitFor();
  await app.screenshot('search-suggestions-flat');
  await app.page.getByText('的 客户编号').click();
  // Hidden tabs can hold the same text, hence the visible filter; `first` is needed because '#1'
  // also matches #13 and #17 of the same company.
  await app.page.getByText('上海明远贸易有限公司 明远 #1').filter({ visible: true }).first().waitFor();
  await app.screenshot('search-result-tabs');

  // Tab 1 loaded with the search; two visits do not load it again.
  const firstLoadsOfTabOne = () =>
    app.page.evaluate(
      () => (window as unknown as Harness).search.loads.filter((load) => load === '1:first').length,
    );
  const before = await firstLoadsOfTabOne();
  for (const label of ['公海', '客户', '公海']) await app.page.getByRole('tab', { name: label }).click();
  await app.page
    .locator('[role="tabpanel"]:visible')
    .getByText('明远 #1', { exact: false })
    .first()
    .waitFor();
  const after = await firstLoadsOfTabOne();
  // A tab loaded only on its first visit would give 0 before, and one reloaded on return would
  // give more than 1 after.
  expect([before, after]).toEqual([1, 1]);

  // At once, while the first keyword's lists may still be loading their next pages.
  await field().fill('Sunrise');
  await field().press('Enter');
  await app.page.getByText('Sunrise Trading GmbH Sunrise #1').filter({ visible: true }).first().waitFor();
  await app.page.getByRole('button', { name: '清空' }).first().click();
  await app.page.getByText('最近搜索').waitFor();
  expect(await chips()).toEqual(['Sunrise', '明远']);
  await app.screenshot('search-recent-chips');

  // The chip searches again and moves its keyword to the front without a duplicate: [Sunrise, 明远]
  // becomes [明远, Sunrise].
  await app.page.getByRole('button', { name: '明远', exact: true }).click();
  await app.page.getByText('上海明远贸易有限公司 明远 #1').filter({ visible: true }).first().waitFor();
  expect(await field().inputValue()).toBe('明远');
  await field().fill('');
  expect(await chips()).toEqual(['明远', 'Sunrise']);

  await field().fill('   ');
  await field().press('Enter');
  await app.page.getByText('搜索内容不能为空').waitFor();
  expect(await chips()).toEqual(['明远', 'Sunrise']);
  expect(app.errors).toEqual([]);
});

it('fits a long Chinese and English keyword into the suggestion rows at 375 px', async () => {
  await signedIn();
  await start('openSearchPage', true);
  for (const [keyword, name] of [
    ['上海明远国际贸易进出口有限公司华东区第一分公司', 'chinese'],
    ['Northwind International Import and Export Company Limited', 'english'],
  ] as const) {
    // The rows cut the keyword by its measured width: measured once the page's fonts are in.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await field().fill(keyword);
    await app.page.getByText('订单信息 - 以下全部', { exact: false }).waitFor();
    // One pixel of slack absorbs rounding in `scrollWidth` and `clientWidth`; `right` catches a
    // row that runs past the screen.
    const measure = () =>
      app.page.locator('button[class*="conditionRow"]').evaluateAll((elements) =>
        elements.map((row) => ({
          fits: row.scrollWidth <= row.clientWidth + 1,
          keyword: row.querySelector('[class*="keyword"]')?.textContent ?? '',
          right: row.getBoundingClientRect().right,
        })),
      );
    // `every` is true of an empty list, so the wait for a suggestion above has to come first.
    await expect.poll(async () => (await measure()).every((row) => row.fits && row.right <= 375)).toBe(true);
    const rows = await measure();
    // The 23-character Chinese keyword must come back as at most 22 characters, dots included, so
    // at least four are cut.
    expect(rows.every((row) => row.keyword.endsWith('...') && row.keyword.length < keyword.length)).toBe(
      true,
    );
    await app.screenshot(`search-suggestions-grouped-${name}`);
  }
});

it('scrolls the strip to its last tab', async () => {
  await signedIn();
  await start('openTabs', 9);
  await app.page.getByRole('tab', { name: '分类9' }).click();
  // The strip scrolls with a spring: wait until it stands still.
  const scrolled = () =>
    app.page
      .getByRole('tablist')
      .last()
      .evaluate((element) => element.scrollLeft);
  // Two equal readings mean rest, but the strip also stands still at 0 before the spring starts,
  // so 0 does not count.
  await expect
    .poll(async () => {
      const before = await scrolled();
      await drained(app.page);
      return before > 0 && before === (await scrolled());
    })
    .toBe(true);
  const strip = await app.page
    .getByRole('tablist')
    .last()
    .evaluate((element) => ({
      scrollLeft: element.scrollLeft,
      max: element.scrollWidth - element.clientWidth,
    }));
  // Without overflow both values would be 0 and the next check would prove nothing.
  expect(strip.max).toBeGreaterThan(0);
  // Zero digits allows a gap below 0.5, as `scrollLeft` can be fractional while `max` is a whole
  // number: 251.6 passes for 252.
  expect(strip.scrollLeft).toBeCloseTo(strip.max, 0);
  await app.screenshot('tab-strip-last-tab');
});

it('picks customs codes: one by a tap, several by select all and invert under a search', async () => {
  await signedIn();
  await start('pickTable', false);
  await app.page.getByText('CIQ00000').waitFor();
  await app.screenshot('table-sheet-single');
  await app.page.getByText('CIQ00002').click();
  await expect(answer<string[]>()).resolves.toEqual(['CIQ00002']);

  await start('pickTable', true);
  await app.page.getByText('CIQ00000').waitFor();
  const logged: string[] = [];
  // Listening starts once the first rows are shown, so the sheet's opening load stays out of the
  // count.
  app.page.on('console', (message) => {
    if (message.text().startsWith('fetching, filter=')) logged.push(message.text());
  });
  await app.page.getByRole('button', { name: '全选' }).click();
  // Keys 80 ms apart fall within the debounce, so 'c' and 'ci' fetch nothing of their own.
  await app.page.getByRole('searchbox', { name: '请输入搜索内容' }).pressSequentially('ciq', { delay: 80 });
  // The typing's one (debounced) fetch has run, and nothing after it.
  await expect.poll(() => logged.length).toBeGreaterThan(0);
  await drained(app.page);
  expect(logged).toEqual(['fetching, filter=ciq, pageIndex = 1, pageCount = 0, rowCount =0']);
  await app.page.getByRole('searchbox', { name: '请输入搜索内容' }).fill('CIQ0000');
  await app.page.getByText('CIQ00009').waitFor();
  await app.page.getByText('CIQ00003').click();
  await app.screenshot('table-sheet-multiple');
  // Select all took every row, the tap dropped CIQ00003, and inverting swaps chosen and unchosen,
  // which leaves CIQ00003 alone.
  await app.page.getByRole('button', { name: '反选' }).click();
  await app.page.getByRole('button', { name: '确定' }).click();
  await expect(answer<string[]>()).resolves.toEqual(['CIQ00003']);
});

it('uploads a .heic as a .jpg and a .pdf as it is, then says the upload is complete', async () => {
  await signedIn();
  // The picture's bytes are a PNG that Chromium can decode; only its name says HEIC.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  // Waiting begins before the opener runs, or the chooser event could pass unseen; the promise is
  // awaited only afterwards.
  const chooser = app.page.waitForEvent('filechooser');
  await start('uploadFiles');
  await (
    await chooser
  ).setFiles([
    { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: png },
    { name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  await expect(answer<boolean>()).resolves.toBe(true);
  await app.page.getByText('上传完成').waitFor();
  const uploaded = await app.page.evaluate(() => (window as unknown as Harness).search.uploaded);
  expect(uploaded.map(({ name, count, index }) => [name, count, index])).toEqual([
    ['IMG_0001.jpg', 2, 0],
    ['quote.pdf', 2, 1],
  ]);
});
