/*
 * Feeds progress reports to onDownloadProgress over an in-memory queue and checks the tasks, the
 * batch and the summary that result. The queue's callbacks record their calls in arrays, sets and
 * counters, which the assertions then read. Reports are awaited one after another because the
 * batch carries over between them and ends only when no task is running, paused or enqueued.
 */
import {
  completedDownloadTasks,
  downloadStatusFromCode,
  downloadTasksToRetry,
  isSameDownloadTask,
  type DownloadBatchSummary,
  type DownloadProgressQueue,
  type DownloadTask,
  type DownloadTaskStatus,
  onDownloadProgress,
} from '@/ui/files/downloadTasks';

/**
 * The callbacks refer to the task itself, so the counters they change sit on the returned object.
 * progressSeen receives the values updateTask has already clamped.
 */
function aTask(taskId: string, status: DownloadTaskStatus, savedPath?: string, file?: DownloadTask['file']) {
  const task: DownloadTask & { notified: number; progressSeen: number[] } = {
    taskId,
    file,
    status,
    progress: 0,
    savedPath,
    notified: 0,
    progressSeen: [],
    onProgress: (progress) => task.progressSeen.push(progress),
    notifyListeners: () => void (task.notified += 1),
  };
  return task;
}

/**
 * The given array becomes the queue's list without a copy, so removeTask splices the caller's own
 * array. The paths in files are the ones fileExists finds until deleteFile drops them.
 */
function aQueue(tasks: DownloadTask[] | null, files: string[] = []) {
  const existing = new Set(files);
  const summaries: DownloadBatchSummary[] = [];
  const removed: string[] = [];
  const toasts: string[] = [];
  const queue: DownloadProgressQueue & { saves: number } = {
    tasks,
    batch: [],
    saves: 0,
    onSummary: (summary) => summaries.push(summary),
    save: async () => void (queue.saves += 1),
    removeTask: (task) => {
      const at = queue.tasks?.findIndex((entry) => isSameDownloadTask(entry, task)) ?? -1;
      // An index of -1 must not reach splice, which would count from the end and drop the last
      // task.
      if (at >= 0) queue.tasks?.splice(at, 1);
    },
    showAlreadyExists: (name) => void toasts.push(name),
    fileExists: async (path) => existing.has(path),
    // The downloader leaves a file behind here, which the batch end deletes itself.
    removeFromDownloader: async (taskId, deleteContent) => void (deleteContent && removed.push(taskId)),
    deleteFile: async (path) => void existing.delete(path),
  };
  return { queue, summaries, removed, existing, toasts };
}

