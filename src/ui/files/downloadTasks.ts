import { translateKey } from '@/core/i18n/translateKey';
import { type DownloadTask, DownloadTaskStatus, type DownloadTaskFile } from '@/models/downloadTask';
import { showInfoToast } from '@/ui/feedback/toast';

export { type DownloadTask, DownloadTaskStatus, type DownloadTaskFile };
export function downloadStatusFromCode(code: number): DownloadTaskStatus {
  const status = Number.isInteger(code) ? DownloadTaskStatus[code] : undefined;
  if (status === undefined) throw new RangeError(`Invalid value: ${code}`);
  return status;
}

export type DownloadBatchSummary = { total: number; completed: number; notCompleted: number };

/** What the progress channel needs of the cloud disk's download queue. */
export type DownloadProgressQueue = {
  /** Null when the queue has no task list. */
  readonly tasks: DownloadTask[] | null;
  /** The tasks reported since the last summary. */
  batch: DownloadTask[];
  onSummary?: (summary: DownloadBatchSummary) => void;
  save(): Promise<unknown>;
  /** Takes the task out of the list (by task id, or file id without one), saves and notifies. */
  removeTask(task: DownloadTask): void;
  fileExists(path: string): Promise<boolean>;
  /** Removes the task from the downloader, with its downloaded content or without. */
  removeFromDownloader(taskId: string, deleteContent: boolean): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Tells the user that the file is being downloaded already. */
  showAlreadyExists(fileName: string): void;
};

/** A progress report: task id, status code, percent. */
export type DownloadProgressMessage = readonly [taskId: string, status: number, progress: number];

const active: ReadonlySet<DownloadTaskStatus> = new Set(['running', 'paused', 'enqueued']);
const batched: ReadonlySet<DownloadTaskStatus> = new Set(['running', 'paused', 'enqueued', 'complete']);

/** Tasks that finished. */
export const completedDownloadTasks = (tasks: readonly DownloadTask[]) =>
  tasks.filter((task) => task.status === 'complete');

/** Tasks that ended otherwise (failed, canceled, unknown): offered again. */
export const downloadTasksToRetry = (tasks: readonly DownloadTask[]) =>
  tasks.filter((task) => !batched.has(task.status));

/** The test by which a task leaves the lists: its downloader task id, or its file's id without one. */
export function isSameDownloadTask(a: DownloadTask, b: DownloadTask): boolean {
  if (a.taskId !== '' || b.taskId !== '') return a.taskId === b.taskId;
  return a.file?.id !== undefined && a.file.id === b.file?.id;
}

const sameCloudFile = (a: DownloadTaskFile | undefined, b: DownloadTaskFile | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.name === b.name &&
  a.suffix === b.suffix &&
  // A file of the same name in another folder is another file: the id (or the code) must match too.
  ((a.id !== undefined && a.id === b.id) || (a.code !== undefined && a.code === b.code));

/**
 * Whether a reported task stays in the lists. One that ended otherwise goes when another task of
 * the list downloads the same cloud file: it leaves the downloader (its content kept) and the list,
 * and the user is told the task exists.
 */
export function downloadKeepCheck(queue: DownloadProgressQueue, task: DownloadTask): boolean {
  if (batched.has(task.status)) return true;
  const tasks = queue.tasks ?? [];
  const other = tasks.find((entry) => entry !== task && sameCloudFile(entry.file, task.file));
  if (!other) return true;
  queue.batch = queue.batch.filter((entry) => entry.taskId !== task.taskId);
  void queue.removeFromDownloader(task.taskId, false).catch(() => undefined);
  queue.removeTask(task);
  queue.showAlreadyExists(task.file?.name ?? '');
  return false;
}

function readMessage(message: unknown): DownloadProgressMessage | null {
  if (!Array.isArray(message) || message.length === 0) return null;
  const [taskId, status, progress] = message as unknown[];
  return [String(taskId), Number(status), Number(progress) || 0];
}

function updateTask(task: DownloadTask, status: DownloadTaskStatus, progress: number): void {
  const clamped = Math.max(0, progress);
  if (task.status !== status) {
    task.status = status;
    // The downloader reports no reason: a failed run is a network fault to the user.
    if (status === 'failed') task.failReason = translateKey('dialog.transfer_network_retry');
    task.progress = clamped;
    task.onProgress?.(clamped);
    task.notifyListeners();
  } else {
    task.progress = clamped;
    task.onProgress?.(clamped);
  }
}

/**
 * Applies one progress report to the queue. When nothing is left running, paused or enqueued, the
 * batch ends: partial files of tasks that did not complete are removed and one summary is handed on.
 * An unknown status number throws before any task changes.
 */
export async function onDownloadProgress(message: unknown, queue: DownloadProgressQueue): Promise<void> {
  const report = readMessage(message);
  if (!report) return;
  const [taskId, code, progress] = report;
  const status = downloadStatusFromCode(code);
  for (const task of [...(queue.tasks ?? [])]) {
    if (task.taskId !== taskId) continue;
    updateTask(task, status, progress);
    // A failed task that stays joins the batch too, so the summary counts it as not completed.
    if (downloadKeepCheck(queue, task)) {
      queue.batch = queue.batch.filter((entry) => entry.taskId !== task.taskId);
      queue.batch.push(task);
    }
  }
  await queue.save();
  const tasks = queue.tasks;
  if (tasks && tasks.some((task) => active.has(task.status))) return;
  for (const task of tasks ?? []) {
    if (batched.has(task.status) || !task.savedPath) continue;
    if (await queue.fileExists(task.savedPath)) {
      await queue.removeFromDownloader(task.taskId, true);
      if (await queue.fileExists(task.savedPath)) await queue.deleteFile(task.savedPath);
    }
  }
  const total = queue.batch.length;
  const completed = queue.batch.filter((task) => task.status === 'complete').length;
  queue.onSummary?.({ total, completed, notCompleted: total - completed });
  queue.batch = [];
}

/** The notice of a download that is in the list already. */
export function showDownloadTaskExists(fileName: string): void {
  void showInfoToast(translateKey('dialog.sth_task_already_exists', [fileName]));
}
