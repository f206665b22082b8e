import { usePageArgs } from '@/core/pageContext';
import { DocumentDetailView } from '@/pages/documents';
import { orderConfig } from '@/pages/order/orderConfig';

/** One sales order on the document detail engine. */
export function OrderDetailPage() {
  const args = usePageArgs<'/order/detail'>();
  return (
    <DocumentDetailView config={orderConfig} documentId={args.orderId} approval={args.approval ?? false} />
  );
}
