import { mayUse } from '@/pages/customer/api';
import { customerListKind } from '@/pages/customer/customerListKind';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { RecordPickPage } from '@/records/lists/RecordSearchPage';
import { customerSelectSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { customerSearchFields } from './logic/searchFields';
import { submitCustomerPickerSearch } from './logic/tabbedSearch';
import { customerPickerLoaders } from '@/pages/customer/search/tabLoaders';

/** Keeps the picked customer's name among the picker's recent searches; the area then answers it. */
export function pickCustomerRow(row: CustomerRow, saveKeyword: (keyword: string) => void): void {
  saveKeyword(row.name);
}

/** Other pages pick one customer here, from my customers or the public pool. */
export function CustomerPickPage() {
  return (
    <RecordPickPage
      kind={customerListKind}
      family={resultAreaFamilies.customerPicker}
      loaders={customerPickerLoaders}
      tabCount={2}
      historyKey={customerSelectSearchHistoryKey()}
      submit={(tabs, keyword, field, saveKeyword) =>
        submitCustomerPickerSearch(tabs, keyword, field, { saveKeyword, has: mayUse })
      }
      fields={customerSearchFields()}
      onPicked={(row, page) => pickCustomerRow(row, page.recent.save)}
    />
  );
}
