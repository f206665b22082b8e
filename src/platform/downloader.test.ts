/*
 * Runs the browser downloader with real fetches answered by the mock server, while files and
 * preferences stay in memory. Tests enqueue a URL, wait on `settled`, then compare the reported
 * statuses with the files left behind. The first test also feeds the progress reports into the
 * download list's own handler, to check its batch summaries. How the server delivers a file is set
 * by `setDownloadMode`, which is shared by the tests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserDownloader, DownloaderStatus } from '@/platform/downloader';
import { createMemoryFiles } from '@/platform/files';
import { createMemoryPreferences } from '@/platform/preferences';
import { fetchFileAnswer } from '@/net/downloadFile';
import { server } from '@/test/server';
import { resetFileControls, setDownloadMode } from '@service/handlers/files';
import {
  onDownloadProgress,
  type DownloadBatchSummary,
  type DownloadTask,
  isSameDownloadTask,
} from '@/ui/files/downloadTasks';

const keys = {
  pdf: 'velmo-cos/followup/2026-12-28/a1f0/报价单(1).pdf',
  jpg: 'velmo-cos/followup/2026-12-28/a1f2/现场照片.jpg',
  video: 'velmo-cos/clouddisk/2026-12-24/c1/安装视频 Install.mp4',
};
/**
 * Each segment is encoded on its own so the slashes stay separators; the space in the video's name
 * becomes %20.
 */
const urlOf = (key: string) => `${location.origin}/${key.split('/').map(encodeURIComponent).join('/')}`;

// The download mode lives outside the tests, so a slow or cut-short mode would otherwise leak into
// the next one.
afterEach(() => resetFileControls());

function setUp() {
  const files = createMemoryFiles();
  const store = createMemoryPreferences();
  const downloader = createBrowserDownloader(
    () => files,
    () => store,
    fetchFileAnswer,
  );
  const reports: [string, number, number][] = [];
  return { files, store, downloader, reports };
}

