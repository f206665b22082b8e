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
  },
} as const;

const service = (path: string, data: object = {}) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });
const shown = () => app.page.locator('[data-route]').filter({ visible: true }).last();

async function openFolder(language: 'zh' | 'en'): Promise<void> {
  app = await signInAs({ language });
  const t = texts[language];
  await app.page.getByRole('tab', { name: t.modules }).click();
  await app.page.getByRole('button', { name: t.tile, exact: true }).click();
  const entries = () => shown().getByTestId('cloud-entry').filter({ visible: true });
  await entries().filter({ hasText: '客户资料' }).first().waitFor();
  await app.serviceSettled();
  await shown().getByRole('tab', { name: t.personal }).click();
  await entries().filter({ hasText: '空文件夹 Empty' }).first().click();
  await shown().getByRole('button', { name: t.tapToUpload }).waitFor();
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
    expect(await page.getByRole('tab').first().textContent()).toBe(t.uploads);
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
