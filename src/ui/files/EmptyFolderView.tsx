import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './emptyFolder.module.css';

export type EmptyFolderViewProps = {
  /** Shown when the upload link is not. */
  message?: string;
  mayUpload: boolean;
  onUpload?: () => void;
};

/** An empty cloud-disk folder: the picture and either the upload link or the message. */
export function EmptyFolderView({ message, mayUpload, onUpload }: EmptyFolderViewProps) {
  return (
    <div className={styles.view}>
      <img className={styles.image} src={assetUrl('assets/images/common/folder_empty.png')} alt="" />
      <div style={{ height: 6 }} />
      {mayUpload ? (
        <div className={styles.message}>
          {translateKey('dialog.uploaded_files')}
          <button type="button" className={styles.link} onClick={onUpload}>
            {translateKey('dialog.click_to_upload')}
          </button>
        </div>
      ) : (
        <div className={styles.message}>{message ?? translateKey('follow.no_data_available')}</div>
      )}
    </div>
  );
}
