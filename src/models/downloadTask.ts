import type { JsonMap } from '@/models/json';

/** Download states in the downloader's numbering (0 to 6). */
export const DownloadTaskStatus = [
  'undefined',
  'enqueued',
  'running',
  'complete',
  'failed',
  'canceled',
  'paused',
] as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[number];

/** The cloud file a download fetches, as far as the duplicate rule reads it. */
export type DownloadTaskFile = {
  id?: string;
  code?: string;
  name?: string;
  suffix?: string;
  url?: string;
  size?: number;
};

/** One download of the cloud disk's queue, as the progress channel updates it. */
export type DownloadTask = {
  /** Empty until the downloader gave one. */
  taskId: string;
  file?: DownloadTaskFile;
  status: DownloadTaskStatus;
  progress: number;
  savedPath?: string;
  /** The text of a failure, shown on its row. */
  failReason?: string;
  /** Where the file goes, as the user reads it: app name + "/" + file name. */
  fileShowPath?: string;
  /** The folder level the download started from. */
  folderModel?: JsonMap;
  onProgress?: (progress: number) => void;
  notifyListeners(): void;
};
