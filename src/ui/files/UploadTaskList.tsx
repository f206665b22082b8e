import { memo } from 'react';
import { useStore } from '@/core/store';
import { activeUploadTasks, type TaskOperateType, type UploadTaskModel } from '@/net/uploadTask';
import {
  TransferGroupList,
  transferListItems,
  type TransferListItem,
  useTextsRevision,
} from '@/ui/files/TransferGroupList';
import { type UploadTaskOperations, UploadTaskRow, type UploadTaskRowProps } from '@/ui/files/UploadTaskRow';
import { UploadListModel } from '@/ui/sharedModels';

/** The upload list's items: the failed, running and finished groups in this order. */
export function uploadListItems(tasks: readonly UploadTaskModel[]): TransferListItem<UploadTaskModel>[] {
  return transferListItems(
    [
      { titleKey: 'cloud_dish.upload_failure', rows: tasks.filter((task) => task.status === 'fail') },
      { titleKey: 'cloud_dish.in_progress', rows: activeUploadTasks({ tasks }) },
      { titleKey: 'cloud_dish.upload_complete', rows: tasks.filter((task) => task.status === 'complete') },
    ],
    (task) => task.accessTaskId,
  );
}

// A row redraws for its own task's reports, its status and the language, never when the list
// around it changes.
const ListRow = memo(function ListRow(
  props: UploadTaskRowProps & { status: TaskOperateType; textsRevision: number },
) {
  return <UploadTaskRow {...props} />;
});

export type UploadTaskListProps = {
  /** The queue's operations (`uploadQueueOperations`). */
  operations: UploadTaskOperations;
  onChanged?: (changed: boolean) => void;
};

/** The upload list: the queue's tasks in their groups. */
export function UploadTaskList({ operations, onChanged }: UploadTaskListProps) {
  const entries = useStore(UploadListModel, (state) => state.entries);
  const textsRevision = useTextsRevision();
  return (
    <TransferGroupList
      items={uploadListItems(entries)}
      renderRow={({ row, group }) => (
        <ListRow
          task={row}
          status={row.status}
          textsRevision={textsRevision}
          group={group}
          operations={operations}
          onChanged={onChanged}
        />
      )}
    />
  );
}
