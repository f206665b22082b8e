import { AddSquareOutline, UserOutline } from 'antd-mobile-icons';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import styles from './detail.module.css';

// Errors were shown by the request layer; an action that fails changes nothing.
const quietly = (action: () => Promise<unknown>) => () => void action().catch(() => undefined);

/**
 * The bar of a company detail page: one-click file, view customer and follow, each shown when the
 * page hands its action; no bar at all when it hands none.
 */
export function DetailActionBar({
  onFile,
  onViewCustomer,
  follow,
}: {
  onFile?: () => Promise<unknown>;
  onViewCustomer?: () => Promise<unknown>;
  follow?: { following: boolean; toggle: () => Promise<unknown> };
}) {
  if (!onFile && !onViewCustomer && !follow) return null;
  return (
    <BottomActionBar bottomSafeArea>
      {onFile && (
        <button type="button" className={styles.barButton} onClick={quietly(onFile)}>
          <AddSquareOutline />
          {translateKey('marketing.one_click_file')}
        </button>
      )}
      {onViewCustomer && (
        <button type="button" className={styles.barButton} onClick={quietly(onViewCustomer)}>
          <UserOutline />
          {translateKey('customer.view_customer')}
        </button>
      )}
      {follow && (
        <button type="button" className={styles.barButton} onClick={quietly(follow.toggle)}>
          <img src={assetUrl('assets/images/marketing/marketing_unattention.svg')} alt="" />
          {translateKey(follow.following ? 'marketing.unfollow' : 'marketing.follow')}
        </button>
      )}
    </BottomActionBar>
  );
}
