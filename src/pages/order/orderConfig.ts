/*
 * Describes orders to the shared document pages: how to fetch them, which card draws a row, how
 * the search is grouped and how pages open. The engine gets a row's data through the facts mapping
 * and the detail's fields through the key names, so it needs no order field names of its own. The
 * names orderHeaderRows reads are all listed in orderHeaderKeys; keep the two in step when adding
 * a row.
 */
import { orderRoutes } from '@/pages/order/routes';
import { contractHeaderTable } from '@/pickers/documentFilter';
import { orderSearchHistoryKey } from '@/store/searchHistory';
import { type DocumentModuleConfig, visibleColumnValue } from '@/pages/documents';
import { fetchOrderDetail, fetchOrderListPage } from '@/pages/order/api';
import { OrderCard } from '@/pages/order/components/OrderCard';
import type { OrderListItem } from '@/pages/order/models';
import { OrderDetailPush } from '@/pages/order/orderDetailPush';
import { orderHeaderRows } from '@/pages/order/orderHeaderRows';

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

/** Orders (module 18) on the document engine. */
export const orderConfig: DocumentModuleConfig<OrderListItem> = {
  moduleId: 18,
  pageName: 'OrderListPage',
  pageKind: 'order',
  titles: { list: 'module.order', detail: 'order.order_detail' },
  header: contractHeaderTable('customer.salesman'),
  sortDefaults: { list: 'signing_date', approval: 'submit_date' },
  filterRoute: '/order/filter',
  approvalTitle: 'order.order_approval',
  fetchList: fetchOrderListPage,
  // These are the raw row values: hidden columns are not applied here, unlike in OrderCard, so
  // anything shown from them needs its own check.
  facts: (row) => ({
    id: row.id,
    number: row.saleContractNo,
    partnerId: row.customerId,
    contactId: row.contactId,
    date: row.signingDate,
    execStatus: row.execStatus,
    sendEmailFlag: row.sendEmailFlag,
    contractChangeStatus: row.contractChangeStatus,
  }),
  Card: OrderCard,
  followUpKind: 1,
  mailPartner: 'customer',
  search: {
    hint: 'order.order_keyword',
    historyKey: orderSearchHistoryKey,
    types: [
      {
        label: 'order.order_information',
        typeKey: 'order',
        options: ['order.sales_contract_number', 'order.customer_contract_number'],
      },
      {
        label: 'order.order_product_information',
        typeKey: 'product',
        options: [
          'order.product_name_in_Chinese/English',
          'order.product_specification/specification_model',
          'order.product_number',
        ],
      },
      {
        label: 'order.customer_information',
        typeKey: 'customer',
        options: ['common.dict_customer_name', 'common.dict_customer_short', 'common.dict_customer_code'],
      },
    ],
  },
  // With sub-type 3 the route gets { quickSearchSubType: 3 }; without one it gets no arguments at
  // all. A missing navigator still yields a resolved promise, so callers can wait on the result
  // either way.
  openSearch: (navigator, quickSearchSubType) =>
    navigator?.pushNamed(
      '/order/search',
      quickSearchSubType === undefined ? undefined : { quickSearchSubType },
    ) ?? Promise.resolve(undefined),
  detailRoute: orderRoutes['/order/detail'],
  // A tapped row sends its customer name along for the first frame, checked against the customerId
  // column just as the card's title is. When that gives no name, the empty text makes
  // withHandedPartner leave the partner out. Without a row, plain arguments are pushed.
  openDetail: (navigator, orderId, approval, row) =>
    navigator?.pushNamed(
      '/order/detail',
      row
        ? new OrderDetailPush(
            orderId,
            approval,
            visibleColumnValue(row, 'customerId', row.customerName) ?? '',
          )
        : { orderId, approval },
    ) ?? Promise.resolve(undefined),
  detail: {
    headerKeys: orderHeaderKeys,
    productKind: 'wtExportProductDetail',
    keys: {
      number: 'b_sales_contract_no',
      date: 'b_signing_date',
      partner: 'b_customer',
      person: 'b_salesman',
      contact: 'b_contact',
      contactEmail: 'b_contact_email',
      changeStatus: 'b_contract_change_status',
      unitPrice: 'b_sales_unit_price',
    },
    loadDetail: fetchOrderDetail,
    headerRows: orderHeaderRows,
  },
};
