// The harness entry of the file runs: the app, plus the attachment blocks and the tab mounted as
// pages over it, as the follow-up, product and document pages will place them.
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import type { ReactNode } from 'react';
import { loadAppTexts } from '@/core/i18n/appTexts';
import { setHomeDownloadQueue } from '@/pages/home';
import { appDownloader } from '@/ui/files/appDownloader';
import { type DownloadBatchSummary, type DownloadTask, isSameDownloadTask } from '@/ui/files/downloadTasks';
import { openImageGallery } from '@/ui/html/openImageGallery';
import { pickedFile } from '@/models/pickedFile';
import { UploadTaskModel } from '@/net/uploadTask';
import { ChatSessionCard } from '@/ui/elements/ChatSessionCard';
import { Button } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import type { CloudFile } from '@/models/cloudFile';
import {
  CloudFileList,
  CloudFileRow,
  confirmInsertSelection,
  DownloadTaskRow,
  EmptyFolderView,
  UploadTaskList,
  UploadTaskRow,
  addUploadTask,
  pauseUpload,
  pickedFileRecord,
  uploadQueue,
  uploadQueueOperations,
} from '@/ui/files';
import { uploadQueueRequests } from '@/pages/cloud_disk/uploadRequests';
import { UploadListModel } from '@/store/transferLists';
import type { AttachmentFile } from '@/models/attachmentFile';
import { appFiles } from '@/platform/files';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import {
  attachmentEvents,
  AttachmentUploadBlock,
  DocumentAttachmentTab,
  documentAttachmentRequests,
  FollowUpAttachmentBlock,
  followUpAttachmentRequests,
  fetchFileToDownloads,
  openCameraPage,
  showDownloadProgress,
} from '@/ui/files';
import { showProgressOverlay } from '@/ui/feedback/loadingOverlay';
import {
  sampleFollowUpAttachments,
  sampleFollowUpId,
  sampleQuotationId,
  sampleQuotationRows,
  sampleQuotationWidgetId,
} from '@service/data/fileSamples';

/**
 * Results collect here because the callbacks below fire long after the call that set them up has
 * returned, and `window.files.state` exposes the same object. `undefined` in `camera` and
 * `inserted` means no result yet: `startCamera` moves the first on to 'waiting' and then to a
 * result or null, and `closeFlow` fills the second, possibly with an empty list.
 */
const state = {
  counts: [] as number[],
  lists: [] as string[][],
  camera: undefined as unknown,
  summaries: [] as DownloadBatchSummary[],
  downloads: [] as DownloadTask[],
  inserted: undefined as string[] | undefined,
};

/**
 * Drops the first parameter by inference, so the wrapper on `window.files` can supply the
 * navigator itself and still follow the signature of `fetchFileToDownloads`. The `never` branch
 * applies only if that function stops taking a first parameter.
 */
type DownloadArgs = Parameters<typeof fetchFileToDownloads> extends [unknown, ...infer Rest] ? Rest : never;