describe('onDownloadProgress', () => {
  it('a second report with the same status only updates the progress', async () => {
    const task = aTask('a', 'enqueued');
    const { queue, summaries } = aQueue([task]);
    await onDownloadProgress(['a', 2, 10], queue);
    // The status is still running, so notifyListeners is not called again, and -5 is clamped to 0.
    await onDownloadProgress(['a', 2, -5], queue);
    expect(task.status).toBe('running');
    expect(task.progress).toBe(0);
    expect(task.notified).toBe(1);
    expect(task.progressSeen).toEqual([10, 0]);
    // The task is in the batch once: its earlier entry is filtered out by task id before each
    // push.
    expect(queue.batch).toEqual([task]);
    expect(queue.saves).toBe(2);
    expect(summaries).toEqual([]);
  });

  it('the last active download ends the batch: one summary, partial files of failed tasks gone', async () => {
    const done = aTask('a', 'running', '/d/a.pdf');
    // No report arrives for this task here, so it never joins the batch and the summary's total is
    // 1. Its file is still cleaned up, because that step walks the whole task list.
    const failed = aTask('b', 'failed', '/d/b.pdf');
    const { queue, summaries, removed, existing } = aQueue([done, failed], ['/d/a.pdf', '/d/b.pdf']);
    queue.batch = [done];
    await onDownloadProgress(['a', 3, 100], queue);
    expect(summaries).toEqual([{ total: 1, completed: 1, notCompleted: 0 }]);
    expect(queue.batch).toEqual([]);
    expect(removed).toEqual(['b']);
    expect([...existing]).toEqual(['/d/a.pdf']);
  });

  it('rejects an unknown status before changing any task', async () => {
    const task = aTask('a', 'running');
    const { queue } = aQueue([task]);
    await expect(onDownloadProgress(['a', 9, 50], queue)).rejects.toThrow('Invalid value: 9');
    expect(task.progress).toBe(0);
    expect(queue.saves).toBe(0);
  });

  // Code 0 maps to the string 'undefined', which is a status of its own; only a code without an
  // entry throws.
  it.each([0, 1, 2, 3, 4, 5, 6])('reads status code %i', (code) => {
    expect(downloadStatusFromCode(code)).toBe(
      ['undefined', 'enqueued', 'running', 'complete', 'failed', 'canceled', 'paused'][code],
    );
  });

  it('fails on status code 7', () => {
    expect(() => downloadStatusFromCode(7)).toThrow('Invalid value: 7');
  });

  // Task c keeps running through the first two reports, which holds the batch open. The third
  // leaves nothing active, so a, b and c are summed up together: 3 in total, 2 complete, 1 not.
  it('counts a failed task that stays as not completed, and offers it to retry', async () => {
    const done = aTask('a', 'running', undefined, { id: '1', name: 'a', suffix: 'pdf' });
    const failed = aTask('b', 'running', undefined, { id: '2', name: 'b', suffix: 'pdf' });
    const other = aTask('c', 'running', undefined, { id: '3', name: 'c', suffix: 'pdf' });
    const { queue, summaries } = aQueue([done, failed, other]);
    await onDownloadProgress(['a', 3, 100], queue);
    await onDownloadProgress(['b', 4, 40], queue);
    await onDownloadProgress(['c', 3, 100], queue);
    expect(summaries).toEqual([{ total: 3, completed: 2, notCompleted: 1 }]);
    expect(downloadTasksToRetry(queue.tasks!)).toEqual([failed]);
    expect(completedDownloadTasks(queue.tasks!)).toEqual([done, other]);
  });

  // The failed task goes only if name and suffix match and the id or the code matches as well. In
  // the second row the running file has no id, so K7 alone decides.
  it.each([
    ['the same cloud file', { id: '7', name: '报价', suffix: 'pdf' }, false],
    ['the same code', { code: 'K7', name: '报价', suffix: 'pdf' }, false],
    ['another file of one name', { id: '8', name: '报价', suffix: 'pdf' }, true],
    ['another suffix', { id: '7', name: '报价', suffix: 'docx' }, true],
  ])('a failed task beside a download of %s stays: %s', async (_, otherFile, stays) => {
    const running = aTask('r', 'running', undefined, otherFile);
    const failed = aTask('f', 'running', undefined, { id: '7', code: 'K7', name: '报价', suffix: 'pdf' });
    const { queue, removed, toasts } = aQueue([running, failed]);
    await onDownloadProgress(['f', 4, 0], queue);
    expect(queue.tasks?.includes(failed)).toBe(stays);
    expect(toasts).toEqual(stays ? [] : ['报价']);
    // The recorder notes only removals that delete content; a duplicate leaves the downloader with
    // its content kept.
    expect(removed).toEqual([]);
  });

  it('a failed run reads as a network fault, in the current language', async () => {
    const task = aTask('a', 'running');
    await onDownloadProgress(['a', 4, 0], aQueue([task]).queue);
    expect(task.failReason).toBe('网络异常，请刷新重试');
  });

  it('ignores an empty message', async () => {
    const { queue } = aQueue(null);
    await onDownloadProgress([], queue);
    expect(queue.saves).toBe(0);
  });
});
