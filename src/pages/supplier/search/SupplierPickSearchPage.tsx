import { supplierSearchFieldsByIdentity } from '@/pages/supplier/logic/searchFields';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { supplierListKind } from '@/pages/supplier/supplierListKind';
import { RecordSearchPage } from '@/records/lists/RecordSearchPage';
import { RecordPickTab } from '@/records/lists/RecordSearchTab';
import { tabLabel } from '@/records/lists/searchRounds';
import { supplierSelectSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { initSupplierTabs, submitSupplierSearch, supplierSearchLoaders } from './tabs';

/**
 * Picks one supplier from my suppliers or the public pool: a tap answers the row; "common.ok" only
 * closes the page.
 */
export function SupplierPickSearchPage() {
  return (
    <RecordSearchPage<SupplierListItem>
      area={() => ({
        family: resultAreaFamilies.supplierPicker,
        tabs: initSupplierTabs(),
        loaders: supplierSearchLoaders(),
        rowId: (row) => row.id,
      })}
      historyKey={supplierSelectSearchHistoryKey()}
      label={tabLabel}
      submit={submitSupplierSearch}
      hint="supplier.search_supplier"
      fields={supplierSearchFieldsByIdentity()}
      renderTab={(area, position, callbacks) =>
        position === 2 ? null : (
          <RecordPickTab kind={supplierListKind} area={area} position={position} callbacks={callbacks} />
        )
      }
    />
  );
}
