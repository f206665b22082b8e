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
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { showToast } from '@/ui/feedback/toast';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea, ResultTabPage } from '@/ui/module_pieces/resultTabs';
import type { ListSelectionController } from '@/ui/pages/listSelection';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { tabListPulls } from './tabListPulls';
import styles from './searchPages.module.css';

export const hitId = (row: DuplicateCustomerRow): string => row.id ?? '';

export type DuplicateTabListProps = {
  area: ResultArea<DuplicateCustomerRow>;
  position: CustomerListKind;
  page: ResultTabPage<DuplicateCustomerRow>;
  callbacks: ResultTabCallbacks<DuplicateCustomerRow>;
  /** The page reaches the tab's selection through it (its title-bar buttons). */
  selection: ListSelectionController;
  pageStaff: () => Promise<readonly OperatorRecord[]>;
};

/** One tab of the duplicate check: its hits with what matched, swipe buttons and the selection bar. */
export function DuplicateTabList({
  area,
  position,
  page,
  callbacks,
  selection,
  pageStaff,
}: DuplicateTabListProps) {
  const navigator = useNavigator();
  const snapshot = useStore(selection.store);
  const rows = () => area.page(position).data;
  const { selectionChanged } = callbacks;
  // The page's title bar follows the tab's selection.
  useEffect(
    () =>
      selection.store.subscribe((now) =>
        selectionChanged(now.selectMode, position, selection.selectedItems(area.page(position).data, hitId)),
      ),
    [area, position, selection, selectionChanged],
  );

  const operations = useCustomerOperations<DuplicateCustomerRow>({
    list: 'duplicate',
    kind: position,
    rows,
    rowId: hitId,
    toCustomer: (row) => ({ id: hitId(row), name: row.name ?? '', ownerName: row.operatorName ?? '' }),
    selection,
    removeRows: (ids) => {
      area.setPage(position, { data: rows().filter((row) => !ids.includes(hitId(row))) });
      selection.deselect(ids);
    },
    pageStaff,
    mayOperate: (row) => row.modify,
  });

  const tapRow = useCallback(
    (row: DuplicateCustomerRow) => {
      if (selection.isSelectMode) {
        selection.toggle(hitId(row));
        return;
      }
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
    },
    [navigator, position, selection],
  );
  const longPressRow = (row: DuplicateCustomerRow) => {
    selection.enterSelectMode();
    selection.clear();
    selection.toggle(hitId(row));
  };

  const controller = area.controllers[position];
  if (!controller) return null;
  if (page.isLoading && page.data.length === 0) return newLoadingIndicator();
  const pulls = tabListPulls(controller, callbacks);
  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <PullToRefreshList
          controller={controller}
          items={page.data}
          itemKey={(row, index) => `${hitId(row)}-${index}`}
          {...pulls}
          enablePullUp={page.data.length > 0}
          empty={null}
          renderItem={(row) => {
            const card = (
              <DuplicateCustomerCard
                row={row}
                selectMode={snapshot.selectMode}
                selected={snapshot.ids.has(hitId(row))}
                onTap={() => tapRow(row)}
                onLongPress={() => longPressRow(row)}
              />
            );
            const actions = snapshot.selectMode ? undefined : operations.rowActions(row);
            return actions ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
          }}
        />
      </div>
      {operations.bottomBar}
    </div>
  );
}
