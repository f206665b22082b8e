import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// Cloud-disk transfers on the `npm start` stack at 375 x 812, in Chinese and in English: three files
// from a personal folder's upload menu through the queue, one of them failed by the storage control,
// the badge, the transfer list from the folder header with its groups and result line, a retry,
// a row slid open, and the group actions.

let app: AppSession;
afterEach(async () => app?.close());

const texts = {
  zh: {
    modules: '模块',
    tile: '云盘',
    personal: '个人',
    tapToUpload: '点击上传',
    uploadFile: '上传文件',
    transfers: '传输列表',
    uploads: '上传列表',
    failedGroup: '上传失败(1)',
    doneGroup: (count: number) => `上传完成(${count})`,
    result: '共 3 个 / 完成 2 个 / 失败 1 个',
    retryAll: '全部重试',
    clear: '清空记录',
    delete: '删除',
    empty: '暂无数据',
    downloads: '下载列表',
    download: '下载',
    downloaded: (count: number) => `下载完成(${count})`,
    me: '我的',
    editProfile: '信息编辑',
    logout: '退出登录',
    account: '请输入账号',
    password: '请输入密码',
    agree: '我已阅读并同意',
    login: '登录',
  },
  en: {
    modules: 'Modules',
    tile: 'Cloud disk',
    personal: 'Personal',
    tapToUpload: 'Tap to upload',
    uploadFile: 'Upload file',
    transfers: 'Transfers',
    uploads: 'Uploads',
    failedGroup: 'Failed uploads(1)',
    doneGroup: (count: number) => `Uploaded(${count})`,
    result: '3 in all / 2 done / 1 failed',
    retryAll: 'Retry all',
    clear: 'Clear',
    delete: 'Delete',
    empty: 'No data available',
    downloads: 'Downloads',
    download: 'Download',
    downloaded: (count: number) => `Downloaded(${count})`,
    me: 'Me',
    editProfile: 'Edit profile',
    logout: 'Log out',
    account: 'Account',
    password: 'Password',
    agree: 'I have read and agree to the',
    login: 'Log in',
  },
} as const;

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();

const entries = () => shown().getByTestId('cloud-entry').filter({ visible: true });
const row = (name: string) => entries().filter({ hasText: name }).first();

async function openPersonalRoot(language: 'zh' | 'en'): Promise<void> {
  const t = texts[language];
  await app.page.getByRole('tab', { name: t.modules }).click();
  await app.page.getByRole('button', { name: t.tile, exact: true }).click();
  await row('客户资料').waitFor();
  await app.serviceSettled();
  await shown().getByRole('tab', { name: t.personal }).click();
}

async function openFolder(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
  await openPersonalRoot(language);
  await row('空文件夹 Empty').click();
  await shown().getByRole('button', { name: texts[language].tapToUpload }).waitFor();
}

/** Ticks the named files of the folder in view and downloads them from the bar. */
async function downloadFromBar(language: 'zh' | 'en', names: string[]): Promise<void> {
  await row(names[0]!).getByRole('button').first().dispatchEvent('contextmenu');
  for (const name of names) await row(name).getByRole('checkbox').click();
  const bar = app.page.getByTestId('cloud-bulk-bar').filter({ visible: true });
  await bar.getByText(texts[language].download, { exact: true }).click();
}

/** Signs out from the profile page and in again as `account` through the login page. */
async function switchAccount(language: 'zh' | 'en', account: string): Promise<void> {
  const t = texts[language];
  const tab = app.page.getByRole('tab', { name: t.me });
  // Back through the pushed pages to the home tabs.
  for (let step = 0; step < 6 && !(await tab.isVisible()); step++) {
    await app.page.goBack();
    await app.animationsDone();
  }
  await tab.click();
  await app.page.getByRole('button', { name: t.editProfile }).click();
  await app.page.getByRole('button', { name: t.logout }).click();
  await app.page.getByRole('textbox', { name: t.account }).fill(account);
  await app.page.getByRole('textbox', { name: t.password }).fill('Demo@123');
  await app.page.getByText(t.agree).click();
  await app.page.getByRole('button', { name: t.login, exact: true }).click();
  await app.page.getByRole('tab', { name: t.modules }).waitFor();
}

describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];

  it('uploads three files from the folder menu; one fails and is retried; the list shows groups and the result', async () => {
    await openFolder(language);
    // The first upload gets no credentials; one report is answered late, so the list opens while
    // the batch still runs.
    await service('/__service/uploads', { failNext: true });
    await service('/__service/wait-next', { path: 'cloudStorage/uploadCloudFileCallback', ms: 4000 });
    await shown().getByRole('button', { name: t.tapToUpload }).click();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('button', { name: t.uploadFile }).click();
    await (
      await chooser
    ).setFiles(
      ['报价单 A.pdf', '报价单 B.pdf', 'Price list C.pdf'].map((name, at) => ({
        name,
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(200000 + at * 1000, 65 + at),
      })),
    );
    const entry = shown().getByRole('button', { name: t.transfers });
    await entry.click();
    const page = shown();
    await page.getByRole('tab', { name: new RegExp(`^${t.uploads}`) }).waitFor();
    await page.getByText(t.failedGroup).waitFor({ timeout: 20000 });
    await page.getByText(t.result).waitFor({ timeout: 20000 });
    await page.getByText(t.failedGroup).waitFor();
    await page.getByText(t.doneGroup(2)).waitFor();
    expect(await page.getByRole('tab').first().textContent()).toBe(`${t.uploads} `);
    await app.screenshot(`transfers-upload-result-${language}`);

    await page.getByRole('button', { name: t.retryAll }).click();
    await page.getByText(t.doneGroup(3)).waitFor({ timeout: 20000 });
    await expect.poll(() => page.getByText(t.failedGroup).count()).toBe(0);

    // A row slid open shows its delete action.
    const row = page.getByText('Price list C.pdf').first();
    const box = (await row.boundingBox())!;
    await app.page.mouse.move(box.x + 200, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 8 });
    await app.page.mouse.up();
    await page.getByRole('button', { name: t.delete, exact: true }).first().waitFor();
    await app.screenshot(`transfers-row-open-${language}`);

    await page.getByRole('button', { name: t.clear }).click();
    await page.getByText(t.empty).first().waitFor();
    await page.getByRole('tab', { name: t.downloads }).click();
    await app.screenshot(`transfers-downloads-empty-${language}`);
  });
});

describe.each(['zh', 'en'] as const)('%s', (language) => {
  const t = texts[language];

  it('downloads 20 MB with a pause, and two same-named files each opening its own', async () => {
    app = await signInAs({ language });
    await openPersonalRoot(language);
    await service('/__service/downloads', { mode: 'slow', key: '展会视频' });
    await row('2024 展会').click();
    await downloadFromBar(language, ['展会视频 20MB.mp4', '报价单.pdf']);
    // The first download's guide: its dimmed background ends it.
    await app.page.getByTestId('guide-mask').click();
    await app.page.goBack();
    await row('Product catalogues').click();
    await downloadFromBar(language, ['报价单.pdf']);
    await shown().getByTestId('transfer-badge').waitFor();
    await shown().getByRole('button', { name: t.transfers }).click();
    const page = shown();
    await page.getByRole('tab', { name: new RegExp(`^${t.downloads}`) }).click();
    await page.getByText(t.downloaded(2)).waitFor({ timeout: 20000 });

    // The slow 20 MB download pauses, then goes on at full speed from where it stopped.
    const video = page.getByRole('button').filter({ hasText: '展会视频 20MB.mp4' });
    await video.locator('[data-action="pause"]').click();
    await video.locator('[data-action="download"]').waitFor();
    await app.screenshot(`transfers-download-paused-${language}`);
    await service('/__service/downloads', { mode: 'normal' });
    await video.locator('[data-action="download"]').click();
    await page.getByText(t.downloaded(3)).waitFor({ timeout: 30000 });

    // Each "报价单.pdf" opens its own file: two pages in one, one in the other.
    const quotes = page.getByRole('button').filter({ hasText: '报价单.pdf' });
    expect(await quotes.count()).toBe(2);
    const pages: number[] = [];
    for (const at of [0, 1]) {
      await quotes.nth(at).click();
      const viewer = shown().locator('canvas');
      await viewer.first().waitFor({ timeout: 20000 });
      // Pages are drawn one after another, each canvas labelled "page/total": wait for the last one.
      const total = (await viewer.first().getAttribute('aria-label'))?.split('/')[1];
      await shown().locator(`canvas[aria-label="${total}/${total}"]`).waitFor();
      await app.animationsDone();
      pages.push(await viewer.count());
      await app.page.goBack();
      await quotes.nth(at).waitFor();
    }
    expect(pages.sort()).toEqual([1, 2]);
  }, 45000);
});

