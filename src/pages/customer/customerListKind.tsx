/*
 * Describes customers to the generic record lists in one object: cards, navigation, operations,
 * search and the list tab. Many entries point straight at customer functions; the others are small
 * adapters that rename fields or fill in missing ones. Rows and duplicate hits open the same
 * detail route with different starting data. The advanced filter travels as the raw values of the
 * filter page, and both the request and the "is filtered" test convert it with filterConditions,
 * so the two agree.
 */
import { CustomerDetailArgs } from '@/pages/customer/detail/customerDetailArgs';
import { loadCustomerListPage } from '@/pages/customer/api';
import {
  CustomerListCard,
  customerListCardHeight,
  CustomerListRow,
} from '@/pages/customer/components/CustomerListCard';
import { CustomerPickCard } from '@/pages/customer/components/CustomerPickCard';
import { DuplicateCustomerCard } from '@/pages/customer/components/DuplicateCustomerCard';
import { NewCustomerButton } from '@/pages/customer/forms/components/NewCustomerButton';
import { filterConditions } from '@/pages/customer/logic/filterOptions';
import { myCustomersHeaderLabels } from '@/pages/customer/logic/headerLabels';
import { customerSortOptions } from '@/pages/customer/logic/sortOptions';
import { initCustomerTabs } from '@/pages/customer/search/logic/tabbedSearch';
import { isJsonMap } from '@/models/json';
import { loadCustomerTypeChoices, loadCustomerTypeChoicesForManager, loadOperatorsCached } from '@/pickers';
import type { CustomerRow, ShownColumn } from '@/pages/customer/models/customerRow';
import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import type { CustomerListKind } from '@/pages/customer/operations/logic/operationTable';
import { useCustomerOperations } from '@/pages/customer/operations/useCustomerOperations';
import { type CustomerFilterArgs, customerRoutes } from '@/pages/customer/routes';
import { choiceListRequests } from '@/records/lists/api';
import type { KitOperationsOptions, RecordListKind } from '@/records/lists/recordListKind';
import { dictionaryOptionName } from '@/ui/filters/filterHeaderState';

/**
 * Renames the converter from toRecord to toCustomer and passes the other options on unchanged. The
 * cast on kind is for the compiler only; nothing checks the value at run time.
 */
function useCustomerKindOperations<T>({ toRecord, kind, ...options }: KitOperationsOptions<T>) {
  return useCustomerOperations<T>({ ...options, kind: kind as CustomerListKind, toCustomer: toRecord });
}

/**
 * Turns a missing id into an empty string, so that hitId, hitRecord and openHit share one
 * fallback.
 */
export const duplicateHitId = (row: DuplicateCustomerRow): string => row.id ?? '';

/** Customers in the record kit: their cards, detail page, operations and home lists. */
const isShownColumn = (column: unknown): column is ShownColumn =>
  isJsonMap(column) && typeof column['name'] === 'string';

/**
 * The type arguments are the list row, the shown column and the duplicate hit, in that order; they
 * fix what the callbacks below receive.
 */
export const customerListKind: RecordListKind<CustomerRow, ShownColumn, DuplicateCustomerRow> = {
  kind: 'customer',
  Card: CustomerListCard,
  // List type 1 shows the creation date and the others the last contact: with 0, showCreateTime is
  // false and the card reads recentlyFollowTime. A long press does nothing here.
  PickCard: ({ row, listType, onChoose }) => (
    <CustomerPickCard
      row={row}
      listType={listType}
      showCreateTime={listType === 1}
      onChoose={onChoose}
      onLongPress={() => undefined}
    />
  ),
  HitCard: DuplicateCustomerCard,
  hitId: duplicateHitId,
  // Only null and undefined are replaced, so the name and the owner are strings even for a sparse
  // hit.
  hitRecord: (row) => ({ id: duplicateHitId(row), name: row.name ?? '', ownerName: row.operatorName ?? '' }),
  // Two separate flags answer the two questions, so a hit can be permitted and still not be open
  // to operations.
  hitMayOperate: (row) => row.modify,
  hitPermitted: (row) => row.userPermit,
  // Hands over the whole row, so the detail page has the listed values from the start. Without a
  // navigator nothing happens, and the result of the opened page is not waited for.
  openRow: (navigator, row, listType, staff) =>
    void navigator?.pushNamed(
      '/customer/detail',
      new CustomerDetailArgs({ ...row, id: row.id, name: row.name }, listType, staff),
    ),
  // What the user may do there comes from the detail page's own answer, not from this hit.
  openHit: (navigator, row, listType) =>
    void navigator?.pushNamed(
      '/customer/detail',
      new CustomerDetailArgs(
        { id: duplicateHitId(row), name: row.name ?? '', displaySalesman: row.operatorName },
        listType,
      ),
    ),
  useOperations: useCustomerKindOperations,
  loadOperators: loadOperatorsCached,
  searchTabs: initCustomerTabs,
  searchHint: 'customer.search_hint',
  // My customers' search tab keeps the columns its answers named (see `customerSearchLoaders`).
  searchShownColumns: (extra) => (Array.isArray(extra) ? extra.filter(isShownColumn) : undefined),
  duplicateTitle: 'module.customer_only',
  listTab: {
    pageNames: ['CustomerListPage', 'PublicPoolListPage'],
    headerFamily: () => 'customer',
    // Only list type 1 names its own titles; undefined means there are none to put in place.
    headerTitles: (listType) =>
      listType === 1
        ? ['customer.transfer_date_to_sea', 'customer.customer_type', 'customer.salesman']
        : undefined,
    openAdvancedFilter: async (header, listType, navigator) => {
      // Takes the choices as they are at this moment; the lists below are new arrays, so choosing
      // again later does not change the arguments of a page already opened.
      const { chosenOperators, chosenTypes } = header.store.getState();
      const args: CustomerFilterArgs = {
        listType,
        salesmen: chosenOperators.map((each) => ({ id: each.operatorId, name: each.operatorName })),
        types: chosenTypes.map((each) => ({ id: each.id, name: dictionaryOptionName(each) })),
      };
      const result = await navigator?.pushNamed('/customer/filter', args);
      // Only an object counts as a filter. A page closed without a result gives undefined, and so
      // would null or a plain true.
      return result && typeof result === 'object' ? (result as Record<string, unknown>) : undefined;
    },
    // The converted filter comes after the spread, so it wins over a query field of the same name.
    loadPage: (listType, header, request) =>
      loadCustomerListPage(
        listType,
        { ...header.queryFields(), advancedFilter: filterConditions(header.advancedFilter) },
        request,
      ),
    // The columns of the latest answer replace the held ones completely; nothing is merged.
    keepColumns: (_held, listed) => listed,
    sortOptions: customerSortOptions,
    startChoices: [
      (page) => loadCustomerTypeChoices(page, choiceListRequests),
      (page) => loadCustomerTypeChoicesForManager(page, choiceListRequests),
    ],
    // Counts the converted conditions and not the raw values: a filter object that yields no
    // condition is treated as unfiltered.
    isFiltered: (advancedFilter) => Object.keys(filterConditions(advancedFilter)).length > 0,
    headerLabels: myCustomersHeaderLabels,
    detailPage: customerRoutes['/customer/detail'],
    Row: CustomerListRow,
    rowHeight: customerListCardHeight,
    NewButton: NewCustomerButton,
  },
};
