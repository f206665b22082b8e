import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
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
import { DownloadTaskList } from '@/ui/files/DownloadTaskList';
import { UploadTaskList } from '@/ui/files/UploadTaskList';
import {
  pauseAllUploads,
  recoverAllFailTask,
  recoverAllTask,
  removeAllComplete,
  removeAllExecuteTask,
  removeAllFailTask,
  uploadQueueOperations,
} from '@/ui/files/uploadQueue';
import { DownloadListModel, UploadListModel } from '@/ui/sharedModels';
import styles from '@/pages/cloud_disk/components/cloud.module.css';

const openDownloads = new Set(['running', 'paused', 'enqueued']);

const uploadGroups = {
  recoverAllFailTask,
  removeAllFailTask,
  recoverAllTask,
  pauseAllTask: pauseAllUploads,
  removeAllExecuteTask,
  removeAllComplete,
};

/** Asks once after a restore whether to go on with the transfers that were running. */
async function promptResumeInterruptedTransfers(): Promise<void> {
  if (!UploadListModel.getState().interruptedPending) return;
  UploadListModel.setState({ interruptedPending: false });
  const choice = await showAppDialog({
    title: translateKey('cloud_dish.transmission_interruption'),
    message: translateKey('cloud_dish.interrupt_prompt'),
    yesText: translateKey('cloud_dish.resume'),
    noText: translateKey('common.no'),
    dismissible: true,
  });
  // Otherwise the uploads stay paused, as the restore left them.
  if (choice === 'yes') recoverAllTask();
}

/** The cloud disk's transfers: the upload and the download list as two tabs, with their notices. */
export function TransferListPage() {
  const uploads = useStore(UploadListModel, (state) => state.entries);
  const downloads = useStore(DownloadListModel, (state) => state.tasks);
  const activeUploads = activeUploadTasks({ tasks: uploads }).length;
  const activeDownloads = downloads.filter((task) => openDownloads.has(task.status)).length;
  const [tab, setTab] = useState(0);
  const [result, setResult] = useState<{ text: string; upload: boolean }>({ text: '', upload: true });
  // Computed once when the page opens.
  const [logoutNotice, setLogoutNotice] = useState(
    () => UploadListModel.getState().reminderPending && activeUploads + activeDownloads > 0,
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    forgetEndedUploadBatches(UploadListModel.getState().entries);
    void promptResumeInterruptedTransfers();
    return () => {
      mounted.current = false;
    };
  }, []);

  const showTransferResult = useCallback((upload: boolean) => {
    const text = upload
      ? uploadResultText(UploadListModel.getState().entries)
      : downloadResultText(undefined);
    if (text === undefined || !mounted.current) return;
    setResult({ text, upload });
  }, []);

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
          {downloads.length === 0 ? empty : <DownloadTaskList />}
        </div>
      </div>
    </div>
  );
}
