import { assetUrl } from '@/ui/assets';
import styles from './gate.module.css';

/** The white launch page with the launch picture over the whole screen. */
export function LaunchScreen() {
  return (
    <div className={styles.launch} data-testid="launch-screen">
      <img
        className={styles.launchImage}
        src={assetUrl('assets/images/common/launch_image.svg')}
        alt=""
        loading="lazy"
      />
    </div>
  );
}
