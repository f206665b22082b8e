import { useState } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { absoluteFileUrl, isFileAddress } from '@/net';
import { assetUrl } from '@/ui/assets';
import { buildImagePlaceholder } from '@/ui/feedback/statusViews';
import { usePictureMayLoad } from '@/ui/pages/scrollSettled';
import styles from './productPicture.module.css';

/**
 * A line's 70 × 70 picture: the placeholder while it loads (and without an address), an error icon
 * (or the given image) when it fails. Only addresses on the service's and storage's hosts are fetched,
 * and in a list only once it rests.
 */
export function ProductPicture({ address, failedImage }: { address: string; failedImage?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const mayLoad = usePictureMayLoad();
  const usable = address !== '' && isFileAddress(address);
  if (!usable || !mayLoad) return <span className={styles.box}>{buildImagePlaceholder()}</span>;
  return (
    <span className={styles.box}>
      {state === 'loading' && <span className={styles.under}>{buildImagePlaceholder()}</span>}
      {state === 'failed' && failedImage !== undefined ? (
        <img className={styles.picture} src={assetUrl(failedImage)} alt="!" />
      ) : state === 'failed' ? (
        <PictureOutline className={styles.error} aria-label="!" />
      ) : (
        <img
          className={state === 'shown' ? styles.picture : styles.hidden}
          src={absoluteFileUrl(address)}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
