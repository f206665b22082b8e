import { usePageArgs } from '@/core/pageContext';
import { DocumentDetailView, DocumentHeaderPreview } from '@/pages/documents';
import { orderConfig } from '@/pages/order/orderConfig';

/** One sales order on the document detail engine; from a card, its customer name draws at once. */
export function OrderDetailPage() {
  const args = usePageArgs<'/order/detail'>();
  return (
    <DocumentDetailView
      config={orderConfig}
      documentId={args.orderId}
      approval={args.approval ?? false}
      firstFrame={args.partner === undefined ? undefined : <DocumentHeaderPreview partner={args.partner} />}
    />
  );
}
