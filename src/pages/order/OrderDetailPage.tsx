import { usePageArgs } from '@/core/pageContext';
import { DocumentDetailView } from '@/pages/documents';
import { orderDetailConfig } from '@/pages/order/orderDetailConfig';
import type { OrderDetailArgs } from '@/pages/order/routes';

/** One sales order on the document detail engine. */
export function OrderDetailPage() {
  const args = usePageArgs<'/order/detail'>() as OrderDetailArgs;
  return (
    <DocumentDetailView
      config={orderDetailConfig}
      documentId={args.orderId}
      approval={args.approval ?? false}
    />
  );
}
