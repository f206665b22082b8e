/*
 * Draws a fixed notice under a title bar: it takes no arguments, keeps no state and sends no
 * request, so the result depends just on the language in use. The empty `alt` makes screen readers
 * skip the picture.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import styles from '@/records/detail/components/panels.module.css';
import pageStyles from './components/customerDetail.module.css';

/** A product whose kind the phone has no detail view for. */
export function ProductNotSupportedPage() {
  return (
    <div className={pageStyles.deletedPage}>
      <AppTitleBar title={translateKey('customer.product_detail')} bottomLine={false} />
      <div className={styles.notSupported}>
        <img src={assetUrl('assets/images/customer/product_empty_img.png')} alt="" />
        <p>{translateKey('customer.mobile_not_supported')}</p>
      </div>
    </div>
  );
}
