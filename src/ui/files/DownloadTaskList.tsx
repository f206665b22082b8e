import { memo } from 'react';
import { useStore } from '@/core/store';
import { completedDownloadTasks, type DownloadTask, downloadTasksToRetry } from '@/ui/files/downloadTasks';
import { DownloadTaskRow, type DownloadTaskRowProps } from '@/ui/files/DownloadTaskRow';
import {
  TransferGroupList,
  transferListItems,
  type TransferListItem,
  useTextsRevision,
} from '@/ui/files/TransferGroupList';
import { DownloadListModel } from '@/ui/sharedModels';

const active = new Set(['running', 'paused', 'enqueued']);

/** The download list's items: failed, running and finished, rows keyed by their file's id. */
export function downloadListItems(tasks: readonly DownloadTask[]): TransferListItem<DownloadTask>[] {
  return transferListItems(
    [
      { titleKey: 'cloud_dish.download_failure', rows: downloadTasksToRetry(tasks) },
      { titleKey: 'cloud_dish.in_progress', rows: tasks.filter((task) => active.has(task.status)) },
      { titleKey: 'common.download_complete', rows: completedDownloadTasks(tasks) },
    ],
    (task) => task.file?.id ?? task.taskId,
  );
}

// A row redraws for its own task's reports, its status and the language.
const ListRow = memo(function ListRow(
  props: DownloadTaskRowProps & { status: DownloadTask['status']; textsRevision: number },
) {
  return <DownloadTaskRow {...props} />;
});

/** The download list: the cloud disk's download tasks in their groups. */
export function DownloadTaskList() {
  const tasks = useStore(DownloadListModel, (state) => state.tasks);
  const textsRevision = useTextsRevision();
  return (
    <TransferGroupList
      items={downloadListItems(tasks)}
      renderRow={({ row, index }) => (
        <ListRow task={row} index={index} status={row.status} textsRevision={textsRevision} />
      )}
    />
  );
}
