import { type PickedFile, pickedFileToJson, readPickedFile } from '@/models/pickedFile';
import { newRequestId } from '@/models/requestId';
import { appFiles } from '@/platform/files';
import { sharePlatform } from '@/platform/share';
import { sharedFilePrefix } from '@/platform/shareWire';
import type { CosHttpClient } from '@/net/cos/cosHttp';
import { debugPrint } from '@/net/cos/cosLog';
import { addTransferBinding, createTransferBinding, type TransferBinding } from '@/net/cos/transferBindings';
import {
  asJsonMap,
  type JsonMap,
  readInt,
  readNumber,
  readOptionalId,
  readOptionalText,
} from '@/models/json';

// The upload queue posts its events with these from here as well.
export { cloudEvent, postCloudEvent } from '@/net/cloudEvents';

/** Status of an upload task; the order and member names are what the stored task lists hold. */
export const TaskOperateType = [
  'wait',
  'executing',
  'pause',
  'complete',
  'fail',
  'delete',
  'recover',
] as const;
export type TaskOperateType = (typeof TaskOperateType)[number];

/** The stored text form: "TaskOperateType." and the member name. */
export function taskOperateTypeText(status: TaskOperateType): string {
  return `TaskOperateType.${status}`;
}

/** Reads the stored text form; anything unknown counts as deleted. */
export function readTaskOperateType(text: unknown): TaskOperateType {
  const name = typeof text === 'string' && text.startsWith('TaskOperateType.') ? text.slice(16) : '';
  return (TaskOperateType as readonly string[]).includes(name) ? (name as TaskOperateType) : 'delete';
}

/** What a task needs of the cloud disk's upload queue that owns it. */
export type UploadTaskQueue = {
  readonly tasks: readonly UploadTaskModel[];
  saveTasks(reason: string): void;
  notifyListeners(): void;
};

export type UploadTaskFields = {
  fileBaseInfo: PickedFile;
  queue?: UploadTaskQueue;
  type?: number;
  catalogueId?: string;
  folderModel?: JsonMap;
  progress?: number;
  uploadId?: string;
  failReason?: string;
  completeKey?: string;
  fileSavePath?: string;
  accessTaskId?: string;
  status?: TaskOperateType;
  onSuccess?: (folderRelation: string | undefined) => void;
  onFailure?: (message: string) => void;
  onProgress?: (progress: number) => void;
};

/** One file on its way to the cloud disk; survives a restart through its stored form. */
export class UploadTaskModel {
  private currentStatus: TaskOperateType;
  readonly accessTaskId: string;
  fileBaseInfo: PickedFile;
  type?: number;
  catalogueId?: string;
  progress: number;
  uploadId?: string;
  failReason?: string;
  completeKey?: string;
  fileSavePath?: string;
  folderModel?: JsonMap;
  queue?: UploadTaskQueue;
  onSuccess?: (folderRelation: string | undefined) => void;
  onFailure?: (message: string) => void;
  onProgress?: (progress: number) => void;
  binding?: TransferBinding;
  /** The HTTP client of the running storage request; a pause closes it. */
  transferClient?: CosHttpClient;
  started = false;
  firstRun = true;
  /** Set when its upload starts or restarts, cleared at a pause: the transfer list's batch. */
  uploading = false;

  constructor(fields: UploadTaskFields) {
    // A file whose copy could not be made never uploads: the task fails at once with the reason.
    const copyFailure = fields.fileBaseInfo.copyFailure;
    this.currentStatus = copyFailure ? 'fail' : (fields.status ?? 'executing');
    this.accessTaskId = fields.accessTaskId ?? newRequestId();
    this.fileBaseInfo = fields.fileBaseInfo;
    this.type = fields.type;
    this.catalogueId = fields.catalogueId;
    this.progress = fields.progress ?? 0;
    this.uploadId = fields.uploadId;
    this.failReason = copyFailure ?? fields.failReason;
    this.completeKey = fields.completeKey;
    this.fileSavePath = fields.fileSavePath;
    this.folderModel = fields.folderModel;
    this.queue = fields.queue;
    this.onSuccess = fields.onSuccess;
    this.onFailure = fields.onFailure;
    this.onProgress = fields.onProgress;
  }

  get status(): TaskOperateType {
    return this.currentStatus;
  }

  set status(next: TaskOperateType) {
    debugPrint(
      `UploadTaskModel -------- old_status:${taskOperateTypeText(this.currentStatus)} ---- new_status:${taskOperateTypeText(next)}`,
    );
    this.currentStatus = next;
  }

