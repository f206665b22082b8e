import type { AppSession } from './browser';
import { signInAs } from './signInAs';
import { swipeOpen } from './swipe';
import { recordToasts, toldToasts } from './toldToasts';

// Cloud-disk operations on the `npm start` stack at 375 x 812, in Chinese and in English: a file row
// slid open and renamed, its "more" sheet downloading it into the transfer list, a file deleted from
// the multi-select bar, the search page with its two tabs, a walk through the files shared with
// the user, one file shared and two mailed from the bar.

let app: AppSession;
afterEach(async () => app?.close());

const texts = {
  zh: {
    modules: '模块',
    tile: '云盘',
    personal: '个人',
    rename: '重命名',
    confirm: '确认',
    more: '更多',
    download: '下载',
    delete: '删除',
    yes: '是',
    downloads: '下载列表',
    search: '搜索文件',
    withMe: '分享给我的',
    share: '共享',
    mail: '写邮件',
  },
  en: {
    modules: 'Modules',
    tile: 'Cloud disk',
    personal: 'Personal',
    rename: 'Rename',
    confirm: 'Confirm',
    more: 'More',
    download: 'Download',
    delete: 'Delete',
    yes: 'Yes',
    downloads: 'Downloads',
    search: 'Search files',
    withMe: 'Shared with me',
    share: 'Share',
    mail: 'Write email',
  },
} as const;

const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();
const entries = () => shown().getByTestId('cloud-entry').filter({ visible: true });
const row = (name: string) => entries().filter({ hasText: name }).first();
const list = () => shown().getByTestId('pull-to-refresh-list').filter({ visible: true });

/** The list draws only the rows near its view: scrolls it down until the row of `name` is drawn. */
async function reach(name: string): Promise<void> {
  await expect
    .poll(async () => {
      if ((await row(name).count()) > 0) return true;
      await list().evaluate((element) => element.scrollBy(0, 200));
      return false;
    })
    .toBe(true);
}

/** Slides a row open until its `action` button takes taps. */
const slideOpen = (name: string, action: string) =>
  swipeOpen(app.page, row(name), shown().getByText(action, { exact: true }), 310);

async function openPersonalRoot(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
  const t = texts[language];
  await app.page.getByRole('tab', { name: t.modules }).click();
  await app.page.getByRole('button', { name: t.tile, exact: true }).click();
  await row('客户资料').waitFor();
  await app.serviceSettled();
  await shown().getByRole('tab', { name: t.personal }).click();
  await row('2024年报价汇总.xlsx').waitFor();
}

// The service stores the rename and its answer comes malformed: the user hears it may have been
// saved, the folder is read again, and the rename is told saved with the name the service holds.
it('a rename answered malformed after storing is told saved, the list showing the new name', async () => {
  await openPersonalRoot('zh');
  await app.page.route('**/rapi/appv2/cloudStorage/file/save', async (route) => {
    await route.fetch();
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"data":' });
  });
  await recordToasts(app.page);
  await slideOpen('2024年报价汇总.xlsx', '重命名');
  await shown().getByText('重命名', { exact: true }).click();
  const field = app.page.getByRole('dialog').getByRole('textbox');
  await expect.poll(() => field.inputValue()).toBe('2024年报价汇总');
  await field.fill('2025年报价汇总');
  await app.page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect
    .poll(() => toldToasts(app.page))
    .toEqual(['网络异常，可能已保存，正在为您核对', '核对完成：已保存', '修改成功']);
  await app.screenshot('cloud-rename-malformed-stored');
  await app.page.getByRole('dialog').waitFor({ state: 'detached' });
  await row('2025年报价汇总.xlsx').waitFor();
  expect(await row('2024年报价汇总.xlsx').count()).toBe(0);
});

describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];

  it('renames, downloads and deletes files from their rows and the bar, and searches the disk', async () => {
    await openPersonalRoot(language);

    await slideOpen('2024年报价汇总.xlsx', t.rename);
    await app.screenshot(`cloud-row-open-${language}`);
    await shown().getByText(t.rename, { exact: true }).click();
    const field = app.page.getByRole('dialog').getByRole('textbox');
    await expect.poll(() => field.inputValue()).toBe('2024年报价汇总');
    await field.fill('  2025年  报价汇总 ');
    const renamed = app.page.waitForRequest((request) => request.url().includes('/cloudStorage/file/save'));
    await app.page.getByRole('dialog').getByText(t.confirm, { exact: true }).click();
    // The personal space (type 1), the name with its suffix and the inner blanks folded.
    expect(JSON.parse((await renamed).postData() ?? '{}')).toMatchObject({
      name: '2025年 报价汇总.xlsx',
      type: 1,
    });
    await row('2025年 报价汇总.xlsx').waitFor();

    await slideOpen('2025年 报价汇总.xlsx', t.more);
    await shown().getByText(t.more, { exact: true }).click();
    await app.page.getByTestId('cloud-entry-sheet').waitFor();
    await app.screenshot(`cloud-more-sheet-${language}`);
    await app.page.getByTestId('cloud-entry-sheet').getByText(t.download, { exact: true }).click();
    // The first download points at the transfer entry; its tip opens the transfer list.
    await app.page.getByRole('tooltip').waitFor();
    await app.animationsDone();
    await app.screenshot(`cloud-guide-${language}`);
    await app.page.getByRole('tooltip').click();
    await shown()
      .getByRole('tab', { name: new RegExp(t.downloads) })
      .click();
    // The name alone: a finished download's row names its path, the name in it, too.
    await shown().getByText('2025年 报价汇总.xlsx', { exact: true }).waitFor();
    await app.screenshot(`cloud-download-listed-${language}`);
    await app.page.goBack();
    await row('2025年 报价汇总.xlsx').waitFor();

    await reach('合同扫描件.jpg');
    await row('合同扫描件.jpg').getByRole('button').first().dispatchEvent('contextmenu');
    await row('合同扫描件.jpg').getByRole('checkbox').click();
    const bar = app.page.getByTestId('cloud-bulk-bar').filter({ visible: true });
    await bar.getByText(t.delete, { exact: true }).waitFor();
    await app.screenshot(`cloud-bulk-bar-${language}`);
    await bar.getByText(t.delete, { exact: true }).click();
    const deleted = app.page.waitForRequest((request) => request.url().includes('/cloudStorage/delete'));
    await app.page.getByRole('dialog').getByText(t.yes, { exact: true }).click();
    const sent = await deleted;
    expect(sent.method()).toBe('DELETE');
    expect(JSON.parse(sent.postData() ?? '{}')).toMatchObject({
      flag: -1,
      type: 1,
      idArray: [{ dataType: expect.any(Number) }],
    });
    await expect.poll(() => entries().filter({ hasText: '合同扫描件.jpg' }).count()).toBe(0);
    await list().evaluate((element) => element.scrollTo(0, 0));

    await shown().getByText(t.search, { exact: true }).click();
    const box = app.page.getByRole('searchbox');
    await box.fill('报价');
    await box.press('Enter');
    await shown().getByTestId('cloud-search-shared').getByTestId('cloud-entry').first().waitFor();
    await app.screenshot(`cloud-search-results-${language}`);
    // A folder hit is walked inside the tab; back from its top shows the hits again.
    await box.fill('华东客户');
    await box.press('Enter');
    const sharedHits = shown().getByTestId('cloud-search-shared');
    await sharedHits.getByTestId('cloud-entry').filter({ hasText: '华东客户' }).click();
    await sharedHits.getByTestId('cloud-search-folder').getByText('Key accounts').waitFor();
    await app.screenshot(`cloud-search-walk-${language}`);
    await sharedHits.locator('[data-testid="cloud-path"] + button').click();
    await sharedHits.getByTestId('cloud-entry').filter({ hasText: '华东客户' }).waitFor();
    await app.page.goBack();
    await row('2025年 报价汇总.xlsx').waitFor();

    // Shared with me: person, share, folder, then back three times to the personal root.
    await row(t.withMe).click();
    await row('Tom').waitFor();
    await app.screenshot(`cloud-shared-persons-${language}`);
    await row('Tom').click();
    await row('Tom 的共享资料 Shared').click();
    await row('Samples 样品').waitFor();
    await app.screenshot(`cloud-shared-folder-${language}`);
    const back = () => shown().locator('[data-testid="cloud-path"] + button').click();
    await back();
    await row('Tom 的共享资料 Shared').waitFor();
    await back();
    await row('陈静').waitFor();
    await back();
    await row('2025年 报价汇总.xlsx').waitFor();

    // One file shared from the bar: the browser has no share sheet, so it downloads the file.
    await row('Product catalogue.pdf').getByRole('button').first().dispatchEvent('contextmenu');
    await row('Product catalogue.pdf').getByRole('checkbox').click();
    const download = app.page.waitForEvent('download');
    await bar.getByText(t.share, { exact: true }).click();
    expect((await download).suggestedFilename()).toBe('Product catalogue.pdf');

    // Two files mailed from the bar: the compose page opens with both attached.
    await row('Product catalogue.pdf').getByRole('button').first().dispatchEvent('contextmenu');
    for (const name of ['Product catalogue.pdf', 'notes.v2.docx'])
      await row(name).getByRole('checkbox').click();
    await bar.getByText(t.mail, { exact: true }).click();
    for (const name of ['Product catalogue.pdf', 'notes.v2.docx'])
      await shown().getByText(name).first().waitFor();
    await app.screenshot(`cloud-mail-two-files-${language}`);
  });
});
