/*
 * Draws one tab of the duplicate check and joins three things the page owns: the result area with
 * the rows, the selection controller and the callbacks. Rows are read from the area by tab
 * position, while taps and long presses go to the selection controller, whose changes are reported
 * back to the page. Operations act on the same rows and selection, and take finished rows out of
 * both.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { CustomerDetailArgs } from '@/core/routeArgs';
import type { OperatorRecord } from '@/models/operatorRecord';
import { DuplicateCustomerCard } from '@/pages/customer/components/DuplicateCustomerCard';
import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import type { CustomerListKind } from '@/pages/customer/operations/logic/operationTable';
import { useCustomerOperations } from '@/pages/customer/operations/useCustomerOperations';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { showToast } from '@/ui/feedback/toast';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import type { ListSelectionController } from '@/ui/pages/listSelection';
import styles from '@/ui/module_pieces/searchPages.module.css';

/**
 * Hits without an id all share the empty string, so they count as one row for the selection; the
 * list's row key adds the index to stay unique.
 */
export const hitId = (row: DuplicateCustomerRow): string => row.id ?? '';

export type DuplicateTabListProps = {
  area: ResultArea<DuplicateCustomerRow>;
  position: CustomerListKind;
  callbacks: ResultTabCallbacks<DuplicateCustomerRow>;
  /** The page reaches the tab's selection through it (its title-bar buttons). */
  selection: ListSelectionController;
  pageStaff: () => Promise<readonly OperatorRecord[]>;
};

/** One tab of the duplicate check: its hits with what matched, swipe buttons and the selection bar. */
export function DuplicateTabList({ area, position, callbacks, selection, pageStaff }: DuplicateTabListProps) {
  // The navigator may be missing, hence the optional call when a hit is opened.
  const navigator = useNavigator();
  const snapshot = useStore(selection.store);
  // Reads the area at call time, so operations work on the rows held then, not on those of an
  // earlier render.
  const rows = () => area.rows(position);
  const { selectionChanged } = callbacks;
  // The page's title bar follows the tab's selection.
  useEffect(
    () =>
      selection.store.subscribe((now) =>
        selectionChanged(now.selectMode, position, selection.selectedItems(area.rows(position), hitId)),
      ),
    [area, position, selection, selectionChanged],
  );

  // Both flags of a hit are used apart: modify decides here whether it may be operated on,
  // userPermit decides on a tap whether it may be opened.
  const operations = useCustomerOperations<DuplicateCustomerRow>({
    list: 'duplicate',
    kind: position,
    rows,
    rowId: hitId,
    toCustomer: (row) => ({ id: hitId(row), name: row.name ?? '', ownerName: row.operatorName ?? '' }),
    selection,
    // The rows leave the area first, because the deselect that follows notifies the subscription
    // above, which reads the area's rows again.
    removeRows: (ids) => {
      area.removeRows(position, ids);
      selection.deselect(ids);
    },
    pageStaff,
    mayOperate: (row) => row.modify,
  });

  const tapRow = useCallback(
    (row: DuplicateCustomerRow) =>
      selection.tapRow(hitId(row), () => {
        // Without this permit the tap ends in a toast and the detail page is never pushed.
        if (!row.userPermit) {
          void showToast(translateKey('dialog.no_access'));
          return;
        }
        // What the user may do there comes from the detail page's own answer, not from this hit.
        void navigator?.pushNamed(
          '/customer/detail',
          new CustomerDetailArgs(
            { id: hitId(row), name: row.name ?? '', displaySalesman: row.operatorName },
            position,
          ),
        );
      }),
    [navigator, position, selection],
  );
  const longPressRow = (row: DuplicateCustomerRow) => selection.longPressRow(hitId(row));

  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <ResultTabList
          area={area}
          position={position}
          callbacks={callbacks}
          rowKey={(row, index) => `${hitId(row)}-${index}`}
          emptyView={null}
          renderRow={(row) => {
            const card = (
              <DuplicateCustomerCard
                row={row}
                selectMode={snapshot.selectMode}
                selected={snapshot.ids.has(hitId(row))}
                onTap={() => tapRow(row)}
                onLongPress={() => longPressRow(row)}
              />
            );
            // Swipe buttons are withheld in selection mode, and a row without any actions is drawn
            // as the bare card.
            const actions = snapshot.selectMode ? undefined : operations.rowActions(row);
            return actions ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
          }}
        />
      </div>
      {operations.bottomBar}
    </div>
  );
}
