import { useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { countCustomerSearchHits, mayUse } from '@/pages/customer/api';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { customerSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { ResultArea, resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { SearchTabList } from './components/SearchTabList';
import { customerSearchFields, fieldConditions } from './logic/searchFields';
import { initCustomerTabs, submitCustomerSearch, tabLabel } from './logic/tabbedSearch';
import { customerSearchLoaders } from './logic/tabLoaders';
import { usePageStaff } from './usePageStaff';
import styles from './components/searchPages.module.css';

/** The customer search: a keyword, optionally in one field, across the lists the user may see. */
export function CustomerSearchPage() {
  const [area] = useState(
    () =>
      new ResultArea<CustomerRow>({
        family: resultAreaFamilies.customerSearch,
        tabs: initCustomerTabs(),
        loaders: customerSearchLoaders(mayUse),
      }),
  );
  const state = useStore(area.store);
  const pageStaff = usePageStaff();
  const submit = (keyword: string, field: string) =>
    submitCustomerSearch(area, keyword, field, {
      saveKeyword: (text) => page.recent.save(text),
      has: mayUse,
      countHits: () => countCustomerSearchHits(area, keyword, field),
    });
  const page = useSearchPage({
    historyKey: customerSearchHistoryKey(),
    allowEmpty: true,
    autoFocus: true,
    search: (text) => submit(text, area.state.searchColumns),
    searchWithCondition: (text, condition) => submit(text, condition?.code ?? ''),
  });

  const labels = area.shownPositions().map((position) => {
    const tab = state.tabs[position];
    return tab ? tabLabel(tab) : '';
  });
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey('customer.search_hint')}
        conditions={fieldConditions(customerSearchFields())}
        results={
          <SearchResultArea
            area={area}
            labels={labels}
            renderTab={(position, tabPage, callbacks) => (
              <SearchTabList
                area={area}
                position={position as 0 | 1 | 2}
                page={tabPage}
                callbacks={callbacks}
                pageStaff={pageStaff}
              />
            )}
          />
        }
      />
    </div>
  );
}
