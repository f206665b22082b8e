/*
 * Exercises adding, restarting, storing, restoring and clearing downloads through the real queue
 * and controls, with an in-memory file store and a fake downloader beneath them. The fake appends
 * what it is asked to do to a shared log, and the tests compare that log, the toasts and the task
 * fields. It never reports progress or completion, so a test sets those states by hand. The list,
 * user id and fakes are module-wide and are set anew before each test.
 */
import {
  setBackgroundDownloader,
  type BackgroundDownloader,
  type StoredDownload,
} from '@/platform/downloader';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import {
  addDownloadTask,
  downloadListKey,
  downloadQueue,
  newDownloadTask,
  restoreDownloadTasks,
} from '@/ui/files/downloadQueue';
import {
  clearCompletedDownloads,
  continueAllDownloads,
  deleteActiveDownloads,
  stopDownloadsForSignOut,
  toggleDownload,
} from '@/ui/files/downloadControls';
import type { DownloadTask, DownloadTaskFile } from '@/ui/files/downloadTasks';
import { DownloadListModel } from '@/store/transferLists';

/**
 * Vitest lifts the mock factories above the imports, so the array they push to has to be created
 * up there too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showNoticeToast: (text: string) => {
    toasts.push(text);
    return Promise.resolve();
  },
  showToast: (text: string) => {
    toasts.push(text);
    return Promise.resolve();
  },
}));

vi.mock('@/ui/files/permissionFlows', async (original) => ({
  ...(await original<object>()),
  requestStoragePermission: async () => true,
}));

let calls: string[];
let known: StoredDownload[];
let files: ReturnType<typeof createMemoryFiles>;

/**
 * Task ids count up from d1 for each new fake. Removing only logs the id and the delete-content
 * flag; the record stays in the known list.
 */
function fakeDownloader(): BackgroundDownloader {
  let counter = 0;
  return {
    registerCallback: () => undefined,
    enqueue: ({ url, savedDir, fileName }) => {
      const taskId = `d${++counter}`;
      calls.push(`enqueue ${taskId} ${savedDir}/${fileName}`);
      // Status 1 is the index of "enqueued" in the queue's status names.
      known.push({ taskId, url, savedDir, fileName, status: 1, progress: 0 });
      return taskId;
    },
    pause: (taskId) => calls.push(`pause ${taskId}`),
    resume: (taskId) => calls.push(`resume ${taskId}`),
    remove: async (taskId, content) => {
      calls.push(`remove ${taskId} ${content}`);
    },
    tasks: () => known,
    settled: async () => undefined,
  };
}

