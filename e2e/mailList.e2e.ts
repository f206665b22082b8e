/*
 * Walks through the mail list in a browser, in both languages, and checks the requests the page
 * made as well as what it draws. Each test signs in to a fresh session held in `app` and sets the
 * shared `language`, which the drawer and paging helpers need for their labels, so it has to be
 * set before they are called. `logged` reads the service's request log, and `control` changes how
 * the service behaves next. The log grows as a test goes on, so the last entry tells which box,
 * page or filter was just asked for, and counts depend on the steps before them.
 */
import type { AppSession } from './browser';
import { settled as pageSettled } from './stable';
import { signInAs } from './signInAs';
import { pullDown } from './swipe';

// The mail home from the module tab: the drawer, boxes, paging, pull, chips, drop-downs and failures.
let app: AppSession;
afterEach(async () => app?.close());

/**
 * Query values are text as they stood in the address, which is why the checks compare with '1' and
 * 'true' and not with a number or boolean.
 */
type Logged = { path: string; query: Record<string, string | string[]>; body: string };
const page = () => app.page;
/**
 * `fail-next` and `wait-next` act on a request still to come, so they must be posted before the
 * step that causes it.
 */
const control = (path: string, data: unknown = {}) =>
  page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), { data });

/**
 * The path must match exactly: asking for 'emails' leaves out 'emails/search'. Entries keep the
 * order of the log, so `.at(-1)` is the latest.
 */
