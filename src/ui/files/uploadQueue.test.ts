/*
 * Runs the real upload queue against a mock service and an in-memory object store, from picking a
 * file to the report that enters it in a cloud folder. Most tests build a task from a picked copy,
 * hook `onProgress` to interfere at a chosen point, pass the task to `addUploadTask` and then look
 * at its status, the parts sent and the list kept in preferences. `restart` drops the tasks in
 * memory but keeps preferences and file copies, so `restoreUploadTasks` has to rebuild the queue
 * from what was stored. Session, stores and object storage are shared by the tests and are set up
 * or reset around each one.
 */
import { http, HttpResponse } from 'msw';
import { cosStorage } from '@service/cosStorage';
import { cloudEntries, resetCloudFiles } from '@service/data/cloudFiles';
import { openSession } from '@service/sessions';
import { AppLifecycleWatcher } from '@/core/lifecycleWatcher';
import { clearTransferBindings } from '@/net/cos';
import { type CloudEvent, onCloudEvent } from '@/net/cloudEvents';
import { type UploadTaskModel, UploadTaskModel as Task, updateUploadProgress } from '@/net/uploadTask';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import { uploadQueueRequests } from '@/pages/cloud_disk/uploadRequests';
import { pickedFileRecord } from '@/ui/files/pickedCopies';
import {
  addUploadTask,
  deleteUpload,
  pauseUpload,
  recoverUpload,
  restoreUploadTasks,
  switchUploadQueueUser,
  uploadListKey,
  uploadQueue,
} from '@/ui/files/uploadQueue';
import { UploadListModel } from '@/store/transferLists';
import { server } from '@/test/server';
import { translateKey } from '@/core/i18n/translateKey';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { failureRows, lostAnswerRows, storeThenFail, toldOfWrite } from '@/test/sendFailures';

const mib = 1048576;

/**
 * The bytes follow a fixed pattern (5, 18, 31 and so on), so a file's content depends on its size
 * alone.
 */
function fileOf(size: number, name = '季度报表 Q3.zip'): File {
  const bytes = new Uint8Array(size).map((_, index) => (index * 13 + 5) & 0xff);
  return new File([bytes], name);
}

// What a restart leaves: the stored list, no tasks in memory, no bindings.
function restart(): void {
  // Preferences and file copies are left alone on purpose: they are what a resumed upload starts
  // from.
  UploadListModel.setState({ entries: [] });
  clearTransferBindings();
}

/**
 * Reads the list under the current user's key, so it shows what was written and not what is in
 * memory. Without a stored list the answer is empty.
 */
function storedStatuses(): string[] {
  return (preferences().getStringList(uploadListKey()) ?? []).map(
    (text) => (JSON.parse(text) as { status: string }).status,
  );
}

/**
 * An entry reads "uploadId:part". The numbers come in the order of sending and across uploads, so
 * a part sent twice would show up twice.
 */
const sentParts = () => cosStorage.uploadedParts().map((entry) => Number(entry.split(':')[1]));

// New files and preferences keep one test's stored list from being restored in the next. The user
// id must be set before the queue is used, because the stored list's key depends on it.
beforeEach(() => {
  setAppFiles(createMemoryFiles());
  setPreferences(createMemoryPreferences());
  const session = openSession(1001, 2001);
  userSession.token = session.token;
  userSession.userId = '1001';
  restart();
});
// `cosStorage` holds sent parts and a planned `failPart`, both of which would otherwise reach the
// next test.
afterEach(() => {
  userSession.token = null;
  cosStorage.reset();
  restart();
});

/**
 * Leaves a task paused after `count` of its five parts. The file is 4 MiB and 5 bytes, so its
 * fifth part is a short one.
 */
async function pausedAfterParts(count: number): Promise<UploadTaskModel> {
  const task = new Task({
    fileBaseInfo: await pickedFileRecord(fileOf(4 * mib + 5)),
    folderModel: { folderId: '9007199254740993', folderName: '客户资料', type: 0, pageType: 0 },
  });
  // Set before the task is added, so that no report is missed. For a count of 2 the limit is 2 / 5
  // = 0.4. The status check keeps a later report from pausing a task that is no longer running.
  task.onProgress = (progress) => {
    if (progress >= count / 5 && task.status === 'executing') pauseUpload(task);
  };
  await addUploadTask(task, uploadQueueRequests);
  return task;
}

