export { fetchQuotationList, quotationListPath } from '@/pages/quotation/api';
export {
  isQuickQuoteValue,
  parseQuotationListItem,
  quotationColumnValue,
  type QuotationListItem,
} from '@/pages/quotation/models';
export { quotationConfig, quotationSearchTypes } from '@/pages/quotation/quotationConfig';