describe('the background downloader', () => {
  it('reports three downloads, one cut short: 3 in all, 2 complete, 1 not; the retry completes alone', async () => {
    const { files, downloader } = setUp();
    const summaries: DownloadBatchSummary[] = [];
    const tasks: DownloadTask[] = [];
    // Stands in for the download list's state. Its file operations reach the same memory files and
    // downloader as the test, so both sides see one set of files.
    const queue = {
      tasks,
      batch: [] as DownloadTask[],
      onSummary: (summary: DownloadBatchSummary) => summaries.push(summary),
      save: async () => undefined,
      removeTask: (task: DownloadTask) =>
        tasks.splice(
          tasks.findIndex((entry) => isSameDownloadTask(entry, task)),
          1,
        ),
      fileExists: (path: string) => files.fileExists(path),
      removeFromDownloader: (taskId: string, deleteContent: boolean) =>
        downloader.remove(taskId, deleteContent),
      deleteFile: (path: string) => files.deleteFile(path),
      showAlreadyExists: () => undefined,
    };
    // Reports are chained so that each is handled after the one before it has finished; awaiting
    // `reporting` after `settled` then covers the reports queued so far.
    let reporting = Promise.resolve();
    downloader.registerCallback((taskId, status, progress) => {
      reporting = reporting.then(() => onDownloadProgress([taskId, status, progress], queue));
    });
    // 'a1f2' occurs only in the picture's key, so the second of the three downloads is the one
    // that breaks off.
    setDownloadMode('cutShort', 'a1f2');
    const folder = '/external_storage/download/CF1';
    const ids = [keys.pdf, keys.jpg, keys.video].map((key, index) => {
      const taskId = downloader.enqueue({ url: urlOf(key), savedDir: folder, fileName: `f${index}` });
      // Added in the same turn as `enqueue`, to the very array that `queue.tasks` holds.
      tasks.push({
        taskId,
        status: 'enqueued',
        progress: 0,
        file: { id: String(index), name: `f${index}` },
        notifyListeners: () => undefined,
      });
      return taskId;
    });
    await Promise.all(ids.map((id) => downloader.settled(id)));
    await reporting;
    expect(summaries).toEqual([{ total: 3, completed: 2, notCompleted: 1 }]);
    expect(tasks.map((task) => task.status)).toEqual(['complete', 'failed', 'complete']);
    expect(await files.fileExists(`${folder}/f1`)).toBe(false);
    expect(files.paths().filter((path) => path.includes('.part'))).toEqual([]);
    expect((await files.readFile(`${folder}/f2`))?.size).toBe(20 * 1048576);

    setDownloadMode('normal');
    downloader.resume(ids[1]!);
    await downloader.settled(ids[1]!);
    await reporting;
    // The retry counts as a batch of its own: 1 of 1, not 3 of 3.
    expect(summaries.at(-1)).toEqual({ total: 1, completed: 1, notCompleted: 0 });
  });

  it('pauses, keeps the part, and resumes with a range request to the whole file', async () => {
    const { files, downloader, reports } = setUp();
    setDownloadMode('slow');
    downloader.registerCallback((...report) => reports.push(report));
    const folder = '/external_storage/download/CF2';
    const taskId = downloader.enqueue({ url: urlOf(keys.video), savedDir: folder, fileName: 'v.mp4' });
    // Waits for more than three running reports, so that the pause lands in the middle of the
    // transfer.
    await expect
      .poll(() => reports.filter(([, status]) => status === DownloaderStatus.running).length)
      .toBeGreaterThan(3);
    downloader.pause(taskId);
    await downloader.settled(taskId);
    // A missing part file counts as 0 and fails the next check.
    const part = (await files.readFile(`${folder}/v.mp4.part`))?.size ?? 0;
    expect(part).toBeGreaterThan(0);
    expect(await files.fileExists(`${folder}/v.mp4`)).toBe(false);
    expect(reports.at(-1)?.[1]).toBe(DownloaderStatus.paused);

    setDownloadMode('normal');
    const ranges: (string | null)[] = [];
    // Kept in a variable because removing the listener needs the same function.
    const record = ({ request }: { request: Request }) => void ranges.push(request.headers.get('range'));
    server.events.on('request:start', record);
    downloader.resume(taskId);
    await downloader.settled(taskId);
    server.events.removeListener('request:start', record);
    // Exactly one request, starting at the first byte not yet held: a part of 1048576 bytes must
    // ask for `bytes=1048576-`.
    expect(ranges).toEqual([`bytes=${part}-`]);
    expect(reports.at(-1)).toEqual([taskId, DownloaderStatus.complete, 100]);
    expect((await files.readFile(`${folder}/v.mp4`))?.size).toBe(20 * 1048576);
  }, 20000);

  it('stays paused when the pause comes while a piece is being written', async () => {
    const files = createMemoryFiles();
    let release = () => {};
    let writing = false;
    const held = {
      ...files,
      // Replaces only the opening of writers; the other file operations still go straight to the
      // memory files.
      openWriter: async (path: string, options?: { append?: boolean }) => {
        const writer = await files.openWriter(path, options);
        return {
          ...writer,
          write: async (chunk: Uint8Array) => {
            writing = true;
            // Every write makes a new promise and a new `release`, so one call lets one piece
            // through. A further write after the pause would hang, as the test releases just once.
            await new Promise<void>((resolve) => (release = resolve));
            await writer.write(chunk);
          },
        };
      },
    };
    const downloader = createBrowserDownloader(
      () => held,
      () => createMemoryPreferences(),
      fetchFileAnswer,
    );
    const folder = '/external_storage/download/CF3';
    const taskId = downloader.enqueue({ url: urlOf(keys.video), savedDir: folder, fileName: 'v.mp4' });
    // The pause must come after the write has begun and before it is released; that order is the
    // case being tested.
    await expect.poll(() => writing).toBe(true);
    downloader.pause(taskId);
    release();
    await downloader.settled(taskId);
    expect(downloader.tasks()[0]?.status).toBe(DownloaderStatus.paused);
    expect(await files.fileExists(`${folder}/v.mp4.part`)).toBe(true);
  });

  // The web page comes with status 200, so the status alone cannot tell it from a file; the 404
  // covers the plain refusal.
  it.each([
    ['a web page', () => HttpResponse.html('<!DOCTYPE html><title>登录</title>')],
    ['404', () => new HttpResponse('Not Found', { status: 404 })],
  ])('fails a download answered with %s and keeps nothing of it', async (_name, answer) => {
    const { files, downloader } = setUp();
    server.use(http.get('*/velmo-cos/*', answer));
    const taskId = downloader.enqueue({
      url: urlOf(keys.pdf),
      savedDir: '/external_storage/d',
      fileName: 'a.pdf',
    });
    await downloader.settled(taskId);
    expect(downloader.tasks()[0]?.status).toBe(DownloaderStatus.failed);
    expect(files.paths()).toEqual([]);
  });

  // The second URL begins like a permitted one, but its two `..` steps resolve to
  // `/rapi/appv2/a.pdf`.
  it.each([
    ['another host', 'https://files.example.com/velmo-cos/a.pdf'],
    ['a path stepping out of its folder', `${location.origin}/velmo-cos/followup/../../rapi/appv2/a.pdf`],
  ])('never asks %s for a file', async (_name, url) => {
    const { files, downloader } = setUp();
    const asked: string[] = [];
    // Listens before `enqueue`, so even a request sent at once would be recorded.
    server.events.on('request:start', ({ request }) => void asked.push(request.url));
    const taskId = downloader.enqueue({ url, savedDir: '/external_storage/d', fileName: 'a.pdf' });
    await downloader.settled(taskId);
    server.events.removeAllListeners('request:start');
    expect(downloader.tasks()[0]?.status).toBe(DownloaderStatus.failed);
    expect(asked).toEqual([]);
    expect(files.paths()).toEqual([]);
  });

  it('offers a run stored as going, when the app closed, for retry', () => {
    const { store } = setUp();
    // Written before the downloader is created, as an earlier run would have left it. No transfer
    // is behind the record any more, so it has to show as failed, the state from which the first
    // test resumes.
    store.setString(
      'downloader.tasks',
      JSON.stringify([{ taskId: 't', url: 'u', savedDir: '/d', fileName: 'f', status: 2, progress: 40 }]),
    );
    const next = createBrowserDownloader(
      () => createMemoryFiles(),
      () => store,
    );
    expect(next.tasks()[0]?.status).toBe(DownloaderStatus.failed);
  });
});