/** The cloud disk's download queue as the home page feeds it, over the real downloader. */
function startDownloads(keys: string[]) {
  // The queue gets the very array held in `state`, not a copy. The pushes and splices below change
  // it in place, so `retryFailed` and whoever reads `state.downloads` see the same tasks;
  // assigning a new array here would split the two.
  const tasks = state.downloads;
  // The queue is set before the first file is enqueued, so a download that reports early already
  // finds it. Saving and the already-exists notice do nothing here, while file checks and removals
  // go to the real file store and downloader.
  setHomeDownloadQueue({
    tasks,
    batch: [],
    onSummary: (summary) => state.summaries.push(summary),
    save: async () => undefined,
    removeTask: (task) =>
      tasks.splice(
        tasks.findIndex((entry) => isSameDownloadTask(entry, task)),
        1,
      ),
    fileExists: (path) => appFiles().fileExists(path),
    removeFromDownloader: (taskId, deleteContent) => appDownloader().remove(taskId, deleteContent),
    deleteFile: (path) => appFiles().deleteFile(path),
    showAlreadyExists: () => undefined,
  });
  for (const [index, key] of keys.entries()) {
    // The part after the last slash: 'a/b/c.pdf' gives 'c.pdf'. A key with no slash works too,
    // since -1 + 1 starts the slice at 0 and keeps the whole key.
    const name = key.slice(key.lastIndexOf('/') + 1);
    // Segments are encoded one at a time so the slashes stay separators: 'a b/c.pdf' becomes
    // 'a%20b/c.pdf'. Encoding the whole key at once would turn each slash into %2F.
    const taskId = appDownloader().enqueue({
      url: `${location.origin}/${key.split('/').map(encodeURIComponent).join('/')}`,
      savedDir: '/external_storage/download/CF100',
      fileName: name,
    });
    // The task can be listed only now, because `enqueue` hands out the `taskId` that `resume` and
    // removal need later. The file id is just the key's position in this call, '0' for the first.
    tasks.push({
      taskId,
      status: 'enqueued',
      progress: 0,
      file: { id: String(index), name },
      notifyListeners: () => undefined,
    });
  }
}

function retryFailed() {
  // Tasks in other states are left alone, and a resumed one keeps its `taskId`, so its entry in
  // the list stays valid.
  for (const task of state.downloads) if (task.status === 'failed') appDownloader().resume(task.taskId);
}
// Subscribed while the module loads, so `counts` gathers the events of whichever block is opened
// later, in the order they arrive.
attachmentEvents.on('countChanged', (event) => state.counts.push(event.count));

function page(title: string, body: ReactNode) {
  // Returns at once without waiting for the page: the promise is dropped on purpose, and with no
  // navigator yet nothing is pushed. In the column layout the body takes the height left by the
  // title bar and scrolls within it.
  void appNavigator()?.push(
    <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={title} bottomLine />
      <div style={{ flex: 1, overflow: 'auto' }}>{body}</div>
    </div>,
  );
}

/**
 * A file without a name becomes an empty string rather than being left out, so positions and
 * length still match the list that was reported.
 */
const names = (list: AttachmentFile[]) => list.map((entry) => entry.fileName ?? '');

function showNewRecordBlock() {
  page('新建跟进', <AttachmentUploadBlock onChange={(list) => state.lists.push(names(list))} />);
}

function showFollowUpBlock() {
  // The sample's `key` serves twice: unchanged as `fileCode`, and encoded segment by segment as
  // the path of a URL on the page's own origin.
  const attachments: AttachmentFile[] = sampleFollowUpAttachments.map((entry) => ({
    id: entry.id,
    fileCode: entry.key,
    fileName: entry.name,
    fileSize: entry.size,
    fileSuffix: entry.type,
    url: `${location.origin}/${entry.key.split('/').map(encodeURIComponent).join('/')}`,
  }));
  // Spreading first and overriding after keeps the real requests except `holds`, which is answered
  // with false here without asking the service. Reversing the two would bring the real `holds`
  // back.
  page(
    '跟进详情',
    <FollowUpAttachmentBlock
      requests={{ ...followUpAttachmentRequests, holds: () => Promise.resolve(false) }}
      attachments={attachments}
      followId={sampleFollowUpId}
      mayAdd
      mayDelete
      onChange={(list) => state.lists.push(names(list))}
    />,
  );
}

function showDocumentTab(withoutIdAt?: number) {
  const rows = sampleQuotationRows(location.origin);
  // Compared with undefined because 0 is a valid position: `showDocumentTab(0)` strips the id from
  // the first row. A position past the end changes nothing, thanks to the optional chaining.
  if (withoutIdAt !== undefined) delete rows[withoutIdAt]?.id;
  // `rowsNow` is replaced by an empty answer while the other requests stay real, so the rows
  // passed in as a prop are the ones that carry the samples.
  page(
    '附件',
    <DocumentAttachmentTab
      requests={{ ...documentAttachmentRequests, rowsNow: () => Promise.resolve([]) }}
      rows={rows}
      dataId={sampleQuotationId}
      subTable={{ resource: [{ resourceCode: 25000512 }, { resourceCode: 25000514 }] }}
      pageWidgetId={sampleQuotationWidgetId}
      uploadType={15}
      fields={{ b_approval_status: { value: 1 }, b_exec_status: { value: 1 }, s_delete_flag: { value: 0 } }}
    />,
  );
}

