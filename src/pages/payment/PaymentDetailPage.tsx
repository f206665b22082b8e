/*
 * Passes the route's arguments to the shared detail view, with approval off when the route leaves
 * it out; the bare import runs the sections module for its side effects.
 */
import { usePageArgs } from '@/core/pageContext';
import { DocumentDetailView } from '@/pages/documents';
import { paymentConfig } from '@/pages/payment/paymentConfig';
import '@/pages/payment/paymentSections';

/** One payment request on the document detail engine. */
export function PaymentDetailPage() {
  const args = usePageArgs<'/payment/detail'>();
  return (
    <DocumentDetailView
      config={paymentConfig}
      documentId={args.paymentId}
      approval={args.approval ?? false}
    />
  );
}
