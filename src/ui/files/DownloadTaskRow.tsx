import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { DownloadTask } from '@/ui/files/downloadTasks';
import { OutsideText } from '@/ui/elements/OutsideText';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import styles from './transferRows.module.css';

export type DownloadTaskRowProps = { task: DownloadTask; index: number };

const ended = new Set(['failed', 'canceled', 'undefined']);

/** One download of the transfer list; the task's reports redraw this row alone while it is shown. */
export function DownloadTaskRow({ task }: DownloadTaskRowProps) {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((count) => count + 1);
    task.onProgress = listener;
    return () => {
      // A newer row for the task may hold it by now; only this row's own listener goes.
      if (task.onProgress === listener) task.onProgress = undefined;
    };
  }, [task]);
  const percent = Math.min(100, Math.max(0, task.progress));
  return (
    <div className={styles.row}>
      <FileTypeIcon fileKey={`.${(task.file?.suffix ?? '').toLowerCase()}`} size={36} />
      <div className={styles.texts}>
        <div className={styles.name}>
          <OutsideText text={task.file?.name || '--'} />
        </div>
        <div className={styles.track} role="progressbar" aria-valuenow={percent}>
          <div className={styles.bar} style={{ width: `${percent}%` }} />
        </div>
        {ended.has(task.status) && (
          <div className={styles.line}>
            <span className={styles.ellipsis}>
              {`${translateKey('mail.cause_of_failure')}：${translateKey('dialog.file_download_error')}`}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
