/*
 * Describes purchases to the shared document views, which stay free of purchase details. Rows from
 * fetchList are drawn by Card and translated by facts into the common field names, while
 * openSearch and openDetail push the routes whose pages hand this same object back to the engine.
 * The moduleId has to agree with the literal 19 that fetchPurchaseDetail passes on its own.
 */
import { purchaseRoutes } from '@/pages/purchase/routes';
import { contractHeaderTable } from '@/pickers/documentFilter';
import { purchaseSearchHistoryKey } from '@/store/searchHistory';
import type { DocumentModuleConfig } from '@/pages/documents';
import { fetchPurchaseDetail, fetchPurchaseList } from '@/pages/purchase/api';
import { PurchaseCard } from '@/pages/purchase/components/PurchaseCard';
import type { PurchaseListItem } from '@/pages/purchase/models';
import { purchaseHeaderRows } from '@/pages/purchase/purchaseHeaderRows';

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

/** Purchases (module 19) on the document engine: mail to the supplier's contacts, no follow-ups. */
export const purchaseConfig: DocumentModuleConfig<PurchaseListItem> = {
  moduleId: 19,
  pageName: 'PurchaseListPage',
  pageKind: 'purchase',
  titles: { list: 'module.purchase', detail: 'purchase.purchase_detail' },
  header: contractHeaderTable('supplier.buyer'),
  sortDefaults: { list: 'signing_date', approval: 'submit_date' },
  filterRoute: '/purchase/filter',
  approvalTitle: 'purchase.purchase_approval',
  fetchList: fetchPurchaseList,
  // The partner of a purchase is its supplier, in line with mailPartner below. The row carries no
  // contact, hence the fixed null. Ids stay text, since a value such as 4234567890123456789 would
  // lose digits as a number.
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
    // The system's own label, the same in every language.
    // eslint-disable-next-line texts/no-han-text -- the purchase search's fixed approval label
    approvalLabel: '审批',
  },
  // Without a sub-type no argument object is pushed at all, which is why the search page reads its
  // arguments with optional chaining. A missing navigator gives a promise resolved with undefined,
  // so callers can await the result either way.
  openSearch: (navigator, quickSearchSubType) =>
    navigator?.pushNamed(
      '/purchase/search',
      quickSearchSubType === undefined ? undefined : { quickSearchSubType },
    ) ?? Promise.resolve(undefined),
  detailRoute: purchaseRoutes['/purchase/detail'],
  // Unlike the search, this pushes an argument object every time, because the detail page reads
  // purchaseId from it without a check.
  openDetail: (navigator, purchaseId, approval) =>
    navigator?.pushNamed('/purchase/detail', { purchaseId, approval }) ?? Promise.resolve(undefined),
  detail: {
    headerKeys: purchaseHeaderKeys,
    productKind: null,
    keys: {
      number: 'b_purchase_contract_no',
      date: 'b_signing_date',
      partner: 'b_purchase_supplier',
      person: 'b_purchaser',
      contact: null,
      contactEmail: null,
      changeStatus: 'b_contract_change_status',
      unitPrice: 'b_purchase_unit_price',
    },
    loadDetail: fetchPurchaseDetail,
    headerRows: purchaseHeaderRows,
  },
};
