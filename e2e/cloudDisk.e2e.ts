/*
 * Each test stores its browser session in the shared `app`, which the helpers read when called, so
 * a sign-in has to come first. The helpers build fresh locators from the route on top, and so
 * follow the page as it navigates. Posts to `/__service/...` set rights, one-time failures and
 * delays ahead of the tap they are meant for, and the service's request log then shows which query
 * the app really sent. The main scenarios run once per language from one table of labels; the
 * failure scenarios and the last test run in Chinese.
 */
import { openApp, type AppSession } from './browser';
import { signInAs } from './signInAs';
import { recordToasts, toldToasts } from './toldToasts';

// The cloud disk on the `npm start` stack at 375 x 812, in Chinese and in English: from the module
// tab (and quick launch) to both space lists, the filter menus, the creator filter and back, three
// folders down and back along the path bar, the end of a 130-entry root, multi-select with select
// all, the empty folder and the name dialog, a customer's cloud folder, and the failures of the list
// requests.

let app: AppSession;
// The optional call covers a sign-in that threw before `app` was first set, so the sign-in's own
// error is the one reported.
afterEach(async () => app?.close());

type Language = 'zh' | 'en';
/**
 * Query values are strings as they stood in the URL, so the tests compare with '1' or '20001', not
 * with numbers.
 */
type Logged = { path: string; query: Record<string, string> };

/**
 * Both languages carry the same keys, so `texts[language].sort` type-checks for either. `own` is
 * the account's name, which is data rather than a label, and so reads the same in both.
 */
const texts = {
  zh: {
    modules: '模块',
    tile: '云盘',
    shared: '共享',
    personal: '个人',
    recent: '最近文件',
    back: '返回',
    sort: '更新时间',
    fileName: '文件名称',
    fileType: '全部',
    foldersOnly: '仅显示文件夹',
    own: '张伟',
    noMore: '没有更多数据了',
    selectAll: '全选',
    deselectAll: '取消全选',
    cancel: '取消',
    // A function because the number's place differs by language: 50 gives "已选择50项" here and "50
    // selected" in English.
    selected: (count: number) => `已选择${count}项`,
    tapToUpload: '点击上传',
    noUpload: '暂无文件，你没有上传权限',
    newFolder: '新建文件夹',
    folderName: '请输入文件夹名称',
    create: '创建',
  },
  en: {
    modules: 'Modules',
    tile: 'Cloud disk',
    shared: 'Share',
    personal: 'Personal',
    recent: 'Recent files',
    back: 'Back',
    sort: 'Updated',
    fileName: 'File name',
    fileType: 'All',
    foldersOnly: 'Folders only',
    own: '张伟',
    noMore: 'No more data',
    selectAll: 'Select all',
    deselectAll: 'Deselect all',
    cancel: 'Cancel',
    selected: (count: number) => `${count} selected`,
    tapToUpload: 'Tap to upload',
    noUpload: 'No files, and you may not upload here',
    newFolder: 'New folder',
    folderName: 'Enter a folder name',
    create: 'Create',
  },
} as const;

/**
 * Playwright resolves this with the response whatever its status, so a refused control post shows
 * up later, in the step that relied on it.
 */
export const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
/**
 * Several route elements can be in the document at once; the last visible one in document order is
 * taken as the page on top. Helpers built on this look it up again at each use, so the same call
 * means another page after a navigation.
 */
const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();
const entries = () => shown().getByTestId('cloud-entry').filter({ visible: true });
/**
 * `hasText` matches a part of the entry's text, and `first()` caps the count at one. A count of 0
 * therefore proves absence, while a count of 1 means at least one match.
 */
const row = (name: string) => entries().filter({ hasText: name }).first();
const path = () => shown().getByTestId('cloud-path');
/**
 * Zero-width spaces in the path bar are dropped, so the text compares equal to a plain "个人 >
 * 客户资料".
 */
const pathText = async () => (await path().textContent())?.replace(/\u200b/g, '');
/**
 * Filter buttons are found by the label they show now. Once a choice is made the label changes:
 * the sort button is "更新时间" before and "文件名称" after choosing the file name.
 */
const headerItem = (name: string) =>
  shown().locator('button[aria-expanded]').filter({ hasText: name }).first();
