import { createStore, type StoreApi } from '@/core/store';
import type { UploadTaskModel } from '@/net/uploadTask';
import type { DownloadTask } from '@/ui/files/downloadTasks';

/**
 * The app-wide models, made once for the life of the process; pages subscribe to the one they
 * show, and a report changes only the entries it concerns.
 */

/** The theme and language the app root draws in: stores of the settings' layer, made once. */
export { ThemeModel, type ThemeState } from '@/store/themeModel';
export { LocaleModel, type LocaleState } from '@/store/appLocale';

export type UploadListState = {
  /** The transfer list is shown; its edit mode is on. */
  showing: boolean;
  editing: boolean;
  entries: UploadTaskModel[];
};

export const UploadListModel: StoreApi<UploadListState> = createStore<UploadListState>(() => ({
  showing: false,
  editing: false,
  entries: [],
}));

/** The upload entries that pass the test, in the list's order (a new list). */
export function uploadEntriesWhere(test: (entry: UploadTaskModel) => boolean): UploadTaskModel[] {
  return UploadListModel.getState().entries.filter(test);
}

/** What the download list holds of a task; the cloud disk's download task. */
export type DownloadListEntry = DownloadTask;

export type DownloadListState = {
  editing: boolean;
  /** Every download task, kept by the cloud disk. */
  tasks: DownloadListEntry[];
  /** The tasks reported since the last summary. */
  reported: DownloadListEntry[];
};

export const DownloadListModel: StoreApi<DownloadListState> = createStore<DownloadListState>(() => ({
  editing: false,
  tasks: [],
  reported: [],
}));

export type CloudDiskState = {
  /** Folder entries of the pages of the current flow, by list. */
  folders: unknown[];
  sharedFolders: unknown[];
  recentFolders: unknown[];
  searchFolders: unknown[];
  files: unknown[];
  transfers: unknown[];
  /** The pages of the current flow, closed together when it ends. */
  pages: unknown[];
  multiSelect: boolean;
  insert: boolean;
  save: boolean;
  receiveFiles: boolean;
  batchCount: number;
  keyword: string;
};

export const CloudDiskModel: StoreApi<CloudDiskState> = createStore<CloudDiskState>(() => ({
  folders: [],
  sharedFolders: [],
  recentFolders: [],
  searchFolders: [],
  files: [],
  transfers: [],
  pages: [],
  multiSelect: false,
  insert: false,
  save: false,
  receiveFiles: false,
  batchCount: 0,
  keyword: '',
}));
