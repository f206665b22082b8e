/*
 * Drives the attachment blocks, the document tab, the viewer and the camera in a browser, and
 * checks what the page shows against the requests it sent and the files it stored. One harness
 * build is served for the whole run, and each test starts with `signedIn`, which opens the session
 * the other helpers work on. `harness` then calls into the page, while `pickFiles` and `back` go
 * through the visible controls. File requests and busy box texts pile up in the background during
 * a test, so a step that counts them relies on the lists having been emptied before.
 */
import { readFileSync } from 'node:fs';
import type { AppSession } from './browser';
import { swipeOpen } from './swipe';
import { settled } from './stable';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';
import { recordToasts, toldToasts } from './toldToasts';

// The attachment blocks and the document tab have no module page yet: the harness mounts them as
// pages over the signed-in app, on the stand-in's sample files.
let stop: (() => void) | undefined;
let baseUrl = '';
let app: AppSession;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above; a bare brace would
  // start a block.
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('files')));
}, 240000);
// `stop` is still undefined if building or serving failed, and then there is nothing to stop.
afterAll(() => stop?.());
afterEach(async () => app?.close());

/**
 * The shape of the object found at `window.files` in the page. It is reached through a cast, so
 * nothing checks at run time that the two agree.
 */
type Harness = {
  /**
   * `counts` gains a number when the document tab's list changes, and `camera` turns null when the
   * camera is closed without a photo.
   */
  state: { counts: number[]; lists: string[][]; camera: unknown };
  showNewRecordBlock(): void;
  showFollowUpBlock(): void;
  showDocumentTab(withoutIdAt?: number): void;
  storedFiles(): Promise<string[]>;
  startCamera(): void;
  clearFiles(): Promise<void>;
  showOverlayAt(fraction: number): void;
  useEnglish(): Promise<unknown>;
  fetchFileToDownloads(
    owner: object,
    name: string,
    folder: string,
    url: string,
    open: boolean,
  ): Promise<string>;
  storedSize(path: string): Promise<number | undefined>;
};

/**
 * The path is relative to the working directory, so the run has to start at the folder that holds
 * `service`.
 */
const sample = (name: string) => readFileSync(`service/data/samples/${name}`);
const pdf = { name: '报价单.pdf', mimeType: 'application/pdf', buffer: sample('quotation.pdf') };
const jpg = { name: '现场照片.jpg', mimeType: 'image/jpeg', buffer: sample('site-photo.jpg') };
/**
 * 3000 equal bytes, not a real workbook: the tests list, add and delete this file but do not open
 * it.
 */
