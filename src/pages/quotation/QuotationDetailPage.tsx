import { usePageArgs } from '@/core/pageContext';
import { DocumentDetailView } from '@/pages/documents';
import { quotationConfig } from '@/pages/quotation/quotationConfig';
import '@/pages/quotation/quotationSections';

/** One quotation on the document detail engine. */
export function QuotationDetailPage() {
  const args = usePageArgs<'/quotation/detail'>();
  return <QuotationDetailView quotationId={args.quotationId} approval={args.approval ?? false} />;
}

/** The detail of a quotation by its exact id, as a route or a notification opens it. */
export function QuotationDetailView({ quotationId, approval }: { quotationId: string; approval: boolean }) {
  return <DocumentDetailView config={quotationConfig} documentId={quotationId} approval={approval} />;
}
