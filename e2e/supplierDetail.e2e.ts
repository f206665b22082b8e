/*
 * Walks the supplier detail page in a browser session through four scenarios, each run once per
 * language. `signIn` fills the shared `app` and returns that language's wording; the locator
 * helpers read `app` when called, so they work only after it. Service behaviour is arranged by
 * posting to `/__service/...` before the action that should meet it, and a request is awaited
 * through a promise made before the click that sends it. Within a scenario the steps depend on
 * each other: each starts on the page, list or record that the previous one left behind.
 */
import { closeSync, openSync, truncateSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppSession } from './browser';
import { drained } from './stable';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';

// The supplier detail page on the `npm start` stack, in Chinese and in English: opened from a row
// of my suppliers, its header and tags, each tab scrolled to its end, the star, and failed loads
// that keep the page with the request layer's text.

let app: AppSession;
// `app` is still unassigned if the first sign-in throws, so the optional call keeps this hook from
// adding a second error on top of the real one.
afterEach(async () => app?.close());

/**
 * Both languages carry the same keys, so a test can use `t.key` without knowing which one is
 * running. Several words are contained in longer ones: '共享' is part of '全公司共享', and '默认' is part
 * of '设为默认'. Lookups for the short ones therefore need `exact: true` or an equality check, because
 * Playwright matches substrings by default.
 */
const texts = {
  zh: {
    modules: '模块',
    tile: '供应商',
    mine: '供应商',
    detail: '详情',
    basic: '详情',
    contacts: '联系人',
    contactDetail: '联系人详情',
    files: '文件',
    attachments: '附件',
    code: '供应商编号',
    area: '所在地区',
    back: '返回',
    serverError: '服务器连接异常，请稍后重试',
    starred: '标记成功',
    more: '更多',
    star: '星标',
    moveToPool: '移入公海',
    otherReasons: '其他原因',
    ok: '确定',
    moved: '移入公海成功',
    reason: '价格没有竞争力',
    share: '共享',
    companyWide: '全公司共享',
    shared: '共享成功',
    pool: '公海',
    take: '领取',
    allocate: '分配',
    disable: '禁用',
    enable: '启用',
    setDefault: '设为默认',
    isDefault: '默认',
    cannotDefault: '禁用的联系人不能设为默认联系人',
    remove: '删除',
    yes: '是',
    add: '添加',
    fileButton: '文件',
    tooLarge: '单个附件不能超过100M',
    addTag: '添加标签',
    confirm: '确认',
    businessType: '业务类型',
    followUps: '供应商跟进',
    mails: '邮件',
    reply: '回复',
    products: '产品',
    personal: '个人',
    cloud: '云盘文件',
    download: '下载',
    downloadWarning: '文件正在下载，确定要中断下载吗？',
    edit: '编辑',
    mobile: '手机',
    save: '保存',
    editContact: '编辑联系人',
    tags: '标签',
  },
  en: {
    modules: 'Modules',
    tile: 'Suppliers',
    mine: 'Suppliers',
    detail: 'Details',
    basic: 'Details',
    contacts: 'Contact',
    contactDetail: 'Contact details',
    files: 'Files',
    attachments: 'Attachments',
    code: 'Supplier code',
    area: 'Area',
    back: 'Back',
    serverError: "Couldn't reach the server. Please try again later.",
    starred: 'Marked',
    more: 'More',
    star: 'Star',
    moveToPool: 'Move to pool',
    otherReasons: 'Other reasons',
    ok: 'OK',
    moved: 'Moved to the public pool',
    reason: 'Prices too high',
    share: 'Share',
    companyWide: 'Share company-wide',
    shared: 'Shared',
    pool: 'Public pool',
    take: 'Take',
    allocate: 'Allocate',
    disable: 'Disable',
    enable: 'Enable',
    setDefault: 'Set as default',
    isDefault: 'Default',
    cannotDefault: "A disabled contact can't be the default contact",
    remove: 'Delete',
    yes: 'Yes',
    add: 'Add',
    fileButton: 'Files',
    tooLarge: 'Each file must be 100 MB or smaller',
    addTag: 'Add tag',
    confirm: 'Confirm',
    businessType: 'Business type',
    followUps: 'Supplier Follow-up',
    mails: 'Mail',
    reply: 'Reply',
    products: 'Products',
    personal: 'Personal',
    cloud: 'Cloud files',
    download: 'Download',
    downloadWarning: 'A file is still downloading. Stop the download?',
    edit: 'Edit',
    mobile: 'Mobile',
    save: 'Save',
    editContact: 'Edit contact',
    tags: 'Tags',
  },
} as const;
/**
 * Derived from the table, so a new language in `texts` is accepted here at once. `tabNames` and
 * the `describe.each` list name the languages separately and have to be extended along with it.
 */