export async function logged(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

// The rows of the page on top: a page under it is inert but still drawn.
const rows = () =>
  page().locator('[data-route]:not([inert])').getByTestId('mail-row').filter({ visible: true });
export const list = () => page().getByTestId('pull-to-refresh-list').filter({ visible: true });

/**
 * Returns only when a row is visible, so the first inbox request is in the log by then.
 */
async function openMail(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
  const zh = language === 'zh';
  await page()
    .getByRole('tab', { name: zh ? '模块' : 'Modules', exact: true })
    .click();
  const modules = page().getByRole('region', { name: zh ? '全部模块' : 'All modules' });
  await modules.getByRole('button', { name: zh ? '邮件' : 'Mail', exact: true }).click();
  await rows().first().waitFor();
}

const texts = {
  zh: {
    drawer: '邮箱',
    inbox: '收件箱',
    unread: '未读邮件',
    tracked: '邮件追踪',
    outbox: '待发箱',
    approval: '审批箱',
    custom: '自定义箱',
    query: '查询箱',
    noMore: '没有更多数据了',
    account: '邮箱账号',
    noAccount: '未定义账号',
    unreadOnly: '只看未读',
    opened: '已打开',
    failed: '发送失败',
    pending: '待审批',
    approved: '已审批',
    all: '全部',
    view: '查看邮件',
    back: '返回',
    receivedOnly: '只看收件',
    drafts: '草稿箱',
    search: '搜索',
    keyword: '请输入关键字',
    cancel: '取消',
  },
  en: {
    drawer: 'Boxes',
    inbox: 'Inbox',
    unread: 'Unread',
    tracked: 'Tracked mail',
    outbox: 'Outbox',
    approval: 'Approval',
    custom: 'Folders',
    query: 'Searches',
    noMore: 'No more data',
    account: 'Account',
    noAccount: 'No account',
    unreadOnly: 'Unread only',
    opened: 'Opened',
    failed: 'Failed',
    pending: 'Pending',
    approved: 'Approved',
    all: 'All',
    view: 'View mail',
    back: 'Back',
    receivedOnly: 'Received only',
    drafts: 'Drafts',
    search: 'Search',
    keyword: 'Enter a keyword',
    cancel: 'Cancel',
  },
};

const drawer = () => page().getByTestId('mail-box-drawer');

/** Waits for the slide-ins and drop-downs to end, so a screenshot shows where things stay. */
const settled = () => app.animationsDone();

async function openDrawer(): Promise<void> {
  await page().getByRole('button', { name: texts[language].drawer, exact: true }).first().click();
  // Waits for a third button, so the drawer is not used while it is attached but still nearly
  // empty.
  await drawer().getByRole('button').nth(2).waitFor();
  await settled();
}

async function pickSystemBox(name: string): Promise<void> {
  await openDrawer();
  // Anchored at the start only, so text after the name does no harm: 'Inbox' also finds 'Inbox
  // 99+'. The name enters the expression unescaped and must hold no special characters.
  await drawer()
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  // Waiting until the drawer is gone keeps a following `openDrawer` from finding the old one.
  await drawer().waitFor({ state: 'detached' });
}

/**
 * Kept at module level because `openDrawer` and `pageToEnd` stand outside the `describe` block and
 * cannot see its `lang`.
 */
let language: 'zh' | 'en' = 'zh';

const nextFrame = () => page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/** Scrolls to the end until the footer says no more; answers the page numbers asked for. */
async function pageToEnd(path: string): Promise<string[]> {
  // Each pass scrolls to the end as it is at that moment, since every page loaded moves it further
  // down. The frame in between lets the page react to the scroll before the footer is looked at
  // again.
  const noMore = page().getByText(texts[language].noMore).filter({ visible: true });
  while (!(await noMore.isVisible())) {
    await list().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await nextFrame();
  }
  // Covers the whole session, so page 1, loaded when the box was opened, is included.
  return (await logged(path)).map((entry) => String(entry.query.num));
}

describe.each(['zh', 'en'] as const)('%s', (lang) => {
  it('opens mail from the module tab, pages the inbox, pulls, and switches boxes in the drawer', async () => {
    language = lang;
    const t = texts[lang];
    await openMail(lang);
    await page().getByRole('heading').filter({ hasText: t.inbox }).waitFor();
    await app.screenshot(`mail-inbox-${lang}`);
    // The oldest entry is the request made by opening mail: the inbox, page 1, with 50 rows to a
    // page.
    const first = (await logged('emails'))[0]?.query;
    expect(first).toMatchObject({ boxId: '-1', boxType: '0', num: '1', size: '50', paging: 'true' });

    // Each page is asked for once and in order; a page loaded twice would show up here as a
    // repeated number.
    expect(await pageToEnd('emails')).toEqual(['1', '2', '3']);
    await list().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // This id has more digits than a JavaScript number can hold. Turned into one, it would print
    // as 9007199254740993000 and the row would not be found.
    await page().locator('[data-mail-id="9007199254740993120"]').waitFor();

    // Pull to refresh from the top: page 1 again.
    await list().evaluate((element) => element.scrollTo(0, 0));
    await pullDown(page(), list());
    // Three pages from the scrolling plus the refresh make four. The poll is needed because the
    // request only starts after the pull.
    await expect.poll(async () => (await logged('emails')).length).toBe(4);
    expect((await logged('emails')).at(-1)?.query.num).toBe('1');

    await openDrawer();
    await app.screenshot(`mail-drawer-system-${lang}`);
    // The two counts show both sides of the limit: 99 is written out, and anything above it
    // becomes 99+.
    await drawer().getByText('99+').first().waitFor();
    await drawer().getByText('99', { exact: true }).waitFor();
    await drawer().getByRole('tab', { name: t.query }).click();
    await drawer().getByText('本周未回复').waitFor();
    await app.screenshot(`mail-drawer-query-${lang}`);
    await drawer().getByRole('tab', { name: t.custom }).click();
    // Each click goes one folder level down, and the path shown afterwards names both. The two
    // Back clicks further on undo these steps, the first landing among Europe's siblings.
    await drawer().getByText('客户跟进', { exact: true }).click();
    await drawer().getByText('Europe', { exact: true }).click();
    await drawer().getByText('客户跟进 > Europe').waitFor();
    await app.screenshot(`mail-drawer-custom-${lang}`);
    await drawer().getByRole('button', { name: t.back }).click();
    await drawer().getByText('Americas', { exact: true }).waitFor();
    await drawer().getByRole('button', { name: t.back }).click();
    // Part of the name in lower case is enough to find 'Asia'.
    await drawer().getByRole('searchbox').fill('asi');
    await drawer().getByText('Asia', { exact: true }).waitFor();
    await app.screenshot(`mail-drawer-search-${lang}`);
    await drawer().getByText('Asia', { exact: true }).click();
    await drawer().waitFor({ state: 'detached' });
    await page().getByRole('heading').filter({ hasText: 'Asia' }).waitFor();
    // A custom folder is loaded through 'emails/search', not through 'emails' like the inbox.
    expect((await logged('emails/search')).at(-1)?.query).toMatchObject({ boxId: '5112', num: '1' });

    await pickSystemBox(t.unread);
    // This box opens with its filter already pressed, and the request has to agree with that by
    // carrying `emailReceiveType` '0'.
    await page().getByRole('button', { name: t.receivedOnly, pressed: true }).waitFor();
    expect((await logged('emails/search')).at(-1)?.query).toMatchObject({
      boxId: '-2',
      emailReceiveType: '0',
    });
    await rows().first().waitFor();

    await pickSystemBox(t.tracked);
    await page().getByRole('button', { name: t.opened }).click();
    // Tracked mail has a request path of its own. Polling bridges the time between the click and
    // the new log entry.
    await expect
      .poll(async () => (await logged('emailTrace/statisticsList')).at(-1)?.query.isOpen)
      .toBe('true');
    await rows().first().waitFor();
    await app.screenshot(`mail-tracked-${lang}`);

    await pickSystemBox(t.outbox);
    await page().getByRole('button', { name: t.failed }).click();
    await expect.poll(async () => (await logged('emails')).at(-1)?.query.statusArray).toBe('0');
    await rows().first().waitFor();

    await pickSystemBox(t.approval);
    // The approval box starts on pending, which is `statusStr` '0', before anything is chosen in
    // the drop-down.
    expect((await logged('emails')).at(-1)?.query).toMatchObject({ boxId: '-6', statusStr: '0' });
    await page().getByRole('button', { name: t.pending }).click();
    await page().getByRole('listbox', { name: t.approval }).waitFor();
    await settled();
    await app.screenshot(`mail-approval-dropdown-${lang}`);
    await page().getByRole('option', { name: t.approved }).click();
    await expect.poll(async () => (await logged('emails')).at(-1)?.query.statusStr).toBe('1');
    // The button bears the name of the current choice, so after the last step it has to be looked
    // up as approved.
    await page().getByRole('button', { name: t.approved }).click();
    await page().getByRole('option', { name: t.all }).click();
    // Choosing all leaves the parameter out of the request instead of sending a value for it.
    await expect.poll(async () => (await logged('emails')).at(-1)?.query.statusStr).toBeUndefined();

    // The drafts box is narrowed on the device by a keyword over the recipients.
    await pickSystemBox(t.drafts);
    await rows().first().waitFor();
    await page().getByRole('button', { name: t.search, exact: true }).click();
    await page().getByRole('searchbox', { name: t.keyword }).fill('olivia');
    await expect.poll(() => rows().count()).toBe(2);
    await settled();
    await app.screenshot(`mail-keyword-search-${lang}`);
    // Leaves the keyword search before the next box is picked.
    await page().getByRole('button', { name: t.cancel, exact: true }).click();

    await pickSystemBox(t.inbox);
    await page().getByRole('button', { name: t.account }).click();
    await page().getByRole('option', { name: 'sales@weimolan.com' }).click();
    await expect.poll(async () => (await logged('emails')).at(-1)?.query.account).toBe('sales@weimolan.com');
    await page().getByRole('button', { name: 'sales@weimolan.com' }).click();
    await page().getByRole('option', { name: t.noAccount }).click();
    // Here the word 'undefined' itself is sent as the account, unlike the approval filter, where
    // the parameter is absent.
    await expect.poll(async () => (await logged('emails')).at(-1)?.query.account).toBe('undefined');
    await app.screenshot(`mail-empty-box-${lang}`);
    expect(app.errors).toEqual([]);
  });

  it('moves times with the display zone, selects, and retries a failed load', async () => {
    language = lang;
    await openMail(lang);
    const dateOf = (row: number) => rows().nth(row).locator('[class*="date"]').textContent();
    // Has to be read before the zone is changed, as the later time is compared with it.
    const before = await dateOf(0);

    // The zone is read when the home shell starts: set it, then start again.
    await control('mail', { timeZone: '10' });
    await page().reload();
    // The page stack comes back with the reload; the mail list may be on top again.
    const moduleTab = page().getByRole('tab', { name: lang === 'zh' ? '模块' : 'Modules', exact: true });
    await rows().first().or(moduleTab).waitFor();
    // The stack may still be coming back: decide once the page stands still.
    await pageSettled(app);
    // No rows means the reload ended on the module tab, so mail is opened by hand. Otherwise the
    // list came back by itself and the clicks would have no target.
    if ((await rows().count()) === 0) {
      await moduleTab.click();
      const modules = page().getByRole('region', { name: lang === 'zh' ? '全部模块' : 'All modules' });
      await modules.getByRole('button', { name: lang === 'zh' ? '邮件' : 'Mail', exact: true }).click();
    }
    await rows().first().waitFor();
    const after = await dateOf(0);
    const minutes = (text: string | null) => {
      const [hours, mins] = (text ?? '').split(':').map(Number);
      return (hours ?? 0) * 60 + (mins ?? 0);
    };
    // Two times of day are two hours apart; a date shown instead has changed.
    const bothTimes = /^\d\d:\d\d$/.test(before ?? '') && /^\d\d:\d\d$/.test(after ?? '');
    // Adding 1440 and taking the remainder carries the difference over midnight: 23:30 to 01:30 is
    // 90 - 1410 + 1440 = 120. When either text is not a time of day, only a change is required.
    const moved = bothTimes ? (minutes(after) - minutes(before) + 1440) % 1440 === 120 : after !== before;
    expect(moved, `${before} -> ${after}`).toBe(true);

    // The event is sent straight to the row, with no press held on it, and puts the list into
    // selection.
    await rows().first().dispatchEvent('contextmenu');
    await page()
      .getByText(lang === 'zh' ? '已选择1封' : '1 selected')
      .waitFor();
    // The tab bar must be gone while mails are selected; after cancelling, its mail tab is awaited
    // again.
    expect(await page().getByRole('tablist').count()).toBe(0);
    await app.screenshot(`mail-selection-${lang}`);
    await page()
      .getByRole('button', { name: lang === 'zh' ? '取消' : 'Cancel', exact: true })
      .click();
    await page()
      .getByRole('tab', { name: texts[lang].drawer === '邮箱' ? '邮箱' : 'Mail' })
      .waitFor();

    // A failure tells the service's text beside the error view and keeps the box; the box chosen
    // again brings the rows.
    await pickSystemBox(texts[lang].outbox);
    // Armed while the outbox is open, so the failure falls on the load of the sent box. It is used
    // up by that one request, which lets the later visit succeed.
    await control('fail-next', { path: 'emails', code: -1, errMsg: '邮件服务繁忙' });
    const sent = texts[lang].outbox === '待发箱' ? '已发箱' : 'Sent';
    await pickSystemBox(sent);
    await page().getByText('邮件服务繁忙').first().waitFor();
    await page()
      .locator('[role="alert"][data-asset]')
      .filter({ visible: true })
      .getByRole('button', { name: lang === 'zh' ? '返回' : 'Back', exact: true })
      .waitFor();
    await app.screenshot(`mail-failed-${lang}`);
    await page()
      .getByRole('heading')
      .filter({ hasText: lang === 'zh' ? '已发箱' : 'Sent' })
      .waitFor();
    // Sent is already the current box, so another one is picked in between to make choosing it a
    // real change.
    await pickSystemBox(texts[lang].outbox);
    await pickSystemBox(sent);
    await rows().first().waitFor();

    // A stall shows the loading state, then the rows.
    await control('wait-next', { path: 'emails', ms: 3000 });
    await pickSystemBox(texts[lang].inbox);
    // The stall of 3000 ms is what gives this wait and the screenshot time to catch the loading
    // state.
    await page().getByTestId('skeleton-loading').filter({ visible: true }).waitFor();
    await app.screenshot(`mail-loading-${lang}`);
    // The limit of 10 seconds leaves ample room beyond the 3 second stall.
    await rows().first().waitFor({ timeout: 10_000 });
    // Must be empty even though one load was made to fail: the page has to handle that itself.
    expect(app.errors).toEqual([]);
  });
});
