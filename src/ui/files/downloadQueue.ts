import type { TextKey } from '@/models/generated/textKeys';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { asJsonMap, isJsonMap, type JsonMap } from '@/models/json';
import { absoluteFileUrl } from '@/net/fileUrl';
import { isFileAddress } from '@/net/serviceAddress';
import { buildPackageInfo } from '@/platform/device';
import { appDownloader } from '@/ui/files/appDownloader';
import { appFiles } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import { showNoticeToast, showToast } from '@/ui/feedback/toast';
import { makeDownloadFolder, StoragePermissionError } from '@/ui/files/downloadLocation';
import {
  type DownloadBatchSummary,
  type DownloadProgressQueue,
  type DownloadTask,
  type DownloadTaskFile,
  isSameDownloadTask,
  showDownloadTaskExists,
} from '@/ui/files/downloadTasks';
import { DownloadListModel } from '@/store/transferLists';

/** Where the signed-in user's download list is stored. */
export function downloadListKey(): string {
  return `${userSession.userId}cloudDownloadProvider`;
}

const unfinished = new Set(['running', 'paused', 'enqueued']);

/** Running, paused or enqueued downloads. */
export const activeDownloadTasks = (tasks: readonly DownloadTask[]) =>
  tasks.filter((task) => unfinished.has(task.status));

const failText = (key: TextKey) => `${translateKey(key)}，${translateKey('dialog.try_refresh_again')}`;

export function notify(): void {
  DownloadListModel.setState({ tasks: [...downloadQueue.tasks] });
}

function setTasks(tasks: DownloadTask[]): void {
  DownloadListModel.setState({ tasks });
}

/** The process-wide download list: the download list model's tasks, fed by the downloader's reports. */
export const downloadQueue: DownloadProgressQueue & {
  readonly tasks: DownloadTask[];
  lastSummary?: DownloadBatchSummary;
} = {
  get tasks() {
    return DownloadListModel.getState().tasks;
  },
  get batch() {
    return DownloadListModel.getState().reported;
  },
  set batch(next) {
    DownloadListModel.setState({ reported: next });
  },
  onSummary: undefined,
  save: () => Promise.resolve(saveDownloadTasks()),
  removeTask(task) {
    removeDownloadRecord(task, true);
  },
  fileExists: (path) => appFiles().fileExists(path),
  removeFromDownloader: (taskId, deleteContent) => appDownloader().remove(taskId, deleteContent),
  deleteFile: (path) => appFiles().deleteFile(path),
  showAlreadyExists: showDownloadTaskExists,
};

