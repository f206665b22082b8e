import { supplierSearchFieldsByIdentity } from '@/pages/supplier/logic/searchFields';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { supplierListKind } from '@/pages/supplier/supplierListKind';
import { usePageStaff } from '@/pickers/recordModule/usePageStaff';
import { RecordSearchPage } from '@/records/lists/RecordSearchPage';
import { RecordSearchTab } from '@/records/lists/RecordSearchTab';
import { tabLabel } from '@/records/lists/searchRounds';
import { supplierSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { initSupplierTabs, submitSupplierSearch, supplierSearchLoaders } from './tabs';

/** The supplier search: a keyword, optionally in one field, in my suppliers and the public pool. */
export function SupplierSearchPage() {
  const pageStaff = usePageStaff();
  return (
    <RecordSearchPage<SupplierListItem>
      area={() => ({
        family: resultAreaFamilies.supplierSearch,
        tabs: initSupplierTabs(),
        loaders: supplierSearchLoaders(),
        rowId: (row) => row.id,
      })}
      historyKey={supplierSearchHistoryKey()}
      label={tabLabel}
      submit={submitSupplierSearch}
      hint="supplier.search_supplier"
      fields={supplierSearchFieldsByIdentity()}
      renderTab={(area, position, callbacks) =>
        position === 2 ? null : (
          <RecordSearchTab
            kind={supplierListKind}
            area={area}
            position={position}
            callbacks={callbacks}
            pageStaff={pageStaff}
          />
        )
      }
    />
  );
}
