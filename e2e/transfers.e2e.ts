/*
 * Runs background downloads, the picture gallery, the insert flow, swiped rows and a resumed
 * upload in a browser page, with one harness build and server shared by the whole file. Signing in
 * puts a new session in `app`, which the helpers read when they are called, so `signedIn` comes
 * first in a test. From there the tests drive the page's `files` object through `harness`, and set
 * through `mode` how the service answers downloads. Results are read from the harness state, the
 * stored files, the service's record of upload parts and the page as drawn.
 */
import type { AppSession } from './browser';
import { swipeOpen } from './swipe';
import { drained, settled, stable } from './stable';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// Background downloads report to the home page through the downloader's port; the gallery opens
// over the app as the HTML view's picture taps open it.
let stop: (() => void) | undefined;
let baseUrl = '';
let app: AppSession;

// The build and the server start are paid for once, within a limit of four minutes (240000 ms).
beforeAll(async () => {
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('files')));
}, 240000);
afterAll(() => stop?.());
afterEach(async () => app?.close());

/**
 * The part of the page's `files` object that the tests call. The page hands it over through a
 * cast, so the compiler does not compare this shape with the real object.
 */
type Harness = {
  state: {
    summaries: { total: number; completed: number; notCompleted: number }[];
    downloads: { status: string }[];
    inserted?: string[];
  };
  startInsertFlow(): void;
  showUploadList(): void;
  showQueue(): void;
  queueUpload(name: string, size: number, pauseAt: number): Promise<{ status: string; uploadId?: string }>;
  queuedTasks(): { status: string; uploadId?: string }[];
  useEnglish(): Promise<void>;
  startDownloads(keys: string[]): void;
  retryFailed(): void;
  openGallery(urls: string[]): void;
  showRows(): void;
  storedFiles(): Promise<string[]>;
  clearFiles(): Promise<void>;
};

/**
 * Sends the function to the page as source text and rebuilds it there with `new Function`. It
 * therefore sees nothing of the test around it: a variable from the test would be a ReferenceError
 * in the page, so values must be written as literals inside it. A returned promise is awaited
 * before the result comes back.
 */
function harness<T>(run: (files: Harness) => T | Promise<T>): Promise<T> {
  return app.page.evaluate(
    (source) =>
      new Function('files', `return (${source})(files)`)((window as unknown as { files: Harness }).files),
    run.toString(),
  ) as Promise<T>;
}

/**
 * Clearing the stored files after sign-in keeps a leftover from standing in for a file the test
 * expects to see arrive.
 */
async function signedIn(): Promise<void> {
  app = await signInAs({ site: baseUrl, serviceWorkers: 'block' });
  await harness((files) => files.clearFiles());
}

/**
 * Sets how the service answers downloads; `key` is a piece of the path that picks out the files
 * concerned. The server outlives a single test, so a mode has to be set before the download it is
 * meant for.
 */
const mode = (value: string, key = '') =>
  app.page.request.post(new URL('/__service/downloads', baseUrl).toString(), { data: { mode: value, key } });

it('three background downloads, one cut short: listed to retry, nothing at its path, then retried', async () => {
  await signedIn();
  // Only the second of the three paths contains `a1f2`, so the other two finish.
  await mode('cutShort', 'a1f2');
  await harness((files) =>
    files.startDownloads([
      'velmo-cos/followup/2026-12-28/a1f0/报价单(1).pdf',
      'velmo-cos/followup/2026-12-28/a1f2/现场照片.jpg',
      'velmo-cos/clouddisk/2026-12-24/c1/安装视频 Install.mp4',
    ]),
  );
  // One summary covers the whole batch: 3 in total, 2 completed and 1 not. Comparing the whole
  // list also shows that no summary was made per file.
  await expect
    .poll(() => harness((files) => files.state.summaries), { timeout: 20000 })
    .toEqual([{ total: 3, completed: 2, notCompleted: 1 }]);
  // The statuses stand in the order the keys were given, so the failure belongs to the second
  // file.
  expect(await harness((files) => files.state.downloads.map((task) => task.status))).toEqual([
    'complete',
    'failed',
    'complete',
  ]);
  const stored = await harness((files) => files.storedFiles());
  // A download cut short must leave neither a file under its final name nor its `.part` piece
  // behind.
  expect(stored.filter((path) => path.includes('现场照片'))).toEqual([]);
  expect(stored.some((path) => path.endsWith('.part'))).toBe(false);

  // The service must answer normally again before the retry, or the same file would be cut short
  // once more.
  await mode('normal');
  await harness((files) => files.retryFailed());
  // The retry makes a summary of its own, read with `at(-1)`. It counts only the failed file, so
  // its total is 1 and not 3.
  await expect
    .poll(() => harness((files) => files.state.summaries.at(-1)), { timeout: 20000 })
    .toEqual({
      total: 1,
      completed: 1,
      notCompleted: 0,
    });
  expect(await harness((files) => files.storedFiles())).toContain(
    '/external_storage/download/CF100/现场照片.jpg',
  );
});

