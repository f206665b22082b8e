/*
 * Describes payments to the shared document pages as one object of texts, sort options, fetchers
 * and components. Rows come in through `fetchList`, and `facts` reduces each to the fields that do
 * not depend on the module; opening one leads to the detail route, where `loadDetail` fetches the
 * record and `headerRows` lays out its header. The `sortDefaults` repeat column names offered in
 * `header`, so a renamed sort column has to change in both places. A null entry marks something
 * payments do without, such as mail.
 */
import { paymentRoutes } from '@/pages/payment/routes';
import { approvalDateSortKey } from '@/pickers/documentFilter';
import { paymentSearchHistoryKey } from '@/store/searchHistory';
import type { DocumentModuleConfig } from '@/pages/documents';
import { fetchPaymentDetail, fetchPaymentList } from '@/pages/payment/api';
import { PaymentCard } from '@/pages/payment/components/PaymentCard';
import type { PaymentListItem } from '@/pages/payment/models';
import { paymentHeaderRows } from '@/pages/payment/paymentHeaderRows';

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

/** Payments (module 27) on the document engine: no mail, no follow-ups, no contract changes. */
export const paymentConfig: DocumentModuleConfig<PaymentListItem> = {
  moduleId: 27,
  pageName: 'PaymentListPage',
  pageKind: 'payment',
  titles: { list: 'module.payment', detail: 'pay.payment_detail' },
  header: {
    listTitle: 'order.date_of_request',
    listSorts: [
      ['common.application_date', 'apply_date', true],
      ['order.approval_date', approvalDateSortKey],
      ['customer.create_time', 'create_time'],
    ],
    approvalSorts: [
      ['order.date_of_request', 'submit_date', true],
      ['common.application_date', 'apply_date'],
      ['customer.create_time', 'create_time'],
    ],
    peopleTitle: 'customer.creator',
  },
  sortDefaults: { list: 'apply_date', approval: 'submit_date' },
  filterRoute: '/payment/filter',
  approvalTitle: 'order.payment_approval',
  fetchList: fetchPaymentList,
  // The row's `paymentContractNo` serves as the number and its receipt unit as the partner. The
  // nulls stand for facts a payment row has no field for.
  facts: (row) => ({
    id: row.id,
    number: row.paymentContractNo,
    partnerId: row.receiptUnitId,
    contactId: null,
    date: row.applyDate,
    execStatus: row.execStatus,
    sendEmailFlag: null,
    // A payment has no contract change: the sheet always gets -1.
    contractChangeStatus: null,
  }),
  Card: PaymentCard,
  followUpKind: null,
  mailPartner: null,
  search: {
    hint: 'pay.payment_keyword',
    historyKey: paymentSearchHistoryKey,
    types: [
      { label: 'pay.payment_information', typeKey: 'order', options: ['pay.payment_order_number'] },
      {
        label: 'pay.consignee_information',
        typeKey: 'receiptUnit',
        options: ['pay.consignee_name', 'pay.consignee_shortname', 'pay.consignee_code'],
      },
    ],
  },
  // The sub type is compared with undefined, so a value of 0 would still be passed on. Without a
  // navigator nothing opens, and the resolved promise keeps the result awaitable.
  openSearch: (navigator, quickSearchSubType) =>
    navigator?.pushNamed(
      '/payment/search',
      quickSearchSubType === undefined ? undefined : { quickSearchSubType },
    ) ?? Promise.resolve(undefined),
  detailRoute: paymentRoutes['/payment/detail'],
  // Both values travel as route arguments, so the detail page learns from `approval` which mode it
  // was opened in.
  openDetail: (navigator, paymentId, approval) =>
    navigator?.pushNamed('/payment/detail', { paymentId, approval }) ?? Promise.resolve(undefined),
  detail: {
    headerKeys: paymentHeaderKeys,
    productKind: null,
    keys: {
      number: 'b_payment_order_no',
      date: 'b_apply_date',
      partner: 'b_receipt_unit',
      person: 's_create_id',
      contact: null,
      contactEmail: null,
      // A payment has no contract change: the sheet always gets -1.
      changeStatus: null,
      unitPrice: '',
    },
    loadDetail: fetchPaymentDetail,
    headerRows: paymentHeaderRows,
  },
};
