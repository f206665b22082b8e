import { usePageArgs } from '@/core/pageContext';
import { DocumentDetailView } from '@/pages/documents';
import { purchaseDetailConfig } from '@/pages/purchase/purchaseDetailConfig';

/** One purchase contract on the document detail engine. */
export function PurchaseDetailPage() {
  const args = usePageArgs<'/purchase/detail'>();
  return (
    <DocumentDetailView
      config={purchaseDetailConfig}
      documentId={args.purchaseId}
      approval={args.approval ?? false}
    />
  );
}
