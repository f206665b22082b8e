import { useNavigator } from '@/core/pageContext';
import { Swiper } from 'antd-mobile';
import { DownlandOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { saveGalleryImage, shareCurrentImage, type ShareState } from '@/ui/files/shareCurrentImage';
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
  /** The glyph and the long press save the shown picture in place of sharing it. */
  save?: boolean;
};

/**
 * Pictures full screen, one at a time, opened at the tapped one: a tap closes it, a long press or
 * the glyph shares the shown picture, or saves it.
 */
export function ImageGalleryViewer({
  imageUrls,
  initialIndex,
  activeDotColor = appColors.white,
  dotColor = appColors.grey,
  save = false,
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
  const keep = () =>
    void (save ? saveGalleryImage : shareCurrentImage)(navigator, shareState.current, imageUrls[index] ?? '');
  const press = useLongPress({ onLongPress: keep, onTap: () => navigator?.pop() });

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
      <button
        type="button"
        className={styles.save}
        aria-label={translateKey(save ? 'common.save' : 'common.share')}
        onClick={keep}
      >
        {save ? <DownlandOutline /> : <UploadOutline />}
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
