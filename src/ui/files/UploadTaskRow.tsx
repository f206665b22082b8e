/*
 * Draws one upload task in the form its group calls for: a failure reason with retry, a progress
 * line with pause or resume, or the finished size with its target folder. Live values arrive
 * through callbacks the row installs on the task object and are copied into state, while the
 * status is read from the task at each render. Buttons act through the given operations and then
 * redraw the row. A tap elsewhere on the row opens the local file, and a swipe offers deletion.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import type { UploadTaskModel } from '@/net/uploadTask';
import { assetUrl } from '@/ui/assets';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { OutsideText } from '@/ui/elements/OutsideText';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import { openLocalFile } from '@/ui/files/openFiles';
import { finishedSizeText, type TransferGroup, uploadProgressLine } from '@/ui/files/uploadTaskRowText';
import styles from './transferRows.module.css';

/** What a row may do with its task: the upload queue's operations. */
export type UploadTaskOperations = {
  pause(task: UploadTaskModel): void;
  /** Also the retry of a failed task. */
  resume(task: UploadTaskModel): void;
  remove(task: UploadTaskModel): void;
  localPath(task: UploadTaskModel): Promise<string | undefined>;
};

export type UploadTaskRowProps = {
  task: UploadTaskModel;
  /**
   * The group's position in the list: 0 failed, 1 in progress, 2 finished. Empty groups are
   * dropped without renumbering the others, so a finished task has 2 even when it stands alone.
   */
  group: TransferGroup;
  operations: UploadTaskOperations;
  onChanged?: (changed: boolean) => void;
};

// Where the file went: the service's folder path, else the name of the folder it was started in.
const targetOf = (task: UploadTaskModel) => {
  // Only null or undefined moves on to the next candidate, so an empty fileSavePath stays empty.
  // The type check turns any value that is not a string into "".
  const name = task.fileSavePath ?? task.folderModel?.name ?? task.folderModel?.folderName;
  return typeof name === 'string' ? name : '';
};

/** One upload of the transfer list; it follows its task live and redraws alone. */
export function UploadTaskRow({ task, group, operations, onChanged }: UploadTaskRowProps) {
  const navigator = useNavigator();
  const [progress, setProgress] = useState(task.progress);
  const [targetText, setTargetText] = useState(targetOf(task));
  const [failureText, setFailureText] = useState(task.failReason || '--');
  const [, redraw] = useState(0);
  // The task has a single slot per callback, so one mounted row at a time can follow it. The
  // cleanup empties the slots so that an unmounted row gets no reports. A new onChanged function
  // installs them again, so callers do well to keep it stable.
  useEffect(() => {
    task.onProgress = (next) => setProgress(next);
    task.onSuccess = (folder) => {
      setTargetText(folder ?? targetOf(task));
      onChanged?.(true);
    };
    task.onFailure = (message) => {
      setFailureText(message || translateKey('dialog.unknown_network_error'));
      onChanged?.(true);
    };
    return () => {
      task.onProgress = undefined;
      task.onSuccess = undefined;
      task.onFailure = undefined;
    };
  }, [task, onChanged]);

  const file = task.fileBaseInfo;
  const size = file.size ?? 0;
  const open = async (line: string) => {
    console.debug(line);
    // Without a local path the tap opens nothing.
    const path = await operations.localPath(task);
    if (path) await openLocalFile(navigator, path);
  };
  // The button lies inside the clickable row, so without stopPropagation a tap on it would open
  // the file too. The redraw comes after the operation so that it picks up a status the operation
  // changed on the same task object.
  const act = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
    redraw((count) => count + 1);
  };

  let second;
  let button = null;
  if (group >= 2) {
    second = (
      <div className={styles.line}>
        <span className={styles.size}>{finishedSizeText(size)}</span>
        <span className={styles.ellipsis}>{`${translateKey('dialog.upload_to')}:${targetText}`}</span>
      </div>
    );
  } else if (group === 1) {
    // Progress is a fraction: 0.4 makes the bar 40% wide. The bar clamps it to 0 to 1, so 1.2
    // still gives 100%.
    const line = uploadProgressLine(task.status, size, progress);
    second = (
      <>
        <div className={`${styles.line} ${styles.endAligned}`}>
          {line.waiting ? translateKey('dialog.waiting') : line.text}
        </div>
        <div className={styles.track}>
          <div className={styles.bar} style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }} />
        </div>
      </>
    );
    const executing = task.status === 'executing';
    button = (
      <button
        type="button"
        className={styles.action}
        data-action={executing ? 'pause' : 'resume'}
        onClick={act(() => {
          // Only a paused or waiting task is resumed; in another status the tap just redraws the
          // row.
          if (executing) operations.pause(task);
          else if (task.status === 'pause' || task.status === 'wait') operations.resume(task);
        })}
      >
        <img src={assetUrl(`assets/images/cloud_dish/${executing ? 'pause' : 'upload'}.png`)} alt="" />
      </button>
    );
  } else {
    second = (
      <div className={`${styles.line} ${styles.endAligned}`}>
        <span className={styles.ellipsis}>{`${translateKey('mail.cause_of_failure')}:${failureText}`}</span>
      </div>
    );
    button = (
      <button
        type="button"
        className={styles.action}
        data-action="retry"
        onClick={act(() => operations.resume(task))}
      >
        <img src={assetUrl('assets/images/cloud_dish/refresh.png')} alt="" />
      </button>
    );
  }

  return (
    <SwipeActionCell
      actions={[
        {
          key: 'delete',
          label: translateKey('common.delete'),
          background: '#F2475B',
          color: '#fff',
          onTap: (close) => {
            // The swiped cell closes only after a confirmed deletion; on another answer the task
            // stays and this handler leaves the cell as it is.
            void showAppDialog({ title: translateKey('common.delete_confirm') }).then((choice) => {
              if (choice !== 'yes') return;
              operations.remove(task);
              close();
            });
          },
        },
      ]}
    >
      <div
        className={styles.row}
        role="button"
        // eslint-disable-next-line texts/no-han-text -- a log line the system writes
        onClick={() => void open(group >= 2 ? '预览完成' : group === 1 ? '预览进行中' : '预览失败')}
      >
        <FileTypeIcon fileKey={`.${(file.suffix ?? '').toLowerCase()}`} size={36} />
        <div className={styles.texts}>
          <div className={styles.name}>
            <OutsideText text={file.fileName || '--'} />
          </div>
          {second}
        </div>
        {button}
      </div>
    </SwipeActionCell>
  );
}