const option = (name: string) => shown().getByRole('option', { name }).filter({ visible: true }).first();
const list = () => shown().getByTestId('pull-to-refresh-list').filter({ visible: true }).last();
/**
 * A browser dispatches scroll events before the animation frame callbacks of the same frame, so
 * the list has heard of a scroll by the time this resolves.
 */
const nextFrame = () =>
  app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/**
 * Keeps the log's order, so `.at(-1)` is read as the newest request. With no match yet the array
 * is empty and `.at(-1)?.query` gives undefined, which lets a poll carry on instead of throwing.
 */
async function logged(name: string): Promise<Logged[]> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === name);
}

/**
 * Without rights the shared sign-in does all the work. With rights the login form is filled in
 * here, because the grant has to be posted between opening the app and logging in.
 */
async function signIn(language: Language, rights?: number[]): Promise<void> {
  if (!rights) {
    app = await signInAs({ language });
    await app.page.getByRole('tab', { name: texts[language].modules }).waitFor();
    return;
  }
  // The rights hold from the sign-in on, in the login's own answer: reset, grant, then the login page.
  app = await openApp('/');
  await service('/__service/reset');
  await service('/__service/cloud', { rights });
  // These labels are Chinese for either language, since English is switched on only after the
  // login below.
  await app.page.getByRole('button', { name: '同意并开始使用' }).click();
  await app.page.getByLabel('请输入账号').fill('demo');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  await app.page.getByText('我已阅读并同意').click();
  await app.page.getByRole('button', { name: '登录' }).click();
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
  // The locale is merged into the saved settings so the others survive, with an empty object
  // standing in when nothing is stored. The reload makes the app start again from the changed
  // settings.
  if (language === 'en') {
    await app.page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
      localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
    });
    await app.page.reload();
  }
  await app.page.getByRole('tab', { name: texts[language].modules }).waitFor();
}

/** The cloud disk's ids of the sample accounts, less those given. */
const cloudIds = [
  10000366, 10000367, 10000368, 10000369, 10000370, 10000371, 10000372, 10000374, 10000375, 10000376,
  10000377, 10000378, 10000379, 10000380, 10000382, 10000383, 25000316,
];
/**
 * Rights are granted as the full list that remains, so a test names what it takes away:
 * `rightsWithout(10000379)` sends 16 of the 17 ids.
 */
const rightsWithout = (...ids: number[]) => cloudIds.filter((id) => !ids.includes(id));

/**
 * Leaves the shared list open with its first rows drawn. Settling at the end matters to callers
 * that then arm a failure or a delay for `cloudStorage/files`: a request still under way from the
 * opening could otherwise use it up.
 */
async function openCloudDisk(language: Language, rights?: number[]): Promise<void> {
  await signIn(language, rights);
  await app.page.getByRole('tab', { name: texts[language].modules }).click();
  await app.page.getByRole('button', { name: texts[language].tile, exact: true }).click();
  await row('客户资料').waitFor();
  await app.serviceSettled();
}

/** Scrolls the list shown to its end until the footer says no more. */
async function pageToEnd(noMore: string): Promise<void> {
  const footer = shown().getByText(noMore).filter({ visible: true });
  // One jump is not enough, as each loaded page makes the list taller. The height is read anew
  // each turn, and the loop ends when the footer is visible.
  while (!(await footer.isVisible())) {
    await list().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await nextFrame();
  }
}

