import { memo, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { appTextsRevision, subscribeAppTexts } from '@/core/i18n/appTexts';
import { translateKey } from '@/core/i18n/translateKey';
import { useStore } from '@/core/store';
import { activeUploadTasks, type TaskOperateType, type UploadTaskModel } from '@/net/uploadTask';
import { type UploadTaskOperations, UploadTaskRow, type UploadTaskRowProps } from '@/ui/files/UploadTaskRow';
import { UploadListModel } from '@/ui/sharedModels';
import styles from './transferRows.module.css';

type ListItem =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'row'; key: string; task: UploadTaskModel; group: number };

/** The list's items: the failed, running and finished groups in this order, each under its title. */
export function uploadListItems(tasks: readonly UploadTaskModel[]): ListItem[] {
  const groups = [
    { key: 'cloud_dish.upload_failure', tasks: tasks.filter((task) => task.status === 'fail') },
    { key: 'cloud_dish.in_progress', tasks: activeUploadTasks({ tasks }) },
    { key: 'cloud_dish.upload_complete', tasks: tasks.filter((task) => task.status === 'complete') },
  ] as const;
  return groups.flatMap(({ key, tasks: members }, group): ListItem[] =>
    members.length === 0
      ? []
      : [
          { kind: 'title', key, title: `${translateKey(key)}(${members.length})` },
          ...members.map((task) => ({ kind: 'row' as const, key: task.accessTaskId, task, group })),
        ],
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

/** The upload list: the queue's tasks in their groups, only the rows in view drawn. */
export function UploadTaskList({ operations, onChanged }: UploadTaskListProps) {
  const entries = useStore(UploadListModel, (state) => state.entries);
  // The rows' texts follow a language switch.
  const textsRevision = useSyncExternalStore(subscribeAppTexts, appTextsRevision);
  const items = uploadListItems(entries);
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={items}
      computeItemKey={(_at, item) => item.key}
      itemContent={(_at, item) =>
        item.kind === 'title' ? (
          <div className={styles.groupTitle}>{item.title}</div>
        ) : (
          <ListRow
            task={item.task}
            status={item.task.status}
            textsRevision={textsRevision}
            group={item.group}
            operations={operations}
            onChanged={onChanged}
          />
        )
      }
    />
  );
}
