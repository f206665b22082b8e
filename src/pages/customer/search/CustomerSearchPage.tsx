import { countCustomerSearchHits, mayUse } from '@/pages/customer/api';
import { customerListKind } from '@/pages/customer/customerListKind';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import { RecordSearchPage } from '@/records/lists/RecordSearchPage';
import { RecordSearchTab } from '@/records/lists/RecordSearchTab';
import { showSearchHitCounts, tabLabel } from '@/records/lists/searchRounds';
import { customerSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { customerSearchFields } from './logic/searchFields';
import { initCustomerTabs, submitCustomerSearch } from './logic/tabbedSearch';
import { customerSearchLoaders } from './logic/tabLoaders';

/** The customer search: a keyword, optionally in one field, across the lists the user may see. */
export function CustomerSearchPage() {
  const pageStaff = usePageStaff();
  return (
    <RecordSearchPage<CustomerRow>
      area={() => ({
        family: resultAreaFamilies.customerSearch,
        tabs: initCustomerTabs(),
        loaders: customerSearchLoaders(mayUse),
        rowId: (row) => row.id,
      })}
      historyKey={customerSearchHistoryKey()}
      label={tabLabel}
      submit={(tabs, keyword, field, saveKeyword) =>
        submitCustomerSearch(tabs, keyword, field, {
          saveKeyword,
          has: mayUse,
          countHits: async () =>
            showSearchHitCounts(tabs, await countCustomerSearchHits(keyword, field || undefined)),
        })
      }
      hint="customer.search_hint"
      fields={customerSearchFields()}
      renderTab={(area, position, callbacks) => (
        <RecordSearchTab
          kind={customerListKind}
          area={area}
          position={position}
          callbacks={callbacks}
          pageStaff={pageStaff}
        />
      )}
    />
  );
}
