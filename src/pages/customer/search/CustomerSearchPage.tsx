/*
 * Wires the shared record search page to the customer lists. A submit hands the keyword and field
 * to the tabs' searches and also asks for hit counts in a request of its own, whose answer is
 * written onto the tabs. Rights are looked up through mayUse for both the loaders and the submit.
 */
import { countCustomerSearchHits, mayUse } from '@/pages/customer/api';
import { customerListKind } from '@/pages/customer/customerListKind';
import { RecordSearchPage } from '@/records/lists/RecordSearchPage';
import { showSearchHitCounts, tabLabel } from '@/records/lists/searchRounds';
import { customerSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { customerSearchFields } from './logic/searchFields';
import { submitCustomerSearch } from './logic/tabbedSearch';
import { customerSearchLoaders } from '@/pages/customer/search/tabLoaders';

/** The customer search: a keyword, optionally in one field, across the lists the user may see. */
export function CustomerSearchPage() {
  return (
    <RecordSearchPage
      kind={customerListKind}
      family={resultAreaFamilies.customerSearch}
      loaders={() => customerSearchLoaders(mayUse)}
      tabCount={3}
      historyKey={customerSearchHistoryKey()}
      label={tabLabel}
      submit={(tabs, keyword, field, saveKeyword) =>
        submitCustomerSearch(tabs, keyword, field, {
          saveKeyword,
          has: mayUse,
          // An empty field becomes undefined, so the count request gets no field at all; a chosen
          // one such as "code" passes unchanged.
          countHits: async () =>
            showSearchHitCounts(tabs, await countCustomerSearchHits(keyword, field || undefined)),
        })
      }
      fields={customerSearchFields()}
    />
  );
}
