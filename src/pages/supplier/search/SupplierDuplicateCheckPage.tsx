/*
 * Binds the shared duplicate-check page to suppliers by passing props; the component keeps no
 * state of its own. Searching, paging and selection are left to that page, which gets the submit
 * handler and the loaders from the same tabs module.
 */
import { supplierSearchFieldsByContent } from '@/pages/supplier/logic/searchFields';
import { supplierListKind } from '@/pages/supplier/supplierListKind';
import { RecordDuplicateCheckPage } from '@/records/lists/RecordDuplicateCheckPage';
import { tabLabel } from '@/records/lists/searchRounds';
import { supplierCheckRepeatSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { submitSupplierDuplicateCheck, supplierDuplicateLoaders } from './tabs';

/** The duplicate check before creating a supplier: matches among my suppliers and in the pool. */
export function SupplierDuplicateCheckPage() {
  // The history key and the fields come from calls made on each render, not once at module load.
  return (
    <RecordDuplicateCheckPage
      kind={supplierListKind}
      family={resultAreaFamilies.supplierDuplicateCheck}
      loaders={supplierDuplicateLoaders}
      tabCount={2}
      historyKey={supplierCheckRepeatSearchHistoryKey()}
      label={tabLabel}
      submit={submitSupplierDuplicateCheck}
      fields={supplierSearchFieldsByContent()}
    />
  );
}
