import { Swiper } from 'antd-mobile';
import { useNavigator } from '@/core/pageContext';
import { absoluteFileUrl, isFileAddress } from '@/net';
import { buildImagePlaceholder } from '@/ui/feedback/statusViews';
import { openImageGallery } from '@/ui/html/openImageGallery';
import styles from './pictureStrip.module.css';

/**
 * A 200-high strip of pictures: the placeholder without any; two or more turn every 3 s and loop.
 * A tap opens the full-screen viewer at that picture. Only service and storage addresses show.
 */
export function PictureStrip({ addresses }: { addresses: readonly string[] }) {
  const navigator = useNavigator();
  const pictures = addresses.filter(isFileAddress).map((address) => absoluteFileUrl(address));
  if (pictures.length === 0) return <div className={styles.strip}>{buildImagePlaceholder()}</div>;
  const turns = pictures.length > 1;
  return (
    <Swiper className={styles.strip} autoplay={turns} autoplayInterval={3000} loop={turns}>
      {pictures.map((url, index) => (
        <Swiper.Item key={`${index}-${url}`}>
          <button
            type="button"
            className={styles.item}
            onClick={() => openImageGallery(navigator, pictures, index)}
          >
            <img className={styles.picture} src={url} alt="" referrerPolicy="no-referrer" />
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
