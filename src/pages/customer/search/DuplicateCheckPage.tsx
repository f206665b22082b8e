import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { mayUse, recycleBinPermission } from '@/pages/customer/api';
import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import { customerCheckRepeatSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { ListSelectionController } from '@/ui/pages/listSelection';
import { DuplicateCheckTitleBar } from '@/ui/module_pieces/DuplicateCheckTitleBar';
import { DuplicateTabList, hitId } from './components/DuplicateTabList';
import { customerSearchFieldGroups } from './logic/searchFields';
import { fieldConditions } from '@/ui/module_pieces/searchFieldConditions';
import { initCustomerTabs, submitDuplicateCheck, tabLabel } from './logic/tabbedSearch';
import { duplicateCheckLoaders } from './logic/tabLoaders';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import styles from '@/ui/module_pieces/searchPages.module.css';

/** The duplicate check before creating a customer: who already holds a name, a phone, an address... */
export function DuplicateCheckPage() {
  const [selections] = useState(() => [0, 1, 2].map(() => new ListSelectionController()));
  const pageStaff = usePageStaff();
  const [round, setRound] = useState(0);
  const { area, state, page, labels } = useResultSearchPage<DuplicateCustomerRow>({
    area: () => ({
      family: resultAreaFamilies.customerDuplicateCheck,
      tabs: initCustomerTabs(),
      loaders: duplicateCheckLoaders(),
      rowId: hitId,
    }),
    historyKey: customerCheckRepeatSearchHistoryKey(),
    label: tabLabel,
    submit: (tabs, keyword, columns, saveKeyword) => {
      submitDuplicateCheck(tabs, keyword, columns, { saveKeyword, has: mayUse });
      setRound((now) => now + 1);
    },
  });
  // The recycle bin is not searched by the submit: its own tab asks once the round has started.
  useEffect(() => {
    if (round === 0 || !mayUse(recycleBinPermission)) return;
    void area.searchTab(2, area.state.searchText).catch(() => undefined);
  }, [area, round]);

  const current = selections[state.multiSelectTab];
  const results = (
    <SearchResultArea
      area={area}
      labels={labels}
      renderTab={(position, callbacks) => {
        const selection = selections[position];
        return selection ? (
          <DuplicateTabList
            area={area}
            position={position as 0 | 1 | 2}
            callbacks={callbacks}
            selection={selection}
            pageStaff={pageStaff}
          />
        ) : null;
      }}
    />
  );
  return (
    <div className={`${styles.page} ${state.multiSelectOn ? styles.selecting : ''}`}>
      {state.multiSelectOn && (
        <DuplicateCheckTitleBar
          title={translateKey('module.customer_only')}
          selectedCount={state.selectedRecords.length}
          onCancel={() => {
            area.selectionChanged(false, state.multiSelectTab, []);
            current?.exitSelectMode();
          }}
          onSelectAll={() => current?.selectAll(area.rows(state.multiSelectTab).map(hitId))}
          onCancelSelect={() => current?.clear()}
        />
      )}
      {/* One tree either way, so the tabs keep their place while the title bar changes. */}
      <SearchPageLayout
        page={page}
        hintText={translateKey('customer.search_hint')}
        conditions={fieldConditions(customerSearchFieldGroups())}
        results={results}
      />
    </div>
  );
}
