import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { useStore } from 'zustand';
import { useNavigator } from '@/core/pageContext';
import { CustomerDetailArgs } from '@/core/routeArgs';
import { preloadRoutePage } from '@/core/routes';
import { loadOperatorsCached } from '@/pickers';
import { loadCustomerDictionaries, loadCustomerListPage } from '@/pages/customer/api';
import { CustomerDictionariesHolder } from '@/pages/customer/customerDictionariesHolder';
import { filterConditions } from '@/pages/customer/logic/filterOptions';
import { myCustomersHeaderLabels } from '@/pages/customer/logic/headerLabels';
import { customerSortOptions } from '@/pages/customer/logic/sortOptions';
import type { CustomerRow, ShownColumn } from '@/pages/customer/models/customerRow';
import type { RecordTabList } from '@/pickers/recordModule/RecordHomePage';
import { useRecordRowRenderer } from '@/pickers/recordModule/useRecordRowRenderer';
import { NewCustomerButton } from '@/pages/customer/forms/components/NewCustomerButton';
import { useCustomerOperations } from '@/pages/customer/operations/useCustomerOperations';
import { type CustomerFilterArgs, customerRoutes } from '@/pages/customer/routes';
import type { OperatorRecord } from '@/models/operatorRecord';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import type { DictionaryOption } from '@/ui/filters/filterHeaderState';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { customerListCardHeight, CustomerListRow } from './CustomerListCard';

export type CustomerListTabProps = {
  listType: 0 | 1;
  /** The home page reaches the tab's list and selection through this. */
  onPage: (listType: number, page: RecordTabList) => void;
  /** Asked by the home page to scroll the list back to its top. */
  scrollToTopSignal: number;
};

/** One list tab of the customer home: my customers (0) or the public pool (1). */
export function CustomerListTab({ listType, onPage, scrollToTopSignal }: CustomerListTabProps) {
  const navigator = useNavigator();
  const [shownColumns, setShownColumns] = useState<ShownColumn[]>([]);
  const [lastOpened, setLastOpened] = useState<string | undefined>(undefined);

  const header = useFilterHeader({
    family: 'customer',
    titles:
      listType === 1
        ? ['customer.transfer_date_to_sea', 'customer.customer_type', 'customer.salesman']
        : undefined,
    hooks: {
      query: ({ showLoading }) => {
        if (showLoading) page.list.reload();
        else void page.list.loadList(true).catch(() => undefined);
      },
      openAdvancedFilter: async () => {
        const { chosenOperators, chosenTypes } = header.store.getState();
        const args: CustomerFilterArgs = {
          listType,
          salesmen: chosenOperators.map((each) => ({ id: each.operatorId, name: each.operatorName })),
          types: chosenTypes.map((each) => ({ id: each.id, name: each.cname })),
        };
        const result = await navigator?.pushNamed('/customer/filter', args);
        return result && typeof result === 'object' ? (result as Record<string, unknown>) : undefined;
      },
    },
  });

  const page = useListPage<CustomerRow>({
    pageName: listType === 0 ? 'CustomerListPage' : 'PublicPoolListPage',
    pageSize: 50,
    rowId: (row) => row.id,
    loader: async (request) => {
      // Page 1 again (a pull, a sort, a filter) starts without a selection.
      if (request.refresh) page.selection.exitSelectMode();
      const query = { ...header.queryFields(), advancedFilter: filterConditions(header.advancedFilter) };
      const answer = await loadCustomerListPage(listType, query, request);
      if (answer.shownColumns) setShownColumns(answer.shownColumns);
      return answer;
    },
  });
  const { list, selection } = page;
  // The detail page's chunk loads once the first rows are in (not beside the list's own request), and
  // before the first tap on a row.
  const hasRows = list.items.length > 0;
  useEffect(() => {
    if (hasRows) preloadRoutePage(customerRoutes['/customer/detail']);
  }, [hasRows]);
  // The staff the page loaded when it opened: the public pool allocates from it.
  const staff = useRef<OperatorRecord[] | undefined>(undefined);
  const operations = useCustomerOperations<CustomerRow>({
    list: 'home',
    kind: listType,
    rows: () => list.items,
    rowId: (row) => row.id,
    toCustomer: (row) => ({ id: row.id, name: row.name, ownerName: row.displaySalesman }),
    selection,
    removeRows: (ids) => ids.forEach((id) => list.removeRow(id)),
    reloadList: () => list.reload(),
    pageStaff: async () => staff.current ?? (staff.current = await loadOperatorsCached(1)),
  });

  useEffect(() => onPage(listType, { list, selection }), [listType, onPage, list, selection]);

  // The header's choices: the sort options at once, the types and the staff once they have come.
  useEffect(() => {
    header.setOptions({ sortOptions: customerSortOptions(listType) });
    let alive = true;
    void loadCustomerDictionaries()
      .then((dictionaries) => {
        const types: DictionaryOption[] = (dictionaries?.custTypeResponse ?? []).map((entry) => ({
          id: entry.id === null ? null : String(entry.id),
          cname: entry.cname,
          ename: entry.ename,
          selected: false,
        }));
        if (alive) header.setOptions({ scopeOptions: types });
      })
      .catch(() => undefined);
    void loadOperatorsCached(listType === 1 ? 1 : 0)
      .then((operators) => {
        CustomerDictionariesHolder.setState({ operators });
        if (listType === 1) staff.current = operators;
        if (alive) header.setOptions({ operatorOptions: operators });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [header, listType]);

  useEffect(() => {
    if (scrollToTopSignal !== 0) list.scrollToTop();
  }, [list, scrollToTopSignal]);

  // Stable handlers, so that the cards on screen keep their drawing while rows arrive.
  const tapRow = useCallback(
    (row: CustomerRow) => {
      if (selection.isSelectMode) {
        selection.toggle(row.id);
        return;
      }
      // The grey mark of the opened row is drawn after the pushed page's first frame.
      startTransition(() => setLastOpened(row.id));
      void navigator?.pushNamed(
        '/customer/detail',
        new CustomerDetailArgs({ ...row, id: row.id, name: row.name }, listType, staff.current ?? []),
      );
    },
    [listType, navigator, selection],
  );
  const longPressRow = useCallback(
    (row: CustomerRow) => {
      selection.enterSelectMode();
      if (!selection.isSelected(row.id)) selection.toggle(row.id);
    },
    [selection],
  );

  const { selectMode: isSelectMode, ids: selectedIds } = useStore(selection.store);
  const { rowActions } = operations;
  const renderRow = useRecordRowRenderer(CustomerListRow, {
    lastOpened,
    selectMode: isSelectMode,
    selectedIds,
    listType,
    shownColumns: listType === 0 ? shownColumns : undefined,
    onTap: tapRow,
    onLongPress: longPressRow,
    rowActions,
  });

  const filtered = Object.keys(filterConditions(header.advancedFilter)).length > 0;
  const slots = listHeaderSlots(header, undefined, myCustomersHeaderLabels(header, listType));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ListPageFrame
        page={page}
        headerStrip={slots.headerStrip}
        overlay={
          <>
            {/* Under the header's menus and their dim mask. */}
            {listType === 0 && <NewCustomerButton onSaved={() => list.reload()} />}
            {slots.overlay}
          </>
        }
        bottomBar={operations.bottomBar}
        emptyView={filtered ? buildSearchEmptyView() : undefined}
        fixedItemHeight={customerListCardHeight}
        keepScrollOffset
        // The new-customer button floats over the end of my customers.
        endSpace={listType === 0 ? fabEndSpace : 0}
        renderItem={renderRow}
      />
    </div>
  );
}
