/*
 * Shows a fixed picture with a title and a reason line for a screen the user may not use. It makes
 * no permission check itself; the caller decides when to draw it.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import '@/ui/theme';
import styles from './status.module.css';

/** The page for a user without the permission a screen needs; without its bar it fills its parent. */
export function NoPermissionPage({ withAppBar = true }: { withAppBar?: boolean }) {
  // Without the bar the extra bare class is added, so the layout rules change together with the
  // missing bar.
  return (
    <div className={`${styles.page} ${withAppBar ? '' : styles.bare}`}>
      {withAppBar && <AppTitleBar />}
      <div className={styles.pageBody}>
        <img className={styles.pageImage} src={assetUrl('assets/images/common/not_any_purview.png')} alt="" />
        <div style={{ height: 16 }} />
        <div className={styles.permissionTitle}>{translateKey('dialog.no_permission_enable')}</div>
        <div style={{ height: 12 }} />
        <div className={styles.permissionReason}>{translateKey('dialog.understand_reason')}</div>
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}
