import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useNavigator } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { ChoiceListPage } from '@/pickers/listPageLoaders';
import type { RecordTabList } from '@/pickers/recordModule/RecordHomePage';
import { useRecordRowRenderer } from '@/pickers/recordModule/useRecordRowRenderer';
import { fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { listHeaderSlots } from '@/ui/filters/listHeaderSlots';
import { useFilterHeader } from '@/ui/filters/useFilterHeader';
import { afterFrame, pushFrames } from '@/ui/pages/afterFrame';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { type KindRow, type RecordListKind, rowRecord } from './recordListKind';

export type RecordListTabProps<Row extends KindRow, Column, Hit> = {
  kind: RecordListKind<Row, Column, Hit>;
  listType: 0 | 1;
  /** The home page reaches the tab's list and selection through this. */
  onPage: (listType: number, page: RecordTabList) => void;
  /** Asked by the home page to scroll the list back to its top. */
  scrollToTopSignal: number;
};

/** One list tab of a record kind's home: own records (0) or the public pool (1). */
export function RecordListTab<Row extends KindRow, Column, Hit>({
  kind,
  listType,
  onPage,
  scrollToTopSignal,
}: RecordListTabProps<Row, Column, Hit>) {
  const tab = kind.listTab;
  const navigator = useNavigator();
  const [shownColumns, setShownColumns] = useState<Column[]>([]);
  const [lastOpened, setLastOpened] = useState<string | undefined>(undefined);

  const header = useFilterHeader({
    family: tab.headerFamily(listType),
    titles: tab.headerTitles?.(listType),
    hooks: {
      query: ({ showLoading }) => {
        if (showLoading) page.list.reload();
        else void page.list.loadList(true).catch(() => undefined);
      },
      openAdvancedFilter: () => tab.openAdvancedFilter(header, listType, navigator),
    },
  });

  // The start runs inside the first load: the header's operators and types, then page 1. A failed
  // step stops it, and the error view's retry runs it again from a fresh state.
  const started = useRef(false);
  const page = useListPage<Row>({
    rowPage: tab.detailPage,
    pageName: tab.pageNames[listType],
    pageSize: 50,
    rowId: (row) => row.id,
    loader: async (request) => {
      // Page 1 again (a pull, a sort, a filter) starts without a selection.
      if (request.refresh) page.selection.exitSelectMode();
      const fetchPage = async () => {
        const answer = await tab.loadPage(listType, header, request);
        const listed = answer.shownColumns;
        if (listed) setShownColumns((held) => tab.keepColumns(held, listed));
        return answer;
      };
      if (started.current) return fetchPage();
      let first: Awaited<ReturnType<typeof fetchPage>> | undefined;
      const choices: ChoiceListPage = {
        operators: [],
        typeChoices: [],
        shouldLoadList: () => first === undefined,
        loadList: async () => {
          if (first !== undefined) return;
          applyChoices(choices);
          first = await fetchPage();
        },
      };
      try {
        await tab.startChoices[listType](choices);
      } catch (error) {
        // Only the operators asked after the first page failed: the page keeps its rows.
        if (first === undefined) throw error;
      }
      applyChoices(choices);
      if (first === undefined) throw new TypeError('the start gave no first page');
      started.current = true;
      return first;
    },
  });
  const { list, selection } = page;
  // The staff the page loaded when it opened: the public pool allocates from it.
  const staff = useRef<OperatorRecord[] | undefined>(undefined);
  const operations = kind.useOperations<Row>({
    list: 'home',
    kind: listType,
    rows: () => list.items,
    rowId: (row) => row.id,
    toRecord: rowRecord,
    selection,
    removeRows: (ids) => ids.forEach((id) => list.removeRow(id)),
    reloadList: () => list.reload(),
    mayEdit: kind.rowMayEdit,
    pageStaff: async () => staff.current ?? (staff.current = await kind.loadOperators(1)),
  });

  // The header's choices as the start has them: its types, and its operators (the pool's staff).
  function applyChoices(choices: ChoiceListPage) {
    header.setOptions({
      scopeOptions: choices.typeChoices.map((type) => ({
        id: type.id === null ? null : String(type.id),
        cname: type.cname,
        ename: type.ename,
        selected: false,
      })),
      operatorOptions: choices.operators,
    });
    if (listType === 1) staff.current = choices.operators;
  }

  useEffect(() => onPage(listType, { list, selection }), [listType, onPage, list, selection]);

  const { followRowChanges } = tab;
  useEffect(() => followRowChanges?.(list), [followRowChanges, list]);

  // The sort options at once; the types and the staff come with the start.
  useEffect(() => {
    header.setOptions({ sortOptions: tab.sortOptions(listType) });
  }, [header, listType, tab]);

  useEffect(() => {
    if (scrollToTopSignal !== 0) list.scrollToTop();
  }, [list, scrollToTopSignal]);

  // Stable handlers, so that the cards on screen keep their drawing while rows arrive.
  const { openRow } = kind;
  const tapRow = useCallback(
    (row: Row) => {
      if (selection.isSelectMode) {
        selection.toggle(row.id);
        return;
      }
      // The grey mark of the opened row is drawn after the pushed page's first frames.
      afterFrame(() => setLastOpened(row.id), pushFrames);
      openRow(navigator, row, listType, staff.current ?? []);
    },
    [listType, navigator, openRow, selection],
  );
  const longPressRow = useCallback(
    (row: Row) => {
      selection.enterSelectMode();
      if (!selection.isSelected(row.id)) selection.toggle(row.id);
    },
    [selection],
  );

  const { selectMode: isSelectMode, ids: selectedIds } = useStore(selection.store);
  const { rowSwipeActions: rowActions } = operations;
  const renderRow = useRecordRowRenderer(tab.Row, {
    lastOpened,
    selectMode: isSelectMode,
    selectedIds,
    listType,
    shownColumns: listType === 0 ? shownColumns : undefined,
    onTap: tapRow,
    onLongPress: longPressRow,
    rowActions,
  });

  const NewButton = tab.NewButton;
  const showsNew = listType === 0 && !isSelectMode;
  const slots = listHeaderSlots(header, undefined, tab.headerLabels?.(header, listType));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ListPageFrame
        page={page}
        headerStrip={slots.headerStrip}
        overlay={
          <>
            {/* Under the header's menus and their dim mask. */}
            {showsNew && <NewButton onSaved={() => list.reload()} />}
            {slots.overlay}
          </>
        }
        bottomBar={operations.bottomBar}
        emptyView={tab.isFiltered(header.advancedFilter) ? buildSearchEmptyView() : undefined}
        fixedItemHeight={tab.rowHeight}
        keepScrollOffset
        // The new-record button floats over the end of the own list.
        endSpace={listType === 0 ? fabEndSpace : 0}
        renderItem={renderRow}
      />
    </div>
  );
}