describe('the upload queue', () => {
  it('pauses between two parts, keeps the task through a restart and resumes from its copy', async () => {
    const task = await pausedAfterParts(2);
    expect(task.status).toBe('pause');
    expect(sentParts()).toEqual([1, 2]);
    expect(storedStatuses()).toEqual(['TaskOperateType.pause']);

    restart();
    expect(restoreUploadTasks(uploadQueueRequests)).toBe(true);
    const [restored] = uploadQueue.tasks;
    // The upload id must survive the restart: without it the storage could not match the parts it
    // already holds, and all five would be sent again.
    expect(restored).toMatchObject({ status: 'pause', uploadId: task.uploadId, firstRun: false });
    await recoverUpload(restored!);
    // `recoverUpload` may answer before the upload has ended, so the status is waited for.
    await vi.waitFor(() => expect(restored!.status).toBe('complete'));
    // No part held by the storage was sent again.
    expect(sentParts()).toEqual([1, 2, 3, 4, 5]);
    expect(restored!.fileSavePath).toBe('我的文件/客户资料');
    expect(storedStatuses()).toEqual(['TaskOperateType.complete']);
  });

  it('fails a restored task whose copy is gone, with the reason', async () => {
    await pausedAfterParts(1);
    // A new start without the earlier copies.
    setAppFiles(createMemoryFiles());
    restart();
    // The list still comes back from preferences; the missing copy is noticed when the task is
    // resumed.
    restoreUploadTasks(uploadQueueRequests);
    const [restored] = uploadQueue.tasks;
    const failures: string[] = [];
    restored!.onFailure = (message) => failures.push(message);
    await recoverUpload(restored!);
    expect(restored!.status).toBe('fail');
    expect(failures).toEqual(['本地文件副本已不存在，请重新选择文件上传']);
    // Part 1 is from before the restart. The task fails before anything more is sent.
    expect(sentParts()).toEqual([1]);
  });

  it('fails a task for which the storage gives no credentials, instead of leaving it running', async () => {
    // The answer counts as successful with code 0 but its data is empty, so the failure has to
    // come from the missing credentials and not from the request.
    server.use(
      http.get('*/rapi/appv2/cos/common/getCosPolicy', () => HttpResponse.json({ code: 0, data: {} })),
    );
    const task = new Task({ fileBaseInfo: await pickedFileRecord(fileOf(mib)) });
    await addUploadTask(task, uploadQueueRequests);
    expect(task).toMatchObject({ status: 'fail', failReason: '网络异常，请稍后重试' });
    expect(sentParts()).toEqual([]);
  });

  it('reads the stored list back: running comes back paused, an unknown status as deleted', () => {
    // No list was stored yet, which is answered by false.
    expect(restoreUploadTasks(uploadQueueRequests)).toBe(false);
    // Starts from a real task's JSON so that the other fields are valid and the status is the only
    // difference.
    const stored = (status: string) =>
      JSON.stringify({
        ...new Task({ fileBaseInfo: { filePath: '/x', pathResolved: false } }).toJson(),
        status,
      });
    // The third entry is not JSON at all. It must be skipped without costing the two readable
    // ones.
    preferences().setStringList(uploadListKey(), [
      stored('TaskOperateType.executing'),
      stored('TaskOperateType.nothing'),
      '{not json',
    ]);
    expect(restoreUploadTasks(uploadQueueRequests)).toBe(true);
    // After a start no upload is running, so 'executing' cannot stay as it was; as a paused task
    // it waits for the user.
    expect(uploadQueue.tasks.map((entry) => entry.status)).toEqual(['pause', 'delete']);
    // Restoring alone sends nothing.
    expect(sentParts()).toEqual([]);
  });

  it('deletes every task of the id and stores the rest', async () => {
    const task = await pausedAfterParts(1);
    const other = new Task({ fileBaseInfo: task.fileBaseInfo, status: 'pause' });
    await addUploadTask(other, uploadQueueRequests);
    // Puts the same task into the list a second time. A delete that stopped at the first match
    // would leave one behind, while `other` shares the file but has its own id and must stay.
    UploadListModel.setState({ entries: [...uploadQueue.tasks, task] });
    deleteUpload(task);
    expect(uploadQueue.tasks).toEqual([other]);
    expect(storedStatuses()).toEqual(['TaskOperateType.pause']);
  });

  it('writes progress at most once a second, and any other change at once; a switch drops a pending write', () => {
    // Must come before the first progress report, or the delayed write would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      // The task goes straight into the store below and not through `addUploadTask`, so its queue
      // is given here.
      const task = new Task({
        fileBaseInfo: { filePath: '/x', pathResolved: false },
        status: 'executing',
        queue: uploadQueue,
      });
      UploadListModel.setState({ entries: [task] });
      const writes = vi.spyOn(preferences(), 'setStringList');
      // Ten reports from 0.1 to 1 fall within one moment of the fake clock: none is written at
      // once, and a second later a single write covers them.
      for (let step = 1; step <= 10; step++) updateUploadProgress(task, step / 10);
      expect(writes).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(writes).toHaveBeenCalledTimes(1);
      // This report leaves a write pending. The pause then writes at once and takes the pending
      // one with it, so the count is 2 and is still 2 after another second.
      updateUploadProgress(task, 0.5);
      pauseUpload(task);
      expect(writes).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1000);
      expect(writes).toHaveBeenCalledTimes(2);
      // Leaves a write pending for user 1001 while the user changes. As the key is built from the
      // current user, a late write would put this task into the list of 2002; null shows that it
      // was dropped.
      updateUploadProgress(task, 0.6);
      userSession.userId = '2002';
      switchUploadQueueUser(uploadQueueRequests);
      vi.advanceTimersByTime(1000);
      expect(preferences().getStringList('2002cloudUploadProvider')).toBeNull();
    } finally {
      // Runs even after a failed assertion, since later tests wait on the real clock.
      vi.useRealTimers();
    }
  });

  it('stops at an account switch: no part more and no report under the next session', async () => {
    const reports: string[] = [];
    // The handler returns undefined, so msw goes on to the usual handler: reports are noted
    // without being changed.
    server.use(
      http.post('*/cloudStorage/uploadCloudFileCallback', ({ request }) => void reports.push(request.url)),
    );
    const task = new Task({ fileBaseInfo: await pickedFileRecord(fileOf(4 * mib + 5)) });
    task.onProgress = (progress) => {
      // Waits for the first part, and the check of the user id makes the switch happen once even
      // if more reports follow.
      if (progress < 0.2 || userSession.userId !== '1001') return;
      userSession.token = openSession(2002, 2001).token;
      userSession.userId = '2002';
      switchUploadQueueUser(uploadQueueRequests);
    };
    await addUploadTask(task, uploadQueueRequests);
    expect(sentParts()).toEqual([1]);
    expect(reports).toEqual([]);
    // The queue now belongs to 2002, who has no stored tasks.
    expect(uploadQueue.tasks).toEqual([]);
    expect(task.status).not.toBe('complete');
  });

  it('gives two files of one name objects of their own', async () => {
    // The sizes 10 and 20 make it possible to tell below which object holds which file.
    const first = new Task({ fileBaseInfo: await pickedFileRecord(fileOf(10, '报价单.pdf')) });
    const second = new Task({ fileBaseInfo: await pickedFileRecord(fileOf(20, '报价单.pdf')) });
    await addUploadTask(first, uploadQueueRequests);
    await addUploadTask(second, uploadQueueRequests);
    await vi.waitFor(() => expect([first.status, second.status]).toEqual(['complete', 'complete']));
    expect(first.completeKey).not.toBe(second.completeKey);
    // The key still ends in the plain file name, so what separates the two objects lies in the
    // path before it.
    expect(first.completeKey).toMatch(/\/报价单\.pdf$/);
    expect(cosStorage.getObject(first.completeKey!)?.bytes.length).toBe(10);
    expect(cosStorage.getObject(second.completeKey!)?.bytes.length).toBe(20);
  });

  it('leaves the stored list as it was when the document unloads mid-upload: the task comes back paused', async () => {
    const watcher = AppLifecycleWatcher.instance;
    // The watcher is one instance for the whole program; left in its leaving state it would affect
    // the tests that follow.
    onTestFinished(() => watcher.onAppLifecycleChanged('resumed'));
    const task = new Task({ fileBaseInfo: await pickedFileRecord(fileOf(4 * mib + 5)) });
    // The reload cuts the next part off.
    task.onProgress = (progress) => {
      // `leaving` is checked so that the steps below run once, at the first report of 0.4 or more.
      if (progress < 0.4 || watcher.leaving) return;
      watcher.onAppLifecycleChanged('paused');
      watcher.onAppLifecycleChanged('detached');
      // Refusing part 3 stands for the request that breaks off when the document goes away.
      cosStorage.failPart = 3;
    };
    await addUploadTask(task, uploadQueueRequests);
    expect(task.status).toBe('fail');
    // Memory says 'fail' but the stored list still says 'executing': a failure during unloading
    // must not be written, or the user would find a failed task after a mere reload.
    expect(storedStatuses()).toEqual(['TaskOperateType.executing']);

    restart();
    // Ends the leaving state before the restore, as a newly loaded document would start without
    // it.
    watcher.onAppLifecycleChanged('resumed');
    restoreUploadTasks(uploadQueueRequests);
    // The stored 'executing' is read back as 'pause', and the reason of the broken part has left
    // no trace.
    expect(uploadQueue.tasks.map((each) => [each.status, each.failReason])).toEqual([['pause', undefined]]);
  });

  it('fails a task whose part the storage refuses, and its retry sends only the missing parts', async () => {
    cosStorage.failPart = 3;
    const task = new Task({ fileBaseInfo: await pickedFileRecord(fileOf(4 * mib + 5)) });
    await addUploadTask(task, uploadQueueRequests);
    expect(task.status).toBe('fail');
    expect(sentParts()).toEqual([1, 2]);
    // `failPart` is not cleared here, so it covers a single refusal. Parts 1 and 2 are already
    // held and are not sent again.
    await recoverUpload(task);
    await vi.waitFor(() => expect(task.status).toBe('complete'));
    expect(sentParts()).toEqual([1, 2, 3, 4, 5]);
  });

  it('starts the upload anew when the storage forgot it between a pause and the resume', async () => {
    const task = await pausedAfterParts(2);
    // Drops the upload on the storage side only; the task keeps an id that is no longer valid.
    cosStorage.forgetUpload(task.uploadId!);
    const forgotten = task.uploadId;
    // The listener from `pausedAfterParts` would pause the task again as soon as its progress
    // reached 0.4.
    task.onProgress = undefined;
    await recoverUpload(task);
    await vi.waitFor(() => expect(task.status).toBe('complete'));
    expect(task.uploadId).not.toBe(forgotten);
    // Counts by the new upload's id, because parts of the forgotten one may be listed too. All
    // five are needed, as nothing carries over from the old upload.
    expect(cosStorage.uploadedParts().filter((entry) => entry.startsWith(`${task.uploadId}:`))).toHaveLength(
      5,
    );
  });

  // The expected text is a function because the replaced-file notice contains the save path, which
  // is known only after the upload. The last value tells whether the event must carry the new
  // file.
  it.each([
    ['a new name', '装箱单 new.txt', () => translateKey('dialog.upload_to_folder', ['个人']), true],
    [
      'the name of a file there',
      '2024年报价汇总.xlsx',
      (path?: string) => translateKey('dialog.replaced_files', [path ?? '', '2024年报价汇总.xlsx']),
      false,
    ],
  ])(
    'tells an upload under %s how it landed (before any other upload there)',
    async (_name, fileName, notice, uploaded) => {
      const task = new Task({
        fileBaseInfo: await pickedFileRecord(fileOf(1000, fileName)),
        folderModel: { folderId: '0', folderName: '个人', type: 1, pageType: 0 },
      });
      // A toast lasts 1.5 s, less than a loaded machine may take between two polls: keep every one shown.
      const toasts: string[] = [];
      // Subscribed before the task is added, so that a toast shown early is kept as well.
      const stop = overlayStore.subscribe(({ overlay }) => {
        if (overlay?.kind === 'toast') toasts.push(overlay.text);
      });
      onTestFinished(stop);
      const events: CloudEvent[] = [];
      onTestFinished(onCloudEvent((event) => events.push(event), 'uploadCallback'));
      await addUploadTask(task, uploadQueueRequests);
      await vi.waitFor(() => expect(task.status).toBe('complete'));
      await vi.waitFor(() => expect(toasts).toContain(notice(task.fileSavePath)));
      // A new file goes with the event to its open folder; a replaced one is left to the reload.
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0]).toMatchObject({
        folderId: '0',
        ...(uploaded ? { uploaded: { name: fileName } } : {}),
      });
      // `toMatchObject` ignores extra fields, so the absence of `uploaded` for a replaced file
      // needs a check of its own.
      expect(events[0]!.uploaded !== undefined).toBe(uploaded);
    },
  );

  // The expected `catalogueId` is raw JSON text: the root goes out as the number 0, other ids as
  // quoted strings so that no digit is rounded. A `pageType` of -4 gives `shareType` 0, -3 gives
  // 1, and 0 sends none.
  it.each([
    [
      'a folder',
      { folderId: '9007199254740993', type: 0, pageType: 0 },
      { catalogueId: '"9007199254740993"' },
    ],
    ['the personal root', { folderId: '0', type: 1, pageType: 0 }, { catalogueId: '0' }],
    [
      'a share of mine',
      { folderId: '810005', type: 1, pageType: -4 },
      { catalogueId: '"810005"', shareType: 0 },
    ],
    [
      'a share with me',
      { folderId: '810005', type: 1, pageType: -3 },
      { catalogueId: '"810005"', shareType: 1 },
    ],
  ] as const)('reports an upload into %s with its page type', async (_name, folder, expected) => {
    const bodies: string[] = [];
    // A request body can be read once, so the clone is read and the original is left for the
    // handler.
    const record = ({ request }: { request: Request }) => {
      if (request.url.includes('uploadCloudFileCallback'))
        void request
          .clone()
          .text()
          .then((text) => bodies.push(text));
    };
    // Listening to the event instead of adding a handler lets the service answer the report as
    // usual.
    server.events.on('request:start', record);
    const task = new Task({
      fileBaseInfo: await pickedFileRecord(fileOf(1000, '装箱单.txt')),
      folderModel: { ...folder, folderName: '客户资料' },
    });
    await addUploadTask(task, uploadQueueRequests);
    await vi.waitFor(() => expect(task.status).toBe('complete'));
    server.events.removeListener('request:start', record);
    const sent = bodies[0]!;
    // Compared as text, because parsing would hide whether a large id was sent as a string or as a
    // number.
    expect(sent).toContain(`"catalogueId":${expected.catalogueId}`);
    // For the rows without a `shareType` this expects undefined, meaning the field was not sent.
    expect((JSON.parse(sent) as { shareType?: number }).shareType).toBe(
      'shareType' in expected ? expected.shareType : undefined,
    );
    expect(JSON.parse(sent)).toMatchObject({
      name: '装箱单.txt',
      size: 1000,
      suffix: 'txt',
      type: folder.type,
    });
  });

  it.each([
    ['the shared root', '0', 0, '共享文件'],
    ['a shared folder', 'shared 客户资料', 0, '共享文件/客户资料'],
    ['a personal folder', 'personal 客户资料', 1, '我的文件/客户资料'],
  ] as const)('names %s as the upload target', async (_name, folder, type, path) => {
    // The upload adds an entry to the shared cloud data, which is put back afterwards.
    onTestFinished(resetCloudFiles);
    // The labels in the table are not used for the search. Two folders bear the same name, one for
    // each `type`, so `type` decides which is found.
    const folderId =
      folder === '0'
        ? '0'
        : cloudEntries().find(
            (entry) => entry.name === '客户资料' && entry.dataType === 1 && entry.type === type,
          )!.id;
    // The root row is given the folder name too, yet its expected path lacks it: id '0' stands for
    // the root whatever the name.
    const task = new Task({
      fileBaseInfo: await pickedFileRecord(fileOf(1000, '装箱单.txt')),
      folderModel: { folderId, folderName: '客户资料', type, pageType: 0 },
    });
    await addUploadTask(task, uploadQueueRequests);
    await vi.waitFor(() => expect(task.status).toBe('complete'));
    expect(task.fileSavePath).toBe(path);
  });

  it.each(lostAnswerRows)(
    'completes the task when the report was stored but answered %s: the file is found in its folder, once',
    async (name) => {
      onTestFinished(resetCloudFiles);
      // `lostAnswerRows` holds names only; the matching answer is looked up in the full table of
      // failures.
      const lost = failureRows().find(([row]) => row === name)![1];
      // The service keeps the record but the client sees a failure, so the client alone cannot
      // tell whether the upload landed.
      const served = storeThenFail(server, 'cloudStorage/uploadCloudFileCallback', lost);
      const events: CloudEvent[] = [];
      onTestFinished(onCloudEvent((event) => void events.push(event)));
      const toasts: string[] = [];
      onTestFinished(
        overlayStore.subscribe(({ overlay }) => {
          if (overlay?.kind === 'toast') toasts.push(overlay.text);
        }),
      );
      const task = new Task({
        fileBaseInfo: await pickedFileRecord(fileOf(1000, '报价核对单.txt')),
        folderModel: { folderId: '0', folderName: '共享文件', type: 0, pageType: 0 },
      });
      await addUploadTask(task, uploadQueueRequests);
      await vi.waitFor(() => expect(task.status).toBe('complete'));
      // Makes sure the failing answer was really given; otherwise the task would have completed in
      // the ordinary way and proved nothing.
      expect(served()).toBe(true);
      expect(toasts).toEqual(
        expect.arrayContaining(['网络异常，可能已保存，正在为您核对', '核对完成：已保存']),
      );
      // A blind second report could have entered the file twice. Finding it in the folder must end
      // the matter with one entry.
      expect(cloudEntries().filter((entry) => entry.name === '报价核对单.txt')).toHaveLength(1);
      // The open folder reloads to show it.
      await vi.waitFor(() => expect(events.map((event) => event.kind)).toContain('uploadCallback'));
    },
  );

  // A report answered without its record stored nothing in the folder: the task fails too.
  it.each(failureRows())(
    'fails the task when the report of a stored upload answers %s, with its reason, never calls it complete, and its retry does',
    async (name, answer, text) => {
      // `once` limits the failure to the first report, so the retry reaches the usual handler.
      server.use(http.post('*/cloudStorage/uploadCloudFileCallback', answer, { once: true }));
      const task = new Task({
        fileBaseInfo: await pickedFileRecord(fileOf(1000, '装箱单.txt')),
        folderModel: { folderId: '9007199254740993', folderName: '客户资料', type: 0, pageType: 0 },
      });
      let succeeded = false;
      // Set once and kept for both runs: it must stay silent on the failure and fire on the retry.
      task.onSuccess = () => void (succeeded = true);
      const toasts: string[] = [];
      onTestFinished(
        overlayStore.subscribe(({ overlay }) => {
          if (overlay?.kind === 'toast') toasts.push(overlay.text);
        }),
      );
      await addUploadTask(task, uploadQueueRequests);
      await vi.waitFor(() => expect(task.status).toBe('fail'));
      expect(succeeded).toBe(false);
      // The request tells why (code 100 leads to the login page); the row says the network failed.
      expect(task.failReason).toBe('网络异常，请稍后重试');
      // A lost answer is looked for in the folder first: the file is not there.
      const told = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : toldOfWrite(name, text);
      // For code 100 the list is empty, and `arrayContaining([])` accepts any toasts, so that row
      // makes no demand here.
      await vi.waitFor(() =>
        expect(toasts).toEqual(expect.arrayContaining(name === 'code 100' ? [] : [told])),
      );
      // The failure is stored as well, so the task can still be retried after a restart.
      expect(storedStatuses()).toEqual(['TaskOperateType.fail']);
      // Code 100 ended the session and its token: the user signs in again first.
      if (name === 'code 100') userSession.token = openSession(1001, 2001).token;
      // The retry reports the stored object again and completes.
      await recoverUpload(task);
      // The same task object goes from 'fail' to 'complete'; no new task is needed for a retry.
      await vi.waitFor(() => expect(task.status).toBe('complete'));
      expect(succeeded).toBe(true);
    },
  );
});
