import { appFiles, type AppFiles } from '@/platform/files';
import { preferences, type Preferences } from '@/platform/preferences';

/**
 * The background downloader: stands in for the phone's download service. In a browser a task runs
 * while the app is open in any tab, streaming into the app's files under a temporary name that
 * becomes the file only when every byte is there. Reports go to the registered callback as
 * (task id, status code, percent); a pause keeps the part, and a resume asks for the rest with a
 * Range request, starting again when the host answers with the whole file.
 */
export type DownloadReport = (taskId: string, status: number, progress: number) => void;

/** Status codes: 0 undefined, 1 enqueued, 2 running, 3 complete, 4 failed, 5 canceled, 6 paused. */
export const DownloaderStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export type StoredDownload = {
  taskId: string;
  url: string;
  savedDir: string;
  fileName: string;
  status: number;
  progress: number;
  /** It was running or queued when the app closed. */
  interrupted?: boolean;
};

export type BackgroundDownloader = {
  registerCallback(report: DownloadReport): void;
  /** Starts a download of `url` into `savedDir` + "/" + `fileName`; answers its task id. */
  enqueue(request: { url: string; savedDir: string; fileName: string }): string;
  pause(taskId: string): void;
  /** Goes on with a paused task, or starts a failed or canceled one again. */
  resume(taskId: string): void;
  /** Stops and forgets a task; with `deleteContent` its downloaded file goes too. */
  remove(taskId: string, deleteContent: boolean): Promise<void>;
  tasks(): readonly StoredDownload[];
  /** Settles when the task's current run has ended (tests and benchmarks). */
  settled(taskId: string): Promise<void>;
};

const storeKey = 'downloader.tasks';
const partSuffix = '.part';

type Running = { controller: AbortController; done: Promise<void> };

/** Fetches a file, refusing what may not be downloaded; the app installs the checked one. */
export type FileFetch = (
  url: string,
  init: { signal: AbortSignal; headers?: Record<string, string> },
) => Promise<Response>;

// Until the app installs its checked fetch, nothing is downloaded.
let installedFetch: FileFetch = () => Promise.reject(new Error('no file fetch installed'));

/** The fetch every background download goes through (the hosts and answers it accepts are its own). */
export function setDownloaderFetch(next: FileFetch): void {
  installedFetch = next;
}

