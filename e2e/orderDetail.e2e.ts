/*
 * Walks through an order's detail in a browser: its tabs, attachments, approval, price revision
 * and failed loads, and which actions an open or a closed order offers. `signIn` fills the shared
 * `app`, on which the other helpers depend; `openOrders` then brings up the list, and
 * `openFirstOrder` or a search leads to a detail. `control` scripts the service's next failure
 * before the step that meets it, and `logged` returns the request bodies it received, so tests
 * check both the page and the traffic. The main block runs once per language, with labels from
 * `texts`.
 */
import type { AppSession } from './browser';
import { resetDocuments, signInAs } from './signInAs';
import { stable } from './stable';
import { swipeOpen } from './swipe';
import { tapTab } from './tapTab';

/** A tab title as a pattern: a text matches only itself. */
const exactly = (tab: string | RegExp) =>
  typeof tab === 'string' ? new RegExp(`^${tab.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : tab;

// An order from the list: header, each tab, a product line with its pictures; an approval from the
// approval centre that closes the detail and reloads the list; then the detail's failures.
let app: AppSession;
// The optional call covers a sign-in that fails before a session was ever assigned.
afterEach(async () => app?.close());

type Logged = { path: string; body: string };
const page = () => app.page;
/**
 * Posts through the page's request context, so it needs a session. It returns the response without
 * checking it.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

/**
 * Returns the raw bodies in log order, so `at(-1)` is the latest and the length is the number of
 * requests on exactly this path.
 */
async function logged(path: string): Promise<string[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[])
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
}

const cards = () => page().getByTestId('order-card').filter({ visible: true });
/**
 * Waits for animations alone, so a test first waits for the content it wants in the screenshot.
 */
const settled = () => app.animationsDone();
/**
 * The locator keeps visible matches only, so waiting for its `hidden` state also ends once nothing
 * visible matches, even if a hidden page still holds the text.
 */
const shown = (text: string | RegExp) => page().getByText(text).filter({ visible: true }).first();

/**
 * Both languages have the same keys, so a test reads `texts[language]` and runs unchanged. The
 * order of `tabs` matters: tests pick them by index, 1 for the products, 2 for the attachments and
 * 3 for the approval log. Labels with a changing part are patterns.
 */
const texts = {
  zh: {
    modules: '模块',
    allModules: '全部模块',
    order: '订单',
    title: '订单详情',
    tabs: ['详情', '产品明细', /^相关附件 \(\d+\)$/, '审批记录', '操作日志', '执行进度', '利润'],
    contractNo: '销售合同号',
    quantity: /^数量（/,
    submitted: '提交审批',
    approve: '审批通过',
    approvalAction: '审批中心',
    toApprove: '待审批订单',
    done: '审批成功',
    memoHint: '请输入审批意见（限255字）',
    edit: '编辑',
    priceHint: '请输入单价',
    refused: '输入内容不正确',
    save: '保存',
    unitPrice: '单价',
    search: '搜索',
    searchHint: '请输入合同号、客户或产品',
    add: '添加',
    file: '文件',
    noMore: '没有更多数据了',
    close: '关闭',
  },
  en: {
    modules: 'Modules',
    allModules: 'All modules',
    order: 'Orders',
    title: 'Order details',
    tabs: [
      'Details',
      'Product details',
      /^Related Attachments \(\d+\)$/,
      'Approval log',
      'Operation log',
      'Progress',
      'Profit',
    ],
    contractNo: 'Sales contract No.',
    quantity: /^Qty（/,
    submitted: 'Submit',
    approve: 'Approve',
    approvalAction: 'Approvals',
    toApprove: 'Orders to approve',
    done: 'Approval done',
    memoHint: 'Approval note (up to 255 characters)',
    edit: 'Edit',
    priceHint: 'Enter unit price',
    refused: "The entry isn't valid",
    save: 'Save',
    unitPrice: 'Unit price',
    search: 'Search',
    searchHint: 'Contract no., customer or product',
    add: 'Add',
    file: 'Files',
    noMore: 'No more data',
    close: 'Close',
  },
};

async function signIn(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language, afterReset: resetDocuments });
}

/**
 * The language must be the one signed in with, since the names are matched in that language. On
 * return the first card is visible, so callers can use the list at once.
 */
async function openOrders(language: 'zh' | 'en'): Promise<void> {
  const t = texts[language];
  await page().getByRole('tab', { name: t.modules, exact: true }).click();
  await page()
    .getByRole('region', { name: t.allModules })
    .getByRole('button', { name: t.order, exact: true })
    .click();
  await cards().first().waitFor();
}

/** The first order of the list, sorted by signing date, newest first. */
async function openFirstOrder(): Promise<string> {
  // The number is read before the tap, while the card is still visible on the list.
  const number =
    (await cards()
      .first()
      .getByText(/^SO-2024-/)
      .first()
      .textContent()) ?? '';
  await cards().first().click();
  return number;
}

// `as const` keeps the two literal types, which lets `language` index `texts`.
describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];

  it('an order from the list: header, each tab, a product line with its two pictures', async () => {
    await signIn(language);
    await openOrders(language);
    const number = await openFirstOrder();
    await shown(t.title).waitFor();
    await page().locator('dd').filter({ hasText: number }).first().waitFor();
    const body = (await logged('app/order/detail')).at(-1) ?? '';
    // Matched as text, so member order and spacing count. The id is a bare number of 19 digits,
    // beyond the 2^53 up to which a JavaScript number is exact; parsing the body would round it.
    expect(body).toMatch(/^\{"moduleId":18,"pageType":4,"id":\d{19}\}$/);
    const tabs = page().getByRole('tab').filter({ visible: true });
    // The detail's seven tabs come last among the visible ones. Polling leaves time for their
    // titles to fill in, and `exactly` anchors plain titles, so a longer title that merely
    // contains one does not pass.
    await expect
      .poll(async () => (await tabs.allTextContents()).slice(-7))
      .toEqual(t.tabs.map((tab) => expect.stringMatching(exactly(tab))));
    await settled();
    await app.screenshot(`order-detail-${language}`);
    for (const [index, name] of t.tabs.entries()) {
      if (index === 0) continue;
      // The strip scrolls a chosen tab towards its centre frame by frame: tap the next one once it stands.
      const tab = page().getByRole('tab', typeof name === 'string' ? { name, exact: true } : { name });
      await stable(tab);
      // Tapped again while not chosen: a tap can land while the page still settles.
      await expect
        .poll(
          async () => {
            // Looks before it taps, so a tab already chosen is not tapped again. Each round
            // reports the state after its own tap, and a round that failed is repeated after 500
            // ms.
            if ((await tab.getAttribute('aria-selected')) === 'true') return true;
            await tab.click();
            return (await tab.getAttribute('aria-selected')) === 'true';
          },
          { interval: 500 },
        )
        .toBe(true);
      // The product and approval tabs are recognised by a text of their content, so their
      // screenshots are not taken while still empty.
      if (index === 1) await shown(t.quantity).waitFor();
      if (index === 3) await shown(t.submitted).waitFor();
      await settled();
      await app.screenshot(`order-detail-tab${index}-${language}`);
      if (index === 4) {
        // An operation log entry in full, its picture line as a picture.
        await page().getByRole('tabpanel').filter({ visible: true }).getByRole('listitem').first().click();
        const record = page().getByRole('dialog');
        await record.locator('img[src*="/sample-files/products/"]').waitFor();
        await settled();
        await app.screenshot(`order-operation-record-${language}`);
        // The dialog has to be gone before the next round, or it could cover the tab to be tapped.
        await record.getByRole('button', { name: t.close }).click();
        await record.waitFor({ state: 'detached' });
      }
    }
    // The loop ends on the last tab, so the product tab is chosen again before a line is opened.
    // The cast is needed because `tabs` mixes texts and patterns.
    await page()
      .getByRole('tab', { name: t.tabs[1] as string, exact: true })
      .click();
    await page().getByRole('listitem').filter({ visible: true }).first().click();
    // Exactly one request also shows that going through the tabs did not ask for the pictures;
    // opening the line did.
    await expect.poll(async () => (await logged('app/pic/carousel')).length).toBe(1);
    const carousel = (await logged('app/pic/carousel'))[0] ?? '';
    // The product and spec ids are sent as quoted texts, the data ids and the module as bare
    // numbers.
    expect(carousel).toMatch(
      /^\{"dataId":\d{19},"dataProductId":\d+,"moduleId":18,"productId":"\d+","specId":"\d+"\}$/,
    );
    // Two pictures of four pieces, the strip looping over them.
    await expect
      .poll(() =>
        page()
          .locator('.adm-swiper img')
          .evaluateAll((images) => new Set(images.map((image) => (image as HTMLImageElement).src)).size),
      )
      .toBe(2);
    await settled();
    await app.screenshot(`order-line-${language}`);
  });

  it('an added attachment renames its tab while the approval log keeps its place and its pages', async () => {
    await signIn(language);
    await openOrders(language);
    // The order with 120 approval steps.
    await page().getByRole('button', { name: t.search, exact: true }).first().click();
    const field = page().getByPlaceholder(t.searchHint);
    await field.fill('SO-2024-0002');
    await field.press('Enter');
    await cards().first().click();
    await shown(t.title).waitFor();
    const tab = (name: string | RegExp) =>
      page().getByRole('tab', typeof name === 'string' ? { name, exact: true } : { name });
    const tapOn = (name: string | RegExp) => tapTab(page(), tab(name));
    await tapOn(t.tabs[3] as string);
    // The element that scrolls is the page around the tabs, not a single panel, so the log's place
    // has to be restored when its tab is chosen again.
    const scroller = page().getByTestId('tabbed-page').filter({ visible: true });
    // Looked up again at each use: it means whichever panel is visible, so it stands for the
    // approval log only while that tab is chosen.
    const log = page().getByRole('tabpanel').filter({ visible: true });
    await log.getByRole('listitem').first().waitFor();
    // Down to the end, page by page: 50, 50 and the last 20.
    await expect
      .poll(async () => {
        // Each round scrolls to the end as it is now; a loaded page can make the element taller,
        // so the next round goes further down.
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return (await logged('app/approval/log/list')).length;
      })
      .toBe(3);
    await log.getByText(t.noMore).waitFor();
    await expect.poll(() => log.getByRole('listitem').first().textContent()).not.toBe('');
    // Only the rows near the view are drawn.
    expect(await log.getByRole('listitem').count()).toBeLessThan(60);
    // Halfway is neither the start nor the end, where a lost or cut-off position could land by
    // chance.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    // The list draws the rows of its new place on the scroll event a frame later: read them once drawn.
    await stable(log);
    const place = await scroller.evaluate((element) => element.scrollTop);
    // The row at the view's top and where it stands: what is drawn beyond the view may differ.
    const topRow = () =>
      scroller.evaluate((element) => {
        const top = element.getBoundingClientRect().top;
        // The other tabs' panels can be mounted too, so the first one actually visible is taken.
        const panel = [...element.querySelectorAll('[role="tabpanel"]')].find((at) => at.checkVisibility());
        // The first row reaching more than 1 px below the view's top. With the top at 100, a row
        // ending at 100.6 is passed over as rounding, and the next one, ending at 180, is taken.
        const row = [...(panel?.querySelectorAll('[role="listitem"]') ?? [])].find(
          (at) => at.getBoundingClientRect().bottom > top + 1,
        );
        // Joins the row's offset and its text: a row starting at 76 under a top of 100 gives -24
        // and then the text. With no row the result is empty.
        return row ? `${Math.round(row.getBoundingClientRect().top - top)} ${row.textContent}` : '';
      });
    const shownRow = await topRow();
    // Two empty results would be equal as well, so the later comparison means something only if a
    // row was found here.
    expect(shownRow).not.toBe('');

    await tapOn(t.tabs[2] as RegExp);
    const before = (await tab(t.tabs[2] as RegExp).textContent()) ?? '';
    // Takes the number from the title: with 3 in the brackets, the upload below is complete once
    // the tab shows 4.
    const count = Number(/\((\d+)\)/.exec(before)?.[1]);
    await page().getByRole('button', { name: t.add, exact: true }).filter({ visible: true }).click();
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      page().getByRole('button', { name: t.file, exact: true }).click(),
    ]);
    await chooser.setFiles([
      { name: 'packing list.txt', mimeType: 'text/plain', buffer: Buffer.from('装箱单') },
    ]);
    await tab(new RegExp(`\\(${count + 1}\\)$`)).waitFor();
    await settled();
    await app.screenshot(`order-detail-attachment-added-${language}`);

    await tapOn(t.tabs[3] as string);
    await stable(log);
    // The position must be the same to the pixel and the same row must stand at the top. The
    // request count below, still 3, shows that the log was kept and not loaded again.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(place);
    expect(await topRow()).toBe(shownRow);
    expect((await logged('app/approval/log/list')).length).toBe(3);
  });

  it('an approval with a memo closes the detail and reloads the approval list', async () => {
    await signIn(language);
    await page()
      .getByRole('tab', { name: language === 'zh' ? '工作台' : 'Workbench' })
      .click();
    await page().locator('section').first().getByRole('button', { name: t.toApprove }).click();
    await cards().first().waitFor();
    // Counted before the detail opens, so that the growth checked at the end comes after this
    // point.
    const listLoads = (await logged('app/order/list')).length;
    await cards().first().click();
    await shown(t.title).waitFor();
    await page().getByRole('toolbar').getByRole('button', { name: t.approvalAction }).click();
    const memo = page().getByPlaceholder(t.memoHint);
    await memo.waitFor();
    await shown(t.submitted).waitFor();
    await memo.fill('ok');
    // The two letters of the memo are counted against the limit of 255, which shows that the input
    // has arrived.
    await shown('2/255').waitFor();
    await settled();
    await app.screenshot(`order-approval-sheet-${language}`);
    // The keyboard up (the visual viewport 300 shorter): the log gives way to the memo.
    await page().evaluate(() => {
      // An own property on the viewport object hides the browser's getter, so a window 812 high
      // reports 512. It has to be configurable to be deleted later, and the resize event is sent
      // by hand because redefining a property fires none.
      const visual = window.visualViewport as VisualViewport;
      Object.defineProperty(visual, 'height', { configurable: true, get: () => window.innerHeight - 300 });
      visual.dispatchEvent(new Event('resize'));
    });
    await shown(t.submitted).waitFor({ state: 'hidden' });
    await settled();
    await app.screenshot(`order-approval-sheet-keyboard-${language}`);
    await page().evaluate(() => {
      const visual = window.visualViewport as VisualViewport;
      // Deleting the own property brings the browser's getter back; the event then makes the page
      // read the real height.
      delete (visual as { height?: number }).height;
      visual.dispatchEvent(new Event('resize'));
    });
    await shown(t.submitted).waitFor();
    await page().getByRole('button', { name: t.approve, exact: true }).click();
    await shown(t.done).waitFor();
    await shown(t.title).waitFor({ state: 'hidden' });
    const decision = (await logged('app/approval/approved')).at(-1) ?? '';
    // The second zero is optional, so both 1018 and 10018 pass as the type code. The data id again
    // has 19 digits and is matched as text.
    expect(decision).toMatch(/^\{"approvalTypeCode":100?18,"dataId":\d{19},"memo":"ok"\}$/);
    // Polled, since the reload may come after the detail has closed. More than before is enough;
    // the exact number of loads is left open.
    await expect.poll(async () => (await logged('app/order/list')).length).toBeGreaterThan(listLoads);
  });

  it('a price revision refuses a price of four decimals, saves, and shows the product tab', async () => {
    await signIn(language);
    await openOrders(language);
    await openFirstOrder();
    await shown(t.title).waitFor();
    await page().getByRole('toolbar').getByRole('button', { name: t.edit }).click();
    const inputs = page().getByPlaceholder(t.priceHint);
    await inputs.first().waitFor();
    await inputs.first().fill('12.3401');
    await shown(t.refused).waitFor();
    await page().getByRole('button', { name: t.save, exact: true }).click();
    // Saving was tapped with 12.3401 in the field and the refusal already showing, so the empty
    // log means the page held the request back.
    expect(await logged('app/quote/updateProductPrice')).toEqual([]);
    await settled();
    await app.screenshot(`order-price-refused-${language}`);
    // Two prices are filled, so the order needs at least two product lines. The first replaces the
    // refused value.
    await inputs.first().fill('12.34');
    await inputs.nth(1).fill('8.5');
    await page().getByRole('button', { name: t.save, exact: true }).click();
    // Exactly one request: both prices go out together, and the refused try added none.
    await expect.poll(async () => (await logged('app/quote/updateProductPrice')).length).toBe(1);
    await shown(`${t.unitPrice} 12.34`).waitFor();
    await shown(`${t.unitPrice} 8.5`).waitFor();
    await settled();
    await app.screenshot(`order-prices-saved-${language}`);
  });

  it('a detail answering HTTP 500 keeps its error view, whose back leaves; opened again it loads', async () => {
    const text =
      language === 'zh' ? '服务异常，请稍后再试' : 'The service is unavailable. Please try again later.';
    await signIn(language);
    await openOrders(language);
    // Has to be set before the order is opened, since it affects the next request on that path. It
    // is used up there, which is why the second opening below loads.
    await control('fail-next', { path: 'app/order/detail', code: 500 });
    await openFirstOrder();
    await shown(text).waitFor();
    // Hidden elements count too, so the message stands in the error view alone and not in a second
    // notice beside it.
    expect(await page().getByText(text).count()).toBe(1);
    await app.screenshot(`order-detail-server-failure-${language}`);
    const errorView = page().locator('[role="alert"][data-asset]').filter({ visible: true });
    await errorView.getByRole('button', { name: language === 'zh' ? '返回' : 'Back', exact: true }).click();
    await errorView.waitFor({ state: 'detached' });
    await openFirstOrder();
    await page().getByRole('toolbar').filter({ visible: true }).waitFor();
    await shown(t.title).waitFor();
  });

  // Each row gives a name, the answer's members and the text to expect. Without an `errMsg` the
  // page has to come up with a text of its own.
  it.each([
    ['code -1 with errMsg', { code: -1, errMsg: '订单已被删除' }, '订单已被删除'],
    ['code -1 without errMsg', { code: -1 }, language === 'zh' ? '请求异常，请稍后重试' : /went wrong/i],
  ])('a detail answering %s is told once and closes 2 s later', async (_name, answer, text) => {
    await signIn(language);
    await openOrders(language);
    await control('fail-next', { path: 'app/order/detail', ...answer });
    await openFirstOrder();
    await shown(text).waitFor();
    expect(await page().getByText(text).count()).toBe(1);
    await app.screenshot(`order-detail-failed-${language}`);
    // The 4 s limit leaves room around the expected 2 s. The list and the missing toolbar below
    // then show that the detail really closed.
    await shown(t.title).waitFor({ state: 'hidden', timeout: 4000 });
    await cards().first().waitFor();
    await expect(page().getByRole('toolbar').filter({ visible: true }).count()).resolves.toBe(0);
  });

  it('a detail answering code 100 leads to the invalidation page', async () => {
    await signIn(language);
    await openOrders(language);
    // Code 100 is handled apart from other failures: the page offers a new sign-in and shows the
    // `errMsg` given here.
    await control('fail-next', { path: 'app/order/detail', code: 100, errMsg: '登录已失效' });
    await openFirstOrder();
    // The detail's loading view below runs forever, so no waiting for animations here.
    await page()
      .getByRole('button', { name: language === 'zh' ? '立即登录' : 'Sign in now' })
      .waitFor();
    await shown('登录已失效').waitFor();
    await app.screenshot(`order-detail-session-${language}`);
  });
});

describe('closed orders', () => {
  const t = texts.zh;
  const bar = () => page().getByRole('toolbar').filter({ visible: true });

  // Needs the search field open already. It waits for the wanted card and then until it is the
  // only one, because rows of an earlier search can remain until the new answer arrives.
  async function findOrder(number: string): Promise<void> {
    const field = page().getByPlaceholder(t.searchHint);
    await field.fill(number);
    await field.press('Enter');
    await cards().filter({ hasText: number }).first().waitFor();
    await expect.poll(() => cards().count()).toBe(1);
  }

  it('an open order offers a follow-up from its detail bar; a closed one neither there nor on its row', async () => {
    await signIn('zh');
    await openOrders('zh');
    await page().getByRole('button', { name: t.search, exact: true }).first().click();

    // SO-2024-0004 is open: the bar's follow-up opens the editor for it.
    await findOrder('SO-2024-0004');
    await cards().first().click();
    await shown(t.title).waitFor();
    await bar().getByRole('button', { name: '查看报表' }).waitFor();
    // `allTextContents()` does not wait, so the report button is awaited first. The array must
    // hold this label as a whole entry.
    expect(await bar().getByRole('button').allTextContents()).toContain('跟进');
    // The editor starts for the order's customer (5001).
    const customer = page().waitForRequest((request) => request.url().includes('/customerDetail/main'));
    // The wait for the request was started above, without `await`, so a request sent right at this
    // tap is not missed.
    await bar().getByRole('button', { name: '跟进', exact: true }).click();
    expect(new URL((await customer).url()).searchParams.get('customerId')).toBe('5001');
    // Looks inside the editor's own route, so the same words on a page underneath would not count.
    await page().locator('[data-route="/followup/edit"]').getByText('添加客户跟进').waitFor();
    await settled();
    await app.screenshot('order-follow-up-editor');
    await page().goBack();
    await shown(t.title).waitFor();
    // The second step back leaves the detail, so the next search starts from the field that is
    // still open.
    await page().goBack();

    // SO-2024-0005 is closed ("b_exec_status" 15): the report only, on the bar and on the row.
    await findOrder('SO-2024-0005');
    await cards().first().click();
    await shown(t.title).waitFor();
    await bar().getByRole('button', { name: '查看报表' }).waitFor();
    await settled();
    // Checked once the report button is there and the page stands still; an earlier look could
    // find no follow-up merely because the bar was not drawn yet.
    expect(await bar().getByRole('button').allTextContents()).not.toContain('跟进');
    await app.screenshot('order-closed-detail');
    await page().goBack();
    await cards().first().waitFor();
    await swipeOpen(page(), cards().first());
    await page()
      .getByRole('button', { name: '查看报表', exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    // The row's report button was awaited first, so its actions are open, and a count of 0 means
    // that the follow-up is not among them.
    expect(
      await page().getByRole('button', { name: '跟进', exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
    await app.screenshot('order-closed-swiped');
  });
});
