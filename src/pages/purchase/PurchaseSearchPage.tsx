import { usePageArgs } from '@/core/navigator';
import { DocumentSearchView } from '@/pages/documents';
import { purchaseConfig } from '@/pages/purchase/purchaseConfig';

/** The purchase search; from the approval list with the approval sub-type. */
export function PurchaseSearchPage() {
  const args = usePageArgs<'/purchase/search'>();
  return <DocumentSearchView config={purchaseConfig} quickSearchSubType={args?.quickSearchSubType} />;
}
