import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import { purchaseRoutes } from '@/pages/purchase/routes';
import { approvalDateSortKey } from '@/pickers/documentFilter';
import { purchaseSearchHistoryKey } from '@/store/searchHistory';
import type { DocumentModuleConfig } from '@/pages/documents';
import { fetchPurchaseList } from '@/pages/purchase/api';
import { PurchaseCard } from '@/pages/purchase/components/PurchaseCard';
import type { PurchaseListItem } from '@/pages/purchase/models';

/** Purchases (module 19) on the document engine: mail to the supplier's contacts, no follow-ups. */
export const purchaseConfig: DocumentModuleConfig<PurchaseListItem> = {
  moduleId: 19,
  pageName: 'PurchaseListPage',
  titles: { list: 'module.purchase', approval: 'module.approval' },
  menuEntries: [
    { id: 0, title: 'module.purchase', iconPath: 'assets/images/common/order.png' },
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
    peopleTitle: 'supplier.buyer',
  },
  sortDefaults: { list: 'signing_date', approval: 'submit_date' },
  filterRoute: '/purchase/filter',
  approvalTitle: 'purchase.purchase_approval',
  fetchList: fetchPurchaseList,
  facts: (row) => ({
    id: row.id,
    number: row.purchaseContractNo,
    partnerId: row.supplierId,
    contactId: null,
    date: row.signingDate,
    execStatus: row.execStatus,
    sendEmailFlag: row.sendEmailFlag,
    contractChangeStatus: row.contractChangeStatus,
  }),
  Card: PurchaseCard,
  followUpKind: null,
  mailPartner: 'supplier',
  search: {
    hint: 'purchase.purchase_keyword',
    historyKey: purchaseSearchHistoryKey,
    types: [
      {
        label: 'purchase.purchasing_information',
        typeKey: 'order',
        options: ['purchase.purchase_contract_number'],
      },
      {
        label: 'purchase.product_information',
        typeKey: 'product',
        options: [
          'order.product_name_in_Chinese/English',
          'order.product_specification/specification_model',
          'order.product_number',
        ],
      },
      {
        label: 'purchase.supplier_information',
        typeKey: 'supplier',
        options: ['supplier.supplier_name', 'supplier.supplier_short_name', 'supplier.supplier_code'],
      },
    ],
    // Read when the action is drawn, in the language then shown.
    get approvalLabel() {
      return translateKey('purchase.approve_action');
    },
  },
  openSearch: (quickSearchSubType) =>
    appNavigatorKey.current?.pushNamed(
      '/purchase/search',
      quickSearchSubType === undefined ? undefined : { quickSearchSubType },
    ) ?? Promise.resolve(undefined),
  detailRoute: purchaseRoutes['/purchase/detail'],
  openDetail: (purchaseId, approval) =>
    appNavigatorKey.current?.pushNamed('/purchase/detail', { purchaseId, approval }) ??
    Promise.resolve(undefined),
};
