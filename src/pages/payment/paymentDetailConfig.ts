import type { DocumentDetailConfig } from '@/pages/documents';
import { fetchPaymentDetail } from '@/pages/payment/api';
import { PaymentDetailHeader } from '@/pages/payment/components/PaymentDetailHeader';

/** The 12 main-row fields of the payment's header card. */
export const paymentHeaderKeys = [
  'b_receipt_unit',
  's_create_id',
  'b_apply_date',
  'b_approval_status',
  'b_payment_order_no',
  'b_payable_date',
  'b_payment_type',
  'b_payment_unit',
  'b_currency',
  'b_payment_amount',
  'b_real_pay_amount',
  'b_exec_status',
] as const;

/** Payments (module 27) on the detail engine: approval and report only. */
export const paymentDetailConfig: DocumentDetailConfig = {
  moduleId: 27,
  pageKind: 'payment',
  pageName: 'PaymentDetailPage',
  title: 'pay.payment_detail',
  approvalTitle: 'order.payment_approval',
  headerKeys: paymentHeaderKeys,
  productKind: null,
  keys: {
    number: 'b_payment_order_no',
    date: 'b_apply_date',
    partner: 'b_receipt_unit',
    contact: null,
    contactEmail: null,
    // A payment has no contract change: the sheet always gets -1.
    changeStatus: null,
    unitPrice: '',
  },
  followUpKind: null,
  mailPartner: null,
  loadDetail: fetchPaymentDetail,
  Header: PaymentDetailHeader,
};