  toJson(): JsonMap {
    return {
      status: taskOperateTypeText(this.status),
      progress: this.progress,
      accessTaskId: this.accessTaskId,
      fileSavePath: this.fileSavePath,
      type: this.type,
      catalogueId: this.catalogueId,
      fileBaseInfo: pickedFileToJson(this.fileBaseInfo),
      uploadId: this.uploadId,
      failReason: this.failReason,
      completeKey: this.completeKey,
      folderModel: this.folderModel,
    };
  }

  static fromJson(json: unknown, queue?: UploadTaskQueue): UploadTaskModel {
    const map = asJsonMap(json);
    return new UploadTaskModel({
      queue,
      status: readTaskOperateType(map.status),
      accessTaskId: readOptionalText(map, 'accessTaskId'),
      progress: readNumber(map, 'progress'),
      fileSavePath: readOptionalText(map, 'fileSavePath'),
      type: map.type === undefined || map.type === null ? undefined : readInt(map, 'type'),
      catalogueId: readOptionalId(map, 'catalogueId'),
      fileBaseInfo: readPickedFile(map.fileBaseInfo),
      uploadId: readOptionalText(map, 'uploadId'),
      failReason: readOptionalText(map, 'failReason'),
      completeKey: readOptionalText(map, 'completeKey'),
      folderModel: map.folderModel === undefined ? undefined : asJsonMap(map.folderModel),
    });
  }
}

/**
 * The bytes to upload: the task's copy in the app's files (or its renamed copy in the temporary
 * folder), so a task resumes after a restart; null when the copy is gone.
 */
export async function uploadTaskFile(task: UploadTaskModel): Promise<File | null> {
  const { filePath, uniquePath } = task.fileBaseInfo;
  const files = appFiles();
  if (uniquePath) {
    debugPrint(`fileBaseInfo.filePath:rename already ---- ${uniquePath}`);
    const temporary = await files.temporaryDirectory();
    return temporary ? files.readFile(`${temporary}/${uniquePath}`) : null;
  }
  if (filePath.startsWith(sharedFilePrefix)) {
    // A file another app shared waits in the share's store, not in the app's files.
    const blob = await sharePlatform().readFile(filePath);
    return blob ? new File([blob], task.fileBaseInfo.fileName ?? 'file', { type: blob.type }) : null;
  }
  return filePath === '' ? null : files.readFile(filePath);
}

/** Two tasks are one task when their ids agree. */
export function isSameUploadTask(a: UploadTaskModel, b: UploadTaskModel): boolean {
  return a.accessTaskId === b.accessTaskId;
}

/** The queue's tasks that still have work: running, waiting or paused, in queue order. */
export function activeUploadTasks(queue: Pick<UploadTaskQueue, 'tasks'>): UploadTaskModel[] {
  return queue.tasks.filter(
    (task) => task.status === 'executing' || task.status === 'wait' || task.status === 'pause',
  );
}

/** The task's reaction to a paused transfer. */
export function pauseUploadTask(task: UploadTaskModel): void {
  const name = task.fileBaseInfo.fileName ?? '';
  // eslint-disable-next-line texts/no-han-text -- a log line the system writes
  debugPrint(`fileName：${name} ----- 上传暂停 -------------${name}`);
  task.status = 'pause';
  task.uploading = false;
  if (task.queue) {
    task.queue.saveTasks('pausedHandler');
    task.queue.notifyListeners();
  }
}

/** The task's reaction to a progress event. */
export function updateUploadProgress(task: UploadTaskModel, progress: number): void {
  const name = task.fileBaseInfo.fileName ?? '';
  // eslint-disable-next-line texts/no-han-text -- a log line the system writes
  debugPrint(`fileName：${name} ----- 上传进度 -------------${name}：${task.progress}`);
  task.progress = progress;
  task.queue?.saveTasks('progressHandler');
  task.onProgress?.(progress);
}

/**
 * Binds a task to its transfer when the transfer starts: progress and pause reach the task's
 * handlers; success and failure go to the queue's own reactions.
 */
export function bindUploadTask(
  task: UploadTaskModel,
  { onSuccess, onFailure }: { onSuccess: (key: unknown) => void; onFailure: (message: string) => void },
): TransferBinding {
  const binding =
    task.binding ??
    createTransferBinding({
      task,
      fileName: task.fileBaseInfo.fileName ?? '',
      localPath: task.fileBaseInfo.filePath,
      onProgress: (progress) => updateUploadProgress(task, progress),
      onPaused: () => pauseUploadTask(task),
      onSuccess,
      onFailure,
    });
  task.binding = binding;
  addTransferBinding(binding);
  return binding;
}
