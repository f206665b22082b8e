import { isImageFileName } from '@/models/fileNames';
import { OutsideText } from '@/ui/elements/OutsideText';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import styles from './files.module.css';

export type SharedFileRowProps = {
  /** Where the file is read from; missing when the share gave none. */
  path?: string;
  name?: string;
  sizeText?: string;
  /** Whether the file could be read on the device. */
  exists: boolean;
};

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

/** One file shared into the app: its picture or type icon, its name and size. */
export function SharedFileRow({ path, name, sizeText, exists }: SharedFileRowProps) {
  const showPicture = path !== undefined && path !== '' && exists && isImageFileName(path);
  return (
    <div className={styles.sharedRow}>
      {showPicture ? (
        <img className={styles.sharedPicture} src={path} alt="" />
      ) : (
        <FileTypeIcon fileKey={path ? path.toLowerCase() : '.default'} size={36} />
      )}
      <div className={styles.entryTexts}>
        <div className={styles.sharedName}>
          <OutsideText text={orDash(name)} />
        </div>
        <div className={styles.sharedSize}>{orDash(sizeText)}</div>
      </div>
    </div>
  );
}