// Each test below runs once per language, and the screenshot names end in the language so that the
// second run does not overwrite the first.
describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];

  it('opens both spaces with their filter menus, filters by creator and back, and pages to the end', async () => {
    await openCloudDisk(language);
    await app.screenshot(`cloud-shared-root-${language}`);
    // The shared list: sort and file type, no creator.
    expect(await shown().locator('button[aria-expanded]').count()).toBe(2);
    await headerItem(t.sort).click();
    await option(t.fileName).waitFor();
    // The option is already in the page while the menu is still moving, so the picture waits for
    // the animation to end.
    await app.animationsDone();
    await app.screenshot(`cloud-shared-sort-open-${language}`);
    await option(t.fileName).click();
    // The request goes out some time after the tap, so the log is polled until its last entry
    // carries the new sort.
    await expect
      .poll(async () => (await logged('cloudStorage/files')).at(-1)?.query.sortColumn)
      .toBe('fileName');
    await headerItem(t.fileType).click();
    await option(t.foldersOnly).click();
    await expect.poll(async () => (await logged('cloudStorage/files')).at(-1)?.query.fileType).toBe('1');
    await app.serviceSettled();
    await row('Product catalogues').waitFor();
    // `count()` does not wait. The folder row is awaited first, so that this looks at the filtered
    // list and not at the one before it.
    expect(await row('2024年报价汇总.xlsx').count()).toBe(0);

    await shown().getByRole('tab', { name: t.personal }).click();
    await row(t.recent).waitFor();
    await app.screenshot(`cloud-personal-root-${language}`);
    // The creator: a colleague's disk, then the chosen person tapped again gives the own disk back.
    await headerItem(t.own).click();
    await option('李娜').waitFor();
    await app.animationsDone();
    await app.screenshot(`cloud-personal-creator-open-${language}`);
    await option('李娜').click();
    await row('李娜 的报价单.xlsx').waitFor();
    expect(await row(t.recent).count()).toBe(0);
    // Read without polling: the colleague's row is already drawn, so the request that brought it
    // is in the log.
    expect((await logged('cloudStorage/files')).at(-1)?.query.operatorId).toBe('20002');
    // The button now bears the chosen person's name, so it has to be looked up by that name and no
    // longer by the account's own.
    await headerItem('李娜').click();
    await option('李娜').click();
    await row(t.recent).waitFor();
    await headerItem(t.own).waitFor();
    expect((await logged('cloudStorage/files')).at(-1)?.query.operatorId).toBe('20001');
    await app.serviceSettled();

    // The 130-entry root: three pages, the fixed folders once.
    await pageToEnd(t.noMore);
    // The own disk's first page was also asked for earlier in this test, before and after the
    // colleague's. Taking the last three keeps just the final run: a log of 1, 1, 2, 3 gives 1, 2,
    // 3.
    const pages = (await logged('cloudStorage/files'))
      .filter((entry) => entry.query.type === '1' && entry.query.operatorId === '20001')
      .slice(-3)
      .map((entry) => entry.query.num);
    expect(pages).toEqual(['1', '2', '3']);
    // The creator menu closes on a timer, its mask last: the shot shows the list once it is gone.
    await expect.poll(() => app.page.getByTestId('filter-mask').count()).toBe(0);
    await app.screenshot(`cloud-personal-root-end-${language}`);
    await list().evaluate((element) => element.scrollTo(0, 0));
    // Counts through `entries()` because `row()` stops at the first match and could not show a
    // folder repeated by a later page.
    await expect.poll(() => entries().filter({ hasText: t.recent }).count()).toBe(1);
  });

  it('walks three folders down and back with the path bar, and selects all with the fixed folders greyed', async () => {
    await openCloudDisk(language);
    await shown().getByRole('tab', { name: t.personal }).click();
    await row(t.recent).waitFor();
    // A reload keeps the space chosen.
    await app.page.reload();
    await row(t.recent).waitFor();
    expect(await shown().getByRole('tab', { name: t.personal }).getAttribute('aria-selected')).toBe('true');
    await row('客户资料').click();
    await expect.poll(pathText).toBe(`${t.personal} > 客户资料`);
    await row('华东客户').click();
    await expect.poll(pathText).toBe(`${t.personal} > 客户资料 > 华东客户`);
    await row('Key accounts').click();
    await expect.poll(pathText).toBe(`${t.personal} > 客户资料 > 华东客户 > Key accounts`);
    await row('L3 Product catalogue.pdf').waitFor();
    await app.screenshot(`cloud-folder-three-deep-${language}`);
    const back = () => shown().getByText(t.back, { exact: true });
    await back().click();
    await expect.poll(pathText).toBe(`${t.personal} > 客户资料 > 华东客户`);
    // The path and the row are both awaited before the next tap, so that back is pressed on the
    // page now on top and not on the one leaving.
    await row('Key accounts').waitFor();
    await back().click();
    await expect.poll(pathText).toBe(`${t.personal} > 客户资料`);
    await row('华东客户').waitFor();
    // At the page's first level the path bar's back leaves the page.
    await back().click();
    await row(t.recent).waitFor();
    await expect.poll(() => path().count()).toBe(0);

    // Multi-select at the root: select all ticks the 50 entries of the page loaded, the fixed folders greyed.
    await row('客户资料').getByRole('button').first().dispatchEvent('contextmenu');
    await shown().getByRole('button', { name: t.selectAll }).click();
    await shown().getByRole('button', { name: t.deselectAll }).waitFor();
    const ticks = entries().getByRole('checkbox');
    // A fixed folder has to be both disabled and unticked after select all, while the ordinary
    // folder beside it is ticked.
    await expect.poll(() => row(t.recent).getByRole('checkbox').getAttribute('aria-disabled')).toBe('true');
    expect(await row(t.recent).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(await row('客户资料').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // The total comes from the header text: 50 is the first page alone, though the root holds 130
    // entries. The tick boxes drawn are only checked to be more than three.
    await shown().getByText(t.selected(50)).waitFor();
    expect(await ticks.count()).toBeGreaterThan(3);
    await app.screenshot(`cloud-multi-select-all-${language}`);
    await shown().getByRole('button', { name: t.cancel, exact: true }).click();
    await expect.poll(() => entries().getByRole('checkbox').count()).toBe(0);
  });

  it('shows the empty folder with the upload link, and the name dialog keeps the name when its save fails', async () => {
    await openCloudDisk(language);
    await shown().getByRole('tab', { name: t.personal }).click();
    await row('空文件夹 Empty').click();
    await shown().getByRole('button', { name: t.tapToUpload }).waitFor();
    await app.screenshot(`cloud-empty-folder-upload-${language}`);
    await shown().getByTestId('CommonFolder').getByRole('button').click();
    await app.page.getByText(t.newFolder, { exact: true }).click();
    const field = app.page.getByLabel(t.folderName);
    // Spaces at both ends and a double one inside show whether a failed save rewrites the field:
    // it must come back exactly as typed. The row looked for at the end has its whitespace
    // normalised by Playwright's text matching.
    await field.fill('  样品  Samples ');
    await app.screenshot(`cloud-name-dialog-${language}`);
    // Armed right before the save and bound to its path, so other requests do not use it up. It
    // holds for one request, which is why the second tap on create in the same open dialog
    // succeeds.
    await service('/__service/fail-next', {
      path: 'cloudStorage/catalogue/save',
      code: 1,
      errMsg: '云盘服务异常',
    });
    await app.page.getByText(t.create, { exact: true }).click();
    await app.page.getByText('云盘服务异常').first().waitFor();
    expect(await field.inputValue()).toBe('  样品  Samples ');
    await app.page.getByText(t.create, { exact: true }).click();
    await row('样品 Samples').waitFor();
    await expect.poll(() => field.count()).toBe(0);
  });
  it('shows the empty folder without the upload link to a user who may not upload there', async () => {
    // Both ids are withheld together, and the page then shows neither the upload link nor the
    // `CommonFolder` button.
    await openCloudDisk(language, rightsWithout(10000377, 10000374));
    await shown().getByRole('tab', { name: t.personal }).click();
    await row('空文件夹 Empty').click();
    await shown().getByText(t.noUpload).waitFor();
    expect(await shown().getByRole('button', { name: t.tapToUpload }).count()).toBe(0);
    expect(await shown().getByTestId('CommonFolder').count()).toBe(0);
    await app.screenshot(`cloud-empty-folder-no-upload-${language}`);
  });
});

