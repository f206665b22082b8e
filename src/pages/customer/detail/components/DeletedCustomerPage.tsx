import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import styles from './customerDetail.module.css';

/** Shown for a customer opened from outside the customer lists that has been deleted meanwhile. */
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
        <p className={styles.deletedTitle}>{translateKey('customer.deleted_title')}</p>
        <p className={styles.deletedHint}>{translateKey('customer.deleted_hint')}</p>
      </div>
    </div>
  );
}
