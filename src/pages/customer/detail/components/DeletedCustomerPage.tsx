import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import styles from './customerDetail.module.css';

/**
 * Shown for a customer opened from outside the customer lists that has been deleted meanwhile. Its
 * two lines are the page's own fixed texts, the same in every language.
 */
export function DeletedCustomerPage() {
  return (
    <div className={styles.deletedPage}>
      <AppTitleBar bottomLine={false} />
      <div className={styles.deletedBody}>
        <img
          src={assetUrl('assets/images/common/customer_detail_delete.png')}
          width={115}
          height={114}
          alt=""
        />
        {/* eslint-disable-next-line texts/no-han-text -- the page's fixed text, shown in every language */}
        <p className={styles.deletedTitle}>客户已被删除</p>
        {/* eslint-disable-next-line texts/no-han-text -- the page's fixed text, shown in every language */}
        <p className={styles.deletedHint}>如需找回，请联系管理员</p>
      </div>
    </div>
  );
}
