import { createStore, type StoreApi } from '@/core/store';
import type { DownloadTask } from '@/models/downloadTask';
import type { UploadTaskModel } from '@/net/uploadTask';

// The transfer lists, made once for the life of the process; pages subscribe to the one they show.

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
