import { type UploadTaskModel, activeUploadTasks } from '@/net/uploadTask';
import { appFiles } from '@/platform/files';
import type { UploadTaskOperations } from '@/ui/files/UploadTaskRow';
import {
  deleteUpload,
  pauseUpload,
  recoverUpload,
  setUploadEntries,
  uploadQueue,
} from '@/ui/files/uploadQueue';

/** Resumes every paused and waiting task (continue all, the resume prompt). */
export function recoverAllTask(): void {
  const tasks = uploadQueue.tasks.filter((task) => task.status === 'pause' || task.status === 'wait');
  for (const task of tasks) void recoverUpload(task, true);
  uploadQueue.saveTasks('recoverAllTask');
  uploadQueue.notifyListeners();
}

/** Retries every failed task. */
export function recoverAllFailTask(): void {
  const tasks = uploadQueue.tasks.filter((task) => task.status === 'fail');
  for (const task of tasks) void recoverUpload(task, true);
  uploadQueue.saveTasks('recoverAllFailTask');
  uploadQueue.notifyListeners();
}

function removeWhere(test: (task: UploadTaskModel) => boolean, reason: string): void {
  const gone = uploadQueue.tasks.filter(test);
  for (const task of gone) deleteUpload(task, true);
  setUploadEntries(uploadQueue.tasks.filter((task) => !gone.includes(task)));
  uploadQueue.saveTasks(reason);
}

/** Deletes every failed task. */
export const removeAllFailTask = () => removeWhere((task) => task.status === 'fail', 'removeAllFailTask');

/** Stops and deletes every executing, waiting and paused task. */
export const removeAllExecuteTask = () =>
  removeWhere((task) => activeUploadTasks({ tasks: [task] }).length > 0, 'removeAllExecuteTask');

/** Clears the completed tasks' records. */
export const removeAllComplete = () => removeWhere((task) => task.status === 'complete', 'removeAllComplete');

/** The path of a task's copy, to open it; none when it has no copy. */
export async function uploadTaskLocalPath(task: UploadTaskModel): Promise<string | undefined> {
  const { filePath, uniquePath } = task.fileBaseInfo;
  if (!uniquePath) return filePath === '' ? undefined : filePath;
  const temporary = await appFiles().temporaryDirectory();
  return temporary ? `${temporary}/${uniquePath}` : undefined;
}

/** The queue's operations, as the upload rows use them. */
export const uploadQueueOperations: UploadTaskOperations = {
  pause: (task) => pauseUpload(task),
  resume: (task) => void recoverUpload(task),
  remove: (task) => deleteUpload(task),
  localPath: uploadTaskLocalPath,
};
