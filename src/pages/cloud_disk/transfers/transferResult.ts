import { translateKey } from '@/core/i18n/translateKey';
import type { UploadTaskModel } from '@/net/uploadTask';
import type { DownloadBatchSummary } from '@/ui/files/downloadTasks';

/**
 * The result line of an upload batch, once none of its tasks is executing: total, completed and
 * failed of the tasks whose upload ran; their marks are cleared. Undefined while one still runs.
 */
export function uploadResultText(tasks: readonly UploadTaskModel[]): string | undefined {
  const batch = tasks.filter((task) => task.uploading);
  if (batch.some((task) => task.status === 'executing')) return undefined;
  const completed = batch.filter((task) => task.status === 'complete').length;
  const failed = batch.filter((task) => task.status === 'fail').length;
  for (const task of tasks) task.uploading = false;
  return resultLine(batch.length, completed, failed);
}

/** The result line of a finished download batch. */
export const downloadResultText = (summary: DownloadBatchSummary | undefined) =>
  resultLine(summary?.total ?? 0, summary?.completed ?? 0, summary?.notCompleted ?? 0);

const resultLine = (total: number, completed: number, failed: number) =>
  translateKey('cloud_dish.upload_result', [String(total), String(completed), String(failed)]);

/**
 * The result of a batch that ended while the page was closed is not shown. A batch still running
 * keeps its ended tasks, so its result counts all of them.
 */
export function forgetEndedUploadBatches(tasks: readonly UploadTaskModel[]): void {
  if (tasks.some((task) => task.uploading && task.status === 'executing')) return;
  for (const task of tasks)
    if (task.uploading && (task.status === 'complete' || task.status === 'fail')) task.uploading = false;
}

/** A tab label: the list's name, a blank and its number of active tasks (nothing for none). */
export const tabLabel = (name: string, active: number) => `${name} ${active === 0 ? '' : active}`;
