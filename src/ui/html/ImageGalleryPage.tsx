import { Swiper } from 'antd-mobile';
import { DownlandOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import { saveGalleryImage } from '@/ui/html/saveGalleryImage';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from './imageGallery.module.css';
import { appColors } from '@/ui/theme';

export type ImageGalleryPageProps = {
  /** The pictures' source addresses in document order. */
  imageUrls: readonly string[];
  initialIndex: number;
  activeDotColor?: string;
  dotColor?: string;
};

/** A full-screen pager over the pictures of a text, opened at the tapped one. */
export function ImageGalleryPage({
  imageUrls,
  initialIndex,
  activeDotColor = appColors.white,
  dotColor = appColors.grey,
}: ImageGalleryPageProps) {
  const startIndex = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, imageUrls.length - 1));
  const [index, setIndex] = useState(startIndex);
  const save = () => void saveGalleryImage(imageUrls[index] ?? '');
  const press = useLongPress({ onLongPress: save, onTap: () => appNavigatorKey.current?.pop() });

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
                <img
                  className={styles.picture}
                  src={url}
                  alt=""
                  draggable={false}
                  referrerPolicy="no-referrer"
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <button
        type="button"
        className={styles.save}
        aria-label={translateKey('gallery.save_image')}
        onClick={save}
      >
        <DownlandOutline />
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
