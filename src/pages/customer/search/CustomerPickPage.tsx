import { translateKey } from '@/core/i18n/translateKey';
import { mayUse } from '@/pages/customer/api';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { customerSelectSearchHistoryKey } from '@/store/searchHistory';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { PickTabList } from './components/PickTabList';
import { customerSearchFields } from './logic/searchFields';
import { fieldConditions } from '@/ui/module_pieces/searchFieldConditions';
import { initCustomerTabs, submitCustomerPickerSearch } from './logic/tabbedSearch';
import { customerPickerLoaders } from './logic/tabLoaders';
import styles from '@/ui/module_pieces/searchPages.module.css';

/** Keeps the picked customer's name among the picker's recent searches; the area then answers it. */
export function pickCustomerRow(row: CustomerRow, saveKeyword: (keyword: string) => void): void {
  saveKeyword(row.name);
}

/** Other pages pick one customer here, from my customers or the public pool. */
export function CustomerPickPage() {
  const { area, page, labels } = useResultSearchPage<CustomerRow>({
    area: () => ({
      family: resultAreaFamilies.customerPicker,
      tabs: initCustomerTabs(),
      loaders: customerPickerLoaders(),
      rowId: (row) => row.id,
    }),
    historyKey: customerSelectSearchHistoryKey(),
    submit: (tabs, keyword, field, saveKeyword) =>
      submitCustomerPickerSearch(tabs, keyword, field, { saveKeyword, has: mayUse }),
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
            renderTab={(position, callbacks) =>
              position === 0 || position === 1 ? (
                <PickTabList area={area} position={position} callbacks={callbacks} />
              ) : null
            }
          />
        }
      />
    </div>
  );
}
