import { translateKey } from '@/core/i18n/translateKey';
import { isDocumentLeaving } from '@/core/lifecycleWatcher';
import { readCloudFile } from '@/models/cloudFile';
import { isJsonMap, type JsonMap } from '@/models/json';
import {
  cosConfigFromCredentials,
  CosClient,
  fetchCosPolicy,
  type MultipartOutcome,
  runMultipartUpload,
} from '@/net/cos';
import { debugPrint } from '@/net/cos/cosLog';
import {
  activeUploadTasks,
  bindUploadTask,
  cloudEvent,
  postCloudEvent,
  isSameUploadTask,
  pauseUploadTask,
  uploadTaskFile,
  UploadTaskModel,
  type UploadTaskQueue,
} from '@/net/uploadTask';
import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import { showNoticeToast } from '@/ui/feedback/toast';
import { cloudObjectPath, cloudSigning, cloudUploadPolicy } from '@/ui/files/cloudUploadTarget';
import { showReplacedFilesNotice } from '@/ui/feedback/uploadFeedback';
import { UploadListModel } from '@/store/transferLists';
import { holdQueueRequests, reportHeld, type UploadQueueRequests } from '@/ui/files/uploadQueueRequests';

/** Where the signed-in user's upload list is stored: one list of JSON texts per user. */
export function uploadListKey(): string {
  return `${userSession.userId}cloudUploadProvider`;
}

const progressWriteMs = 1000;
let progressWrite: ReturnType<typeof setTimeout> | undefined;

/** The process-wide upload queue: its tasks are the upload list model's entries. */
export const uploadQueue: UploadTaskQueue = {
  get tasks() {
    return UploadListModel.getState().entries;
  },
  saveTasks(reason: string) {
    // A reload cuts the parts in flight: the list stays as it was, so running tasks come back paused.
    if (isDocumentLeaving()) return;
    // Progress reports come many a second: they are written at most once a second; any other
    // change writes at once, with the latest progress.
    if (reason === 'progressHandler') {
      progressWrite ??= setTimeout(() => uploadQueue.saveTasks('progress'), progressWriteMs);
      return;
    }
    if (progressWrite !== undefined) clearTimeout(progressWrite);
    progressWrite = undefined;
    const texts = uploadQueue.tasks.map((task) => JSON.stringify(task.toJson()));
    debugPrint(`operatorName ---- ${reason} -------------`);
    preferences().setStringList(uploadListKey(), texts);
  },
  notifyListeners() {
    UploadListModel.setState({ entries: [...uploadQueue.tasks] });
  },
};

// A pause of a running task: checked by the engine before every part.
const pauseSignals = new Map<string, AbortController>();

/** Replaces the queue's tasks. */
export function setUploadEntries(entries: UploadTaskModel[]): void {
  UploadListModel.setState({ entries });
}

function failTask(task: UploadTaskModel, message: string): void {
  task.status = 'fail';
  task.failReason = message;
  uploadQueue.saveTasks('failedHandler');
  task.onFailure?.(message);
  uploadQueue.notifyListeners();
}

