import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { DuplicateCheckTitleBar } from '@/ui/module_pieces/DuplicateCheckTitleBar';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import { fieldConditions } from '@/ui/module_pieces/searchFieldConditions';
import styles from '@/ui/module_pieces/searchPages.module.css';
import { supplierSearchFieldsByContent } from '@/pages/supplier/logic/searchFields';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import { supplierCheckRepeatSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { ListSelectionController } from '@/ui/pages/listSelection';
import { SupplierDuplicateResultList, supplierHitId } from './components/SupplierDuplicateResultList';
import { initSupplierTabs, submitSupplierDuplicateCheck, supplierDuplicateLoaders } from './tabs';

const tabLabel = (tab: { title: string; count: number }) => `${tab.title} ${tab.count}`;

/** The duplicate check before creating a supplier: matches among my suppliers and in the pool. */
export function SupplierDuplicateCheckPage() {
  const [selections] = useState(() => [0, 1].map(() => new ListSelectionController()));
  const pageStaff = usePageStaff();
  const { area, state, page, labels } = useResultSearchPage<SupplierDuplicateItem>({
    area: () => ({
      family: resultAreaFamilies.supplierDuplicateCheck,
      tabs: initSupplierTabs(),
      loaders: supplierDuplicateLoaders(),
      rowId: supplierHitId,
    }),
    historyKey: supplierCheckRepeatSearchHistoryKey(),
    label: tabLabel,
    submit: submitSupplierDuplicateCheck,
  });
  const current = selections[state.multiSelectTab];
  return (
    <div className={`${styles.page} ${state.multiSelectOn ? styles.selecting : ''}`}>
      {state.multiSelectOn && (
        <DuplicateCheckTitleBar
          title={translateKey('module.supplier_only')}
          selectedCount={state.selectedRecords.length}
          onCancel={() => {
            area.selectionChanged(false, state.multiSelectTab, []);
            current?.exitSelectMode();
          }}
          onSelectAll={() => current?.selectAll(area.rows(state.multiSelectTab).map(supplierHitId))}
          onCancelSelect={() => current?.clear()}
        />
      )}
      <SearchPageLayout
        page={page}
        hintText={translateKey('supplier.search_supplier')}
        conditions={fieldConditions(supplierSearchFieldsByContent())}
        results={
          <SearchResultArea
            area={area}
            labels={labels}
            renderTab={(position, callbacks) => {
              const selection = selections[position];
              return selection ? (
                <SupplierDuplicateResultList
                  area={area}
                  position={position as 0 | 1}
                  callbacks={callbacks}
                  selection={selection}
                  pageStaff={pageStaff}
                />
              ) : null;
            }}
          />
        }
      />
    </div>
  );
}
