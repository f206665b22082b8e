/*
 * Shows uploads and downloads as two tabs with their active counts, plus a notice bar for the
 * logout reminder or the latest result. The lists come from two stores that outlive the page,
 * while the buttons act through the upload and download queue functions. Results arrive by two
 * routes, the upload list's `onChanged` and the download queue's `onSummary`, and both end in
 * `showTransferResult`. On opening, the page first forgets upload batches that have ended and then
 * asks about interrupted transfers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { useStore } from '@/core/store';
import { activeUploadTasks } from '@/net/uploadTask';
import {
  downloadResultText,
  forgetEndedUploadBatches,
  tabLabel,
  uploadResultText,
} from '@/pages/cloud_disk/transfers/transferResult';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { buildClosableNoticeBar, buildFollowEmptyView } from '@/ui/feedback/statusViews';
import {
  clearCompletedDownloads,
  continueAllDownloads,
  deleteActiveDownloads,
  deleteDownload,
  deleteFailedDownloads,
  pauseAllDownloads,
  resumeAllDownloads,
  retryFailedDownloads,
  toggleDownload,
} from '@/ui/files/downloadControls';
import { downloadQueue } from '@/ui/files/downloadQueue';
import { DownloadTaskList } from '@/ui/files/DownloadTaskList';
import type { DownloadTaskOperations } from '@/ui/files/DownloadTaskRow';
import { openLocalFile } from '@/ui/files/openFiles';
import { UploadTaskList } from '@/ui/files/UploadTaskList';
import { pauseAllUploads } from '@/ui/files/uploadQueue';
import {
  recoverAllFailTask,
  recoverAllTask,
  removeAllComplete,
  removeAllExecuteTask,
  removeAllFailTask,
  uploadQueueOperations,
} from '@/ui/files/uploadQueueOperations';
import { DownloadListModel, UploadListModel } from '@/store/transferLists';
import styles from '@/pages/cloud_disk/components/cloud.module.css';

/**
 * The statuses that count as active in the download tab's number; a task with another status is
 * listed but not counted.
 */
const openDownloads = new Set(['running', 'paused', 'enqueued']);

const uploadGroups = {
  recoverAllFailTask,
  removeAllFailTask,
  recoverAllTask,
  pauseAllTask: pauseAllUploads,
  removeAllExecuteTask,
  removeAllComplete,
};

/**
 * Retrying and continuing need the navigator, so they are wrapped to take it from here; the others
 * are passed on as they are.
 */
const downloadGroups = (navigator: Navigator | null) => ({
  retryFailedDownloads: () => retryFailedDownloads(navigator),
  deleteFailedDownloads,
  pauseAllDownloads,
  continueAllDownloads: () => continueAllDownloads(navigator),
  deleteActiveDownloads,
  clearCompletedDownloads,
});

const downloadOperations = (navigator: Navigator | null): DownloadTaskOperations => ({
  toggle: (task) => void toggleDownload(navigator, task),
  remove: (task) => void deleteDownload(task),
  open: (task) => {
    // Does nothing for a task without a saved path or a file name. A failed opening is swallowed,
    // so it does not surface as an unhandled rejection.
    if (task.savedPath && task.file?.name)
      void openLocalFile(navigator, task.savedPath).catch(() => undefined);
  },
});

/** Asks once after a restore whether to go on with the transfers that were running. */
async function promptResumeInterruptedTransfers(navigator: Navigator | null): Promise<void> {
  const uploads = UploadListModel.getState().interruptedPending;
  const downloads = DownloadListModel.getState().interruptedPending;
  if (!uploads && !downloads) return;
  // Both flags are cleared before the dialog is awaited. Otherwise the page, opened again while
  // the question still stands, would ask a second time. The local copies remember which lists were
  // interrupted.
  UploadListModel.setState({ interruptedPending: false });
  DownloadListModel.setState({ interruptedPending: false });
  const choice = await showAppDialog({
    title: translateKey('cloud_dish.transmission_interruption'),
    message: translateKey('cloud_dish.interrupt_prompt'),
    yesText: translateKey('cloud_dish.resume'),
    noText: translateKey('common.no'),
    dismissible: true,
  });
  // Only an explicit yes resumes, and only the lists that were interrupted. A no and a dismissed
  // dialog both fall through to the pause below.
  if (choice === 'yes') {
    if (uploads) recoverAllTask();
    if (downloads) void resumeAllDownloads(navigator);
    return;
  }
  // The uploads stay paused, as the restore left them.
  pauseAllDownloads();
}

