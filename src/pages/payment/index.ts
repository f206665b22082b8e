export { fetchPaymentList, paymentListPath } from '@/pages/payment/api';
export {
  type PaymentListItem,
  paymentListItemText,
  paymentListItemToJson,
  readPaymentListItem,
} from '@/pages/payment/models';
export { paymentConfig } from '@/pages/payment/paymentConfig';
