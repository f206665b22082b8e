/*
 * Renders a running upload as a file row with a bar; it keeps no state, so progress moves only
 * when the parent passes a new fraction.
 */
import { ProgressBar } from 'antd-mobile';
import { fileSuffix } from '@/models/fileNames';
import type { CustomerUpload } from '@/records/detail/files/attachmentUploads';
import { FileTypeIcon } from '@/ui/files';
import styles from './files.module.css';

/** The file going up now, over the tab's rows: its name and how much of it has been sent. */
export function UploadProgressRow({ upload }: { upload: CustomerUpload }) {
  // Rounded once so that the bar, the text and the aria value agree. A fraction of 0.456 gives 46,
  // and 0.996 already reads 100.
  const percent = Math.round(upload.fraction * 100);
  return (
    <div className={styles.row} role="progressbar" aria-label={upload.name} aria-valuenow={percent}>
      <FileTypeIcon fileKey={`.${fileSuffix(upload.name).toLowerCase()}`} size={36} />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name} dir="auto">
            {upload.name}
          </span>
          <span className={styles.size} data-testid="upload-percent">{`${percent}%`}</span>
        </span>
        <ProgressBar percent={percent} style={{ '--track-width': '3px' }} />
      </span>
    </div>
  );
}