/** Reports a stored object to the service; the task completes or fails on its answer. */
export async function reportUploadToService(task: UploadTaskModel, objectKey: string): Promise<boolean> {
  const folder = task.folderModel ?? {};
  const folderId = folder.folderId;
  const catalogueId =
    folderId === undefined || folderId === null || String(folderId) === '0' || String(folderId) === '1'
      ? 0
      : folderId;
  const file = task.fileBaseInfo;
  const data: JsonMap = { catalogueId, code: objectKey, name: file.fileName ?? null };
  if (folder.pageType === -4) data.shareType = 0;
  if (folder.pageType === -3) data.shareType = 1;
  Object.assign(data, { size: file.size ?? null, suffix: file.suffix ?? null, type: folder.type ?? 0 });
  const answer = await reportHeld(data).catch(() => 'failed' as const);
  if (answer === 'failed') {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint(`fileName：${file.fileName} ----- cos 成功，上传后端失败 -------------${file.fileName}`);
    // The request or the look has told why; the row says the file is not on the disk yet.
    failTask(task, translateKey('dialog.network_abnormal'));
    return true;
  }
  // Found in its folder after a lost answer, told saved already: no answer says where it went.
  const reply: JsonMap = answer === 'found' ? {} : answer;
  const message = isJsonMap(reply.catalogueMsg) ? reply.catalogueMsg : {};
  task.fileSavePath = typeof message.catalogueRelation === 'string' ? message.catalogueRelation : undefined;
  task.status = 'complete';
  uploadQueue.saveTasks('complete -- succeededHandler');
  task.onSuccess?.(task.fileSavePath);
  uploadQueue.notifyListeners();
  // A new file joins its open folder; the folder's list pages reload (from a search level too).
  const [isNew, isSearch] = [String(reply.editType) === '1', folder.isSearch === true];
  const uploaded = isNew && isJsonMap(reply.cloudDishFile) ? readCloudFile(reply.cloudDishFile) : undefined;
  postCloudEvent(cloudEvent('uploadCallback', String(folderId ?? 0), { isSearch, uploaded }));
  if (isNew) {
    void showNoticeToast(translateKey('dialog.upload_to_folder', [String(folder.folderName ?? '')]));
  } else if (answer !== 'found') {
    setTimeout(() => showReplacedFilesNotice(task.fileSavePath, String(answer.name ?? '')), 100);
  }
  return true;
}

async function onUploadSucceeded(task: UploadTaskModel, result: unknown): Promise<void> {
  task.completeKey = typeof result === 'string' ? result : undefined;
  uploadQueue.saveTasks('complete -- Handler');
  if (task.completeKey) await reportUploadToService(task, task.completeKey);
}

async function onUploadFailed(task: UploadTaskModel, message: string): Promise<void> {
  // The object is stored already; only the service's report is missing.
  if (task.completeKey) {
    await reportUploadToService(task, task.completeKey);
    return;
  }
  failTask(task, message);
}

// An upload that ends after its user signed out is left as it stands: it is never reported under
// the next user's session, and its record (under its own user) resumes it later.
function bind(task: UploadTaskModel, userId: string | null): void {
  const stillTheirs = () => userSession.userId === userId;
  bindUploadTask(task, {
    onSuccess: (result) => {
      if (stillTheirs()) void onUploadSucceeded(task, result);
    },
    onFailure: (message) => {
      if (stillTheirs()) void onUploadFailed(task, message);
    },
  });
}

/**
 * Runs a task's upload from its copy in the app's files, continuing the stored multipart upload
 * when it has one; a task whose copy is gone fails with the reason.
 */
async function runTask(task: UploadTaskModel): Promise<MultipartOutcome | undefined> {
  const pause = new AbortController();
  const owner = userSession.userId;
  task.uploading = true;
  pauseSignals.get(task.accessTaskId)?.abort();
  pauseSignals.set(task.accessTaskId, pause);
  const file = await uploadTaskFile(task).catch(() => null);
  if (!file) {
    failTask(task, translateKey('dialog.upload_copy_gone'));
    return undefined;
  }
  const credentials = await fetchCosPolicy(cloudUploadPolicy).catch(() => undefined);
  if (pause.signal.aborted) {
    pauseUploadTask(task);
    return { kind: 'paused', uploadId: task.uploadId };
  }
  if (!credentials) {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint('cos配置为空！');
    failTask(task, translateKey('dialog.network_abnormal'));
    return undefined;
  }
  bind(task, owner);
  const dir = credentials.dir ?? '';
  return runMultipartUpload({
    client: new CosClient(cosConfigFromCredentials(credentials), dir),
    path: cloudObjectPath(dir, task),
    renewCredentials: cloudSigning,
    file,
    token: credentials.token,
    taskId: task.accessTaskId,
    uploadId: task.uploadId,
    onUploadId: (uploadId) => {
      task.uploadId = uploadId;
      uploadQueue.saveTasks('uploadId');
    },
    onClient: (client) => (task.transferClient = client),
    pauseSignal: pause.signal,
  });
}