it('the gallery shows a percentage, shares a picture with one download, and a tap closes it while sharing', async () => {
  await signedIn();
  // Both pictures are named `IMG_0001.jpg` and differ only by folder, so requests are told apart
  // by `gallery/a/`. The trailing slash is cut from the base so that the joined path has no double
  // slash.
  const photo = `${baseUrl.replace(/\/$/, '')}/velmo-cos/gallery/a/IMG_0001.jpg`;
  const png = `${baseUrl.replace(/\/$/, '')}/velmo-cos/gallery/b/IMG_0001.jpg`;
  const gets: string[] = [];
  // Listens before the gallery opens, so that the first read of the picture is counted too.
  app.page.on('request', (request) => {
    if (request.url().includes('gallery/a/')) gets.push(request.url());
  });
  // The first picture is held after its first piece, so its percentage shows until it is let go.
  await mode('held', 'gallery/a/');
  // These addresses are built in the test, so they go in as an argument; `harness` could not carry
  // them.
  await app.page.evaluate(
    ([first, second]) => (window as unknown as { files: Harness }).files.openGallery([first!, second!]),
    [photo, png],
  );
  await expect
    .poll(() => app.page.locator('[class*="percent"]').allTextContents(), { timeout: 20000 })
    .toContainEqual(expect.stringMatching(/^\d+%$/));
  // While the first picture is held, the single blob image is the second one.
  await expect.poll(() => app.page.locator('img[src^="blob:"]').count(), { timeout: 20000 }).toBe(1);
  await mode('slow', 'gallery/a/');
  // Both pictures loaded: the second at once, the first after it was let go.
  await expect.poll(() => app.page.locator('img[src^="blob:"]').count(), { timeout: 20000 }).toBe(2);
  await settled(app);
  await app.screenshot('transfers-gallery');

  await mode('normal');
  const share = app.page.getByRole('button', { name: '共享' });
  // The wait for the download starts together with the click, so a quick download cannot slip past
  // it.
  await Promise.all([app.page.waitForEvent('download'), share.click()]);
  await Promise.all([app.page.waitForEvent('download'), share.click()]);
  // One read to show the picture, one to keep its copy: the second share uses the copy.
  expect(gets).toHaveLength(2);

  // Clearing the files removes the kept copy, so this share has to fetch again, and the slow
  // answer leaves time for the tap to land while it runs.
  await mode('slow', 'gallery/a/');
  await harness((files) => files.clearFiles());
  await share.click();
  await app.page.getByRole('dialog').click({ position: { x: 180, y: 300 } });
  await app.page.getByRole('dialog').waitFor({ state: 'detached' });
  // Lines about resources that failed to load are left out; any other recorded error still fails
  // the test.
  expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
});

it('draws the transfer groups, cloud rows, member tiles, a chat card and the empty folder at 375', async () => {
  await signedIn();
  await harness((files) => files.showRows());
  await app.page.getByText('传输列表').waitFor();
  await settled(app);
  await app.screenshot('transfers-rows');
  await app.page.mouse.wheel(0, 900);
  await settled(app);
  await app.screenshot('transfers-rows-below');
  expect(app.errors).toEqual([]);
});

/**
 * Matches the whole text and leaves out hidden elements, so a count of 0 means gone or merely
 * hidden.
 */
const shown = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });
const shownBoxes = () => app.page.getByRole('checkbox').filter({ visible: true });