/**
 * Stands in where rows are only to be looked at: pressing a button has no effect on the fixtures,
 * and `localPath` resolves to undefined, meaning there is no local copy. `showQueue` passes the
 * working operations instead.
 */
const noOperations = {
  pause: () => undefined,
  resume: () => undefined,
  remove: () => undefined,
  localPath: async () => undefined,
};

/**
 * Builds one upload fixture for `showUploadList` and `showRows`. `progress` is a fraction, 0.42
 * for 42 percent and 1 when complete, unlike the download row in `showRows`, which is given 64. A
 * reason is set for failed tasks alone.
 */
const task = (
  status: 'fail' | 'executing' | 'complete' | 'wait',
  name: string,
  size: number,
  progress: number,
) =>
  new UploadTaskModel({
    fileBaseInfo: pickedFile(`/temporary/k/${name}`, { size }),
    status,
    progress,
    failReason: status === 'fail' ? '网络异常，请刷新重试' : undefined,
    folderModel: { name: '客户资料' },
  });

/** The upload list over the app's upload model, in its three groups. */
function showUploadList() {
  // The list component takes no tasks as a prop, so the model is filled before the page is pushed.
  // The states are deliberately out of group order, with a complete task at both ends; `showRows`
  // shows the numbering: 0 failed, 1 executing or waiting, 2 complete.
  UploadListModel.setState({
    entries: [
      task('complete', '销售合同.docx', 1005, 1),
      task('fail', '2024年报价汇总.xlsx', 20480, 0.3),
      task('executing', 'Product catalogue.pdf', 3145728, 0.42),
      task('wait', '现场照片.jpg', 12831, 0),
      task('complete', 'Price list 2025.xlsx', 48213, 1),
    ],
  });
  page('传输列表', <UploadTaskList operations={noOperations} />);
}

/** Picks a file of `size` bytes into the cloud disk's upload queue; it pauses at `pauseAt`. */
async function queueUpload(name: string, size: number, pauseAt: number) {
  // Content depends on position alone, so the same size gives the same bytes on each run: 3, 10,
  // 17 and so on, reaching 255 at index 36 and wrapping to 6 at index 37.
  const bytes = new Uint8Array(size).map((_, at) => (at * 7 + 3) & 0xff);
  // The folder id stays a string because it is above the largest integer a JavaScript number holds
  // exactly: 9007199254740993 would turn into 9007199254740992.
  const queued = new UploadTaskModel({
    fileBaseInfo: await pickedFileRecord(new File([bytes], name)),
    folderModel: { folderId: '9007199254740993', folderName: '客户资料', type: 0, pageType: 0 },
  });
  // Attached before the task is added, so no progress report can slip by. With `pauseAt` 0.5 a
  // report of 0.3 passes and one of 0.6 pauses; the status check then keeps later reports from
  // pausing a task that has already left 'executing'.
  queued.onProgress = (progress) => {
    if (progress >= pauseAt && queued.status === 'executing') pauseUpload(queued);
  };
  await addUploadTask(queued, uploadQueueRequests);
  return { status: queued.status, uploadId: queued.uploadId };
}

