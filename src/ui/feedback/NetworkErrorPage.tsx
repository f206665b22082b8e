import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import '@/ui/theme';
// Its own sheet: the gate draws it, and the other status views' rules stay off the first screen.
import styles from './networkError.module.css';

export type NetworkErrorPageProps = {
  /** A second, smaller line under the network text. */
  message?: string;
  /** What the refresh link runs; without it no link is shown. */
  onRefresh?: () => void;
  /** Without it the view fills its parent under the parent's own title bar. */
  withAppBar?: boolean;
  /** False where no page lies below (the root), so the bar has no back arrow. */
  backButton?: boolean;
};

/** The page shown for a lost connection, with a way to try again. */
export function NetworkErrorPage({
  message = '',
  onRefresh,
  withAppBar = true,
  backButton = true,
}: NetworkErrorPageProps) {
  return (
    <div
      className={`${styles.page} ${withAppBar ? '' : styles.bare}`}
      data-testid="network-error"
      role="alert"
    >
      {withAppBar && <AppTitleBar leading={backButton ? undefined : null} />}
      <div className={styles.pageBody}>
        <img className={styles.networkImage} src={assetUrl('assets/images/common/not_network.png')} alt="" />
        <div style={{ height: 40 }} />
        <div className={styles.networkTitle}>{translateKey('common.network_exception')}</div>
        <div style={{ height: 10 }} />
        <div className={styles.networkDetail}>{message}</div>
        {onRefresh && (
          <>
            <div style={{ height: 10 }} />
            <button type="button" className={styles.refreshLink} onClick={onRefresh}>
              {translateKey('dialog.click_refresh')}
            </button>
          </>
        )}
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}
