// The harness entry of the file runs: the app, plus the attachment blocks and the tab mounted as
// pages over it, as the follow-up, product and document pages will place them.
import '@/main';
import type { ReactNode } from 'react';
import { AppEventBus } from '@/core/eventBus';
import { loadAppTexts } from '@/core/i18n/appTexts';
import { setHomeDownloadQueue } from '@/pages/home';
import { backgroundDownloader } from '@/platform/downloader';
import { type DownloadBatchSummary, type DownloadTask, isSameDownloadTask } from '@/ui/files/downloadTasks';
import { openImageGallery } from '@/ui/html/openImageGallery';
import { appNavigatorKey } from '@/core/navigator';
import type { AttachmentFile } from '@/models/attachmentFile';
import { appFiles } from '@/platform/files';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import {
  AttachmentCountChanged,
  AttachmentUploadBlock,
  DocumentAttachmentTab,
  FollowUpAttachmentBlock,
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

const state = {
  counts: [] as number[],
  lists: [] as string[][],
  camera: undefined as unknown,
  summaries: [] as DownloadBatchSummary[],
  downloads: [] as DownloadTask[],
};

/** The cloud disk's download queue as the home page feeds it, over the real downloader. */
function startDownloads(keys: string[]) {
  const tasks = state.downloads;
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
    removeFromDownloader: (taskId, deleteContent) => backgroundDownloader().remove(taskId, deleteContent),
    deleteFile: (path) => appFiles().deleteFile(path),
    showAlreadyExists: () => undefined,
  });
  for (const [index, key] of keys.entries()) {
    const name = key.slice(key.lastIndexOf('/') + 1);
    const taskId = backgroundDownloader().enqueue({
      url: `${location.origin}/${key.split('/').map(encodeURIComponent).join('/')}`,
      savedDir: '/external_storage/download/CF100',
      fileName: name,
    });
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
  for (const task of state.downloads)
    if (task.status === 'failed') backgroundDownloader().resume(task.taskId);
}
AppEventBus.instance.on(AttachmentCountChanged, (event) => state.counts.push(event.count));

function page(title: string, body: ReactNode) {
  void appNavigatorKey.current?.push(
    <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={title} bottomLine />
      <div style={{ flex: 1, overflow: 'auto' }}>{body}</div>
    </div>,
  );
}

const names = (list: AttachmentFile[]) => list.map((entry) => entry.fileName ?? '');

function showNewRecordBlock() {
  page('新建跟进', <AttachmentUploadBlock onChange={(list) => state.lists.push(names(list))} />);
}

function showFollowUpBlock() {
  const attachments: AttachmentFile[] = sampleFollowUpAttachments.map((entry) => ({
    id: entry.id,
    fileCode: entry.key,
    fileName: entry.name,
    fileSize: entry.size,
    fileSuffix: entry.type,
    url: `${location.origin}/${entry.key.split('/').map(encodeURIComponent).join('/')}`,
  }));
  page(
    '跟进详情',
    <FollowUpAttachmentBlock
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
  if (withoutIdAt !== undefined) delete rows[withoutIdAt]?.id;
  page(
    '附件',
    <DocumentAttachmentTab
      rows={rows}
      dataId={sampleQuotationId}
      subTable={{ resource: [{ resourceCode: 25000512 }, { resourceCode: 25000514 }] }}
      pageWidgetId={sampleQuotationWidgetId}
      uploadType={15}
      fields={{ b_approval_status: { value: 1 }, b_exec_status: { value: 1 }, s_delete_flag: { value: 0 } }}
    />,
  );
}

/** Every file below the app's external storage and temporary folders. */
async function storedFiles(): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  const found: string[] = [];
  const walk = async (folder: FileSystemDirectoryHandle, path: string) => {
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') found.push(`${path}/${name}`);
      else await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
    }
  };
  await walk(root, '');
  return found.sort();
}

function startCamera() {
  state.camera = 'waiting';
  void openCameraPage().then((kept) => (state.camera = kept ?? null));
}

Object.assign(window, {
  files: {
    state,
    showNewRecordBlock,
    showFollowUpBlock,
    showDocumentTab,
    storedFiles,
    startCamera,
    clearFiles: async () => {
      const root = await navigator.storage.getDirectory();
      for await (const [name] of root as unknown as AsyncIterable<[string, FileSystemHandle]>)
        await root.removeEntry(name, { recursive: true });
    },
    showOverlayAt: (fraction: number) => showProgressOverlay(fraction, `${Math.round(fraction * 100)}%`),
    showDownloadProgress,
    fetchFileToDownloads,
    storedSize: async (path: string) => (await appFiles().readFile(path))?.size,
    startDownloads,
    retryFailed,
    openGallery: (urls: string[]) => openImageGallery(urls, 0),
    useEnglish: () => loadAppTexts({ languageCode: 'en', countryCode: 'US' }),
  },
});
