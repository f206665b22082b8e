import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { mayUse, recycleBinPermission } from '@/pages/customer/api';
import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import { customerCheckRepeatSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { ResultArea, resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { ListSelectionController } from '@/ui/pages/listSelection';
import { DuplicateCheckTitleBar } from './components/DuplicateCheckTitleBar';
import { DuplicateTabList, hitId } from './components/DuplicateTabList';
import { customerSearchFieldGroups, fieldConditions } from './logic/searchFields';
import { initCustomerTabs, submitDuplicateCheck, tabLabel } from './logic/tabbedSearch';
import { duplicateCheckLoaders } from './logic/tabLoaders';
import { usePageStaff } from './usePageStaff';
import styles from './components/searchPages.module.css';

/** The duplicate check before creating a customer: who already holds a name, a phone, an address... */
export function DuplicateCheckPage() {
  const [area] = useState(
    () =>
      new ResultArea<DuplicateCustomerRow>({
        family: resultAreaFamilies.customerDuplicateCheck,
        tabs: initCustomerTabs(),
        loaders: duplicateCheckLoaders(),
      }),
  );
  const [selections] = useState(() => [0, 1, 2].map(() => new ListSelectionController()));
  const state = useStore(area.store);
  const pageStaff = usePageStaff();
  const [round, setRound] = useState(0);
  const page = useSearchPage({
    historyKey: customerCheckRepeatSearchHistoryKey(),
    allowEmpty: true,
    autoFocus: true,
    search: (text) => submit(text, area.state.searchColumns),
    searchWithCondition: (text, condition) => submit(text, condition?.code ?? ''),
  });
  const submit = (keyword: string, columns: string) => {
    submitDuplicateCheck(area, keyword, columns, { saveKeyword: page.recent.save, has: mayUse });
    setRound((now) => now + 1);
  };
  // The recycle bin is not searched by the submit: its own tab asks once the round has started.
  useEffect(() => {
    if (round === 0 || !mayUse(recycleBinPermission)) return;
    void area.searchTab(2, area.state.searchText).catch(() => undefined);
  }, [area, round]);

  const current = selections[state.multiSelectTab];
  const labels = area.shownPositions().map((position) => {
    const tab = state.tabs[position];
    return tab ? tabLabel(tab) : '';
  });
  const results = (
    <SearchResultArea
      area={area}
      labels={labels}
      renderTab={(position, tabPage, callbacks) => {
        const selection = selections[position];
        return selection ? (
          <DuplicateTabList
            area={area}
            position={position as 0 | 1 | 2}
            page={tabPage}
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
          selectedCount={state.selectedRecords.length}
          onCancel={() => {
            area.selectionChanged(false, state.multiSelectTab, []);
            current?.exitSelectMode();
          }}
          onSelectAll={() => current?.selectAll(area.page(state.multiSelectTab).data.map(hitId))}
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
