import { usePageRoute } from '@/core/navigator';
import { DocumentModuleView } from '@/pages/documents';
import { quotationConfig } from '@/pages/quotation/quotationConfig';

/** The quotation module: "/quotation" every quotation, "/quotation/approval" those waiting for the user. */
export function QuotationModulePage() {
  const route = usePageRoute();
  return <DocumentModuleView config={quotationConfig} mode={route === '/quotation/approval' ? 1 : 0} />;
}