// Two users on one browser profile: the second sees none of the first one's downloads, and the first
// finds them unchanged after switching back.
// A shared phone: a sign-out takes the user's download list and downloaded files with it.
it("shows no user another's download list, nor its own once it signed out, across account switches", async () => {
  const t = texts.zh;
  const listedDownloads = async (count: number, name: string) => {
    await shown().getByRole('button', { name: t.transfers }).click();
    await shown()
      .getByRole('tab', { name: new RegExp(`^${t.downloads}`) })
      .click();
    await shown().getByText(t.downloaded(count)).waitFor({ timeout: 20000 });
    await expect.poll(() => shown().getByRole('button').filter({ hasText: name }).count()).toBe(count);
  };
  app = await signInAs();
  await openPersonalRoot('zh');
  await row('Product catalogues').click();
  await downloadFromBar('zh', ['报价单.pdf']);
  await app.page.getByTestId('guide-mask').click();
  await listedDownloads(1, '报价单.pdf');

  const noDownloads = async () => {
    await openPersonalRoot('zh');
    await shown().getByRole('button', { name: t.transfers }).click();
    await shown()
      .getByRole('tab', { name: new RegExp(`^${t.downloads}`) })
      .click();
    await shown().getByText(t.empty).filter({ visible: true }).waitFor();
  };
  await switchAccount('zh', 'sales');
  await noDownloads();

  await switchAccount('zh', 'demo');
  await noDownloads();
  await app.screenshot('transfers-downloads-after-switch-zh');
}, 45000);

// Only a real browser keeps the picked copy and the list across a reload.
it('keeps an upload paused mid-way through a reload and finishes it after the resume prompt', async () => {
  const t = texts.zh;
  await openFolder('zh');
  await service('/__service/uploads', { partDelayMs: 1200 });
  await shown().getByRole('button', { name: t.tapToUpload }).click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: t.uploadFile }).click();
  await (
    await chooser
  ).setFiles([
    { name: '展会视频 Fair.zip', mimeType: 'application/zip', buffer: Buffer.alloc(3 * 1048576 + 7, 66) },
  ]);
  await shown().getByRole('button', { name: t.transfers }).click();
  const pause = shown().locator('[data-action="pause"]');
  await pause.waitFor();
  await pause.click();
  await shown().locator('[data-action="resume"]').waitFor();
  await service('/__service/uploads', { partDelayMs: 0 });
  // The reload comes back on the transfer list.
  await app.page.reload();
  const prompt = app.page.getByRole('dialog').filter({ hasText: '上次有未完成的传输，是否继续？' });
  await prompt.getByText('继续', { exact: true }).click();
  await shown().getByText(t.doneGroup(1)).waitFor({ timeout: 20000 });
  await app.screenshot('transfers-resumed-after-reload-zh');
});