const file = (id: string, name = '报价单.pdf'): DownloadTaskFile => ({
  id,
  name,
  suffix: 'pdf',
  url: `${location.origin}/velmo-cos/clouddisk/${id}/${encodeURIComponent(name)}`,
  size: 1000,
});
/**
 * Adding a task does not wait for its start, so one timer turn lets the pending promise steps run
 * before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const task = (id: string, status: DownloadTask['status'], taskId = `t${id}`) => {
  const made = newDownloadTask(file(id), {});
  made.status = status;
  made.taskId = taskId;
  return made;
};

beforeEach(() => {
  calls = [];
  known = [];
  // Emptied in place, because the toast mocks hold this same array.
  toasts.length = 0;
  files = createMemoryFiles();
  setAppFiles(files);
  setBackgroundDownloader(fakeDownloader());
  userSession.userId = '1001';
  DownloadListModel.setState({ tasks: [], reported: [], interruptedPending: false });
});
afterEach(() => setBackgroundDownloader(null));

describe('the download list', () => {
  it('keys each download by its file id: two files of one name get two paths, the same file one task', async () => {
    await addDownloadTask(null, newDownloadTask(file('41'), {}));
    await addDownloadTask(null, newDownloadTask(file('42'), {}));
    await settle();
    expect(calls).toEqual([
      'enqueue d1 /external_storage/download/cloud/41/报价单.pdf',
      'enqueue d2 /external_storage/download/cloud/42/报价单.pdf',
    ]);
    // Its copy is here: refused with a notice, no second task.
    const first = downloadQueue.tasks[0]!;
    // A repeat is refused only when the found task is complete and its file exists, so both are
    // arranged here.
    first.status = 'complete';
    await files.appendText(first.savedPath!, 'pdf');
    expect(await addDownloadTask(null, newDownloadTask(file('41'), {}))).toBe(false);
    expect(toasts).toEqual(['“报价单.pdf”已在下载列表中']);
    // Its copy is gone: the old task starts again.
    await files.deleteFile(first.savedPath!);
    // "complete" is not an unfinished state, so the listed task restarts and the newly built one
    // is dropped: d1 is removed with its content, then the third enqueue gives d3.
    await addDownloadTask(null, newDownloadTask(file('41'), {}));
    await settle();
    expect(downloadQueue.tasks.map((entry) => entry.file?.id)).toEqual(['41', '42']);
    expect(calls.slice(2)).toEqual([
      'remove d1 true',
      'enqueue d3 /external_storage/download/cloud/41/报价单.pdf',
    ]);
  });

  it('fetches only the file host: another scheme fails the task with its reason and starts nothing', async () => {
    const bad = newDownloadTask({ ...file('43'), url: 'javascript:alert(1)' }, {});
    await addDownloadTask(null, bad);
    await settle();
    expect(calls).toEqual([]);
    expect(bad.status).toBe('failed');
    // A new task already carries this text as its default reason, so the status above is what
    // shows that the start failed.
    expect(bad.failReason).toBe('资源传输异常，请刷新重试');
  });

  // A rejected creation yields no folder result, while a creation that resolves without making
  // anything yields a path that does not exist. The toast is the bare text; the stored reason adds
  // the refresh hint.
  it.each([
    [
      'cannot be made',
      () => Promise.reject(new Error('read-only')),
      '文件夹创建失败',
      '文件夹创建失败，请刷新重试',
    ],
    ['is missing once made', () => Promise.resolve(), '下载路径不存在', '下载路径不存在，请刷新重试'],
  ])(
    'a download folder that %s fails the task with its text and starts nothing',
    async (_name, make, toast, reason) => {
      files.createDirectory = make;
      const made = newDownloadTask(file('44'), {});
      await addDownloadTask(null, made);
      await settle();
      expect(calls).toEqual([]);
      expect(made.status).toBe('failed');
      expect(made.failReason).toBe(reason);
      expect(toasts).toEqual([toast]);
    },
  );

  it('stores per user: a switch loads the other user’s own list, also with an empty downloader list', async () => {
    DownloadListModel.setState({ tasks: [task('1', 'paused', 'd9')] });
    await downloadQueue.save();
    // Sign-out empties the list in memory without saving, so the list just stored for 1001
    // survives for the restore below.
    stopDownloadsForSignOut();
    expect(calls).toEqual(['pause d9']);
    userSession.userId = '2002';
    expect(restoreDownloadTasks()).toBe(false);
    expect(downloadQueue.tasks).toEqual([]);
    userSession.userId = '1001';
    known = [{ taskId: 'd9', url: '', savedDir: '/x', fileName: '报价单.pdf', status: 6, progress: 37 }];
    // The stored form has no status, progress or saved path; all three come from the record with
    // the same task id, where code 6 maps to "paused". A paused task alone is enough to set the
    // interrupted flag.
    expect(restoreDownloadTasks()).toBe(true);
    expect(downloadQueue.tasks.map((entry) => [entry.status, entry.progress, entry.savedPath])).toEqual([
      ['paused', 37, '/x/报价单.pdf'],
    ]);
    expect(DownloadListModel.getState().interruptedPending).toBe(true);
    expect(preferences().getStringList(`2002cloudDownloadProvider`)).toEqual([]);
    expect(downloadListKey()).toBe('1001cloudDownloadProvider');
  });

  it('stores the keys in their order', async () => {
    DownloadListModel.setState({ tasks: [task('1', 'running')] });
    await downloadQueue.save();
    const [stored] = preferences().getStringList('1001cloudDownloadProvider')!;
    expect(Object.keys(JSON.parse(stored!) as object)).toEqual([
      'taskId',
      'fileShowPath',
      'failReason',
      'folderModel',
      'model',
    ]);
  });

  it.each([
    ['running', true, 'pause tx'],
    ['enqueued', true, 'pause tx'],
    ['paused', true, 'resume tx'],
    ['complete', true, undefined],
    ['canceled', false, 'remove tx true'],
  ] as const)('the state button of a %s download answers %s and calls %s', async (status, answer, call) => {
    const one = task('x', status);
    DownloadListModel.setState({ tasks: [one] });
    expect(toggleDownload(null, one)).toBe(answer);
    await settle();
    // Only the first call is compared, since a canceled task restarts and its removal is followed
    // by an enqueue.
    expect(calls[0]).toBe(call);
  });

  it('group actions: continue all resumes the paused and restarts the queued; delete all goes through the downloader', async () => {
    const paused = task('1', 'paused');
    const queued = task('2', 'enqueued');
    DownloadListModel.setState({ tasks: [paused, queued, task('3', 'complete')] });
    continueAllDownloads(null);
    await vi.waitFor(() =>
      expect(calls).toContain('enqueue d1 /external_storage/download/cloud/2/报价单.pdf'),
    );
    // Both calls happen before the restart first waits; the enqueue comes later, hence the polling
    // above.
    expect(calls.slice(0, 2)).toEqual(['resume t1', 'remove t2 true']);
    calls = [];
    // The downloader reports the new run as queued.
    queued.status = 'enqueued';
    // A start leaves the status at "undefined", which does not count as active, so without the
    // line above this task would be skipped. It now carries the id d1.
    await deleteActiveDownloads();
    expect(calls).toEqual(['remove t1 true', 'remove d1 true']);
    let notes = 0;
    // Subscribed after the deletions, so only changes made by clearing the completed task are
    // counted.
    const stop = DownloadListModel.subscribe(() => notes++);
    clearCompletedDownloads();
    stop();
    expect(downloadQueue.tasks).toEqual([]);
    expect(notes).toBeGreaterThan(0);
  });
});
