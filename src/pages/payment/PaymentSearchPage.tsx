import { usePageArgs } from '@/core/navigator';
import { DocumentSearchView } from '@/pages/documents';
import { paymentConfig } from '@/pages/payment/paymentConfig';

/** The payment search; from the approval list with the approval sub-type. */
export function PaymentSearchPage() {
  const args = usePageArgs<'/payment/search'>();
  return <DocumentSearchView config={paymentConfig} quickSearchSubType={args?.quickSearchSubType} />;
}
