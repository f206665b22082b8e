import { memo, type ReactNode } from 'react';
import { useStore } from '@/core/store';
import { activeUploadTasks, type TaskOperateType, type UploadTaskModel } from '@/net/uploadTask';
import {
  type TransferGroupAction,
  TransferGroupList,
  transferListItems,
  type TransferListItem,
  useTextsRevision,
} from '@/ui/files/TransferGroupList';
import { type UploadTaskOperations, UploadTaskRow, type UploadTaskRowProps } from '@/ui/files/UploadTaskRow';
import { UploadListModel } from '@/store/transferLists';

/** The queue's operations on a whole group. */
export type UploadGroupOperations = {
  recoverAllFailTask(): void;
  removeAllFailTask(): void;
  recoverAllTask(): void;
  pauseAllTask(): void;
  removeAllExecuteTask(): void;
  removeAllComplete(): void;
};

/** Continue all when every active task is paused, else pause all (which pauses the executing ones). */
export function uploadActiveGroupAction(
  tasks: readonly UploadTaskModel[],
  operations: Pick<UploadGroupOperations, 'recoverAllTask' | 'pauseAllTask'>,
): TransferGroupAction {
  const active = activeUploadTasks({ tasks });
  const allPaused = tasks.filter((task) => task.status === 'pause').length === active.length;
  return allPaused
    ? { key: 'cloud_dish.continue_all', run: operations.recoverAllTask }
    : { key: 'cloud_dish.pause_all', run: operations.pauseAllTask };
}

/** The upload list's items: the failed, running and finished groups in this order. */
export function uploadListItems(
  tasks: readonly UploadTaskModel[],
  groups?: UploadGroupOperations,
): TransferListItem<UploadTaskModel>[] {
  const action = (key: TransferGroupAction['key'], run?: () => void) => (run ? { key, run } : null);
  return transferListItems(
    [
      {
        titleKey: 'cloud_dish.upload_failure',
        rows: tasks.filter((task) => task.status === 'fail'),
        actions: groups && [
          action('cloud_dish.retry_all', groups.recoverAllFailTask),
          action('cloud_dish.delete_all', groups.removeAllFailTask),
        ],
      },
      {
        titleKey: 'cloud_dish.in_progress',
        rows: activeUploadTasks({ tasks }),
        actions: groups && [
          uploadActiveGroupAction(tasks, groups),
          action('cloud_dish.delete_all', groups.removeAllExecuteTask),
        ],
      },
      {
        titleKey: 'cloud_dish.upload_complete',
        rows: tasks.filter((task) => task.status === 'complete'),
        actions: groups && [null, action('cloud_dish.clear_record', groups.removeAllComplete)],
      },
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
  /** The group actions; none shows the groups without actions. */
  groups?: UploadGroupOperations;
  onChanged?: (changed: boolean) => void;
  /** Shown for an empty queue. */
  empty?: ReactNode;
};

/** The upload list: the queue's tasks in their groups. */
export function UploadTaskList({ operations, groups, onChanged, empty }: UploadTaskListProps) {
  const entries = useStore(UploadListModel, (state) => state.entries);
  const textsRevision = useTextsRevision();
  if (entries.length === 0 && empty) return <>{empty}</>;
  return (
    <TransferGroupList
      items={uploadListItems(entries, groups)}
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
