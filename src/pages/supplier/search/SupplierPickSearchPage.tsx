import { supplierSearchFieldsByIdentity } from '@/pages/supplier/logic/searchFields';
import { supplierListKind } from '@/pages/supplier/supplierListKind';
import { RecordPickPage } from '@/records/lists/RecordSearchPage';
import { tabLabel } from '@/records/lists/searchRounds';
import { supplierSelectSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { submitSupplierSearch, supplierPickLoaders } from './tabs';

/**
 * Picks one supplier from my suppliers or the public pool: a tap answers the row; "common.ok" only
 * closes the page.
 */
export function SupplierPickSearchPage() {
  return (
    <RecordPickPage
      kind={supplierListKind}
      family={resultAreaFamilies.supplierPicker}
      loaders={supplierPickLoaders}
      tabCount={2}
      historyKey={supplierSelectSearchHistoryKey()}
      label={tabLabel}
      submit={submitSupplierSearch}
      fields={supplierSearchFieldsByIdentity()}
    />
  );
}
