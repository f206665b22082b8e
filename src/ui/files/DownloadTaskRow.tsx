/*
 * Draws one download as an icon, a name, a second line and a state button, all chosen by the kind
 * that downloadRowKind derives from the task's status. While mounted, the row puts its own
 * listener on the task, so progress redraws this row without passing through the list. Pausing,
 * resuming, retrying, opening and removing are left to the operations the owner passes; without
 * them the controls are drawn but do nothing to the task.
 */
import { labelValueText } from '@/models/textUtils';
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { formatFileSize } from '@/models/fileSize';
import { assetUrl } from '@/ui/assets';
import { OutsideText } from '@/ui/elements/OutsideText';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import type { DownloadTask } from '@/ui/files/downloadTasks';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import styles from './transferRows.module.css';

/** What a download row may do with its task: the download list's operations. */
export type DownloadTaskOperations = {
  /** The state button: pause, resume or retry. */
  toggle(task: DownloadTask): void;
  remove(task: DownloadTask): void;
  /** Opens a finished file. */
  open(task: DownloadTask): void;
};

export type DownloadTaskRowProps = { task: DownloadTask; index: number; operations?: DownloadTaskOperations };

/**
 * A status that is neither in this set nor 'complete' makes the row a failed one, so a new
 * in-progress status has to be added here.
 */
const transferring = new Set(['running', 'paused', 'enqueued']);

/** The row's kind from its state: 0 failed, 1 in progress, 2 finished. */
export const downloadRowKind = (task: DownloadTask) =>
  transferring.has(task.status) ? 1 : task.status === 'complete' ? 2 : 0;

/**
 * The icon names what a press will do, not the present state: a running or queued task shows
 * 'pause', a paused one 'download', any other 'refresh'. Finished rows never show it, as they have
 * no button.
 */
const stateIcon = (task: DownloadTask) =>
  task.status === 'running' || task.status === 'enqueued'
    ? 'pause'
    : task.status === 'paused'
      ? 'download'
      : 'refresh';

/** The in-progress line: waiting while queued, else the bytes so far over the size. */
export function downloadProgressLine(task: DownloadTask): string {
  // A queued task shows the waiting text in place of figures.
  if (task.status === 'enqueued') return translateKey('dialog.waiting');
  const size = task.file?.size ?? 0;
  // Progress is a percentage, so the bytes so far are derived: a size of 2048 at progress 25 gives
  // 512 over 2048. A missing size counts as 0.
  return `${formatFileSize(Math.round((size * task.progress) / 100))}/${formatFileSize(size)}`;
}

/** One download of the transfer list; the task's reports redraw this row alone while it is shown. */
export function DownloadTaskRow({ task, operations }: DownloadTaskRowProps) {
  // The task object stays the same while its progress changes, so each report raises this counter
  // to have the row read the task again.
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((count) => count + 1);
    // The task has room for one listener, so the row that mounts last for it receives the reports.
    task.onProgress = listener;
    return () => {
      // A newer row for the task may hold it by now; only this row's own listener goes.
      if (task.onProgress === listener) task.onProgress = undefined;
    };
  }, [task]);
  // Keeps the bar inside its track: -1 becomes 0 and 120 becomes 100.
  const percent = Math.min(100, Math.max(0, task.progress));
  const kind = downloadRowKind(task);
  // A finished row leaves the size out when it is unknown or below 1, and then shows the path
  // alone.
  const size = task.file?.size;
  let second;
  if (kind === 2) {
    second = (
      <div className={styles.line}>
        {size !== undefined && size >= 1 && <span className={styles.size}>{formatFileSize(size)}</span>}
        <span
          className={styles.ellipsis}
        >{`${translateKey('dialog.download_to')}:${task.fileShowPath ?? ''}`}</span>
      </div>
    );
  } else if (kind === 1) {
    second = (
      <>
        <div className={`${styles.line} ${styles.endAligned}`}>{downloadProgressLine(task)}</div>
        <div className={styles.track} role="progressbar" aria-valuenow={percent}>
          <div className={styles.bar} style={{ width: `${percent}%` }} />
        </div>
      </>
    );
  } else {
    second = (
      <div className={`${styles.line} ${styles.endAligned}`}>
        <span className={styles.ellipsis}>
          {labelValueText(translateKey('mail.cause_of_failure'), task.failReason ?? '')}
        </span>
      </div>
    );
  }
  // A finished download has nothing to pause or retry; tapping the row opens it instead.
  const button =
    kind === 2 ? null : (
      <button
        type="button"
        className={styles.action}
        data-action={stateIcon(task)}
        onClick={(event) => {
          // The button sits inside the clickable row, so its press is kept from the row's own
          // handler.
          event.stopPropagation();
          operations?.toggle(task);
        }}
      >
        <img src={assetUrl(`assets/images/cloud_dish/${stateIcon(task)}.png`)} alt="" />
      </button>
    );
  return (
    <SwipeActionCell
      actions={[
        {
          key: 'delete',
          label: translateKey('common.delete'),
          background: '#F2475B',
          color: '#fff',
          // The swiped cell stays open behind the question and closes only after a 'yes', once the
          // removal has been asked for. With any other answer it is left as it is.
          onTap: (close) => {
            void showAppDialog({ title: translateKey('common.delete_confirm') }).then((choice) => {
              if (choice !== 'yes') return;
              operations?.remove(task);
              close();
            });
          },
        },
      ]}
    >
      <div className={styles.row} role="button" onClick={() => kind === 2 && operations?.open(task)}>
        <FileTypeIcon fileKey={`.${(task.file?.suffix ?? '').toLowerCase()}`} size={36} />
        <div className={styles.texts}>
          <div className={styles.name}>
            <OutsideText text={task.file?.name || '--'} />
          </div>
          {second}
        </div>
        {button}
      </div>
    </SwipeActionCell>
  );
}
