import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { productIntroAddress } from '@/pages/profile/logic/productIntroAddress';
import styles from '@/pages/profile/profile.module.css';

/**
 * The product introduction, the service's own web page. It is outside content, so it runs sandboxed:
 * its scripts work, but it reaches nothing of the app and cannot navigate the app away.
 */
export function AboutPage() {
  const title = translateKey('profile.about');
  return (
    <div className={styles.editPage}>
      <AppTitleBar title={title} bottomLine />
      <iframe
        className={styles.aboutFrame}
        title={title}
        src={productIntroAddress()}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}