/** A task's stored form, in this key order. */
export function downloadTaskToJson(task: DownloadTask): JsonMap {
  return {
    taskId: task.taskId === '' ? null : task.taskId,
    fileShowPath: task.fileShowPath ?? null,
    failReason: task.failReason ?? null,
    folderModel: task.folderModel ?? {},
    model: { ...task.file },
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A task read back: state undefined and progress 0 until the downloader's list is merged in. */
export function downloadTaskFromJson(json: unknown): DownloadTask {
  const map = asJsonMap(json);
  const model = isJsonMap(map.model) ? map.model : {};
  const file: DownloadTaskFile = {
    id: text(model.id) ?? (typeof model.id === 'number' ? String(model.id) : undefined),
    code: text(model.code),
    name: text(model.name),
    suffix: text(model.suffix),
    url: text(model.url),
    size: typeof model.size === 'number' ? model.size : undefined,
  };
  return newDownloadTask(file, isJsonMap(map.folderModel) ? map.folderModel : {}, {
    taskId: text(map.taskId) ?? '',
    fileShowPath: text(map.fileShowPath),
    failReason: text(map.failReason),
  });
}

/** A new task of the list for one cloud file. */
export function newDownloadTask(
  file: DownloadTaskFile,
  folderModel: JsonMap,
  stored: Partial<Pick<DownloadTask, 'taskId' | 'fileShowPath' | 'failReason'>> = {},
): DownloadTask {
  return {
    taskId: stored.taskId ?? '',
    file,
    folderModel,
    status: 'undefined',
    progress: 0,
    fileShowPath: stored.fileShowPath,
    failReason: stored.failReason ?? failText('dialog.resource_transfer_exception'),
    notifyListeners: notify,
  };
}

/** Writes the list under the signed-in user's key. */
export function saveDownloadTasks(): boolean {
  const texts = downloadQueue.tasks.map((task) => JSON.stringify(downloadTaskToJson(task)));
  preferences().remove(downloadListKey());
  preferences().setStringList(downloadListKey(), texts);
  return true;
}

/** Takes a task out of the list by task id, else by file id; saves, and notifies when asked. */
export function removeDownloadRecord(task: DownloadTask, notifyAfter: boolean): boolean {
  if (task.taskId === '' && task.file?.id === undefined) return false;
  setTasks(downloadQueue.tasks.filter((entry) => !isSameDownloadTask(entry, task)));
  saveDownloadTasks();
  if (notifyAfter) notify();
  return true;
}

// A task's own folder, named by its file's id: two files of one name never share a path.
const taskFolder = (task: DownloadTask) => `download/cloud/${task.file?.id ?? 'none'}`;

function failTask(task: DownloadTask, reason: string): void {
  task.failReason = reason;
  task.status = 'failed';
  notify();
}

/** Starts the download of a task's file into its own folder; false when it cannot start. */
export async function startDownload(navigator: Navigator | null, task: DownloadTask): Promise<boolean> {
  task.status = 'undefined';
  let made: Awaited<ReturnType<typeof makeDownloadFolder>>;
  try {
    made = await makeDownloadFolder(navigator, taskFolder(task));
  } catch (error) {
    void showToast(translateKey('dialog.no_read_write_permission'));
    failTask(task, failText('dialog.no_read_write_permission'));
    if (!(error instanceof StoragePermissionError)) console.warn('download folder', String(error));
    return false;
  }
  if (!made) {
    void showToast(translateKey('dialog.folder_creation_failure'));
    failTask(task, failText('dialog.folder_creation_failure'));
    return false;
  }
  if (!made.exists) {
    void showToast(translateKey('dialog.download_path_does_not_exist'));
    failTask(task, failText('dialog.download_path_does_not_exist'));
    return false;
  }
  const folder = made.path;
  const name = task.file?.name ?? '';
  task.savedPath = `${folder}/${name}`;
  task.fileShowPath = `${buildPackageInfo.appName}/${name}`;
  // Only this task's own earlier copy can be at its path.
  if (await appFiles().fileExists(task.savedPath)) await appFiles().deleteFile(task.savedPath);
  const url = task.file?.url ?? '';
  // Only the file host and the storage bucket are fetched.
  if (!isFileAddress(url)) {
    failTask(task, failText('dialog.resource_transfer_exception'));
    return true;
  }
  try {
    task.taskId = appDownloader().enqueue({
      url: absoluteFileUrl(url),
      savedDir: folder,
      fileName: name,
    });
  } catch {
    task.taskId = '';
    failTask(task, failText('dialog.resource_transfer_exception'));
  }
  saveDownloadTasks();
  return true;
}

/**
 * Adds the download of a cloud file. A file of the same id whose copy is here is refused with a
 * notice; one whose copy is gone starts again; otherwise the task joins the list and starts.
 */
export async function addDownloadTask(navigator: Navigator | null, task: DownloadTask): Promise<boolean> {
  const found = downloadQueue.tasks.find(
    (entry) => entry.file?.id !== undefined && entry.file.id === task.file?.id,
  );
  if (found) {
    if (found.savedPath && found.status === 'complete' && (await appFiles().fileExists(found.savedPath))) {
      void showNoticeToast(translateKey('dialog.sth_task_already_exists', [task.file?.name ?? '']));
      return false;
    }
    if (!unfinished.has(found.status)) void restartDownload(navigator, found);
    return saveDownloadTasks();
  }
  setTasks([...downloadQueue.tasks, task]);
  void startDownload(navigator, task).then(notify);
  return saveDownloadTasks();
}

/**
 * The signed-in user's stored list, merged with the downloader's own: a known task takes its state
 * and progress. Always the user's own list; answers whether one was stored.
 */
export function restoreDownloadTasks(notifyAfter = false): boolean {
  const texts = preferences().getStringList(downloadListKey()) ?? [];
  const stored: DownloadTask[] = [];
  for (const entry of texts) {
    try {
      stored.push(downloadTaskFromJson(JSON.parse(entry)));
    } catch (error) {
      console.warn('download record', String(error));
    }
  }
  const known = appDownloader().tasks();
  let interrupted = false;
  for (const task of stored) {
    const record = known.find((entry) => task.taskId !== '' && entry.taskId === task.taskId);
    if (!record) continue;
    task.status = statusOf(record.status);
    task.progress = Math.max(0, record.progress);
    task.savedPath = `${record.savedDir}/${record.fileName}`;
    interrupted ||= record.interrupted === true;
  }
  setTasks(stored);
  DownloadListModel.setState({
    reported: [],
    interruptedPending: interrupted || activeDownloadTasks(stored).length > 0,
  });
  if (notifyAfter) notify();
  saveDownloadTasks();
  return stored.length > 0;
}

const statusNames = ['undefined', 'enqueued', 'running', 'complete', 'failed', 'canceled', 'paused'] as const;
const statusOf = (code: number) => statusNames[code] ?? 'undefined';

/** Starts a task again from the start; false without a task id and a file id, or outside the list. */
export async function restartDownload(navigator: Navigator | null, task: DownloadTask): Promise<boolean> {
  if (!downloadQueue.tasks.includes(task)) return false;
  if (task.taskId === '' && task.file?.id === undefined) return false;
  const old = task.taskId;
  if (old !== '')
    await appDownloader()
      .remove(old, true)
      .catch(() => undefined);
  task.taskId = '';
  task.progress = 0;
  await startDownload(navigator, task);
  notify();
  return true;
}
