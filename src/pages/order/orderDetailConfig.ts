import type { DocumentDetailConfig } from '@/pages/documents';
import { fetchOrderDetail } from '@/pages/order/api';
import { OrderDetailHeader } from '@/pages/order/components/OrderDetailHeader';

/** The 13 main-row fields of the order's header card. */
export const orderHeaderKeys = [
  'b_customer',
  'b_salesman',
  'b_signing_date',
  'b_approval_status',
  'b_sales_contract_no',
  'b_stocking_deadline',
  'b_shipment_time',
  'b_export_currency',
  'b_contract_amount',
  'b_advance_receive_money',
  'b_advance_receive_rate',
  'b_common_summary__b_expected_profit',
  'progress',
] as const;

/** Orders (module 18) on the detail engine. */
export const orderDetailConfig: DocumentDetailConfig = {
  moduleId: 18,
  pageKind: 'order',
  pageName: 'OrderDetailPage',
  title: 'order.order_detail',
  approvalTitle: 'order.order_approval',
  headerKeys: orderHeaderKeys,
  productKind: 'wtExportProductDetail',
  keys: {
    number: 'b_sales_contract_no',
    date: 'b_signing_date',
    partner: 'b_customer',
    contact: 'b_contact',
    contactEmail: 'b_contact_email',
    changeStatus: 'b_contract_change_status',
    unitPrice: 'b_sales_unit_price',
  },
  followUpKind: 1,
  mailPartner: 'customer',
  loadDetail: fetchOrderDetail,
  Header: OrderDetailHeader,
};