const xlsx = { name: '装箱单.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(3000, 7) };

let downloads: string[];
let overlays: string[];

/**
 * Signs in on the harness site and starts from an empty file store, so the first opening of a file
 * has to download it. Service workers are blocked, which leaves the page to make its own requests
 * where the listener below can see them.
 */
async function signedIn(): Promise<void> {
  app = await signInAs({ site: baseUrl, serviceWorkers: 'block' });
  await harness((files) => files.clearFiles());
  downloads = [];
  app.page.on('request', (request) => {
    // Uploads to the same path use other methods or are simply not GETs, so they stay out of the
    // count.
    if (request.method() === 'GET' && request.url().includes('/velmo-cos/')) downloads.push(request.url());
  });
  // Every text the busy box shows, so a run can tell whether it showed at all, or a percentage.
  await app.page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { overlaysSeen: seen });
    // A text is noted at every change of the page while the box is up, so one showing can leave
    // several equal entries. The tests therefore ask whether the list is empty or holds a
    // percentage, not how long it is.
    new MutationObserver(() => {
      const box = document.querySelector('[data-testid="app-loading-overlay"]');
      if (box) seen.push(box.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  overlays = [];
}

/**
 * Runs a callback inside the page. Its source text is sent over and rebuilt there, so it can use
 * its `files` parameter and the page's globals but no variable of this file; such a name would be
 * undefined in the page. A returned promise is awaited, and the result must survive serialising.
 */
function harness<T>(run: (files: Harness) => T | Promise<T>): Promise<T> {
  return app.page.evaluate(
    (source) =>
      new Function('files', `return (${source})(files)`)((window as unknown as { files: Harness }).files),
    run.toString(),
  ) as Promise<T>;
}

async function seenOverlays(): Promise<string[]> {
  overlays = await app.page.evaluate(() => [
    ...(window as unknown as { overlaysSeen: string[] }).overlaysSeen,
  ]);
  // The observer holds on to this very array, so it is emptied in place; a new array on `window`
  // would receive no further texts.
  await app.page.evaluate(() => ((window as unknown as { overlaysSeen: string[] }).overlaysSeen.length = 0));
  return overlays;
}

async function pickFiles(openSheet: () => Promise<void>, files: (typeof pdf)[], screenshot?: string) {
  const row = app.page.getByRole('button', { name: '文件', exact: true });
  // The sheet of an earlier run has finished closing first.
  await expect.poll(() => row.count()).toBe(0);
  await openSheet();
  await row.waitFor();
  if (screenshot) {
    await settled(app);
    await app.screenshot(screenshot);
  }
  // The wait for the chooser starts before the click, since an event fired earlier than the wait
  // would be missed.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), row.click()]);
  await chooser.setFiles(files);
}

const toast = (text: string) => app.page.getByTestId('app-toast').filter({ hasText: text });

async function back(): Promise<void> {
  const title = app.page.locator('[data-route="/file/viewer"] [role="heading"]').first();
  // Read before going back, while the viewer still has its title.
  const name = (await title.textContent()) ?? '';
  await app.page.goBack();
  // The viewer is gone, not only off screen: its title names the file as the list does.
  await expect
    .poll(() => app.page.getByRole('heading', { name, exact: true, includeHidden: true }).count())
    .toBe(0);
}

it('lists picked files with icon and size, opens one in the viewer, then again without a request', async () => {
  await signedIn();
  await harness((files) => files.showNewRecordBlock());
  await app.page.getByText('单个附件不超过100M，最多上传6个').waitFor();
  await app.screenshot('files-new-record-empty');

  await pickFiles(
    () => app.page.getByRole('button', { name: '添加附件' }).click(),
    [pdf, jpg],
    'files-upload-source-sheet',
  );
  await toast('上传完成').waitFor();
  const entry = app.page.getByText('报价单.pdf', { exact: true });
  await entry.waitFor();
  await app.page.getByText('现场照片.jpg').waitFor();
  // Each icon follows the file's extension, one for the PDF and one for the picture.
  expect(await app.page.locator('img[src$="/assets/icons/pdf.svg"]').count()).toBe(1);
  expect(await app.page.locator('img[src$="/assets/icons/jpg.svg"]').count()).toBe(1);
  // Sizes are shown in units of 1024 bytes with two decimals: a file of 1536 bytes would read 1.50
  // KB.
  await app.page.getByText(`${(pdf.buffer.length / 1024).toFixed(2)} KB`).waitFor();

  await pickFiles(() => app.page.getByRole('button', { name: '添加附件' }).click(), [xlsx]);
  await app.page.getByText('装箱单.xlsx').waitFor();
  await expect.poll(() => app.page.getByRole('button', { name: '文件', exact: true }).count()).toBe(0);
  await app.page.getByTestId('app-toast').waitFor({ state: 'detached' });
  await app.screenshot('files-new-record-three');

  await seenOverlays();
  await entry.click();
  await app.page.locator('canvas[aria-label="1/1"]').waitFor({ timeout: 20000 });
  await app.screenshot('files-viewer-pdf');
  expect(downloads).toHaveLength(1);
  await back();
  // Drops the texts of the first opening, so that the empty list expected below speaks for the
  // second one alone.
  await seenOverlays();
  await entry.click();
  await app.page.locator('canvas[aria-label="1/1"]').waitFor();
  // Still the one request from the first opening: the second was served from the stored file.
  expect(downloads).toHaveLength(1);
  expect(await seenOverlays()).toEqual([]);
  await back();

  await app.page.getByText('现场照片.jpg').click();
  await app.page.getByRole('img', { name: '现场照片.jpg' }).waitFor();
  await app.screenshot('files-viewer-picture');
  await back();

  await app.page.getByText('装箱单.xlsx').dispatchEvent('contextmenu');
  await app.page.getByText('删除附件“装箱单.xlsx”').waitFor();
  await app.screenshot('files-delete-sheet');
  await app.page.getByText('删除附件“装箱单.xlsx”').click();
  await app.page.getByText('装箱单.xlsx').waitFor({ state: 'detached' });
  expect(app.errors).toEqual([]);
});

it('shows the same picture in the viewer after a reload, read again from the app files', async () => {
  await signedIn();
  await harness((files) => files.showNewRecordBlock());
  await pickFiles(() => app.page.getByRole('button', { name: '添加附件' }).click(), [jpg]);
  await toast('上传完成').waitFor();
  await app.page.getByText('现场照片.jpg').click();
  const picture = app.page.locator('[data-route="/file/viewer"]').getByRole('img', { name: '现场照片.jpg' });
  await picture.waitFor();
  await app.page.reload();
  // The locator is resolved anew after the reload, so this waits for a picture drawn by the fresh
  // page, which has lost everything it held in memory.
  await picture.waitFor();
  expect(await app.page.getByText('页面参数错误').count()).toBe(0);
});

it('the document tab adds with the right, asks before deleting, and keeps a refused addition out', async () => {
  await signedIn();
  await harness((files) => files.showDocumentTab(2));
  await app.page.getByText('上海贸易部王经理').waitFor();
  await app.page.getByText('Alexandr...').waitFor();

  const deletes: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().endsWith('app/attachment/del')) deletes.push(request.postData() ?? '');
  });
  await pickFiles(() => app.page.getByRole('button', { name: '添加' }).click(), [xlsx]);
  await toast('上传完成').waitFor();
  // A new attachment goes to the top of the list.
  expect(await app.page.locator('[class*="tabName"]').first().textContent()).toBe('装箱单.xlsx');
  // Three sample rows plus the added one make 4; the deletion below reports 3, and the refused
  // addition reports nothing, so the list ends as 4, 3.
  expect(await harness((files) => files.state.counts)).toEqual([4]);

  // Slide the row without an id open and delete it: a question first, then no request.
  const row = app.page.getByText('notes.txt');
  await app.page.getByTestId('app-toast').waitFor({ state: 'detached' });
  await swipeOpen(app.page, app.page.locator('[class*="track"]:has-text("notes.txt")'), undefined, 150);
  await app.screenshot('files-document-tab-slid');
  await app.page.getByRole('button', { name: '删除' }).last().click();
  await app.page.getByRole('dialog', { name: '确定要删除该附件吗？' }).waitFor();
  await app.page.getByRole('button', { name: '是' }).click();
  await row.waitFor({ state: 'detached' });
  expect(deletes).toEqual([]);
  expect(await harness((files) => files.state.counts)).toEqual([4, 3]);

  await app.page.request.post(new URL('/__service/attachments', baseUrl).toString(), {
    data: { refuseAdd: true },
  });
  await pickFiles(() => app.page.getByRole('button', { name: '添加' }).click(), [pdf]);
  await toast('单据已审核，不能添加附件').waitFor();
  await app.page.getByTestId('app-loading-overlay').waitFor({ state: 'detached' });
  // A refused file leaves the sheet open for another pick.
  await app.page.getByRole('button', { name: '取消', exact: true }).click();
  await expect.poll(() => app.page.getByRole('button', { name: '文件', exact: true }).count()).toBe(0);
  expect(await app.page.locator('[class*="tabName"]').count()).toBe(3);
  expect(await harness((files) => files.state.counts)).toEqual([4, 3]);
  await app.screenshot('files-document-tab');

  // The same in English: a page opened after the switch draws its texts anew.
  await harness((files) => files.useEnglish());
  await harness((files) => files.showNewRecordBlock());
  await app.page.getByText('Up to 6 files, 100 MB each at most').waitFor();
  await settled(app);
  await app.screenshot('files-en-new-record');
  await app.page.getByRole('button', { name: 'Add attachment' }).click();
  await app.page.getByRole('button', { name: 'Camera' }).waitFor();
  await settled(app);
  await app.screenshot('files-en-upload-source-sheet');
  // Lines with 400 are left out because this run has an addition refused on purpose; any other
  // console error still fails the test.
  expect(app.errors.filter((line) => !line.includes('400'))).toEqual([]);
});

