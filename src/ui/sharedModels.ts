import { createStore, type StoreApi } from '@/core/store';
import type { CloudFile, CloudFolderLevel, DiskPerson } from '@/models/cloudFile';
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
  /** Set at each restore for the signed-in user; the transfer list's logout notice clears it. */
  reminderPending: boolean;
  /** The restored queue held unfinished tasks; the transfer list's resume prompt clears it. */
  interruptedPending: boolean;
};

export const UploadListModel: StoreApi<UploadListState> = createStore<UploadListState>(() => ({
  showing: false,
  editing: false,
  entries: [],
  reminderPending: false,
  interruptedPending: false,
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
  /** The restored list held unfinished or interrupted downloads; the resume prompt clears it. */
  interruptedPending: boolean;
};

export const DownloadListModel: StoreApi<DownloadListState> = createStore<DownloadListState>(() => ({
  editing: false,
  tasks: [],
  reported: [],
  interruptedPending: false,
}));

/** One page of a running pick or save flow: the flow's end closes each, with the flow's result. */
export type CloudFlowPage = { close(result?: unknown): void };

/** A file shared into the app, waiting to be saved into a cloud-disk folder. */
export type CloudSharedFile = { path: string; name: string; size: number };

/**
 * The cloud disk's list state, behind every cloud-disk list page (CloudDishListProvider holds the
 * operations): the levels loaded, the three histories, the selection across them and the modes.
 */
export type CloudDiskState = {
  /** The last loaded state of every visited level, at most one per folder id. */
  levelCache: CloudFolderLevel[];
  /** One copy per folder opened in the folder pages, in opening order. */
  folderHistory: CloudFolderLevel[];
  sharedSearchHistory: CloudFolderLevel[];
  personalSearchHistory: CloudFolderLevel[];
  /** Entries seen in search levels and in the shared-with-me view, one per id. */
  entryRegistry: CloudFile[];
  currentLevel: CloudFolderLevel | undefined;
  /** The level a space list keeps while a folder page it opened is shown. */
  savedLevel: CloudFolderLevel | undefined;
  /** The level the search page started from. */
  pendingLevel: CloudFolderLevel | undefined;
  multiSelect: boolean;
  selectedTotal: number;
  /** Picking files for another page (insert) and choosing a folder to save shared files into. */
  insert: boolean;
  save: boolean;
  keyword: string;
  /** The person whose personal disk is listed; none for the signed-in user. */
  diskPerson: DiskPerson | undefined;
  /** The pages of the running pick or save flow, in opening order. */
  pages: CloudFlowPage[];
  sharedFiles: CloudSharedFile[];
  /** Counts every change, so a listener can tell one apart from none. */
  version: number;
};

export function initialCloudDiskState(): CloudDiskState {
  return {
    levelCache: [],
    folderHistory: [],
    sharedSearchHistory: [],
    personalSearchHistory: [],
    entryRegistry: [],
    currentLevel: undefined,
    savedLevel: undefined,
    pendingLevel: undefined,
    multiSelect: false,
    selectedTotal: 0,
    insert: false,
    save: false,
    keyword: '',
    diskPerson: undefined,
    pages: [],
    sharedFiles: [],
    version: 0,
  };
}

export const CloudDiskModel: StoreApi<CloudDiskState> = createStore<CloudDiskState>(initialCloudDiskState);
