/*
 * Shows the hits of one supplier search tab and lets the user open, select, swipe and operate on
 * them. The tab owns its selection controller, so own and pool hits are selected separately. Taps
 * and long presses go through that controller, and its store snapshot drives both the cards and
 * the switch between swipe actions and select mode. Operations read the rows from the result area
 * and take removed ones out of both the area and the selection.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'zustand';
import { useNavigator } from '@/core/pageContext';
import { SupplierDetailArgs } from '@/core/routeArgs';
import type { OperatorRecord } from '@/models/operatorRecord';
import { canEditSupplier } from '@/pages/supplier/api';
import { SupplierListCard } from '@/pages/supplier/components/SupplierListCard';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { useSupplierOperations } from '@/pages/supplier/operations/useSupplierOperations';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import { ListSelectionController } from '@/ui/pages/listSelection';

export type SupplierSearchResultListProps = {
  area: ResultArea<SupplierListItem>;
  position: 0 | 1;
  callbacks: ResultTabCallbacks<SupplierListItem>;
  pageStaff: () => Promise<readonly OperatorRecord[]>;
};

/** One tab of the supplier search: its hits as list cards with the home lists' swipe buttons and bar. */
export function SupplierSearchResultList({
  area,
  position,
  callbacks,
  pageStaff,
}: SupplierSearchResultListProps) {
  const navigator = useNavigator();
  // Built in a state initializer so that the same controller lasts as long as the component; a new
  // one per render would lose the selection.
  const [selection] = useState(() => new ListSelectionController());
  const snapshot = useStore(selection.store);
  // Marks the row opened last, so that the user finds it again on coming back from the detail
  // page.
  const [lastOpened, setLastOpened] = useState<string | undefined>(undefined);
  const operations = useSupplierOperations<SupplierListItem>({
    list: 'home',
    kind: position,
    // Read on demand, so rows loaded by later pages are included.
    rows: () => area.rows(position),
    rowId: (row) => row.id,
    toSupplier: (row) => ({ id: row.id, name: row.name, ownerName: row.displaySalesman }),
    selection,
    // Removed ids are deselected too; otherwise they would still count as selected with no row to
    // show for it.
    removeRows: (ids) => {
      area.removeRows(position, ids);
      selection.deselect(ids);
    },
    pageStaff,
    mayEdit: canEditSupplier,
    // Calls the page's refresh directly, so this path does not itself leave select mode, as the
    // list's own refresh below does.
    reloadList: () => void callbacks.refresh(),
  });
  const tapRow = useCallback(
    (row: SupplierListItem) =>
      selection.tapRow(row.id, () => {
        // Runs inside the callback, so a tap that the controller keeps for selecting does not mark
        // the row as opened.
        setLastOpened(row.id);
        // The whole row travels along, which gives the detail page the list's fields from the
        // start; the position tells it which list the supplier came from.
        void navigator?.pushNamed(
          '/supply/detail',
          new SupplierDetailArgs({ ...row, id: row.id, name: row.name }, position),
        );
      }),
    [navigator, position, selection],
  );
  const longPressRow = useCallback((row: SupplierListItem) => selection.longPressRow(row.id), [selection]);
  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <ResultTabList
          area={area}
          position={position}
          callbacks={{
            ...callbacks,
            // Select mode is left before the reload, since the ids chosen may not be among the new
            // rows. The promise is returned so that the list can wait for the end of the refresh.
            refresh: () => {
              selection.exitSelectMode();
              return callbacks.refresh();
            },
          }}
          rowKey={(row) => row.id}
          emptyView={buildNoMatchView()}
          renderRow={(row) => {
            const card = (
              <SupplierListCard
                background={row.id === lastOpened ? 'opened' : 'plain'}
                selectMode={snapshot.selectMode}
                selected={snapshot.ids.has(row.id)}
                row={row}
                listType={position}
                onTap={tapRow}
                onLongPress={longPressRow}
              />
            );
            // No actions are offered while selecting, and the card then stands without its swipe
            // wrapper.
            const actions = snapshot.selectMode ? undefined : operations.rowActions(row);
            return actions ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
          }}
        />
      </div>
      {operations.bottomBar}
    </div>
  );
}
