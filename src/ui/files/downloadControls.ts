import type { Navigator } from '@/core/navigator';
import { appDownloader } from '@/ui/files/appDownloader';
import { appFiles } from '@/platform/files';
import {
  activeDownloadTasks,
  downloadQueue,
  notify,
  removeDownloadRecord,
  restartDownload,
} from '@/ui/files/downloadQueue';
import { type DownloadTask, downloadTasksToRetry } from '@/ui/files/downloadTasks';
import { DownloadListModel } from '@/store/transferLists';

/** Pauses every unfinished download (sign-out, the resume prompt's no). */
export function pauseAllDownloads(): boolean {
  for (const task of activeDownloadTasks(downloadQueue.tasks))
    if (task.taskId !== '') appDownloader().pause(task.taskId);
  return true;
}

/** Recovery after an interruption: every task restarts, resumes, or stays when its file is here. */
export async function resumeAllDownloads(navigator: Navigator | null): Promise<boolean> {
  for (const task of [...downloadQueue.tasks]) {
    if (task.status === 'complete') {
      if (!task.savedPath || !(await appFiles().fileExists(task.savedPath)))
        await restartDownload(navigator, task);
    } else if (task.status === 'paused') resumeDownload(navigator, task);
    else await restartDownload(navigator, task);
  }
  return true;
}

/** Goes on with a paused download; one without a task id starts again. */
export function resumeDownload(navigator: Navigator | null, task: DownloadTask): boolean {
  if (task.taskId === '') {
    void restartDownload(navigator, task);
    return true;
  }
  if (task.status !== 'paused') return false;
  appDownloader().resume(task.taskId);
  return true;
}

/** Pauses one download; false without a task id. */
export function pauseDownload(task: DownloadTask): boolean {
  if (task.taskId === '') return false;
  appDownloader().pause(task.taskId);
  return true;
}

/** A download row's state button. */
export function toggleDownload(navigator: Navigator | null, task: DownloadTask): boolean {
  switch (task.status) {
    case 'enqueued':
    case 'running':
      return pauseDownload(task);
    case 'complete':
      return true;
    case 'paused':
      return resumeDownload(navigator, task);
    default:
      void restartDownload(navigator, task);
      return false;
  }
}

/** Deletes a download with its file. */
export async function deleteDownload(task: DownloadTask, notifyAfter = true): Promise<boolean> {
  if (task.taskId !== '')
    void appDownloader()
      .remove(task.taskId, true)
      .catch(() => undefined);
  removeDownloadRecord(task, notifyAfter);
  return Promise.resolve(true);
}

async function deleteEach(tasks: readonly DownloadTask[]): Promise<boolean> {
  for (const task of tasks) await deleteDownload(task, false);
  notify();
  return true;
}

export const deleteActiveDownloads = () => deleteEach(activeDownloadTasks(downloadQueue.tasks));
export const deleteFailedDownloads = () => deleteEach(downloadTasksToRetry(downloadQueue.tasks));

/** Clears the finished records; their files stay on the device. */
export function clearCompletedDownloads(): boolean {
  for (const task of downloadQueue.tasks.filter((entry) => entry.status === 'complete')) {
    if (task.taskId !== '')
      void appDownloader()
        .remove(task.taskId, false)
        .catch(() => undefined);
    removeDownloadRecord(task, false);
  }
  notify();
  return true;
}

export function retryFailedDownloads(navigator: Navigator | null): boolean {
  for (const task of downloadTasksToRetry(downloadQueue.tasks)) void restartDownload(navigator, task);
  return true;
}

export function continueAllDownloads(navigator: Navigator | null): boolean {
  for (const task of activeDownloadTasks(downloadQueue.tasks)) {
    if (task.status === 'paused') resumeDownload(navigator, task);
    else void restartDownload(navigator, task);
  }
  return true;
}

/** Sign-out: the unfinished downloads pause and the list empties; the stored list stays as it was. */
export function stopDownloadsForSignOut(): void {
  pauseAllDownloads();
  DownloadListModel.setState({ tasks: [], reported: [], interruptedPending: false });
}
