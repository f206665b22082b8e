/*
 * Shows the matches of one duplicate-check tab and connects them to selection, swipe actions and
 * the detail page. Rows come from the shared result area, while the selection controller belongs
 * to the page, which is told of each selection change so that its title bar can follow. The same
 * controller goes to the supplier operations, so the bottom bar, the cards and the title bar work
 * on one selection. Rows removed by an operation leave the area first and the selection second.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { SupplierDetailArgs } from '@/core/routeArgs';
import { DuplicateSupplierCard } from '@/pages/supplier/components/DuplicateSupplierCard';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import { useSupplierOperations } from '@/pages/supplier/operations/useSupplierOperations';
import type { OperatorRecord } from '@/models/operatorRecord';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { showToast } from '@/ui/feedback/toast';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import type { ListSelectionController } from '@/ui/pages/listSelection';

/**
 * Gives an empty string for a hit without an id, so selection and navigation can rely on a string.
 */
export const supplierHitId = (row: SupplierDuplicateItem): string => row.id ?? '';

export type SupplierDuplicateResultListProps = {
  area: ResultArea<SupplierDuplicateItem>;
  position: 0 | 1;
  callbacks: ResultTabCallbacks<SupplierDuplicateItem>;
  /** The page reaches the tab's selection through it (its title-bar buttons). */
  selection: ListSelectionController;
  /**
   * Handed on untouched to the supplier operations, which decide when to call it.
   */
  pageStaff: () => Promise<readonly OperatorRecord[]>;
};

/** One tab of the supplier duplicate check: its matches with swipe buttons and the selection bar; one opens only with "userPermit". */
export function SupplierDuplicateResultList({
  area,
  position,
  callbacks,
  selection,
  pageStaff,
}: SupplierDuplicateResultListProps) {
  const navigator = useNavigator();
  const snapshot = useStore(selection.store);
  // Taken out of the callbacks so that the effect depends on this one function and does not
  // subscribe again when merely the surrounding object is new.
  const { selectionChanged } = callbacks;
  // The page's title bar follows the tab's selection.
  useEffect(
    () =>
      selection.store.subscribe((now) =>
        selectionChanged(
          now.selectMode,
          position,
          selection.selectedItems(area.rows(position), supplierHitId),
        ),
      ),
    [area, position, selection, selectionChanged],
  );
  const operations = useSupplierOperations<SupplierDuplicateItem>({
    list: 'duplicate',
    kind: position,
    // A function, so an operation sees the rows held when it runs, not those of the render that
    // created it.
    rows: () => area.rows(position),
    rowId: supplierHitId,
    // A hit may lack its name or salesman; both fall back to an empty string.
    toSupplier: (row) => ({
      id: supplierHitId(row),
      name: row.name ?? '',
      ownerName: row.operatorName ?? '',
    }),
    selection,
    // The order matters: deselecting can notify the subscriber above, which looks up the selected
    // items in the area's rows, and by then the removed rows must be gone.
    removeRows: (ids) => {
      area.removeRows(position, ids);
      selection.deselect(ids);
    },
    pageStaff,
  });
  // Opening is passed to the controller as a callback, so the controller settles whether a tap
  // opens the row or acts on the selection.
  const tapRow = useCallback(
    (row: SupplierDuplicateItem) =>
      selection.tapRow(supplierHitId(row), () => {
        // Permission is checked only when the row would open, so the refusal is not shown for taps
        // that the controller handles itself.
        if (!row.userPermit) {
          void showToast(translateKey('dialog.no_access'));
          return;
        }
        void navigator?.pushNamed(
          '/supply/detail',
          new SupplierDetailArgs(
            { id: supplierHitId(row), name: row.name ?? '', displaySalesman: row.operatorName ?? '' },
            position,
          ),
        );
      }),
    [navigator, position, selection],
  );
  // The row key joins id and index, so hits with the same or an empty id still get distinct keys.
  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <ResultTabList
          area={area}
          position={position}
          callbacks={callbacks}
          rowKey={(row, index) => `${supplierHitId(row)}-${index}`}
          emptyView={null}
          renderRow={(row) => {
            // Selected state is read from the store snapshot, which makes the cards render again
            // when the selection changes.
            const card = (
              <DuplicateSupplierCard
                row={row}
                selectMode={snapshot.selectMode}
                selected={snapshot.ids.has(supplierHitId(row))}
                onTap={() => tapRow(row)}
                onLongPress={() => selection.longPressRow(supplierHitId(row))}
              />
            );
            // Swiping is off in select mode; a row without actions is also shown as a bare card.
            const actions = snapshot.selectMode ? undefined : operations.rowActions(row);
            return actions ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
          }}
        />
      </div>
      {operations.bottomBar}
    </div>
  );
}
