import { usePageArgs } from '@/core/navigator';
import { DocumentSearchView } from '@/pages/documents';
import { orderConfig } from '@/pages/order/orderConfig';

/** The order search; from the approval list with the approval sub-type. */
export function OrderSearchPage() {
  const args = usePageArgs<'/order/search'>();
  return <DocumentSearchView config={orderConfig} quickSearchSubType={args?.quickSearchSubType} />;
}
