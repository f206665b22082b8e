/*
 * Draws one result tab in two forms: a search tab with selection, swipe actions and a bottom bar,
 * and a pick tab whose cards only answer a choice. Both read their rows from the shared result
 * area by position and draw them through the same tab list. The search tab owns its selection, so
 * it must clear or trim it itself when rows are refreshed or removed. Both keep their row
 * functions stable between renders as long as the inputs stay the same.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { useNavigator } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { ListSelectionController } from '@/ui/pages/listSelection';
import { useRecordRowRenderer } from '@/pickers/recordModule/useRecordRowRenderer';
import { type KindRow, type RecordListKind, rowRecord } from './recordListKind';

/**
 * Defined outside the components so its identity stays the same across renders, and both tabs can
 * share it.
 */
const rowKey = (row: KindRow) => row.id;

// A position without a list (never given) reads no extra.
const noListStore = createStore<{ extra: unknown }>(() => ({ extra: undefined }));

export type RecordSearchTabProps<Row extends KindRow, Column, Hit> = {
  kind: RecordListKind<Row, Column, Hit>;
  area: ResultArea<Row>;
  position: number;
  callbacks: ResultTabCallbacks<Row>;
  /** The staff the page loaded when it opened. */
  pageStaff: () => Promise<readonly OperatorRecord[]>;
};

/** One tab of a record kind's search: its hits as list cards, with swipe buttons and the selection bar. */
export function RecordSearchTab<Row extends KindRow, Column, Hit>({
  kind,
  area,
  position,
  callbacks,
  pageStaff,
}: RecordSearchTabProps<Row, Column, Hit>) {
  const navigator = useNavigator();
  // Created once per mounted tab, so the selection ends when the tab unmounts and no other tab
  // sees it.
  const [selection] = useState(() => new ListSelectionController());
  const snapshot = useStore(selection.store);
  const list = area.list(position);
  // A hook may not be called conditionally, so a position without a list subscribes to the empty
  // store. Selecting `extra` alone spares this subscription from redrawing the tab when other
  // parts of the list's state change.
  const extra = useStore(list?.store ?? noListStore, (state) => state.extra);
  const shownColumns = kind.searchShownColumns?.(extra);
  const [lastOpened, setLastOpened] = useState<string | undefined>(undefined);
  const operations = kind.useOperations<Row>({
    list: 'search',
    kind: position,
    rows: () => area.rows(position),
    rowId: (row) => row.id,
    toRecord: rowRecord,
    selection,
    removeRows: (ids) => {
      // Both steps are needed: the first takes the rows off the list, the second keeps their ids
      // from staying selected with no row to show for them.
      area.removeRows(position, ids);
      selection.deselect(ids);
    },
    pageStaff,
    mayEdit: kind.rowMayEdit,
    // Calls the page's refresh directly, not the wrapped one given to the list below, so this path
    // does not itself leave selection mode.
    reloadList: () => void callbacks.refresh(),
  });

  const { openRow } = kind;
  // The mark and the navigation are both inside the callback, so a tap that the controller uses
  // for selecting neither marks the row as opened nor leaves the page.
  const tapRow = useCallback(
    (row: Row) =>
      selection.tapRow(row.id, () => {
        setLastOpened(row.id);
        openRow(navigator, row, position);
      }),
    [navigator, openRow, position, selection],
  );
  const longPressRow = useCallback((row: Row) => selection.longPressRow(row.id), [selection]);

  // The rows of the kind's own lists: one drawing function while their marks stay.
  const renderRow = useRecordRowRenderer(kind.listTab.Row, {
    lastOpened,
    selectMode: snapshot.selectMode,
    selectedIds: snapshot.ids,
    listType: position,
    shownColumns,
    onTap: tapRow,
    onLongPress: longPressRow,
    rowActions: operations.rowSwipeActions,
  });
  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <ResultTabList
          area={area}
          position={position}
          callbacks={{
            ...callbacks,
            // Selection mode ends before the rows are asked for again, since a fresh answer may no
            // longer hold the selected ids. The promise is returned so the list can follow the
            // refresh to its end.
            refresh: () => {
              selection.exitSelectMode();
              return callbacks.refresh();
            },
          }}
          rowKey={rowKey}
          emptyView={buildNoMatchView()}
          renderRow={renderRow}
          fixedItemHeight={kind.listTab.rowHeight}
        />
      </div>
      {operations.bottomBar}
    </div>
  );
}

export type RecordPickTabProps<Row extends KindRow, Column, Hit> = {
  kind: RecordListKind<Row, Column, Hit>;
  area: ResultArea<Row>;
  position: number;
  callbacks: ResultTabCallbacks<Row>;
};

/** One tab of a record kind's pick page: a tap answers the record. */
export function RecordPickTab<Row extends KindRow, Column, Hit>({
  kind,
  area,
  position,
  callbacks,
}: RecordPickTabProps<Row, Column, Hit>) {
  const PickCard = kind.PickCard;
  // `pick` comes from the callbacks passed in at draw time, so it need not be a dependency. The
  // function therefore changes only with the card or the position, yet a choice still reaches the
  // current handler.
  const renderRow = useCallback(
    (row: Row, _index: number, latest: ResultTabCallbacks<Row>) => (
      <PickCard row={row} listType={position} onChoose={latest.pick} />
    ),
    [PickCard, position],
  );
  // The pick cards are as high as the list cards.
  return (
    <ResultTabList
      area={area}
      position={position}
      callbacks={callbacks}
      rowKey={rowKey}
      emptyView={buildNoMatchView()}
      renderRow={renderRow}
      fixedItemHeight={kind.listTab.rowHeight}
    />
  );
}
