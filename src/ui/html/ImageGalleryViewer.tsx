import { useNavigator } from '@/core/pageContext';
import { Swiper } from 'antd-mobile';
import { UploadOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { shareCurrentImage, type ShareState } from '@/ui/files/shareCurrentImage';
import { GalleryPicture } from '@/ui/html/GalleryPicture';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from './imageGallery.module.css';
import { appColors } from '@/ui/theme';

export type ImageGalleryViewerProps = {
  /** The pictures' source addresses in document order. */
  imageUrls: readonly string[];
  initialIndex: number;
  activeDotColor?: string;
  dotColor?: string;
};

/**
 * Pictures full screen, one at a time, opened at the tapped one: a tap closes it, a long press or
 * the share button shares the shown picture.
 */
export function ImageGalleryViewer({
  imageUrls,
  initialIndex,
  activeDotColor = appColors.white,
  dotColor = appColors.grey,
}: ImageGalleryViewerProps) {
  const navigator = useNavigator();
  const startIndex = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, imageUrls.length - 1));
  const [index, setIndex] = useState(startIndex);
  const shareState = useRef<ShareState>({});
  useEffect(() => {
    const state = shareState.current;
    // A share download still running when the viewer closes is cancelled.
    return () => state.cancelToken?.abort();
  }, []);
  const share = () => void shareCurrentImage(navigator, shareState.current, imageUrls[index] ?? '');
  const press = useLongPress({ onLongPress: share, onTap: () => navigator?.pop() });

  return (
    <div
      className={styles.page}
      role="dialog"
      aria-label={translateKey('gallery.picture_position', [index + 1, imageUrls.length])}
    >
      <div className={styles.swiper} {...press}>
        <Swiper
          className={styles.swiper}
          defaultIndex={startIndex}
          loop={false}
          indicator={false}
          onIndexChange={setIndex}
        >
          {imageUrls.map((url, position) => (
            <Swiper.Item key={`${position}:${url}`}>
              <div className={styles.slide}>
                <GalleryPicture url={url} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <button type="button" className={styles.save} aria-label={translateKey('common.share')} onClick={share}>
        <UploadOutline />
      </button>
      {imageUrls.length >= 2 && (
        <div className={styles.dots} data-testid="gallery-dots">
          {imageUrls.map((url, position) => (
            <span
              key={`${position}:${url}`}
              className={styles.dot}
              aria-current={position === index ? 'true' : undefined}
              style={{ backgroundColor: position === index ? activeDotColor : dotColor }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
