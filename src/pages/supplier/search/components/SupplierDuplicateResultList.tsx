import { useCallback, useEffect } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { SupplierDetailArgs } from '@/core/routeArgs';
import { DuplicateSupplierCard } from '@/pages/supplier/components/DuplicateSupplierCard';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { showToast } from '@/ui/feedback/toast';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import type { ResultTabCallbacks } from '@/ui/module_pieces/SearchResultArea';
import type { ResultArea } from '@/ui/module_pieces/resultTabs';
import type { ListSelectionController } from '@/ui/pages/listSelection';

export const supplierHitId = (row: SupplierDuplicateItem): string => row.id ?? '';

export type SupplierDuplicateResultListProps = {
  area: ResultArea<SupplierDuplicateItem>;
  position: 0 | 1;
  callbacks: ResultTabCallbacks<SupplierDuplicateItem>;
  /** The page reaches the tab's selection through it (its title-bar buttons). */
  selection: ListSelectionController;
};

/** One tab of the supplier duplicate check: its matches; one opens only with "userPermit". */
export function SupplierDuplicateResultList({
  area,
  position,
  callbacks,
  selection,
}: SupplierDuplicateResultListProps) {
  const navigator = useNavigator();
  const snapshot = useStore(selection.store);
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
  const tapRow = useCallback(
    (row: SupplierDuplicateItem) =>
      selection.tapRow(supplierHitId(row), () => {
        if (!row.userPermit) {
          void showToast(translateKey('dialog.no_permission'));
          return;
        }
        void navigator?.pushNamed(
          '/supply/detail',
          new SupplierDetailArgs({ id: supplierHitId(row), name: row.name ?? '' }, position),
        );
      }),
    [navigator, position, selection],
  );
  return (
    <div className={styles.tabList}>
      <div className={styles.rows}>
        <ResultTabList
          area={area}
          position={position}
          callbacks={callbacks}
          rowKey={(row, index) => `${supplierHitId(row)}-${index}`}
          emptyView={null}
          renderRow={(row) => (
            <DuplicateSupplierCard
              row={row}
              selectMode={snapshot.selectMode}
              selected={snapshot.ids.has(supplierHitId(row))}
              onTap={() => tapRow(row)}
              onLongPress={() => selection.longPressRow(supplierHitId(row))}
            />
          )}
        />
      </div>
    </div>
  );
}
