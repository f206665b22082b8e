/*
 * Runs upload tasks against in-memory app files, an in-memory share store and a fake queue, so no
 * test needs a real transfer. A restart is imitated by sending a task through its stored form, as
 * JSON text where losing undefined fields matters, and building a new task from it. Transfer
 * events are dispatched by task id, reach the task through its binding, and show up as saves and
 * notifications on the fake queue. The last two tests cover the start-guide event and the grouping
 * of a selection by transfer state.
 */
import { pickedFile } from '@/models/pickedFile';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryShare, setSharePlatform } from '@/platform/share';
import { clearTransferBindings, transferBindings } from '@/net/cos/transferBindings';
import { dispatchTransferEvent, TransferState } from '@/net/cos/transferEvents';
import {
  activeUploadTasks,
  bindUploadTask,
  isSameUploadTask,
  readTaskOperateType,
  TaskOperateType,
  taskOperateTypeText,
  uploadTaskFile,
  UploadTaskModel,
  type UploadTaskQueue,
} from '@/net/uploadTask';
import { onCloudEvent, postStartGuideEvent } from '@/net/cloudEvents';
import { splitSelectionByTransferState } from '@/net/cloudSelection';

const aFile = pickedFile('/temporary/k1/报价单.pdf', { size: 2048 });

function aQueue(tasks: UploadTaskModel[] = []) {
  const saves: string[] = [];
  let notified = 0;
  const queue: UploadTaskQueue & { saves: string[]; notified: () => number } = {
    tasks,
    saves,
    // A function, because a plain property would keep the 0 it was given when the queue was built.
    notified: () => notified,
    saveTasks: (reason) => saves.push(reason),
    notifyListeners: () => void notified++,
  };
  return queue;
}

// Bindings outlive the test that made them, and a leftover would break the count of one below.
afterEach(() => clearTransferBindings());

describe('TaskOperateType', () => {
  it.each(TaskOperateType.map((status) => [status]))('%s reads back from its stored text', (status) => {
    expect(readTaskOperateType(taskOperateTypeText(status))).toBe(status);
  });

  // The three rows fail differently: an unknown name behind the right prefix, a member name
  // without the prefix, and a value that is no text.
  it.each([['TaskOperateType.running'], ['pause'], [null]])('%s counts as deleted', (text) => {
    expect(readTaskOperateType(text)).toBe('delete');
  });
});

describe('UploadTaskModel', () => {
  it('reads the older stored file form once and stores the new keys', () => {
    const task = UploadTaskModel.fromJson({
      status: 'TaskOperateType.pause',
      fileBaseInfo: { name: '合同.docx', path: '/picked/合同.docx', size: 10, suffix: 'docx' },
    });
    expect(task.toJson().fileBaseInfo).toEqual({
      filePath: '/picked/合同.docx',
      fileName: '合同.docx',
      suffix: 'docx',
      size: 10,
      uniquePath: null,
    });
    // A record without any file still reads; its empty path makes `uploadTaskFile` answer null.
    expect(UploadTaskModel.fromJson({}).fileBaseInfo.filePath).toBe('');
  });

  it('resumes after a restart from the copy in the app files', async () => {
    const files = createMemoryFiles();
    setAppFiles(files);
    await files.createDirectory('/temporary/k1');
    const writer = await files.openWriter('/temporary/k1/报价单.pdf');
    await writer.write(new Uint8Array(2048));
    await writer.close();
    const restored = UploadTaskModel.fromJson(
      JSON.parse(JSON.stringify(new UploadTaskModel({ fileBaseInfo: aFile }).toJson())),
    );
    expect((await uploadTaskFile(restored))?.size).toBe(2048);
  });

  it('reads a file another app shared from the share store, under its own name', async () => {
    const share = createMemoryShare();
    share.contents.set('/__shared/s1/0/%E5%90%88%E5%90%8C.pdf', new Blob(['contract bytes']));
    setSharePlatform(share);
    // The path stays percent-encoded because it is the store's key, so the readable name has to
    // come from `fileName`.
    const shared = pickedFile('/__shared/s1/0/%E5%90%88%E5%90%8C.pdf', { fileName: '合同.pdf', size: 14 });
    const file = await uploadTaskFile(new UploadTaskModel({ fileBaseInfo: shared }));
    expect([file?.name, await file?.text()]).toEqual(['合同.pdf', 'contract bytes']);
  });

  it('fails at once, with the reason stored, when the copy could not be made', () => {
    // The constructor lets `copyFailure` override the status and copies it to `failReason`; both
    // are stored, so the failure survives the restart.
    const task = new UploadTaskModel({ fileBaseInfo: { ...aFile, copyFailure: 'QuotaExceededError' } });
    const restored = UploadTaskModel.fromJson(JSON.parse(JSON.stringify(task.toJson())));
    expect([restored.status, restored.failReason]).toEqual(['fail', 'QuotaExceededError']);
  });

  it('starts executing with a dated task id and no progress', () => {
    const task = new UploadTaskModel({ fileBaseInfo: aFile });
    expect(task.status).toBe('executing');
    expect(task.accessTaskId).toMatch(/^\d{8}[0-9A-F]{32}$/);
    expect(task.progress).toBe(0);
  });

  it('keeps its stored form through a restart', () => {
    // This `catalogueId` is above 2^53, so it has to stay text: as a number it would lose its last
    // digits.
    const task = new UploadTaskModel({
      fileBaseInfo: aFile,
      type: 1,
      catalogueId: '1234567890123456789',
      progress: 0.35,
      uploadId: 'u1',
      status: 'pause',
      folderModel: { id: 7, name: '合同' },
    });
    const stored = JSON.parse(JSON.stringify(task.toJson())) as unknown;
    expect(stored).toMatchObject({
      status: 'TaskOperateType.pause',
      fileBaseInfo: {
        filePath: '/temporary/k1/报价单.pdf',
        fileName: '报价单.pdf',
        suffix: 'pdf',
        size: 2048,
        uniquePath: null,
      },
      catalogueId: '1234567890123456789',
    });
    // `toEqual` ignores undefined values, so fields the JSON text dropped, such as `completeKey`,
    // don't count as differences.
    expect(UploadTaskModel.fromJson(stored).toJson()).toEqual(task.toJson());
  });

  it('counts two tasks with one id as one task', () => {
    const task = new UploadTaskModel({ fileBaseInfo: aFile });
    const copy = UploadTaskModel.fromJson(task.toJson());
    expect(isSameUploadTask(task, copy)).toBe(true);
    // The same file picked again gets a fresh id, so it is a separate task.
    expect(isSameUploadTask(task, new UploadTaskModel({ fileBaseInfo: aFile }))).toBe(false);
  });
});