type Language = keyof typeof texts;
/**
 * A union of the two literal objects: a key can be read from it only if both languages define it,
 * so a text added to one side alone fails type checking where it is used.
 */
type Texts = (typeof texts)[Language];

/**
 * Replaces the shared `app` as a side effect, which is why it has to be the first step of every
 * test; the returned texts are those of the language just signed in with.
 */
async function signIn(language: Language): Promise<Texts> {
  app = await signInAs({ language });
  return texts[language];
}

/**
 * Posts through the page's request context, which shares the page's cookies but raises no request
 * events on the page. The waits made with `sent` and `logsAsked` are therefore not triggered by
 * these control calls.
 */
const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

/**
 * Joins the panel names of both languages, so callers need not pass one. Being tied to the panel
 * of my suppliers, it does not pick up cards in the pool's panel, which the last test looks up
 * separately.
 */
const cards = () =>
  app.page
    .getByRole('tabpanel', { name: texts.zh.mine })
    .or(app.page.getByRole('tabpanel', { name: texts.en.mine }))
    .getByTestId('supplier-card');

/** A sparse file one byte over 100 MiB. */
function bigFile(): string {
  // The process id keeps two test processes running at once from writing to the same path; runs
  // within one process reuse and overwrite the file.
  const path = join(tmpdir(), `supplier-over-limit-${process.pid}.bin`);
  // Mode 'w' creates the file or empties an old one. The descriptor is closed at once because the
  // next step works on the path.
  closeSync(openSync(path, 'w'));
  // Extends the empty file to 100 * 1048576 + 1 = 104857601 bytes without writing its content, so
  // the over-limit case costs neither time nor memory.
  truncateSync(path, 100 * 1048576 + 1);
  return path;
}

/**
 * Kept beside `texts` because it is looked up by `language` directly: the logs tab is the one the
 * failure test leaves and comes back to.
 */
const tabNames = { zh: { logs: '时间线' }, en: { logs: 'Timeline' } } as const;

/**
 * Sees only requests sent after the call, so create the promise before the click and await it
 * afterwards; the other way round, a quick request is missed and the wait times out. Matching on
 * the end of the pathname ignores the query and whatever prefix the service is mounted under.
 */
const sent = (path: string) =>
  app.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

/**
 * Scoped by route, so equal wording or roles elsewhere in the document do not match. It is also
 * how the tests tell that the page has been left: they wait for this element to be detached.
 */
const detailPage = () => app.page.locator('[data-route="/supply/detail"]');
/**
 * Picks the panel of whichever tab is visible at the moment of use. Locators are resolved anew on
 * every action, so one built from this follows tab switches: the same variable points into another
 * panel once another tab is selected.
 */
const shownPanel = () => detailPage().getByRole('tabpanel').filter({ visible: true });
const logEntries = () => shownPanel().getByTestId('log-entry');
/**
 * Like `sent`, but also checks the query, since every filter choice asks the same path and only
 * the parameters tell the requests apart. The promise must likewise exist before the choice is
 * made.
 */
const logsAsked = (test: (url: URL) => boolean) =>
  app.page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('supplierDetail/supplier/logs') && test(url);
  });

