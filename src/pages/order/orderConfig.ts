import { appNavigator } from '@/core/appNavigator';
import { orderRoutes } from '@/pages/order/routes';
import { approvalDateSortKey } from '@/pickers/documentFilter';
import { orderSearchHistoryKey } from '@/store/searchHistory';
import type { DocumentModuleConfig } from '@/pages/documents';
import { fetchOrderListPage } from '@/pages/order/api';
import { OrderCard } from '@/pages/order/components/OrderCard';
import type { OrderListItem } from '@/pages/order/models';

/** Orders (module 18) on the document engine. */
export const orderConfig: DocumentModuleConfig<OrderListItem> = {
  moduleId: 18,
  pageName: 'OrderListPage',
  titles: { list: 'module.order', approval: 'module.approval' },
  menuEntries: [
    { id: 0, title: 'module.order', iconPath: 'assets/images/common/order.png' },
    { id: 1, title: 'module.approval', iconPath: 'assets/images/common/approval.png' },
  ],
  header: {
    listTitle: 'order.contract_date',
    listSorts: [
      ['customer.create_time', 'create_time'],
      ['order.contract_date', 'signing_date', true],
      ['order.approval_date', approvalDateSortKey],
    ],
    approvalSorts: [
      ['customer.create_time', 'create_time'],
      ['order.date_of_request', 'submit_date', true],
      ['order.contract_date', 'signing_date'],
    ],
    peopleTitle: 'customer.salesman',
  },
  sortDefaults: { list: 'signing_date', approval: 'submit_date' },
  filterRoute: '/order/filter',
  approvalTitle: 'order.order_approval',
  fetchList: fetchOrderListPage,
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
  openSearch: (quickSearchSubType) =>
    appNavigator()?.pushNamed(
      '/order/search',
      quickSearchSubType === undefined ? undefined : { quickSearchSubType },
    ) ?? Promise.resolve(undefined),
  detailRoute: orderRoutes['/order/detail'],
  openDetail: (orderId, approval) =>
    appNavigator()?.pushNamed('/order/detail', { orderId, approval }) ?? Promise.resolve(undefined),
};