it('the download control: 404, 204, a body cut short, no length and two quick taps', async () => {
  await signedIn();
  await harness((files) => files.showFollowUpBlock());
  const quotation = app.page.getByText('报价单(1).pdf');
  await quotation.waitFor();
  await settled(app);
  await app.screenshot('files-follow-up-block');
  // Sets how the service answers downloads from here on, until the next call changes it.
  const mode = (value: string) =>
    app.page.request.post(new URL('/__service/downloads', baseUrl).toString(), { data: { mode: value } });

  // Each failure is told, and its toast gone before the next one is looked for.
  const failed = async () => {
    await toast('文件打开失败').waitFor();
    await app.page.getByTestId('app-loading-overlay').waitFor({ state: 'detached' });
    await toast('文件打开失败').waitFor({ state: 'detached' });
  };
  await mode('notFound');
  await quotation.click();
  await failed();

  await mode('cutShort');
  await quotation.click();
  await failed();
  // The part of the body that did arrive must not stay behind as a stored file.
  expect(await harness((files) => files.storedFiles())).toEqual([]);

  // A 204 brings no file: the busy box goes and nothing opens, without a word.
  await mode('noContent');
  // Recording starts before the tap, so even a toast that comes and goes quickly is caught. It
  // runs on through the normal opening below, where the list is checked.
  await recordToasts(app.page);
  const noContent = app.page.waitForResponse(
    (response) => response.url().includes('/velmo-cos/') && response.status() === 204,
  );
  await quotation.click();
  // Waiting for the answer first matters: the busy box also counts as detached before it has
  // appeared.
  await noContent;
  await app.page.getByTestId('app-loading-overlay').waitFor({ state: 'detached' });
  expect(await harness((files) => files.storedFiles())).toEqual([]);

  await mode('normal');
  // The failed attempts above sent requests too, so the count starts again here.
  downloads = [];
  await quotation.click();
  await app.page.locator('canvas[aria-label="1/1"]').waitFor({ timeout: 20000 });
  expect(downloads).toHaveLength(1);
  expect(await toldToasts(app.page)).toEqual([]);
  await back();

  await mode('noLength');
  await seenOverlays();
  await app.page.getByText('Spec.Sheet.PDF').click();
  await app.page.locator('canvas[aria-label="1/1"]').waitFor({ timeout: 20000 });
  const texts = await seenOverlays();
  // Without this check the next one would pass even if the box had never shown, as `some` is false
  // for an empty list.
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.some((text) => text.includes('%'))).toBe(false);
  await back();

  await mode('slow');
  downloads = [];
  const photo = app.page.getByText('现场照片.jpg');
  await photo.click();
  // The second tap is forced because the busy box may already cover the row, and its own failure
  // is ignored. What counts is that the slow first download is still running and no second request
  // follows.
  await photo.click({ force: true }).catch(() => undefined);
  await app.page.getByRole('img', { name: '现场照片.jpg' }).waitFor({ timeout: 20000 });
  expect(downloads).toHaveLength(1);
  await back();

  await harness((files) => files.showOverlayAt(0.25));
  await app.page.getByTestId('app-loading-overlay').getByText('25%').waitFor();
  await app.screenshot('files-overlay-25');
});

