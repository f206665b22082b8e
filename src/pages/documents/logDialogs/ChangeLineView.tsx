import { useNavigator } from '@/core/pageContext';
import { isFileAddress } from '@/net';
import { openImageGallery } from '@/ui/html/openImageGallery';
import { ProductPicture } from '@/ui/elements/ProductPicture';
import {
  looksLikePictureLine,
  pictureLineAddress,
  pictureLineCaption,
} from '@/pages/documents/logic/operationLogRules';
import styles from './logRecordDialog.module.css';

/**
 * `buildChangeLineView`: a change line as text, or, when its new value is a picture on the service's
 * hosts, its caption and the picture, which opens the picture viewer.
 */
export function ChangeLineView({ line }: { line: string }) {
  const navigator = useNavigator();
  const address = pictureLineAddress(line);
  if (!looksLikePictureLine(line) || !isFileAddress(address))
    return (
      <p className={styles.line} dir="auto">
        {line}
      </p>
    );
  return (
    <>
      <p className={styles.line} dir="auto">
        {pictureLineCaption(line)}
      </p>
      <button
        type="button"
        className={styles.pictureButton}
        onClick={() => openImageGallery(navigator, [address], 0)}
      >
        <ProductPicture address={address} />
      </button>
    </>
  );
}