it('the insert flow brings back the files ticked in two folders and never a folder', async () => {
  await signedIn();
  await harness((files) => files.startInsertFlow());
  await shown('客户资料').click();
  await shown('Product catalogue.pdf').click();
  // A folder's faded box is disabled and holds no tick while files are picked for inserting.
  expect(await shownBoxes().first().getAttribute('aria-disabled')).toBe('true');
  expect(await shownBoxes().first().getAttribute('aria-checked')).toBe('false');
  // Opens a second folder from within the first. The tick made before must outlive the move, as
  // the final list holds both files.
  await shown('报价单').click();
  await shown('合同范本.pdf').click();
  await settled(app);
  await app.screenshot('transfers-insert-flow');
  await app.page.getByRole('button', { name: '插入', exact: true }).filter({ visible: true }).click();
  await expect
    .poll(() => harness((files) => files.state.inserted))
    .toEqual(['Product catalogue.pdf', '合同范本.pdf']);
  await expect.poll(() => shown('我的文件').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

it('the insert flow with no file ticked, only folders in view, says so and closes nothing', async () => {
  await signedIn();
  await harness((files) => files.startInsertFlow());
  await shown('我的文件').waitFor();
  // The folders' boxes are disabled: nothing can be ticked here.
  for (const at of [0, 1]) expect(await shownBoxes().nth(at).getAttribute('aria-disabled')).toBe('true');
  await app.page.getByRole('button', { name: '插入', exact: true }).filter({ visible: true }).click();
  await shown('请先选择要插入的文件').waitFor();
  // The checks below expect nothing to have happened, so they come after the message and
  // `drained`; made sooner, they could pass ahead of a late close.
  await drained(app.page);
  expect(await shown('我的文件').count()).toBe(1);
  expect(await harness((files) => files.state.inserted)).toBeUndefined();
});

it('a transfer row slides open to delete, and the gallery reads in English', async () => {
  await signedIn();
  await harness((files) => files.showRows());
  const row = app.page.locator('[class*="track"]', { hasText: '2024年报价汇总.xlsx' }).first();
  // The page slides in first.
  await stable(row);
  await swipeOpen(app.page, row, undefined, 160);
  // `m41` is the sideways shift of the transform in pixels, negative to the left.
  const offset = await row.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
  expect(offset).toBeLessThan(-40);
  await app.screenshot('transfers-row-slid-open');
  await app.screenshot('transfers-row-slid-open');

  await harness((files) => files.showUploadList());
  await shown('上传失败(1)').waitFor();
  await settled(app);
  await app.screenshot('transfers-upload-list');

  // Switches the language with the list already open: the same heading must change from 上传失败(1) to
  // Failed uploads(1) without the page being opened again.
  await harness((files) => files.useEnglish());
  await shown('Failed uploads(1)').waitFor();
  await app.screenshot('transfers-upload-list-en');
  const photo = `${baseUrl.replace(/\/$/, '')}/velmo-cos/gallery/a/IMG_0001.jpg`;
  const second = `${baseUrl.replace(/\/$/, '')}/velmo-cos/gallery/b/IMG_0001.jpg`;
  await mode('slow', 'gallery/a/');
  await app.page.evaluate(
    ([first, next]) => (window as unknown as { files: Harness }).files.openGallery([first!, next!]),
    [photo, second],
  );
  await app.page.getByRole('button', { name: 'Share', exact: true }).waitFor();
  await settled(app);
  await app.screenshot('transfers-gallery-en');
  // The server is shared, so the slow answer is taken back before the next test.
  await mode('normal');
});

it('a paused upload shows after a reload, read back by the app itself, and resumes from its copy', async () => {
  await signedIn();
  // The size is five times 1048576 bytes plus 17, which fits the six parts seen at the end: five
  // full ones and a last one of 17 bytes. Half of it falls inside the third part, in line with
  // parts 1 to 3 being there at the pause.
  const queued = await app.page.evaluate(() =>
    (window as unknown as { files: Harness }).files.queueUpload('备份 Backup.zip', 5 * 1048576 + 17, 0.5),
  );
  expect(queued.status).toBe('pause');
  // Asks the service which parts it holds for this upload, so the check does not rest on what the
  // page believes.
  const parts = async () =>
    (
      (await (
        await app.page.request.get(new URL(`/__service/uploads/${queued.uploadId}`, baseUrl).toString())
      ).json()) as { parts: number[] }
    ).parts;
  expect(await parts()).toEqual([1, 2, 3]);

  // The reload drops the page's memory, so the task listed afterwards has to come from storage.
  // The same `uploadId` shows that the old upload is carried on and no new one begun.
  await app.page.reload();
  await app.page.getByRole('tab', { name: '工作台' }).waitFor();
  await expect
    .poll(() => harness((files) => files.queuedTasks()))
    .toEqual([{ status: 'pause', uploadId: queued.uploadId }]);
  await harness((files) => files.showQueue());
  await stable(shown('进行中(1)'));
  await settled(app);
  await app.page.locator('[data-action="resume"]').filter({ visible: true }).click();
  await shown('上传完成(1)').waitFor({ timeout: 20000 });
  expect(await parts()).toEqual([1, 2, 3, 4, 5, 6]);
  await app.screenshot('transfers-upload-resumed');
  expect(app.errors).toEqual([]);
});
