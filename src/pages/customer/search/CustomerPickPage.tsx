import { mayUse } from '@/pages/customer/api';
import { customerListKind } from '@/pages/customer/customerListKind';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { RecordSearchPage } from '@/records/lists/RecordSearchPage';
import { RecordPickTab } from '@/records/lists/RecordSearchTab';
import { customerSelectSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { customerSearchFields } from './logic/searchFields';
import { initCustomerTabs, submitCustomerPickerSearch } from './logic/tabbedSearch';
import { customerPickerLoaders } from './logic/tabLoaders';

/** Keeps the picked customer's name among the picker's recent searches; the area then answers it. */
export function pickCustomerRow(row: CustomerRow, saveKeyword: (keyword: string) => void): void {
  saveKeyword(row.name);
}

/** Other pages pick one customer here, from my customers or the public pool. */
export function CustomerPickPage() {
  return (
    <RecordSearchPage<CustomerRow>
      area={() => ({
        family: resultAreaFamilies.customerPicker,
        tabs: initCustomerTabs(),
        loaders: customerPickerLoaders(),
        rowId: (row) => row.id,
      })}
      historyKey={customerSelectSearchHistoryKey()}
      submit={(tabs, keyword, field, saveKeyword) =>
        submitCustomerPickerSearch(tabs, keyword, field, { saveKeyword, has: mayUse })
      }
      hint="customer.search_hint"
      fields={customerSearchFields()}
      onPicked={(row, page) => pickCustomerRow(row, page.recent.save)}
      renderTab={(area, position, callbacks) =>
        position === 0 || position === 1 ? (
          <RecordPickTab kind={customerListKind} area={area} position={position} callbacks={callbacks} />
        ) : null
      }
    />
  );
}
