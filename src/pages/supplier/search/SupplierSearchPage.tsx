/*
 * Configures the shared search page for suppliers and holds no state itself. The submit handler
 * and the loaders come from one tabs module, while the family and the history key are this page's
 * own.
 */
import { supplierSearchFieldsByIdentity } from '@/pages/supplier/logic/searchFields';
import { supplierListKind } from '@/pages/supplier/supplierListKind';
import { RecordSearchPage } from '@/records/lists/RecordSearchPage';
import { tabLabel } from '@/records/lists/searchRounds';
import { supplierSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { submitSupplierSearch, supplierSearchLoaders } from './tabs';

/** The supplier search: a keyword, optionally in one field, in my suppliers and the public pool. */
export function SupplierSearchPage() {
  // `tabCount` is a fixed 2 here; whether the pool's tab is really shown depends on the user's
  // rights, not on this prop.
  return (
    <RecordSearchPage
      kind={supplierListKind}
      family={resultAreaFamilies.supplierSearch}
      loaders={supplierSearchLoaders}
      tabCount={2}
      historyKey={supplierSearchHistoryKey()}
      label={tabLabel}
      submit={submitSupplierSearch}
      fields={supplierSearchFieldsByIdentity()}
    />
  );
}