/** The transfer and cloud rows over fixtures, to look at. */
function showRows() {
  // Shared by the cloud rows below, so folder, file and member rows are drawn in the same
  // selection mode and differ only by their entries.
  const multi = { multiSelect: true, insert: true, save: false };
  page(
    '传输列表',
    <>
      <UploadTaskRow
        task={task('fail', '2024年报价汇总.xlsx', 20480, 0.3)}
        group={0}
        operations={noOperations}
      />
      <UploadTaskRow
        task={task('executing', 'Product catalogue.pdf', 3145728, 0.42)}
        group={1}
        operations={noOperations}
      />
      <UploadTaskRow task={task('wait', '现场照片.jpg', 12831, 0)} group={1} operations={noOperations} />
      <UploadTaskRow task={task('complete', '销售合同.docx', 1005, 1)} group={2} operations={noOperations} />
      <DownloadTaskRow
        index={0}
        task={{
          taskId: 't',
          status: 'running',
          progress: 64,
          file: { name: '安装视频 Install', suffix: 'mp4' },
          notifyListeners: () => undefined,
        }}
      />
      <CloudFileRow
        entry={{ id: '9007199254740993', name: '客户资料', dataType: 1, updateTime: 1767052800 }}
        modes={multi}
      />
      <CloudFileRow
        entry={{
          id: '9007199254740995',
          name: '2024年报价汇总.xlsx',
          suffix: 'xlsx',
          size: 20480,
          updateName: '李娜',
          updateTime: 1767052800,
          selected: true,
        }}
        modes={multi}
      />
      <CloudFileRow entry={{ name: '李娜' }} memberRow modes={multi} />
      <CloudFileRow entry={{ name: 'Tom' }} memberRow modes={multi} />
      <ChatSessionCard
        session={
          {
            userName: 'Alexandra',
            dtmCreated: 1767099900,
            remote: '203.0.113.7',
            chatTime: 3725,
            referer: 'https://velmo.example.com/products',
            agentName: '王经理',
          } as never
        }
      />
      <div style={{ height: 220 }}>
        <EmptyFolderView mayUpload onUpload={() => undefined} />
      </div>
      <div style={{ height: 220 }}>
        <EmptyFolderView mayUpload={false} message="暂无文件，你没有上传权限" />
      </div>
    </>,
  );
}

const updated = 1767052800;
// The cloud disk's folders as its list requests will answer them.
const cloudFolders: Record<string, CloudFile[]> = {
  root: [
    { id: '9007199254740993', name: '客户资料', dataType: 1, updateTime: updated },
    { id: '9007199254740997', name: 'Product files', dataType: 1, updateTime: updated },
    {
      id: '9007199254740995',
      name: '2024年报价汇总.xlsx',
      dataType: 0,
      suffix: 'xlsx',
      size: 20480,
      updateName: '李娜',
      updateTime: updated,
    },
  ],
  '9007199254740993': [
    { id: '9007199254741001', name: '报价单', dataType: 1, updateTime: updated },
    {
      id: '9007199254741003',
      name: 'Product catalogue.pdf',
      dataType: 0,
      suffix: 'pdf',
      size: 3145728,
      updateName: 'Tom',
      updateTime: updated,
    },
    {
      id: '9007199254741005',
      name: '客户名单.docx',
      dataType: 0,
      suffix: 'docx',
      size: 1005,
      updateTime: updated,
    },
  ],
  '9007199254741001': [
    {
      id: '9007199254741011',
      name: '合同范本.pdf',
      dataType: 0,
      suffix: 'pdf',
      size: 204800,
      updateTime: updated,
    },
    {
      id: '9007199254741013',
      name: '现场照片.jpg',
      dataType: 0,
      suffix: 'jpg',
      size: 12831,
      updateTime: updated,
    },
  ],
  '9007199254740997': [],
};

