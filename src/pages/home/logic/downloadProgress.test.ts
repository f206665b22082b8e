/*
 * Runs progress reports against an in-memory queue whose callbacks record what they were given.
 * The tests cover a plain update, the end of a batch and two inputs that must leave the queue
 * unsaved.
 */
import {
  type DownloadBatchSummary,
  type DownloadProgressQueue,
  type DownloadTask,
  type DownloadTaskStatus,
  onDownloadProgress,
} from '@/pages/home/logic/downloadProgress';

/**
 * Counts `notifyListeners` calls apart from the progress values, because a status change triggers
 * both and a repeated status only the progress callback.
 */
function aTask(taskId: string, status: DownloadTaskStatus, savedPath?: string) {
  const task: DownloadTask & { notified: number; progressSeen: number[] } = {
    taskId,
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
 * `existing` plays the disk: `fileExists` reads it and `deleteFile` takes paths out, so what is
 * left in it shows which files survived.
 */
function aQueue(tasks: DownloadTask[] | null, files: string[] = []) {
  const existing = new Set(files);
  const summaries: DownloadBatchSummary[] = [];
  const removed: string[] = [];
  const queue: DownloadProgressQueue & { saves: number } = {
    tasks,
    batch: [],
    saves: 0,
    onSummary: (summary) => summaries.push(summary),
    checkDuplicate: () => {},
    save: async () => void (queue.saves += 1),
    fileExists: async (path) => existing.has(path),
    // The downloader leaves a file behind here, which the batch end deletes itself.
    removeFromDownloader: async (taskId) => void removed.push(taskId),
    deleteFile: async (path) => void existing.delete(path),
  };
  return { queue, summaries, removed, existing };
}

describe('onDownloadProgress', () => {
  it('a second report with the same status only updates the progress', async () => {
    const task = aTask('a', 'enqueued');
    const { queue, summaries } = aQueue([task]);
    await onDownloadProgress(['a', 2, 10], queue);
    // The negative percent is clamped to 0. The status is still running, so `notified` stays at 1
    // from the first report, while each report saves the queue once.
    await onDownloadProgress(['a', 2, -5], queue);
    expect(task.status).toBe('running');
    expect(task.progress).toBe(0);
    expect(task.notified).toBe(1);
    expect(task.progressSeen).toEqual([10, 0]);
    // Two reports leave one entry, since the task's old entry is filtered out before it is pushed
    // again.
    expect(queue.batch).toEqual([task]);
    expect(queue.saves).toBe(2);
    expect(summaries).toEqual([]);
  });

  it('the last active download ends the batch: one summary, partial files of failed tasks gone', async () => {
    const done = aTask('a', 'running', '/d/a.pdf');
    const failed = aTask('b', 'failed', '/d/b.pdf');
    const { queue, summaries, removed, existing } = aQueue([done, failed], ['/d/a.pdf', '/d/b.pdf']);
    // Only "a" has been reported in this batch. "b" failed earlier, so the summary counts 1 of 1
    // although "b" still gets its file cleaned up.
    queue.batch = [done];
    await onDownloadProgress(['a', 3, 100], queue);
    expect(summaries).toEqual([{ total: 1, completed: 1, notCompleted: 0 }]);
    expect(queue.batch).toEqual([]);
    // "a" is complete and skipped by the cleanup. "b" is removed from the downloader, its file is
    // found still there, and `deleteFile` takes it away.
    expect(removed).toEqual(['b']);
    expect([...existing]).toEqual(['/d/a.pdf']);
  });

  it('rejects an unknown status before changing any task', async () => {
    const task = aTask('a', 'running');
    const { queue } = aQueue([task]);
    // Codes run from 0 to 6, so 9 finds no status and throws before the task loop and the save.
    await expect(onDownloadProgress(['a', 9, 50], queue)).rejects.toThrow('Invalid value: 9');
    expect(task.progress).toBe(0);
    expect(queue.saves).toBe(0);
  });

  it('ignores an empty message', async () => {
    // With null tasks nothing counts as active, so only the early return for an empty message
    // keeps the save from running.
    const { queue } = aQueue(null);
    await onDownloadProgress([], queue);
    expect(queue.saves).toBe(0);
  });
});
