/*
 * Shows one supplier list, own or public pool, by joining a filter header, a paged list, a row
 * selection and the supplier operations. A choice in the header runs its `query` hook, which
 * reloads the list; the loader then reads the header's current fields and builds the request from
 * them. The list and the selection are also handed to the home page, and the operations work on
 * the same two. Staff records are kept in a ref shared by the operations and the detail page's
 * arguments.
 */
import { AppEventBus } from '@/core/eventBus';
import { fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useNavigator } from '@/core/pageContext';
import { SupplierDetailArgs } from '@/core/routeArgs';
import { fetchDictionaryValues } from '@/forms/api';
import { asJsonList } from '@/models/json';
import { parseDictionaryEntry } from '@/models/dictionaryEntry';
import type { OperatorRecord } from '@/models/operatorRecord';
import { loadOperatorsCached, pushSupplierFilterPanel } from '@/pickers';
import type { RecordTabList } from '@/pickers/recordModule/RecordHomePage';
import { recordListCardHeight } from '@/pickers/recordModule/RecordListCard';
import { useRecordRowRenderer } from '@/pickers/recordModule/useRecordRowRenderer';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import type { DictionaryOption } from '@/ui/filters/filterHeaderState';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { canEditSupplier, loadOwnSupplierPage, loadPublicSupplierPage } from '@/pages/supplier/api';
import { supplierDefaultSortKey, supplierSortOptions } from '@/pages/supplier/logic/sortOptions';
import type { SupplierListItem, SupplierShownColumn } from '@/pages/supplier/models/supplierListItem';
import { SupplierStarChanged } from '@/pages/supplier/models/supplierStarChanged';
import { NewSupplierButton } from '@/pages/supplier/forms/components/NewSupplierButton';
import { useSupplierOperations } from '@/pages/supplier/operations/useSupplierOperations';
import { SupplierListRow } from './SupplierListCard';

export type SupplierListTabProps = {
  listType: 0 | 1;
  /** The home page reaches the tab's list and selection through this. */
  onPage: (listType: number, page: RecordTabList) => void;
  /** Asked by the home page to scroll the list back to its top. */
  scrollToTopSignal: number;
};

/** The supplier types of the header, from the basic data 33. */
async function loadSupplierTypes(): Promise<DictionaryOption[]> {
  const answer = await fetchDictionaryValues({ basicDataId: 33 });
  return asJsonList(answer['data']).map((element) => {
    // The id becomes text, but a null id stays null, since `String(null)` would yield the word
    // "null" as an id.
    const entry = parseDictionaryEntry(element);
    return {
      id: entry.id === null ? null : String(entry.id),
      cname: entry.cname,
      ename: entry.ename,
      selected: false,
    };
  });
}

