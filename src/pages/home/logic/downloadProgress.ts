/** Download states in the downloader's numbering (0 to 6). */
export const DownloadTaskStatus = [
  'undefined',
  'enqueued',
  'running',
  'complete',
  'failed',
  'canceled',
  'paused',
] as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[number];

export function downloadStatusFromCode(code: number): DownloadTaskStatus {
  const status = Number.isInteger(code) ? DownloadTaskStatus[code] : undefined;
  if (status === undefined) throw new RangeError(`Invalid value: ${code}`);
  return status;
}

/** One download of the cloud disk's queue, as the progress channel updates it. */
export type DownloadTask = {
  taskId: string;
  status: DownloadTaskStatus;
  progress: number;
  savedPath?: string;
  onProgress?: (progress: number) => void;
  notifyListeners(): void;
};

export type DownloadBatchSummary = { total: number; completed: number; notCompleted: number };

/** What the progress channel needs of the cloud disk's download queue. */
export type DownloadProgressQueue = {
  /** Null when the queue has no task list. */
  readonly tasks: DownloadTask[] | null;
  /** The tasks reported since the last summary. */
  batch: DownloadTask[];
  onSummary?: (summary: DownloadBatchSummary) => void;
  /** The queue's own check for a task that ended otherwise (failed, canceled, unknown). */
  checkDuplicate(task: DownloadTask): void;
  save(): Promise<unknown>;
  fileExists(path: string): Promise<boolean>;
  /** Removes the task from the downloader together with its partial file. */
  removeFromDownloader(taskId: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
};

/** A progress report: task id, status code, percent. */
export type DownloadProgressMessage = readonly [taskId: string, status: number, progress: number];

const active: ReadonlySet<DownloadTaskStatus> = new Set(['running', 'paused', 'enqueued']);
const batched: ReadonlySet<DownloadTaskStatus> = new Set(['running', 'paused', 'enqueued', 'complete']);

function readMessage(message: unknown): DownloadProgressMessage | null {
  if (!Array.isArray(message) || message.length === 0) return null;
  const [taskId, status, progress] = message as unknown[];
  return [String(taskId), Number(status), Number(progress) || 0];
}

function updateTask(task: DownloadTask, status: DownloadTaskStatus, progress: number): void {
  const clamped = Math.max(0, progress);
  if (task.status !== status) {
    task.status = status;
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
  for (const task of queue.tasks ?? []) {
    if (task.taskId !== taskId) continue;
    updateTask(task, status, progress);
    if (batched.has(task.status)) {
      queue.batch = queue.batch.filter((entry) => entry.taskId !== task.taskId);
      queue.batch.push(task);
    } else {
      queue.checkDuplicate(task);
    }
  }
  await queue.save();
  const tasks = queue.tasks;
  if (tasks && tasks.some((task) => active.has(task.status))) return;
  for (const task of tasks ?? []) {
    if (batched.has(task.status) || !task.savedPath) continue;
    if (await queue.fileExists(task.savedPath)) {
      await queue.removeFromDownloader(task.taskId);
      if (await queue.fileExists(task.savedPath)) await queue.deleteFile(task.savedPath);
    }
  }
  const total = queue.batch.length;
  const completed = queue.batch.filter((task) => task.status === 'complete').length;
  queue.onSummary?.({ total, completed, notCompleted: total - completed });
  queue.batch = [];
}
