import { useState } from 'react';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import { usePictureMayLoad } from '@/ui/pages/scrollSettled';
import styles from './productTile.module.css';

const noImage = 'assets/images/common/no-image.png';
// The grey broken-picture mark, one image every tile shares (drawn once, no inline vector per tile).
const waitingImage = 'assets/images/product/picture-waiting.svg';

function WaitingMark() {
  return <img className={styles.waiting} src={assetUrl(waitingImage)} width={70} height={70} alt="" />;
}

export type ProductPictureProps = {
  url: string;
  /** While its list scrolls, a picture not asked for yet waits behind the grey icon (by default). */
  waitWhileScrolling?: boolean;
  onShown?: () => void;
};

/** The tile's 70 by 70 picture: the grey icon while it loads or waits, "no-image" when it fails. */
export function ProductPicture({ url, waitWhileScrolling = true, onShown }: ProductPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const mayLoad = usePictureMayLoad();
  const deferred = waitWhileScrolling && !mayLoad;
  const address = url === '' ? '' : absoluteFileUrl(url);
  if (address === '' || state === 'failed')
    return (
      <span className={styles.picture}>
        <img className={styles.placeholder} src={assetUrl(noImage)} width={70} height={70} alt="" />
      </span>
    );
  if (deferred)
    return (
      <span className={styles.picture} data-picture="deferred">
        <WaitingMark />
      </span>
    );
  return (
    <span className={styles.picture}>
      {state === 'loading' && <WaitingMark />}
      <img
        src={address}
        alt=""
        width={70}
        height={70}
        decoding="async"
        style={{ opacity: state === 'shown' ? 1 : 0 }}
        onLoad={() => {
          setState('shown');
          onShown?.();
        }}
        onError={() => setState('failed')}
      />
    </span>
  );
}
