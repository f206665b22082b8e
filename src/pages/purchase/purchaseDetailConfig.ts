import type { DocumentDetailConfig } from '@/pages/documents';
import { fetchPurchaseDetail } from '@/pages/purchase/api';
import { PurchaseDetailHeader } from '@/pages/purchase/components/PurchaseDetailHeader';

/** The 11 main-row fields of the purchase's header card. */
export const purchaseHeaderKeys = [
  'b_purchase_supplier',
  'b_purchaser',
  'b_signing_date',
  'b_approval_status',
  'b_purchase_contract_no',
  'b_delivery_date',
  'b_delivery_place',
  'b_contract_amount',
  'b_deposit_amount',
  'b_purchasing_currency',
  'progress',
] as const;

/** Purchases (module 19) on the detail engine: mail to the supplier's contacts, no follow-up, no edit. */
export const purchaseDetailConfig: DocumentDetailConfig = {
  moduleId: 19,
  pageKind: 'purchase',
  pageName: 'PurchaseDetailPage',
  title: 'purchase.purchase_detail',
  approvalTitle: 'purchase.purchase_approval',
  headerKeys: purchaseHeaderKeys,
  productKind: null,
  keys: {
    number: 'b_purchase_contract_no',
    date: 'b_signing_date',
    partner: 'b_purchase_supplier',
    contact: null,
    contactEmail: null,
    changeStatus: 'b_contract_change_status',
    unitPrice: 'b_purchase_unit_price',
  },
  followUpKind: null,
  mailPartner: 'supplier',
  loadDetail: fetchPurchaseDetail,
  Header: PurchaseDetailHeader,
};
