/*
 * Draws one tab of the customer search from the rows the result area holds for its position. The
 * tab owns its selection controller, which the cards, the swipe buttons and the selection bar
 * share. Taps and long presses pass through that controller, and a tap that opens a customer also
 * marks its row as the last opened.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'zustand';
import { useNavigator } from '@/core/pageContext';
import { CustomerDetailArgs } from '@/core/routeArgs';
import type { OperatorRecord } from '@/models/operatorRecord';
import { CustomerListCard } from '@/pages/customer/components/CustomerListCard';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import type { CustomerListKind } from '@/pages/customer/operations/logic/operationTable';
import { useCustomerOperations } from '@/pages/customer/operations/useCustomerOperations';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { buildNoMatchView } from '@/ui/feedback/statusViews';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import { ListSelectionController } from '@/ui/pages/listSelection';
import styles from '@/ui/module_pieces/searchPages.module.css';

export type SearchTabListProps = {
  area: ResultArea<CustomerRow>;
  position: CustomerListKind;
  callbacks: ResultTabCallbacks<CustomerRow>;
  /** The staff the page loaded when it opened. */
  pageStaff: () => Promise<readonly OperatorRecord[]>;
};

/** One tab of the customer search: its hits as list cards, with swipe buttons and the selection bar. */
export function SearchTabList({ area, position, callbacks, pageStaff }: SearchTabListProps) {
  const navigator = useNavigator();
  // The initializer form creates the controller once per mount; building it directly in the body
  // would drop the selection on each render.
  const [selection] = useState(() => new ListSelectionController());
  const snapshot = useStore(selection.store);
  // Holds a single id, so opening customer B after customer A moves the highlight from A to B.
  const [lastOpened, setLastOpened] = useState<string | undefined>(undefined);
  const operations = useCustomerOperations<CustomerRow>({
    list: 'search',
    kind: position,
    rows: () => area.rows(position),
    rowId: (row) => row.id,
    toCustomer: (row) => ({ id: row.id, name: row.name, ownerName: row.displaySalesman }),
    selection,
    // Finished operations drop rows from this tab only; the other tabs' rows are not touched here.
    removeRows: (ids) => area.removeRows(position, ids),
    pageStaff,
  });

  // The opening is passed as a callback, so the selection controller decides whether a tap opens
  // the customer at all.
  const tapRow = useCallback(
    (row: CustomerRow) =>
      selection.tapRow(row.id, () => {
        // Marked before the push, so the highlight is already set when the user comes back to the
        // list.
        setLastOpened(row.id);
        void navigator?.pushNamed(
          '/customer/detail',
          new CustomerDetailArgs({ ...row, id: row.id, name: row.name }, position),
        );
      }),
    [navigator, position, selection],
  );
  const longPressRow = useCallback((row: CustomerRow) => selection.longPressRow(row.id), [selection]);

  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <ResultTabList
          area={area}
          position={position}
          callbacks={{
            ...callbacks,
            // Replaces the refresh from the page's callbacks and keeps the others, so the spread
            // has to come first.
            refresh: () => {
              // Selection mode ends before the reload, since the selected ids belong to rows the
              // new answer may not contain. The promise is returned so that the list can wait for
              // the reload.
              selection.exitSelectMode();
              return callbacks.refresh();
            },
          }}
          rowKey={(row) => row.id}
          emptyView={buildNoMatchView()}
          renderRow={(row) => {
            const card = (
              <CustomerListCard
                background={row.id === lastOpened ? 'opened' : 'plain'}
                selectMode={snapshot.selectMode}
                selected={snapshot.ids.has(row.id)}
                row={row}
                listType={position}
                onTap={tapRow}
                onLongPress={longPressRow}
              />
            );
            // In selection mode no swipe buttons are built; otherwise the operations decide per
            // row, and undefined leaves the plain card.
            const actions = snapshot.selectMode ? undefined : operations.rowActions(row);
            return actions ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
          }}
        />
      </div>
      {operations.bottomBar}
    </div>
  );
}
