/*
 * Binds the shared star control to a customer's detail: sending posts the mark, a marked star is
 * written back through onChange, and the stored mark is read by fetching the detail again.
 */
import { fetchCustomerDetail, updateCustomerMark } from '@/pages/customer/detail/api';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import { StarMark } from '@/records/detail/components/StarMark';

export type DetailStarProps = {
  detail: CustomerDetail | undefined;
  /**
   * Takes an updater, so the star changes only the asterisk of the detail held then; undefined
   * stays undefined.
   */
  onChange: (update: (detail: CustomerDetail | undefined) => CustomerDetail | undefined) => void;
  isMounted: () => boolean;
};

/** The customer's star. */
export function DetailStar({ detail, onChange, isMounted }: DetailStarProps) {
  const customerId = detail?.customerId;
  return (
    <StarMark
      asterisk={detail?.asterisk}
      send={customerId ? (type, write) => updateCustomerMark(customerId, type, write) : undefined}
      onMarked={(type) => onChange((shown) => shown && { ...shown, asterisk: type })}
      isMounted={isMounted}
      markStored={async () =>
        customerId ? ((await fetchCustomerDetail(customerId)).asterisk ?? undefined) : undefined
      }
    />
  );
}