/** Queues a task and starts it when it is to run; a task already active is refused. */
export function addUploadTask(
  task: UploadTaskModel,
  requests: UploadQueueRequests,
  restore = false,
): Promise<unknown> {
  holdQueueRequests(requests);
  if (activeUploadTasks(uploadQueue).some((active) => isSameUploadTask(active, task))) {
    if (!restore) void showNoticeToast(translateKey('dialog.task_already_exists'));
    return Promise.resolve();
  }
  task.queue = uploadQueue;
  setUploadEntries([...uploadQueue.tasks, task]);
  const run = task.status === 'executing' && !restore ? runTask(task) : Promise.resolve();
  uploadQueue.saveTasks('addTask');
  if (!restore) uploadQueue.notifyListeners();
  return run.catch((error: unknown) => debugPrint(String(error)));
}

/**
 * Reads the signed-in user's stored tasks back into the queue; a running one comes back paused.
 * Answers false when nothing is stored. A record that does not read is left out.
 */
export function restoreUploadTasks(requests: UploadQueueRequests): boolean {
  const texts = preferences().getStringList(uploadListKey());
  if (texts === null) return false;
  const restored: UploadTaskModel[] = [];
  for (const text of texts) {
    try {
      const task = UploadTaskModel.fromJson(JSON.parse(text), uploadQueue);
      task.firstRun = false;
      if (task.status === 'executing') task.status = 'pause';
      restored.push(task);
    } catch (error) {
      debugPrint(`restoreUploadTasks ---- ${String(error)}`);
    }
  }
  for (const task of restored) void addUploadTask(task, requests, true);
  UploadListModel.setState({ interruptedPending: activeUploadTasks({ tasks: restored }).length > 0 });
  return true;
}

/** Pauses a running task: no further part is sent, and the running one is closed. */
export function pauseUpload(task: UploadTaskModel, batch = false): void {
  if (task.status !== 'executing') return;
  // eslint-disable-next-line texts/no-han-text -- a log line the system writes
  debugPrint('----------暂停');
  task.status = 'pause';
  task.uploading = false;
  if (!batch) {
    uploadQueue.notifyListeners();
    uploadQueue.saveTasks('pauseUpload');
  }
  pauseSignals.get(task.accessTaskId)?.abort();
  task.transferClient?.close();
}

/** Resumes a paused, waiting or failed task; the parts the storage holds are not sent again. */
export function recoverUpload(task: UploadTaskModel, batch = false): Promise<unknown> {
  if (task.status === 'executing' || task.status === 'complete') return Promise.resolve();
  // eslint-disable-next-line texts/no-han-text -- a log line the system writes
  debugPrint('----------恢复');
  task.status = 'executing';
  if (!batch) {
    uploadQueue.notifyListeners();
    uploadQueue.saveTasks('recoverUpload');
  }
  return runTask(task).catch((error: unknown) => debugPrint(String(error)));
}

/** Stops a task and takes every task of its id out of the queue. */
export function deleteUpload(task: UploadTaskModel, batch = false): void {
  pauseSignals.get(task.accessTaskId)?.abort();
  task.transferClient?.close();
  task.status = 'delete';
  if (batch) return;
  setUploadEntries(uploadQueue.tasks.filter((entry) => !isSameUploadTask(entry, task)));
  uploadQueue.saveTasks('deleteUpload');
}

/** Pauses every active task (sign-out); the stored list keeps them paused. */
export function pauseAllUploads(): void {
  for (const task of activeUploadTasks(uploadQueue)) pauseUpload(task, true);
  uploadQueue.saveTasks('pauseAllTask');
  uploadQueue.notifyListeners();
}

/**
 * Sign-in and start: the previous user's tasks leave the queue (stopped, their stored list kept as
 * it was) and the signed-in user's stored tasks come back.
 */
export function switchUploadQueueUser(requests: UploadQueueRequests): void {
  // The session is the next user's already: a pending progress write would land under their key.
  if (progressWrite !== undefined) clearTimeout(progressWrite);
  progressWrite = undefined;
  for (const task of uploadQueue.tasks) {
    pauseSignals.get(task.accessTaskId)?.abort();
    task.transferClient?.close();
  }
  setUploadEntries([]);
  UploadListModel.setState({ reminderPending: true, interruptedPending: false });
  restoreUploadTasks(requests);
}