/** The cloud disk's transfers: the upload and the download list as two tabs, with their notices. */
export function TransferListPage() {
  const navigator = useNavigator();
  // Built in a state initializer, so the download list gets the same object on each render. It
  // stays bound to the navigator of the first render.
  const [operations] = useState(() => downloadOperations(navigator));
  const [groups] = useState(() => downloadGroups(navigator));
  const uploads = useStore(UploadListModel, (state) => state.entries);
  const downloads = useStore(DownloadListModel, (state) => state.tasks);
  const activeUploads = activeUploadTasks({ tasks: uploads }).length;
  const activeDownloads = downloads.filter((task) => openDownloads.has(task.status)).length;
  const [tab, setTab] = useState(0);
  // `upload` records which list the text came from; `selectTab` needs it to decide whether the
  // text stays.
  const [result, setResult] = useState<{ text: string; upload: boolean }>({ text: '', upload: true });
  // Computed once when the page opens.
  const [logoutNotice, setLogoutNotice] = useState(
    () => UploadListModel.getState().reminderPending && activeUploads + activeDownloads > 0,
  );
  // Lets a late report be dropped after the page has closed.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run the effect a second
    // time on the same component.
    mounted.current = true;
    // Without this, tasks of a batch that ended while the page was closed would be counted in the
    // next upload result.
    forgetEndedUploadBatches(UploadListModel.getState().entries);
    void promptResumeInterruptedTransfers(navigator);
    return () => {
      mounted.current = false;
    };
  }, [navigator]);

  // Reads the store and the queue at the moment of the call, so it needs no dependencies and keeps
  // its identity.
  const showTransferResult = useCallback((upload: boolean) => {
    const text = upload
      ? uploadResultText(UploadListModel.getState().entries)
      : downloadResultText(downloadQueue.lastSummary);
    // No text means there is no result to give yet, for instance while an upload of the batch
    // still executes; the text shown before then stays.
    if (text === undefined || !mounted.current) return;
    setResult({ text, upload });
  }, []);

  useEffect(() => {
    // The last page's handler stays after it closes; its reports then change nothing shown.
    downloadQueue.onSummary = (summary) => {
      // The summary is handed over through the queue: stored, read by `showTransferResult`, then
      // removed. All three happen in one synchronous run, so the order matters and an old summary
      // cannot be read later.
      downloadQueue.lastSummary = summary;
      showTransferResult(false);
      downloadQueue.lastSummary = undefined;
    };
  }, [showTransferResult]);

  const selectTab = (index: number) => {
    setTab(index);
    // A result stays on the tab it came to and goes when the other list's tab is chosen.
    if (result.text !== '' && result.upload !== (index === 0)) setResult({ text: '', upload: result.upload });
  };

  const labels = [
    tabLabel(translateKey('cloud_dish.upload_list'), activeUploads),
    tabLabel(translateKey('cloud_dish.download_list'), activeDownloads),
  ];
  const empty = buildFollowEmptyView();
  // Both panels stay mounted and the one not chosen is only hidden, so a list keeps its own state
  // across tab changes and uploads can report while the downloads are shown. A result text takes
  // the place of the logout notice, which comes back once the text is cleared.
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={
          <div className={styles.transferTabs} role="tablist">
            {labels.map((label, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={`${styles.transferTab} ${tab === index ? styles.transferTabActive : ''}`}
                onClick={() => selectTab(index)}
              >
                {label}
              </button>
            ))}
          </div>
        }
      />
      {buildClosableNoticeBar(
        logoutNotice && result.text === '',
        translateKey('cloud_dish.logout_prompt'),
        () => {
          // The store flag keeps the notice away when the page is next opened; the local state
          // takes it down now.
          UploadListModel.setState({ reminderPending: false });
          setLogoutNotice(false);
        },
      )}
      {buildClosableNoticeBar(result.text !== '', result.text, () => setResult({ ...result, text: '' }))}
      <div className={styles.fill}>
        <div
          className={`${styles.panel} ${tab === 0 ? '' : styles.hidden}`}
          role="tabpanel"
          aria-hidden={tab !== 0}
        >
          <UploadTaskList
            operations={uploadQueueOperations}
            groups={uploadGroups}
            onChanged={() => showTransferResult(true)}
            empty={empty}
          />
        </div>
        <div
          className={`${styles.panel} ${tab === 1 ? '' : styles.hidden}`}
          role="tabpanel"
          aria-hidden={tab !== 1}
        >
          <DownloadTaskList operations={operations} groups={groups} empty={empty} />
        </div>
      </div>
    </div>
  );
}
