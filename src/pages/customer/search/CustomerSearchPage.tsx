import { translateKey } from '@/core/i18n/translateKey';
import { countCustomerSearchHits, mayUse } from '@/pages/customer/api';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { customerSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { SearchTabList } from './components/SearchTabList';
import { customerSearchFields } from './logic/searchFields';
import { fieldConditions } from '@/ui/module_pieces/searchFieldConditions';
import { initCustomerTabs, showSearchHitCounts, submitCustomerSearch, tabLabel } from './logic/tabbedSearch';
import { customerSearchLoaders } from './logic/tabLoaders';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import styles from '@/ui/module_pieces/searchPages.module.css';

/** The customer search: a keyword, optionally in one field, across the lists the user may see. */
export function CustomerSearchPage() {
  const pageStaff = usePageStaff();
  const { area, page, labels } = useResultSearchPage<CustomerRow>({
    area: () => ({
      family: resultAreaFamilies.customerSearch,
      tabs: initCustomerTabs(),
      loaders: customerSearchLoaders(mayUse),
      rowId: (row) => row.id,
    }),
    historyKey: customerSearchHistoryKey(),
    label: tabLabel,
    submit: (tabs, keyword, field, saveKeyword) =>
      submitCustomerSearch(tabs, keyword, field, {
        saveKeyword,
        has: mayUse,
        countHits: async () =>
          showSearchHitCounts(tabs, await countCustomerSearchHits(keyword, field || undefined)),
      }),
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
            renderTab={(position, callbacks) => (
              <SearchTabList
                area={area}
                position={position as 0 | 1 | 2}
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
