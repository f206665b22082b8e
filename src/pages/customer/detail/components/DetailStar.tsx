import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { updateCustomerMark } from '@/pages/customer/detail/api';
import { markRequestType } from '@/pages/customer/detail/logic/detailActions';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import { assetUrl } from '@/ui/assets';
import { showIconToast } from '@/ui/feedback/toast';
import styles from './customerDetail.module.css';

export type DetailStarProps = {
  detail: CustomerDetail | undefined;
  onChange: (update: (detail: CustomerDetail | undefined) => CustomerDetail | undefined) => void;
  isMounted: () => boolean;
};

/** The title bar's star; locked while its request runs, so a second tap never sends twice. */
export function DetailStar({ detail, onChange, isMounted }: DetailStarProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const marked = detail?.asterisk === 1;
  const toggle = async () => {
    if (!detail?.customerId || running.current) return;
    running.current = true;
    setBusy(true);
    const type = markRequestType(detail.asterisk);
    try {
      await updateCustomerMark(detail.customerId, type);
      if (!isMounted()) return;
      onChange((shown) => shown && { ...shown, asterisk: type });
      void showIconToast(
        translateKey(
          type === 1 ? 'dialog.successfully_add_annotation' : 'dialog.successfully_removed_annotation',
        ),
      );
    } catch {
      // The request layer has shown its message; the mark stays as it was.
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.star}
      aria-pressed={marked}
      aria-label={translateKey('customer.star_mark')}
      disabled={busy}
      onClick={() => void toggle()}
    >
      <img
        alt=""
        src={assetUrl(marked ? 'assets/images/customer/star_full_icon.png' : 'assets/images/common/star.png')}
      />
    </button>
  );
}
