import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { absoluteFileUrl } from '@/net';
import { isPictureAddress } from '@/forms/picture/pictureRow';
import { openImageGallery } from '@/ui/html/openImageGallery';
import { assetUrl } from '@/ui/assets';
import styles from './productDetail.module.css';

const noImage = 'assets/images/common/no-image.png';
/** The carousel turns by itself and wraps around only with this many pictures. */
export const carouselMotionMinimum = 2;
export const carouselIntervalMs = 3000;

/** Opens the full-screen gallery over the product's pictures at the tapped one. */
export function openProductGallery(
  navigator: Navigator | null,
  pictures: readonly string[],
  position: number,
): void {
  openImageGallery(navigator, pictures, position);
}

/** One page of the carousel: the picture fitted inside, "no-image" while it loads or when it fails. */
export function buildCarouselImage(url: string, position: number, onTap: (position: number) => void) {
  return (
    <Swiper.Item key={String(position)}>
      <CarouselImage url={url} onTap={() => onTap(position)} />
    </Swiper.Item>
  );
}

function CarouselImage({ url, onTap }: { url: string; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const usable = url !== '' && isPictureAddress(url);
  return (
    <button type="button" className={styles.slide} onClick={onTap} data-picture={url}>
      {(state !== 'shown' || !usable) && <img className={styles.noImage} src={assetUrl(noImage)} alt="" />}
      {usable && state !== 'failed' && (
        <img
          className={styles.slideImage}
          src={url}
          alt=""
          decoding="async"
          style={{ opacity: state === 'shown' ? 1 : 0 }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}

/**
 * The product's pictures, 200 high with page dots, turning by themselves from two pictures on; the
 * no-image box when there are none.
 */
export function ProductImageCarousel({ pictures }: { pictures: readonly string[] }) {
  const navigator = useNavigator();
  const urls = pictures.map((url) => (url === '' ? '' : absoluteFileUrl(url)));
  if (urls.length === 0)
    return (
      <div className={styles.carousel} data-testid="product-no-image">
        <img className={styles.noImage} src={assetUrl(noImage)} alt="" />
      </div>
    );
  const moving = urls.length >= carouselMotionMinimum;
  const shown = urls.filter((url) => url !== '' && isPictureAddress(url));
  const open = (position: number) => {
    const url = urls[position] ?? '';
    const at = shown.indexOf(url);
    if (at >= 0) openProductGallery(navigator, shown, at);
  };
  return (
    <div className={styles.carousel} data-testid="product-carousel">
      <Swiper
        className={styles.swiper}
        autoplay={moving}
        autoplayInterval={carouselIntervalMs}
        loop={moving}
        indicatorProps={{ className: styles.dots }}
      >
        {urls.map((url, position) => buildCarouselImage(url, position, open))}
      </Swiper>
    </div>
  );
}

/** The detail's head: the carousel over the product's pictures. */
export const buildProductImageCarousel = (pictures: readonly string[]) => (
  <ProductImageCarousel pictures={pictures} />
);