it('the camera: discarding leaves no file, confirming answers the photo', async () => {
  await signedIn();
  // The take-photo screen over Chromium's fake camera, then the viewer.
  const screen = app.page.getByTestId('take-photo-screen');
  const shooting = screen.getByRole('button', { name: /^(拍照按钮|Shutter)$/ });
  const capture = async () => {
    // The shutter can be pressed only once it is enabled, so each shot waits for that.
    await expect.poll(() => shooting.isEnabled()).toBe(true);
    await shooting.click();
    await app.page.getByRole('button', { name: '确认', exact: true }).waitFor();
  };
  await harness((files) => files.startCamera());
  await capture();
  await settled(app);
  await app.screenshot('files-photo-preview');
  await app.page.getByRole('button', { name: '关闭' }).click();
  // Back from the viewer the camera opens again; closing the screen answers nothing.
  await expect.poll(() => shooting.isEnabled()).toBe(true);
  await screen.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => harness((files) => files.state.camera)).toBeNull();
  // The discarded photo must be gone from the store as well, not just from the answer.
  expect(await harness((files) => files.storedFiles())).toEqual([]);

  await harness((files) => files.startCamera());
  await capture();
  await app.page.getByRole('button', { name: '确认', exact: true }).click();
  await expect
    .poll(() => harness((files) => files.state.camera))
    .toMatchObject({ title: expect.stringMatching(/^IMG_\d{8}_\d{6}_\d{3}\.jpg$/) });
  // Exactly one file: the confirmed photo, with nothing left from the discarded one.
  const stored = await harness((files) => files.storedFiles());
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatch(/^\/external_storage\/Pictures\/.+\/IMG_\d{8}_\d{6}_\d{3}\.jpg$/);
});

it('streams a 30 MB download into the file store with little page memory', async () => {
  await signedIn();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  // Garbage left from signing in would raise the starting value and make the growth look smaller
  // than it is.
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await heap();
  let peak = before;
  let running = true;
  // Samples the heap alongside the download, pausing 20 ms between readings, because a reading at
  // the end could miss the peak.
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await heap());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  // The address is built inside the callback, which cannot see this file's variables. Each path
  // segment is encoded on its own, so the slashes stay and the space in the name becomes %20.
  const path = await harness((files) => {
    const key = 'velmo-cos/document/2026-12-20/d3/产品目录 Catalogue.zip';
    const url = `${location.origin}/${key.split('/').map(encodeURIComponent).join('/')}`;
    return files.fetchFileToDownloads({}, '产品目录 Catalogue.zip', 'CF030', url, false);
  });
  running = false;
  // Lets the last reading finish, so `peak` is final before it is compared.
  await sampling;
  expect(path).toBe('/external_storage/download/CF030/产品目录 Catalogue.zip');
  // Calls `evaluate` directly, since `path` has to be passed as an argument and `harness` takes
  // none. The size must match to the byte: 30 × 1048576 = 31457280.
  expect(
    await app.page.evaluate(
      (stored) => (window as unknown as { files: Harness }).files.storedSize(stored),
      path,
    ),
  ).toBe(30 * 1048576);
  // The body goes to the file piece by piece: the heap grows by far less than the file (a body held
  // whole would add all 30 MB; pieces written but not yet collected add up to about 13 MB).
  expect(peak - before).toBeLessThan(18 * 1048576);
});