export function createBrowserDownloader(
  files: () => AppFiles = appFiles,
  store: () => Preferences = preferences,
  fetchFile: FileFetch = (url, init) => installedFetch(url, init),
): BackgroundDownloader {
  let report: DownloadReport = () => undefined;
  const running = new Map<string, Running>();
  let counter = 0;

  // A run that was going when the app closed cannot go on: it is offered for retry.
  const tasks: StoredDownload[] = (() => {
    try {
      const stored = JSON.parse(store().getString(storeKey) ?? '[]') as StoredDownload[];
      return stored.map((task) =>
        task.status === DownloaderStatus.running || task.status === DownloaderStatus.enqueued
          ? { ...task, status: DownloaderStatus.failed, interrupted: true }
          : task,
      );
    } catch {
      return [];
    }
  })();
  const save = () => store().setString(storeKey, JSON.stringify(tasks));
  const find = (taskId: string) => tasks.find((task) => task.taskId === taskId);

  const set = (task: StoredDownload, status: number, progress = task.progress) => {
    task.status = status;
    task.progress = progress;
    save();
    report(task.taskId, status, progress);
  };

  async function transfer(task: StoredDownload, signal: AbortSignal): Promise<void> {
    const fs = files();
    const target = `${task.savedDir}/${task.fileName}`;
    const part = `${target}${partSuffix}`;
    await fs.createDirectory(task.savedDir);
    const held = (await fs.readFile(part))?.size ?? 0;
    const response = await fetchFile(task.url, {
      signal,
      headers: held > 0 ? { range: `bytes=${held}-` } : undefined,
    });
    if (response.status !== 200 && response.status !== 206) {
      void response.body?.cancel().catch(() => undefined);
      throw new Error(`status ${response.status}`);
    }
    const resumed = response.status === 206;
    const length = Number(response.headers.get('content-length') ?? -1);
    const total = length > 0 ? length + (resumed ? held : 0) : -1;
    const writer = await fs.openWriter(part, { append: resumed });
    let received = resumed ? held : 0;
    let percent = -1;
    try {
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        // Not every fetch stops its body on an abort: the loop stops itself.
        if (signal.aborted) {
          void reader.cancel().catch(() => undefined);
          throw new DOMException('Download stopped', 'AbortError');
        }
        if (done) break;
        await writer.write(value);
        received += value.byteLength;
        // A pause during the write: no running report may undo it.
        if (signal.aborted) continue;
        const next = total > 0 ? Math.floor((received / total) * 100) : 0;
        if (next !== percent) {
          percent = next;
          set(task, DownloaderStatus.running, next);
        }
      }
      await writer.close();
    } catch (error) {
      // A pause keeps what arrived; anything else leaves nothing behind.
      if (signal.aborted && task.status === DownloaderStatus.paused)
        await writer.close().catch(() => undefined);
      else await writer.abort().catch(() => undefined);
      throw error;
    }
    if (total > 0 && received !== total) {
      await fs.deleteFile(part);
      throw new Error(`cut short: ${received} of ${total} bytes`);
    }
    await fs.renameFile(part, target);
  }

  function start(task: StoredDownload): void {
    const controller = new AbortController();
    delete task.interrupted;
    set(task, DownloaderStatus.enqueued, task.progress);
    const done = transfer(task, controller.signal).then(
      () => set(task, DownloaderStatus.complete, 100),
      () => {
        if (task.status === DownloaderStatus.paused || task.status === DownloaderStatus.canceled) return;
        void files()
          .deleteFile(`${task.savedDir}/${task.fileName}${partSuffix}`)
          .catch(() => undefined);
        set(task, DownloaderStatus.failed, task.progress);
      },
    );
    const entry = { controller, done: done.finally(() => running.delete(task.taskId)) };
    running.set(task.taskId, entry);
  }

  return {
    registerCallback: (next) => {
      report = next;
    },
    enqueue: ({ url, savedDir, fileName }) => {
      const task: StoredDownload = {
        taskId: `${Date.now().toString(36)}-${++counter}`,
        url,
        savedDir,
        fileName,
        status: DownloaderStatus.enqueued,
        progress: 0,
      };
      tasks.push(task);
      start(task);
      return task.taskId;
    },
    pause: (taskId) => {
      const task = find(taskId);
      const run = running.get(taskId);
      if (!task || !run) return;
      set(task, DownloaderStatus.paused);
      run.controller.abort();
    },
    resume: (taskId) => {
      const task = find(taskId);
      if (!task || running.has(taskId) || task.status === DownloaderStatus.complete) return;
      start(task);
    },
    remove: async (taskId, deleteContent) => {
      const task = find(taskId);
      if (!task) return;
      const run = running.get(taskId);
      if (run) {
        task.status = DownloaderStatus.canceled;
        run.controller.abort();
        await run.done;
      }
      tasks.splice(tasks.indexOf(task), 1);
      save();
      const target = `${task.savedDir}/${task.fileName}`;
      await files()
        .deleteFile(`${target}${partSuffix}`)
        .catch(() => undefined);
      if (deleteContent)
        await files()
          .deleteFile(target)
          .catch(() => undefined);
    },
    tasks: () => tasks,
    settled: async (taskId) => {
      await running.get(taskId)?.done;
    },
  };
}

let current: BackgroundDownloader | null = null;

export function backgroundDownloader(): BackgroundDownloader {
  current ??= createBrowserDownloader();
  return current;
}

export function setBackgroundDownloader(next: BackgroundDownloader | null): void {
  current = next;
}