/** One list tab of the supplier home: own suppliers (0) or the public pool (1). */
export function SupplierListTab({ listType, onPage, scrollToTopSignal }: SupplierListTabProps) {
  const navigator = useNavigator();
  const [shownColumns, setShownColumns] = useState<SupplierShownColumn[]>([]);
  const [lastOpened, setLastOpened] = useState<string | undefined>(undefined);

  // The hooks use `page` and `header`, which are assigned only later in this render. They may
  // therefore run on a later event, but not while `useFilterHeader` itself is being called.
  const header = useFilterHeader({
    family: listType === 1 ? 'supplierPool' : 'supplier',
    hooks: {
      query: ({ showLoading }) => {
        // The quiet path refreshes without `reload()`; its rejection is swallowed here so that a
        // failed load does not become an unhandled promise rejection.
        if (showLoading) page.list.reload();
        else void page.list.loadList(true).catch(() => undefined);
      },
      openAdvancedFilter: () => {
        // The choices are read from the store when the panel opens, so it starts from the current
        // ones and not from those of an earlier render.
        const { chosenTypes, chosenOperators } = header.store.getState();
        return pushSupplierFilterPanel({
          listKind: listType,
          chosenTypes: chosenTypes.map((type) => ({ id: type.id, name: type.cname })),
          chosenBuyers: chosenOperators.map((buyer) => ({ operatorId: buyer.operatorId, name: buyer.name })),
        });
      },
    },
  });

  const page = useListPage<SupplierListItem>({
    pageName: listType === 0 ? 'OwnSupplierListPage' : 'PublicSupplierListPage',
    pageSize: 50,
    rowId: (row) => row.id,
    loader: async (request) => {
      // Page 1 again (a pull, a sort, a filter) starts without a selection.
      if (request.refresh) page.selection.exitSelectMode();
      // Reading the fields at load time gives each request the sort and filters in force at that
      // moment. A sort key not yet chosen falls back to the list type's default.
      const { sortKey, sortType, typeIds, operatorId, advancedFilter } = header.queryFields();
      const query = {
        sortKey: sortKey ?? supplierDefaultSortKey(listType),
        sortType,
        typeIds,
        operatorId,
        advancedFilter,
      };
      const answer = await (listType === 0 ? loadOwnSupplierPage : loadPublicSupplierPage)(query, request);
      // The shown columns only grow.
      const columns = answer.shownColumns;
      // Columns are merged by name: with a and b held, an answer of b and c leaves a, b, c in that
      // order. The updater form works on the latest held columns, even when several answers come
      // in before a render. Pool answers carry no columns and skip this.
      if (columns && columns.length > 0)
        setShownColumns((held) => [
          ...held,
          ...columns.filter((each) => !held.some((h) => h.name === each.name)),
        ]);
      return answer;
    },
  });
  const { list, selection } = page;

  // The staff the page loaded when it opened: the public pool allocates from it.
  const staff = useRef<OperatorRecord[] | undefined>(undefined);
  const operations = useSupplierOperations<SupplierListItem>({
    list: 'home',
    kind: listType,
    // A function rather than the array, so that an operation sees the rows held when it runs.
    rows: () => list.items,
    rowId: (row) => row.id,
    toSupplier: (row) => ({ id: row.id, name: row.name, ownerName: row.displaySalesman }),
    selection,
    removeRows: (ids) => ids.forEach((id) => list.removeRow(id)),
    // The staff are fetched only when the ref is still empty, then kept, so a second operation
    // reuses them. A failed load stores nothing, and the next call tries again.
    pageStaff: async () => staff.current ?? (staff.current = await loadOperatorsCached(1)),
    mayEdit: canEditSupplier,
    reloadList: () => list.reload(),
  });

  // The home page is told again whenever one of these changes, so `onPage` should keep its
  // identity between renders; a new function each time would rerun this effect on every render.
  useEffect(() => onPage(listType, { list, selection }), [listType, onPage, list, selection]);

  // A star set on the detail page shows on the row when the user comes back.
  useEffect(
    () =>
      AppEventBus.instance.on(SupplierStarChanged, ({ supplierId, isAsterisk }) => {
        // A supplier that is not among the loaded rows is ignored. A match is replaced by a copy
        // with the new star and is not changed in place.
        const shown = list.items.find((each) => each.id === supplierId);
        if (shown) list.updateRow({ ...shown, isAsterisk });
      }),
    [list],
  );

  // The header's choices: the sort options at once, the types and the buyers once they have come.
  useEffect(() => {
    header.setOptions({ sortOptions: supplierSortOptions(listType) });
    // Cleared on unmount or a change of list type, so an answer that arrives late no longer sets
    // options on the header.
    let alive = true;
    // The two loads are independent: if one fails, its choices stay unset while the other still
    // fills in.
    void loadSupplierTypes()
      .then((types) => alive && header.setOptions({ scopeOptions: types }))
      .catch(() => undefined);
    void loadOperatorsCached(listType === 1 ? 1 : 0)
      .then((operators) => {
        // Only the pool keeps this answer as its staff. The own list asks with 0 instead of 1, so
        // its ref stays empty until an operation calls `pageStaff`, and the detail page gets an
        // empty array until then.
        if (listType === 1) staff.current = operators;
        if (alive) header.setOptions({ operatorOptions: operators });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [header, listType]);

  useEffect(() => {
    // 0 stands for no request yet, so the first render does not scroll; a change to another
    // non-zero value does.
    if (scrollToTopSignal !== 0) list.scrollToTop();
  }, [list, scrollToTopSignal]);

  // Stable handlers, so that the cards on screen keep their drawing while rows arrive.
  const tapRow = useCallback(
    (row: SupplierListItem) => {
      // While selecting, a tap only adds or removes the row; it neither opens the detail page nor
      // moves the mark of the opened row.
      if (selection.isSelectMode) {
        selection.toggle(row.id);
        return;
      }
      // The grey mark of the opened row is drawn after the pushed page's first frame.
      startTransition(() => setLastOpened(row.id));
      void navigator?.pushNamed(
        '/supply/detail',
        new SupplierDetailArgs({ ...row, id: row.id, name: row.name }, listType, staff.current ?? []),
      );
    },
    [listType, navigator, selection],
  );
  const longPressRow = useCallback(
    (row: SupplierListItem) => {
      selection.enterSelectMode();
      // The check keeps a long press from deselecting: on a row that is already selected, a bare
      // toggle would remove it.
      if (!selection.isSelected(row.id)) selection.toggle(row.id);
    },
    [selection],
  );

  // Subscribing to the store redraws the rows when the selection changes. The handlers ask
  // `selection` directly, so they need no new identity for each selected row.
  const { selectMode: isSelectMode, ids: selectedIds } = useStore(selection.store);
  const { rowActions } = operations;
  const renderRow = useRecordRowRenderer(SupplierListRow, {
    lastOpened,
    selectMode: isSelectMode,
    selectedIds,
    listType,
    shownColumns: listType === 0 ? shownColumns : undefined,
    onTap: tapRow,
    onLongPress: longPressRow,
    rowActions,
  });

  // Only the advanced filter counts here: with at least one key, an empty list shows the search's
  // empty view, otherwise the frame gets no view of its own from this tab.
  const filtered = Object.keys(header.advancedFilter).length > 0;
  const slots = listHeaderSlots(header);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ListPageFrame
        page={page}
        endSpace={listType === 0 ? fabEndSpace : 0}
        headerStrip={slots.headerStrip}
        overlay={
          <>
            {/* Under the header's menus and their dim mask. */}
            {listType === 0 && !selection.isSelectMode && <NewSupplierButton onSaved={() => list.reload()} />}
            {slots.overlay}
          </>
        }
        bottomBar={operations.bottomBar}
        emptyView={filtered ? buildSearchEmptyView() : undefined}
        fixedItemHeight={recordListCardHeight}
        keepScrollOffset
        renderItem={renderRow}
      />
    </div>
  );
}
