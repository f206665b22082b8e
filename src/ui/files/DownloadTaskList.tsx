/*
 * Turns the download tasks in the store into three titled groups, failed, in progress and
 * finished, and draws them as one list. The task array comes from DownloadListModel,
 * downloadListItems sorts it into groups by status, and TransferGroupList calls back for each row.
 * Group buttons appear only when the owner passes groups, while single-row operations go straight
 * through to the row. Rows are memoised, so what makes them redraw is passed as plain props.
 */
import { memo, type ReactNode } from 'react';
import { useStore } from '@/core/store';
import { completedDownloadTasks, type DownloadTask, downloadTasksToRetry } from '@/ui/files/downloadTasks';
import {
  type DownloadTaskOperations,
  DownloadTaskRow,
  type DownloadTaskRowProps,
} from '@/ui/files/DownloadTaskRow';
import {
  type TransferGroupAction,
  TransferGroupList,
  transferListItems,
  type TransferListItem,
  useTextsRevision,
} from '@/ui/files/TransferGroupList';
import { DownloadListModel } from '@/store/transferLists';

/**
 * The statuses that make up the middle group. A paused or queued download counts as in progress,
 * so it stays there until it finishes or fails.
 */
const active = new Set(['running', 'paused', 'enqueued']);

/** The download list's operations on a whole group. */
export type DownloadGroupOperations = {
  retryFailedDownloads(): void;
  deleteFailedDownloads(): void;
  pauseAllDownloads(): void;
  continueAllDownloads(): void;
  deleteActiveDownloads(): void;
  clearCompletedDownloads(): void;
};

/** Pause all while one runs or waits; continue all once every unfinished download is paused. */
export function downloadActiveGroupAction(
  tasks: readonly DownloadTask[],
  operations: Pick<DownloadGroupOperations, 'pauseAllDownloads' | 'continueAllDownloads'>,
): TransferGroupAction {
  // A queued task counts as running. One paused and one queued task therefore give pause all, two
  // paused and one failed give continue all, and no tasks at all give pause all.
  const anyRunning = tasks.some((task) => task.status === 'running' || task.status === 'enqueued');
  const anyPaused = tasks.some((task) => task.status === 'paused');
  return !anyRunning && anyPaused
    ? { key: 'cloud_dish.continue_all', run: operations.continueAllDownloads }
    : { key: 'cloud_dish.pause_all', run: operations.pauseAllDownloads };
}

/** The download list's items: failed, running and finished, rows keyed by their file's id. */
export function downloadListItems(
  tasks: readonly DownloadTask[],
  groups?: DownloadGroupOperations,
): TransferListItem<DownloadTask>[] {
  // Without groups each group's actions are undefined. A row's key falls back to taskId when the
  // task has no file or the file has no id.
  return transferListItems(
    [
      {
        titleKey: 'cloud_dish.download_failure',
        rows: downloadTasksToRetry(tasks),
        actions: groups && [
          { key: 'cloud_dish.retry_all', run: groups.retryFailedDownloads },
          { key: 'cloud_dish.delete_all', run: groups.deleteFailedDownloads },
        ],
      },
      {
        titleKey: 'cloud_dish.in_progress',
        rows: tasks.filter((task) => active.has(task.status)),
        actions: groups && [
          downloadActiveGroupAction(tasks, groups),
          { key: 'cloud_dish.delete_all', run: groups.deleteActiveDownloads },
        ],
      },
      {
        titleKey: 'common.download_complete',
        rows: completedDownloadTasks(tasks),
        actions: groups && [null, { key: 'cloud_dish.clear_record', run: groups.clearCompletedDownloads }],
      },
    ],
    (task) => task.file?.id ?? task.taskId,
  );
}

// A row redraws for its own task's reports, its status and the language.
const ListRow = memo(function ListRow(
  props: DownloadTaskRowProps & { status: DownloadTask['status']; textsRevision: number },
) {
  // The row itself reads neither status nor textsRevision. They are there for memo: a task changed
  // in place is still the same object, so only a differing status or revision shows that the row
  // is out of date.
  return <DownloadTaskRow {...props} />;
});

/**
 * Pass the same operations object from render to render; a new one each time makes memo redraw
 * every row.
 */
export type DownloadTaskListProps = {
  operations?: DownloadTaskOperations;
  groups?: DownloadGroupOperations;
  /** Shown for an empty list. */
  empty?: ReactNode;
};

/** The download list: the cloud disk's download tasks in their groups. */
export function DownloadTaskList({ operations, groups, empty }: DownloadTaskListProps = {}) {
  const tasks = useStore(DownloadListModel, (state) => state.tasks);
  const textsRevision = useTextsRevision();
  // Without an empty view, an empty list still goes to the group list.
  if (tasks.length === 0 && empty) return <>{empty}</>;
  return (
    <TransferGroupList
      items={downloadListItems(tasks, groups)}
      renderRow={({ row, index }) => (
        <ListRow
          task={row}
          index={index}
          status={row.status}
          textsRevision={textsRevision}
          operations={operations}
        />
      )}
    />
  );
}