/** Mail compose's walk into the cloud disk: folders open in turn, and the insert button brings the ticked files back. */
function startInsertFlow() {
  // Cleared first so that the result of an earlier walk cannot be taken for this one's; it stays
  // undefined until the flow closes.
  state.inserted = undefined;
  // The entry lists of the folders now open, outermost first. `flow` shares this array, which is
  // how the insert step sees ticks made in several folders.
  const pages: CloudFile[][] = [];
  const modes = { multiSelect: true, insert: true, save: false };
  const flow = {
    pages,
    closeFlow: (files: CloudFile[]) => {
      // One pop for each open folder: three when 客户资料 and 报价单 were opened below the root. The
      // count is copied before the first pop because the clean-up in `open` shortens `pages` as
      // pages close.
      for (let open = pages.length; open > 0; open--) appNavigator()?.pop();
      state.inserted = files.map((file) => file.name ?? '');
    },
  };
  // Calls itself through `onOpen`, so each tapped folder adds a page on top of its parent, with
  // its own insert button acting on the same `flow`.
  const open = (folderId: string, title: string) => {
    // Entries are copied one by one so that a tick set on them does not stay in `cloudFolders` and
    // show up in the next walk. An id with no listing opens as an empty folder.
    const entries = (cloudFolders[folderId] ?? []).map((entry) => ({ ...entry }));
    pages.push(entries);
    void appNavigator()
      ?.push(
        <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
          <AppTitleBar title={title} bottomLine />
          <div style={{ flex: 1 }}>
            <CloudFileList
              entries={entries}
              modes={modes}
              onOpen={(folder) => open(folder.id ?? '', folder.name ?? '')}
            />
          </div>
          <div style={{ padding: 12 }}>
            <Button color="primary" block onClick={() => void confirmInsertSelection(flow, appNavigator())}>
              {translateKey('cloud_dish.insert')}
            </Button>
          </div>
        </div>,
      )
      .then(() => {
        // Runs once the page has closed, by the back key as well as by inserting. The list is
        // found by identity, so its position may have shifted meanwhile; without the guard, -1
        // would make `splice` drop the last folder still open.
        const at = pages.indexOf(entries);
        if (at >= 0) pages.splice(at, 1);
      });
  };
  open('root', '我的文件');
}

/** Every file below the app's external storage and temporary folders. */
async function storedFiles(): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  const found: string[] = [];
  // Depth first, with the path built on the way down. Starting from an empty path gives names such
  // as '/external_storage/download/CF100/a.pdf'.
  const walk = async (folder: FileSystemDirectoryHandle, path: string) => {
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') found.push(`${path}/${name}`);
      else await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
    }
  };
  await walk(root, '');
  // Sorted because directory iteration promises no order, and a comparison of the result needs a
  // stable one.
  return found.sort();
}

function startCamera() {
  state.camera = 'waiting';
  // Null marks a camera page closed without a picture, which keeps it apart from undefined, where
  // the camera was not opened at all.
  void openCameraPage(appNavigator()).then((kept) => (state.camera = kept ?? null));
}

Object.assign(window, {
  files: {
    state,
    showNewRecordBlock,
    showFollowUpBlock,
    showDocumentTab,
    storedFiles,
    startCamera,
    // `recursive` is needed because removing a folder that still has content fails otherwise. The
    // root itself stays.
    clearFiles: async () => {
      const root = await navigator.storage.getDirectory();
      for await (const [name] of root as unknown as AsyncIterable<[string, FileSystemHandle]>)
        await root.removeEntry(name, { recursive: true });
    },
    // The overlay gets the raw fraction and a rounded label: 0.256 is shown as '26%'.
    showOverlayAt: (fraction: number) => showProgressOverlay(fraction, `${Math.round(fraction * 100)}%`),
    showDownloadProgress,
    // The navigator is looked up at the time of the call, not when the module loads, when it may
    // not exist yet.
    fetchFileToDownloads: (...args: DownloadArgs) => fetchFileToDownloads(appNavigator(), ...args),
    storedSize: async (path: string) => (await appFiles().readFile(path))?.size,
    startDownloads,
    showRows,
    showUploadList,
    showQueue: () => page('传输列表', <UploadTaskList operations={uploadQueueOperations} />),
    queueUpload,
    // Copies two plain fields out of each task, leaving behind the model with its callbacks.
    queuedTasks: () => uploadQueue.tasks.map(({ status, uploadId }) => ({ status, uploadId })),
    startInsertFlow,
    retryFailed,
    openGallery: (urls: string[]) => openImageGallery(appNavigator(), urls, 0),
    useEnglish: () => loadAppTexts({ languageCode: 'en', countryCode: 'US' }),
  },
});
