export { TabScaffold, type TabScaffoldItem, type TabScaffoldProps } from '@/pages/home/TabScaffold';
export { GuardedTabScaffold, type GuardedTabScaffoldProps } from '@/pages/home/GuardedTabScaffold';
export { couldDownloadListCallback, bindDownloaderPort } from '@/pages/home/downloaderPort';
export { setHomeDownloadQueue } from '@/pages/home/downloadQueueSlot';
export {
  type DownloadBatchSummary,
  type DownloadProgressQueue,
  type DownloadTask,
  DownloadTaskStatus,
  downloadStatusFromCode,
  onDownloadProgress,
} from '@/ui/files/downloadTasks';