it('activeUploadTasks keeps running, waiting and paused tasks in queue order', () => {
  const statuses: TaskOperateType[] = ['complete', 'fail', 'pause', 'wait', 'delete', 'executing'];
  const tasks = statuses.map((status) => new UploadTaskModel({ fileBaseInfo: aFile, status }));
  // The result follows the queue, not the order in which the filter names the statuses.
  expect(activeUploadTasks(aQueue(tasks)).map((task) => task.status)).toEqual(['pause', 'wait', 'executing']);
});

describe('a bound task', () => {
  it('stores progress and pauses through its queue', () => {
    const progress: number[] = [];
    const task = new UploadTaskModel({ fileBaseInfo: aFile, onProgress: (value) => progress.push(value) });
    const queue = aQueue([task]);
    task.queue = queue;
    bindUploadTask(task, { onSuccess: () => {}, onFailure: () => {} });
    // The second call reuses `task.binding`, so its own handlers are dropped and the list still
    // holds one entry.
    bindUploadTask(task, { onSuccess: () => {}, onFailure: () => {} });
    expect(transferBindings()).toHaveLength(1);

    dispatchTransferEvent(task.accessTaskId, TransferState.progress, 40);
    // A pause reports its percentage first: 40 becomes 0.4 again and is saved as progress, then
    // the pause itself is saved.
    dispatchTransferEvent(task.accessTaskId, TransferState.paused, 40);
    expect(progress).toEqual([0.4, 0.4]);
    expect(task.status).toBe('pause');
    expect(queue.saves).toEqual(['progressHandler', 'progressHandler', 'pausedHandler']);
    // Only the pause notifies listeners; progress is saved and passed to `onProgress`.
    expect(queue.notified()).toBe(1);
  });
});

it('posts the start-guide event once for a pick of three files', () => {
  // Cloud events reach their listeners on a later timeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const heard: string[] = [];
  const stop = onCloudEvent((event) => heard.push(`${event.kind} ${event.folderId}`), 'startGuide');
  try {
    [1, 2, 3].forEach((batch) => postStartGuideEvent(42, batch));
    // A missing folder id is heard as folder 0.
    postStartGuideEvent(undefined, 1);
    expect(heard).toEqual([]);
    vi.runAllTimers();
    expect(heard).toEqual(['startGuide 42', 'startGuide 0']);
  } finally {
    // Runs even when an expectation fails, so neither the listener nor the fake timers leak into
    // later tests.
    stop();
    vi.useRealTimers();
  }
});

it('splits a selection by local transfer state and leaves out files without a record', () => {
  // State 0 is a real state and must not be taken for a missing one. File 3 has no state and file
  // 6 has state 9; both are left out.
  const files = [
    { id: '1', dataType: 0, transferState: 0 },
    { id: '2', dataType: 1, transferState: -6 },
    { id: '3', dataType: 0 },
    { id: '4', dataType: 0, transferState: -8 },
    { id: '5', dataType: 0, transferState: 1 },
    { id: '6', dataType: 0, transferState: 9 },
  ];
  expect(splitSelectionByTransferState(files)).toEqual({
    0: [{ id: '1', dataType: 0 }],
    1: [{ id: '5', dataType: 0 }],
    [-6]: [{ id: '2', dataType: 1 }],
    [-8]: [{ id: '4', dataType: 0 }],
  });
});
