import { useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { mayUse } from '@/pages/customer/api';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { customerSelectSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { ResultArea, resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { PickTabList } from './components/PickTabList';
import { customerSearchFields, fieldConditions } from './logic/searchFields';
import { initCustomerTabs, submitCustomerPickerSearch } from './logic/tabbedSearch';
import { customerPickerLoaders } from './logic/tabLoaders';
import styles from './components/searchPages.module.css';

/** Keeps the picked customer's name among the picker's recent searches; the area then answers it. */
export function pickCustomerRow(row: CustomerRow, saveKeyword: (keyword: string) => void): void {
  saveKeyword(row.name);
}

/** Other pages pick one customer here, from my customers or the public pool. */
export function CustomerPickPage() {
  const [area] = useState(() => {
    const tabs = initCustomerTabs();
    return new ResultArea<CustomerRow>({
      family: resultAreaFamilies.customerPicker,
      tabs,
      loaders: customerPickerLoaders(),
    });
  });
  const state = useStore(area.store);
  const submit = (keyword: string, field: string) =>
    submitCustomerPickerSearch(area, keyword, field, { saveKeyword: page.recent.save, has: mayUse });
  const page = useSearchPage({
    historyKey: customerSelectSearchHistoryKey(),
    allowEmpty: true,
    autoFocus: true,
    search: (text) => submit(text, area.state.searchColumns),
    searchWithCondition: (text, condition) => submit(text, condition?.code ?? ''),
  });
  const labels = area.shownPositions().map((position) => {
    const tab = state.tabs[position];
    return tab ? tab.title : '';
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
            onPicked={(row) => pickCustomerRow(row, page.recent.save)}
            renderTab={(position, tabPage, callbacks) =>
              position === 0 || position === 1 ? (
                <PickTabList area={area} position={position} page={tabPage} callbacks={callbacks} />
              ) : null
            }
          />
        }
      />
    </div>
  );
}