/** Scrolls the shown tab to its end until its list has no more pages. */
async function scrollToEnd(): Promise<void> {
  const scroller = detailPage().getByTestId('tabbed-page');
  const ended = shownPanel().locator('[data-testid="list-footer"][data-status="noMore"]');
  // Stops as soon as the footer reports no more pages, or after 40 rounds so that a list that
  // keeps growing cannot hang the test. Running out of rounds raises nothing here; a caller that
  // depends on the end has to wait for the footer itself.
  for (let round = 0; round < 40 && (await ended.count()) === 0; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The page asked for on reaching the end has been drawn.
    await app.serviceSettled();
    await drained(app.page);
  }
  // The last page and its footer make the content taller than it was at the previous scroll. This
  // also covers a list that had already ended before the first round, where the loop does not
  // scroll at all.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

async function openSuppliers(t: Texts): Promise<void> {
  await app.page.getByRole('tab', { name: t.modules }).click();
  await app.page.getByRole('button', { name: t.tile, exact: true }).click();
}

/**
 * Reads the card's label before clicking, while the list is certainly on screen, and returns it so
 * that callers can check that the detail heading belongs to the very supplier they opened.
 */
async function openFirstSupplier(): Promise<string> {
  const card = cards().first();
  await card.waitFor();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  return name;
}

// The language goes into the suite title and into every screenshot name, so the two runs do not
// overwrite each other's pictures.
describe.each(['zh', 'en'] as const)('supplier detail (%s)', (language) => {
  it('opens from my suppliers with its header, tabs and star', async () => {
    const t = await signIn(language);
    await openSuppliers(t);
    const name = await openFirstSupplier();
    await app.page.getByRole('heading', { name }).waitFor();
    await app.page.getByText(t.area, { exact: true }).waitFor();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-header-${language}`);

    // The logs tab comes first: scrolled to its end it says there is no more.
    await scrollToEnd();
    await shownPanel().locator('[data-testid="list-footer"][data-status="noMore"]').waitFor();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-logs-end-${language}`);

    // Follow-ups only, then last year's: each choice asks again, and the rows are follow-ups.
    await detailPage()
      .getByTestId('tabbed-page')
      .evaluate((element) => element.scrollTo(0, 0));
    // Listening starts before the menu is opened, so the request set off by the option cannot slip
    // past between the click and the wait.
    const followUps = logsAsked((url) => url.searchParams.get('logType') === '2');
    await shownPanel().getByRole('button', { name: t.businessType }).click();
    await app.page.getByRole('option', { name: t.followUps, exact: true }).click();
    await followUps;
    // A request having been sent does not mean its rows are drawn, and `count` does not wait by
    // itself, hence the poll before the texts are read in one go.
    await expect.poll(() => logEntries().count()).toBeGreaterThan(0);
    for (const text of await logEntries().allTextContents()) expect(text).toContain('follow #');
    // The year filter's button is labelled with the current year, so the label is computed from
    // the clock rather than written down; a fixed year would stop matching at the next new year.
    const thisYear = new Date().getFullYear();
    await shownPanel()
      .getByRole('button', { name: String(thisYear) })
      .click();
    // Steps the first visible picker column back by one, from `thisYear` to `thisYear - 1`. The
    // button's label is looked up in Chinese in both language runs, and by its beginning only, as
    // more text may follow. `dispatchEvent` fires the click directly, without Playwright's checks
    // that the element is visible and not covered.
    await app.page
      .locator('.adm-picker-view-column')
      .filter({ visible: true })
      .first()
      .getByRole('button', { name: /^选择上一项/ })
      .dispatchEvent('click');
    // Both parameters are required together: the year must have changed while the follow-up type
    // chosen earlier is still applied. A request that dropped the first filter would not satisfy
    // this wait.
    const lastYear = logsAsked(
      (url) =>
        url.searchParams.get('year') === String(thisYear - 1) && url.searchParams.get('logType') === '2',
    );
    await app.page.getByRole('button', { name: t.ok, exact: true }).filter({ visible: true }).click();
    await lastYear;
    await shownPanel()
      .getByRole('button', { name: String(thisYear - 1) })
      .waitFor();
    // Rows of the former year can stay on screen until the answer is drawn, so the first entry is
    // polled until its text begins with last year and a slash.
    await expect.poll(() => logEntries().first().textContent()).toMatch(new RegExp(`^${thisYear - 1}/`));
    await app.animationsDone();
    await app.screenshot(`supplier-detail-logs-filtered-${language}`);

    await app.page.getByRole('tab', { name: t.basic, exact: true }).click();
    await app.page.getByText(t.code).first().waitFor();
    await detailPage()
      .getByTestId('tabbed-page')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await app.animationsDone();
    await app.screenshot(`supplier-detail-basic-${language}`);

    await app.page.getByRole('tab', { name: t.contacts, exact: true }).click();
    await app.page.getByTestId('contact-card').first().waitFor();
    await scrollToEnd();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-contacts-${language}`);

    // A contact opens its own page; back on the detail the files tab lists the supplier's files.
    await detailPage().getByTestId('contact-card').first().click();
    const contactPage = app.page.locator('[data-route="/supply/link/detail"]');
    await contactPage.getByTestId('contact-status').waitFor();
    await contactPage.getByText(t.contactDetail).waitFor();
    // Accepts a text made up entirely of an optional plus and at least seven digits, spaces or
    // hyphens, such as '+86 574-8765432'. The contact's name and labels cannot match, so this
    // waits for a number without fixing which one.
    await contactPage
      .getByText(/^\+?[\d -]{7,}$/)
      .first()
      .waitFor();
    await app.animationsDone();
    await app.screenshot(`supplier-contact-${language}`);
    await app.page.goBack();
    await app.page.getByRole('tab', { name: t.files, exact: true }).click();
    await shownPanel().getByRole('tab', { name: t.attachments, exact: true }).waitFor();
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-files-${language}`);

    // The mark's starting state is read rather than assumed, so the check works whether the first
    // supplier begins starred or not: the click has to flip `aria-pressed` either way.
    const star = detailPage().getByRole('button', { name: t.star });
    const before = await star.getAttribute('aria-pressed');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).not.toBe(before);
    // Back on the list, the row shows the new mark.
    const starred = (await star.getAttribute('aria-pressed')) === 'true';
    await app.page.goBack();
    // The row carries one star element when the supplier is now marked and none otherwise. It is
    // polled because the list may take a moment to show the change after the return.
    await expect.poll(() => cards().first().getByTestId('star').count()).toBe(starred ? 1 : 0);
  });

  it('a failed detail load shows the request layer text and the error view; opened again it loads', async () => {
    const t = await signIn(language);
    await openSuppliers(t);
    // Requires both the alert role and the asset attribute, so alerts without an asset are not
    // mistaken for the full error view.
    const errorView = () => app.page.locator('[role="alert"][data-asset]').filter({ visible: true });
    // Three shapes of failure: a bare 500, a business code with the service's own message, and the
    // same code without any message.
    for (const failure of [{ code: 500 }, { code: -1, errMsg: '供应商查询超时' }, { code: -1 }]) {
      // Armed before the card is clicked, and with `:id` in the path so that it applies to
      // whichever supplier comes first. The reopening further down loads without any reset, so the
      // failure has to be used up by this one opening.
      await service('/__service/fail-next', { path: 'supplierDetail/suppliers/:id/2', ...failure });
      const name = await openFirstSupplier();
      // Code 500 gives the app's translated server text. The failure with `errMsg` gives that
      // message unchanged, in Chinese even in the English run. The last one gives undefined, so no
      // text is expected and only the error view is checked.
      const shown = 'errMsg' in failure ? failure.errMsg : failure.code === 500 ? t.serverError : undefined;
      if (shown) await app.page.getByText(shown).first().waitFor();
      await errorView().waitFor();
      await app.animationsDone();
      await app.screenshot(`supplier-detail-failed-${failure.code}-${language}`);
      await errorView().getByRole('button', { name: t.back, exact: true }).click();
      // The old error view must be gone before the supplier is opened again; otherwise the second
      // opening could start while the failed page is still leaving.
      await errorView().waitFor({ state: 'detached' });
      await openFirstSupplier();
      // Compares with the name taken at the failed opening, which also shows that the same
      // supplier still heads the list.
      await app.page.getByRole('heading', { name }).waitFor();
      await app.page.goBack();
      await cards().first().waitFor();
    }

    // A section failing shows its own error view; the other sections load. Its back leaves the
    // detail; opened again, the section loads.
    await service('/__service/fail-next', { path: 'supplierDetail/supplier/logs', code: 500 });
    const name = await openFirstSupplier();
    await app.page.getByRole('heading', { name }).waitFor();
    // Holds no element, just the way to find one: while the basic tab is shown it points into that
    // panel, and after the return to the logs tab it finds the section's error view again.
    const sectionError = shownPanel().locator('[role="alert"][data-asset]');
    await sectionError.waitFor();
    await app.page.getByRole('tab', { name: t.basic, exact: true }).click();
    await app.page.getByText(t.code).first().waitFor();
    await app.page.getByRole('tab', { name: tabNames[language].logs, exact: true }).click();
    await sectionError.getByRole('button', { name: t.back, exact: true }).click();
    await cards().first().waitFor();
    await openFirstSupplier();
    await app.page.getByRole('heading', { name }).waitFor();
    await app.page.getByRole('tab', { name: tabNames[language].logs, exact: true }).click();
    await shownPanel().getByTestId('list-footer').first().waitFor();

    // Leaving while a cloud file downloads on a slow line asks first; yes stops it and leaves.
    await app.page.getByRole('tab', { name: t.files, exact: true }).click();
    await shownPanel().getByRole('tab', { name: t.cloud, exact: true }).click();
    // Relies on a sample file of this name in the service's cloud list.
    const cloudFile = shownPanel().getByRole('button').filter({ hasText: 'Price List 2027.pdf' });
    await cloudFile.waitFor();
    await app.animationsDone();
    const download = shownPanel().getByRole('button', { name: t.download, exact: true }).first();
    await swipeOpen(app.page, cloudFile, download);
    // The slow line is made through the DevTools protocol, which ties this part of the test to a
    // Chromium browser.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Network.enable');
    // Limits downloads to 4 * 1024 = 4096 bytes a second so that the file is still on its way when
    // the page is left; -1 leaves uploads unlimited. Set after the list has loaded, since the
    // limit would slow that down too.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 4 * 1024,
      uploadThroughput: -1,
    });
    await download.click();
    // The overlay shows that the download has begun. Going back before it appears could leave the
    // page without any question.
    await app.page.getByTestId('app-loading-overlay').waitFor();
    // Waits for the navigation to commit and not for a page load, because the app answers this
    // step with a dialog instead of moving on.
    await app.page.goBack({ waitUntil: 'commit' });
    const warning = app.page.getByRole('dialog', { name: t.downloadWarning });
    await warning.waitFor();
    await app.screenshot(`supplier-detail-download-warning-${language}`);
    await warning.getByText(t.yes, { exact: true }).click();
    await detailPage().waitFor({ state: 'detached' });
    // The limit stays in force for the page until it is lifted, and would slow down every load
    // that follows.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    // An expired session on the detail load leads to the login invalidation page.
    await service('/__service/fail-next', { path: 'supplierDetail/suppliers/:id/2', code: 100 });
    // Kept as the last step: the app ends on the login page, so nothing after this could still use
    // the list.
    await cards().first().click();
    await app.page.locator('[data-route="/login/go_login_page"]').waitFor();
  });

  it('shares the supplier, moves it to the pool from the sheet and closes; a refused star changes nothing', async () => {
    const t = await signIn(language);
    // Created before the list is opened, so its first answer is caught; the rows in it decide
    // which card is used below.
    const listed = app.page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('supplierList/suppliers'),
    );
    await openSuppliers(t);
    // A supplier shared without the edit right shows neither edit in its bar nor the sheet's changes.
    type Row = { shareInfo?: { editPermission?: number }; status?: number };
    const rows = ((await (await listed).json()) as { data: { values: Row[] } }).data.values;
    // Looks for an edit permission of exactly 0, so rows without `shareInfo` do not qualify. The
    // result is -1 when no row fits, which the next check turns into a clear failure instead of a
    // click on a wrong card.
    const readOnly = rows.findIndex((row) => row.shareInfo?.editPermission === 0 && row.status !== 1);
    expect(readOnly).toBeGreaterThanOrEqual(0);
    expect(readOnly).toBeLessThan(8);
    // Uses the row's position in the answer as the card's position on screen, so the list has to
    // draw the rows in the order the service sent them.
    const readOnlyCard = cards().nth(readOnly);
    const readOnlyName = (await readOnlyCard.getAttribute('aria-label')) ?? '';
    await readOnlyCard.click();
    await app.page.getByRole('heading', { name: readOnlyName }).waitFor();
    const readOnlyBar = detailPage().getByRole('toolbar');
    // `count` returns at once, so a missing edit button proves something only after the bar is
    // drawn. Waiting for the button that must be there comes first for that reason.
    await readOnlyBar.getByRole('button', { name: t.more, exact: true }).waitFor();
    expect(await readOnlyBar.getByRole('button', { name: t.edit, exact: true }).count()).toBe(0);
    await readOnlyBar.getByRole('button', { name: t.more, exact: true }).click();
    const sheet = app.page.locator('.adm-popup-body').filter({ visible: true });
    // The same order applies to the sheet: an entry that is expected is awaited before the others
    // are counted as absent.
    await sheet.getByText(t.tags, { exact: true }).waitFor();
    for (const change of [t.share, t.moveToPool, t.remove])
      expect(await sheet.getByText(change, { exact: true }).count()).toBe(0);
    await app.animationsDone();
    await app.screenshot(`supplier-detail-read-only-sheet-${language}`);
    // Back closes the sheet, then the page.
    await app.page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    await app.page.goBack();
    await detailPage().waitFor({ state: 'detached' });

    const name = await openFirstSupplier();
    await app.page.getByRole('heading', { name }).waitFor();
    // The refusal has its own message from the service, which is expected on screen as it stands
    // in both languages.
    await service('/__service/fail-next', {
      path: 'supplierOperation/supplier/asterisk',
      code: -1,
      errMsg: '标记失败',
    });
    const star = detailPage().getByRole('button', { name: t.star });
    const before = await star.getAttribute('aria-pressed');
    await star.click();
    await app.page.getByText('标记失败').first().waitFor();
    // The star being enabled again marks the end of the request; reading `aria-pressed` sooner
    // could catch a state that is still about to change.
    await expect.poll(() => star.isEnabled()).toBe(true);
    expect(await star.getAttribute('aria-pressed')).toBe(before);

    // Shared with two colleagues, then with everyone: each sends its body and closes the page.
    const sharedBody = async (choose: () => Promise<void>) => {
      // Starts and ends on the detail page: sharing closes it, and the first card is opened again
      // before the body is returned. That is what lets the helper run twice in a row and the pool
      // steps follow directly.
      await app.page.getByRole('heading', { name }).waitFor();
      await detailPage().getByRole('button', { name: t.more, exact: true }).click();
      await app.page.getByText(t.share, { exact: true }).click();
      const share = sent('supplierOperation/suppliers/share');
      await choose();
      // A request without a body is read as an empty object, so the failure shows up as missing
      // fields in the assertion and not as a parse error.
      const body = JSON.parse((await share).postData() ?? '{}') as Record<string, unknown>;
      await app.page.getByText(t.shared, { exact: true }).waitFor();
      await cards().first().waitFor();
      await cards().first().click();
      return body;
    };
    // The picker keeps its other tabs in the document under a class containing "hidden", so these
    // are left out and `nth` counts options of the visible tab.
    const people = app.page.locator(
      '.adm-popup-body [role="tabpanel"]:not([class*="hidden"]) [role="option"]',
    );
    const twoColleagues = await sharedBody(async () => {
      // The second option is awaited before the first is clicked, as both are needed and the list
      // may still be loading.
      await people.nth(1).waitFor();
      await people.nth(0).click();
      await people.nth(1).click();
      await app.page.getByRole('button', { name: t.ok, exact: true }).click();
    });
    expect(twoColleagues).toMatchObject({ open: 0 });
    expect(twoColleagues['shareDetailDtoList']).toHaveLength(2);
    // Between the two shares the first toast has to disappear: the helper waits for the same text
    // again, and a toast left over from before would satisfy that wait too early.
    const everyone = await sharedBody(async () => {
      await people.first().waitFor();
      // The first share's toast has gone.
      await app.page.getByText(t.shared, { exact: true }).waitFor({ state: 'hidden', timeout: 15_000 });
      await app.animationsDone();
      await app.screenshot(`supplier-share-choice-${language}`);
      await app.page.getByRole('button', { name: t.companyWide }).click();
    });
    // Compared in full, so an extra field fails too. Sharing with everyone sends `open` as 1 and
    // an empty list, where the two chosen colleagues gave 0 and two entries. Equal `ids` show that
    // the reopened card was the same supplier.
    expect(everyone).toEqual({ ids: twoColleagues['ids'], open: 1, customerShareDetailDtoList: [] });

    await app.page.getByRole('heading', { name }).waitFor();
    await detailPage().getByRole('button', { name: t.more, exact: true }).click();
    await app.page.getByText(t.moveToPool).waitFor();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-sheet-${language}`);
    // Moving to the pool comes last because it closes the detail page that all the earlier steps
    // work on.
    await app.page.getByText(t.moveToPool).click();
    await app.page.getByText(t.otherReasons).click();
    await app.page.getByRole('textbox').fill(t.reason);
    await app.page.getByRole('button', { name: t.ok, exact: true }).click();
    await app.page.getByText(t.moved, { exact: true }).waitFor();
    await cards().first().waitFor();
    expect(await cards().first().getAttribute('aria-label')).not.toBe(null);
  });

  it('sets two tags, replies to a mail by swipe, and edits, disables, makes default and deletes a contact', async () => {
    const t = await signIn(language);
    await openSuppliers(t);
    const name = await openFirstSupplier();
    await app.page.getByRole('heading', { name }).waitFor();
    // Two tags set from the strip's add chip show on the strip.
    await detailPage().getByText(t.addTag, { exact: true }).click();
    const unticked = app.page.locator('[role="checkbox"][aria-checked="false"]');
    await unticked.nth(1).waitFor();
    const tagText = async (index: number) =>
      ((await unticked.nth(index).textContent()) ?? '').replaceAll('\u200b', '').trim();
    // The names are read before anything is ticked, because ticking changes which boxes the
    // locator counts. `tagText` drops zero-width spaces, which are invisible but would make the
    // title lookup fail.
    const tags = [await tagText(0), await tagText(1)];
    await unticked.nth(0).click();
    // Index 0 again is the second tag: a ticked box no longer matches `aria-checked="false"`. With
    // A, B and C unticked, the first click takes A, leaving B and C, and this one takes B. Using
    // index 1 here would tick C.
    await unticked.nth(0).click();
    await app.page.getByRole('button', { name: t.confirm, exact: true }).click();
    await app.page.getByRole('heading', { name }).waitFor();
    for (const tag of tags) await detailPage().getByTitle(tag).first().waitFor();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-tags-${language}`);

    // A received mail swiped open is answered from its reply action.
    await app.page.getByRole('tab', { name: t.mails, exact: true }).click();
    const mail = shownPanel().getByTestId('mail-row').first();
    await mail.waitFor();
    const reply = shownPanel().getByRole('button', { name: t.reply, exact: true }).first();
    await swipeOpen(app.page, mail, reply);
    await app.screenshot(`supplier-detail-mail-swiped-${language}`);
    await reply.click();
    await app.page.locator('[data-route="/mail/compose"]').waitFor();
    await app.page.goBack();
    // The products tab asks for the supplier's enterprise products on its first show.
    const products = sent('app/product/email/search');
    await app.page.getByRole('tab', { name: t.products, exact: true }).click();
    // The first showing asks for menu 0. Awaiting it here also settles this request before the
    // next listener is made, so that one cannot catch it by mistake.
    expect(JSON.parse((await products).postData() ?? '{}')).toMatchObject({ menuId: 0 });
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-products-${language}`);
    // The personal chip asks menu -1; its names stand whole.
    const personal = sent('app/product/email/search');
    await shownPanel().getByRole('radio', { name: t.personal, exact: true }).click();
    expect(JSON.parse((await personal).postData() ?? '{}')).toMatchObject({ menuId: -1 });
    await app.serviceSettled();
    await app.animationsDone();
    await app.screenshot(`supplier-detail-products-personal-${language}`);

    await app.page.getByRole('tab', { name: t.contacts, exact: true }).click();
    const contactCards = () => shownPanel().getByTestId('contact-card');
    await contactCards().first().waitFor();
    // Remembered for the last step, where the tab must list exactly one contact fewer.
    const count = await contactCards().count();
    // A contact that is not the default one.
    let index = 0;
    while (
      index < count - 1 &&
      (await contactCards().nth(index).getByTestId('contact-status').textContent()) === t.isDefault
    )
      index += 1;
    // The loop passes over contacts marked as default and stops at the last card at the latest.
    // With statuses default, enabled, enabled it ends at index 1; with a single contact it stays
    // at 0.
    await contactCards().nth(index).click();
    const contactPage = app.page.locator('[data-route="/supply/link/detail"]');
    const chip = contactPage.getByTestId('contact-status');
    const bar = contactPage.getByRole('toolbar');
    await bar.getByRole('button', { name: t.setDefault }).waitFor();
    // The sample contact may already be disabled. It is enabled first, so that the disable step
    // below starts from a known state and its button is there to click.
    if ((await chip.textContent()) === t.disable) {
      await bar.getByRole('button', { name: t.enable, exact: true }).click();
      await chip.filter({ hasNotText: t.disable }).waitFor();
    }
    await bar.getByRole('button', { name: t.disable, exact: true }).click();
    await expect.poll(() => chip.textContent()).toBe(t.disable);
    // Asked on purpose while the contact is disabled, to see the refusal. Only after enabling it
    // again does the same button lead to the default mark, so these steps cannot be reordered.
    await bar.getByRole('button', { name: t.setDefault }).click();
    await app.page.getByText(t.cannotDefault).waitFor();
    await bar.getByRole('button', { name: t.enable, exact: true }).click();
    await expect.poll(() => chip.textContent()).not.toBe(t.disable);
    await bar.getByRole('button', { name: t.setDefault }).click();
    await expect.poll(() => chip.textContent()).toBe(t.isDefault);
    await app.animationsDone();
    await app.screenshot(`supplier-contact-default-${language}`);
    // A new mobile saved on the contact form shows on the contact page.
    const mobile = `139${String(Date.now()).slice(-8)}`;
    // The number is 139 plus the last eight digits of the millisecond clock, eleven digits in all:
    // a clock ending in 12345678 gives 13912345678. It differs from run to run, so a number saved
    // earlier cannot pass for the new one.
    await bar.getByRole('button', { name: t.edit, exact: true }).click();
    const formTitle = app.page.getByText(t.editContact, { exact: true });
    await formTitle.waitFor();
    await app.page.getByRole('textbox', { name: t.mobile, exact: true }).fill(mobile);
    await app.page.getByText(t.save, { exact: true }).filter({ visible: true }).click();
    // The form has to be gone before the number is looked up, so that the match comes from the
    // contact page.
    await formTitle.waitFor({ state: 'detached' });
    await contactPage.getByText(mobile, { exact: true }).waitFor();
    await bar.getByRole('button', { name: t.remove, exact: true }).click();
    await app.page.getByRole('button', { name: t.yes, exact: true }).click();
    // The deleted contact stays shown without its actions; the tab no longer lists it.
    await bar.waitFor({ state: 'detached' });
    await app.animationsDone();
    await app.screenshot(`supplier-contact-deleted-${language}`);
    await app.page.goBack();
    // Polled because the contact list is refreshed after the return; the deleted card may still be
    // there at first.
    await expect.poll(() => contactCards().count()).toBe(count - 1);
  });

  it('uploads, opens and deletes a file, refuses one over 100 MB; a pool supplier shows its bar', async () => {
    const t = await signIn(language);
    await openSuppliers(t);
    const name = await openFirstSupplier();
    await app.page.getByRole('heading', { name }).waitFor();
    // The files tab: an upload over 100 MB is refused, a small one is listed, opened and deleted.
    await app.page.getByRole('tab', { name: t.files, exact: true }).click();
    // Resolved on each use, so it stands for the files panel as long as that tab is the visible
    // one.
    const files = shownPanel();
    // A refused file leaves the source sheet open for another pick.
    const choose = async (
      file: string | { name: string; mimeType: string; buffer: Buffer },
      sheetOpen = false,
    ) => {
      // The add button opens the sheet with the file sources. After a refusal that sheet is still
      // open, so the next call passes true and goes straight to the file button.
      if (!sheetOpen) await files.getByRole('button', { name: t.add }).click();
      // The chooser event is awaited together with the click, since it fires during the click and
      // would be missed by a listener added afterwards.
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser'),
        app.page.getByRole('button', { name: t.fileButton, exact: true }).click(),
      ]);
      await (typeof file === 'string' ? chooser.setFiles(file) : chooser.setFiles([file]));
    };
    await choose(bigFile());
    await app.page.getByText(t.tooLarge).waitFor();
    // Made after the refusal has been shown, so the save request it catches belongs to the small
    // file.
    const saved = sent('supplierOperation/batchSaveAttchment');
    await choose(
      { name: '验厂报告 Audit.txt', mimeType: 'text/plain', buffer: Buffer.from('验厂合格') },
      true,
    );
    await saved;
    const row = files.getByRole('button').filter({ hasText: '验厂报告 Audit.txt' });
    await row.waitFor();
    await row.click();
    // The file's own content on screen shows that the upload kept its bytes and that the Chinese
    // text is decoded properly.
    await app.page.getByText('验厂合格').waitFor();
    await app.page.goBack();
    // The context menu event is sent straight to the row to bring up the delete question, without
    // imitating a long press.
    await row.dispatchEvent('contextmenu');
    const removed = sent('supplierOperation/deleteAttchment');
    await app.page.getByRole('dialog').getByText(t.yes, { exact: true }).click();
    await removed;
    await row.waitFor({ state: 'detached' });
    await app.page.goBack();

    // A pool supplier shows the pool's bar.
    await app.page.getByRole('tab', { name: t.pool }).click();
    // Looks in the pool's panel itself, because `cards` is bound to the panel of my suppliers.
    const poolCard = app.page.getByRole('tabpanel', { name: t.pool }).getByTestId('supplier-card').first();
    await poolCard.click();
    const bar = app.page.getByRole('toolbar');
    await bar.getByRole('button', { name: t.take, exact: true }).waitFor();
    // Counted without waiting, which works because the take button of the same bar has already
    // appeared.
    expect(await bar.getByRole('button', { name: t.allocate, exact: true }).count()).toBe(1);
    await app.animationsDone();
    await app.screenshot(`supplier-detail-pool-${language}`);
  }, 90_000);
});
