import { useState, useSyncExternalStore } from 'react';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import type { ScrollFlag } from './scrollFlag';
import styles from './productTile.module.css';

const brokenImageGlyph = 0xf008f;
const noImage = 'assets/images/common/no-image.png';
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
        <GlyphIcon codePoint={brokenImageGlyph} size={70} color="#9E9E9E" />
      </span>
    );
  return (
    <span className={styles.picture}>
      {state === 'loading' && (
        <span style={{ position: 'absolute' }}>
          <GlyphIcon codePoint={brokenImageGlyph} size={70} color="#9E9E9E" />
        </span>
      )}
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
