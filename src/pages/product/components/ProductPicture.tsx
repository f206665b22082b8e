import { useState, useSyncExternalStore } from 'react';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import type { ScrollFlag } from './scrollFlag';
import styles from './productTile.module.css';

const noImage = 'assets/images/common/no-image.png';
// The grey broken-picture mark, one image every tile shares (drawn once, no inline vector per tile).
const waitingImage = 'assets/images/product/picture-waiting.svg';

function WaitingMark() {
  return <img className={styles.waiting} src={assetUrl(waitingImage)} width={70} height={70} alt="" />;
}
const noSubscription = () => () => undefined;

export type ProductPictureProps = {
  url: string;
  /** While it says the list scrolls, a picture not drawn yet waits behind the grey icon. */
  scrollFlag?: ScrollFlag;
  onShown?: () => void;
};

/** The tile's 70 by 70 picture: the grey icon while it loads or waits, "no-image" when it fails. */
export function ProductPicture({ url, scrollFlag, onShown }: ProductPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const deferred = useSyncExternalStore(
    scrollFlag?.subscribe ?? noSubscription,
    () => scrollFlag?.scrolling() ?? false,
  );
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
