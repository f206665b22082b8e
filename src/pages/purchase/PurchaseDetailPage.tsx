/*
 * Passes the route's arguments to the shared detail view together with the purchase settings; an
 * approval argument left out counts as false.
 */
import { usePageArgs } from '@/core/pageContext';
import { DocumentDetailView } from '@/pages/documents';
import { purchaseConfig } from '@/pages/purchase/purchaseConfig';

/** One purchase contract on the document detail engine. */
export function PurchaseDetailPage() {
  const args = usePageArgs<'/purchase/detail'>();
  return (
    <DocumentDetailView
      config={purchaseConfig}
      documentId={args.purchaseId}
      approval={args.approval ?? false}
    />
  );
}
