import { usePageArgs } from '@/core/navigator';
import { DocumentSearchView } from '@/pages/documents';
import { quotationConfig } from '@/pages/quotation/quotationConfig';

/** The quotation search; from the approval list with the approval sub-type. */
export function QuotationSearchPage() {
  const args = usePageArgs<'/quotation/search'>();
  return <DocumentSearchView config={quotationConfig} quickSearchSubType={args?.quickSearchSubType} />;
}