describe('failures of the lists', () => {
  const failures = [
    // What the user is told: the interceptor's toast of a 500, the service's message, the login page.
    ['HTTP 500', { code: 500 }, '服务器连接异常，请稍后重试'],
    ['code 1', { code: 1, errMsg: '云盘服务异常' }, '云盘服务异常'],
    ['code 100', { code: 100, errMsg: '登录已失效' }, '登录已失效'],
  ] as const;
  // The path is fixed to the list request and the failure's own fields are spread in after it, so
  // one case table serves the first page, further pages and filter changes.
  const failNext = (failure: object) =>
    service('/__service/fail-next', { path: 'cloudStorage/files', ...failure });
  // Searches the whole page and not just the route on top, so a message is counted wherever it is
  // drawn.
  const seen = (text: string) => app.page.getByText(text).filter({ visible: true });
  // A failed list must not pass for an empty one, so the tests expect none of these two wordings
  // after a failure.
  const emptyViews = () =>
    shown()
      .getByText(/暂无文件|暂无数据/)
      .filter({ visible: true });
  const errorView = () => shown().locator('[role="alert"][data-asset]').filter({ visible: true });
  const toasts = () => toldToasts(app.page);
  /** The failure told once in a toast, and the list's error view in its service form. */
  const toldWithErrorView = async (text: string) => {
    await errorView().getByText('服务异常，请稍后再试').waitFor();
    // Compared twice: the poll waits for the toast to come, and the check after settling catches a
    // second one that arrives late. Matching the whole array proves both the wording and that it
    // was told once.
    await expect.poll(toasts).toEqual([text]);
    await app.serviceSettled();
    expect(await toasts()).toEqual([text]);
    expect(await errorView().count()).toBe(1);
  };
  /** An expired session told once by its login page; any other failure with the error view. */
  const toldOnce = async (name: string, text: string) => {
    if (name !== 'code 100') return toldWithErrorView(text);
    await seen(text).first().waitFor();
    await app.serviceSettled();
    expect(await seen(text).count()).toBe(1);
  };
  /** The error view's back leaves the cloud disk; the module tile opens it again. */
  const openAgain = async () => {
    // The error view has to be gone before the tile is tapped, so that the tap lands on the module
    // page and starts a new opening.
    await errorView().getByRole('button', { name: '返回', exact: true }).click();
    await errorView().waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: '云盘', exact: true }).click();
  };

  it.each(failures)(
    "%s on the first page is told once; the error view's back leaves, and opened again it loads",
    async (name, failure, text) => {
      await signIn('zh');
      await app.page.getByRole('tab', { name: '模块' }).click();
      // Recording begins before the failure is armed and the tile tapped, so the toast cannot be
      // missed. `signIn` is used here rather than `openCloudDisk`, which waits for rows that this
      // failure withholds.
      await recordToasts(app.page);
      await failNext(failure);
      await app.page.getByRole('button', { name: '云盘', exact: true }).click();
      await toldOnce(name, text);
      expect(await emptyViews().count()).toBe(0);
      await app.screenshot(`cloud-first-page-${name.replace(/\s/g, '-')}`);
      // With the session expired the login page is on top and there is no error view to go back
      // from.
      if (name === 'code 100') return;
      await openAgain();
      await row('客户资料').waitFor();
      expect(await errorView().count()).toBe(0);
    },
  );

  it('code 100 on a further page brings the login page over the list, which keeps its rows', async () => {
    await openCloudDisk('zh');
    await failNext({ code: 100, errMsg: '登录已失效' });
    await list().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await seen('登录已失效').first().waitFor();
    await app.serviceSettled();
    expect(await seen('登录已失效').count()).toBe(1);
    // The login page is now the route on top, so `shown()` would look there. These two locators
    // search the whole document, without a visibility filter, to find the list underneath.
    expect(await app.page.locator('[data-testid="list-footer"][data-status="failed"]').count()).toBe(1);
    expect(await app.page.getByTestId('cloud-entry').count()).toBeGreaterThan(0);
    expect((await logged('cloudStorage/files')).at(-1)?.query.num).toBe('2');
    await app.screenshot('cloud-further-page-code-100');
  });

  // Code 100 is left out because it ends in the login page, which the test above covers.
  it.each(failures.filter(([name]) => name !== 'code 100'))(
    '%s on a further page keeps the rows and says so in the footer',
    async (name, failure, text) => {
      await openCloudDisk('zh');
      await failNext(failure);
      const footer = list().getByTestId('list-footer');
      const scrolled = list();
      await scrolled.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(() => footer.getAttribute('data-status')).toBe('failed');
      await app.serviceSettled();
      expect(await entries().count()).toBeGreaterThan(0);
      expect(await emptyViews().count()).toBe(0);
      // The footer carries the news here, so a message is allowed but not required; more than one
      // would be telling it twice.
      expect(await seen(text).count()).toBeLessThanOrEqual(1);
      await app.screenshot(`cloud-further-page-${name.replace(/\s/g, '-')}`);
      // Page number 2 confirms that the failed request was the further page and not a reload of
      // the first.
      expect((await logged('cloudStorage/files')).at(-1)?.query.num).toBe('2');
    },
  );

  it.each(failures)(
    '%s on a filter change is told once and keeps the filter bar; opened again the filter works',
    async (name, failure, text) => {
      await openCloudDisk('zh');
      await recordToasts(app.page);
      await failNext(failure);
      await headerItem('更新时间').click();
      await option('文件名称').click();
      await toldOnce(name, text);
      expect(await emptyViews().count()).toBe(0);
      await app.screenshot(`cloud-filter-change-${name.replace(/\s/g, '-')}`);
      if (name === 'code 100') return;
      // The button keeps the newly chosen label although its request failed. After reopening it
      // reads "更新时间" again, so the same choice can be made a second time.
      await headerItem('文件名称').waitFor();
      await openAgain();
      await row('客户资料').waitFor();
      expect(await errorView().count()).toBe(0);
      await headerItem('更新时间').click();
      await option('文件名称').click();
      await expect
        .poll(async () => (await logged('cloudStorage/files')).at(-1)?.query.sortColumn)
        .toBe('fileName');
      await app.serviceSettled();
      await entries().first().waitFor();
      expect(await errorView().count()).toBe(0);
      // The recorder has run since before the failure, so a single entry also shows that reopening
      // and filtering again raised no further toast.
      expect(await toasts()).toEqual([text]);
    },
  );

  it('is refused by the service a space whose view right the user lacks, and says so', async () => {
    await openCloudDisk('zh', rightsWithout(10000379));
    await shown().getByRole('tab', { name: '个人' }).click();
    await seen('无权查看该文件夹').first().waitFor();
    await app.serviceSettled();
    expect(await seen('无权查看该文件夹').count()).toBe(1);
    expect(await emptyViews().count()).toBe(0);
  });

  it('never lets an overtaken filter answer replace the newer rows', async () => {
    await openCloudDisk('zh');
    // Holds back the answer to the next list request, the one for the sort, by 1500 ms. The file
    // type is chosen in the meantime, so the later request can be answered first.
    await service('/__service/wait-next', { path: 'cloudStorage/files', ms: 1500 });
    await headerItem('更新时间').click();
    await option('文件名称').click();
    await headerItem('全部').click();
    await option('仅显示文件夹').click();
    await app.serviceSettled();
    await row('Product catalogues').waitFor();
    // Past the slow answer's time: still the folders only.
    await expect
      .poll(
        async () =>
          (await logged('cloudStorage/files')).filter((entry) => entry.query.sortColumn === 'fileName')
            .length,
      )
      .toBeGreaterThan(1);
    await app.serviceSettled();
    expect(await row('2024年报价汇总.xlsx').count()).toBe(0);
    expect(await row('Product catalogues').count()).toBe(1);
  });
});

it('opens from quick launch and a customer folder from the files tab', async () => {
  await signIn('zh');
  await app.page.getByRole('tab', { name: '工作台' }).click();
  // The demo's shortcuts hold the cloud disk past the seven shown: it opens from the settings' modules.
  await app.page.locator('section').first().getByRole('button', { name: '更多' }).click();
  await app.page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '云盘', exact: true })
    .click();
  await row('客户资料').waitFor();
  // Two steps back: the first leaves the cloud disk, the second the settings page it was opened
  // from.
  await app.page.goBack();
  await app.page.goBack();
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await app.page.getByTestId('customer-card').first().click();
  await app.page.getByRole('tab', { name: '文件', exact: true }).click();
  await app.page.getByTestId('customer-files').getByRole('tab', { name: '云盘文件', exact: true }).click();
  await app.page.getByTestId('customer-files').getByText('Certificates 证书').click();
  await row('ISO 9001 证书.pdf').waitFor();
  await app.screenshot('cloud-customer-folder');
  // Anchored at the end only, so the test fixes the folder reached and leaves open what the path
  // shows before it.
  expect(await pathText()).toMatch(/Certificates 证书$/);
});
