import type { DocumentDetailConfig } from '@/pages/documents';
import { fetchQuotationDetail } from '@/pages/quotation/api';
import { QuotationDetailHeader } from '@/pages/quotation/components/QuotationDetailHeader';

/** The nine main-row fields of the quotation's info card. */
export const quotationHeaderKeys = [
  'b_customer',
  'b_salesman',
  'b_quote_date',
  'b_approval_status',
  'b_quote_no',
  'b_delivery_date',
  'b_effective_date',
  'b_export_currency',
  'b_quote_amount',
] as const;

/** Quotations (module 17) on the detail engine. */
export const quotationDetailConfig: DocumentDetailConfig = {
  moduleId: 17,
  pageKind: 'quotation',
  pageName: 'QuotationDetailPage',
  title: 'quotation.quotation_detail',
  approvalTitle: 'quotation.quotation_approval',
  headerKeys: quotationHeaderKeys,
  productKind: 'wtQuoteProduct',
  keys: {
    number: 'b_quote_no',
    date: 'b_quote_date',
    partner: 'b_customer',
    contact: 'b_contact',
    contactEmail: 'b_contact_email',
    unitPrice: 'b_quote_price',
  },
  priceRevisionKeys: {
    amount: 'b_quote_amount',
    unit: 'b_measurement_unit',
    quantity: 'b_quote_num',
    unitPrice: 'b_quote_price',
  },
  // Follow-ups of quotations are of document type 0.
  followUpKind: 0,
  mailPartner: 'customer',
  loadDetail: fetchQuotationDetail,
  Header: QuotationDetailHeader,
};
