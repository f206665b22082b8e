import { translateKey } from '@/core/i18n/translateKey';
import { RecordHomePage } from '@/pickers/recordModule/RecordHomePage';
import { maySupplier, supplierCodes } from '@/pages/supplier/api';
import { SupplierListTab } from '@/pages/supplier/components/SupplierListTab';
import { supplierHomeTabKeys } from '@/pages/supplier/logic/cardLines';

/** The supplier home: own suppliers and, with 10000384, the public pool. */
export function SupplierHomePage() {
  return (
    <RecordHomePage
      config={{
        tabLabels: supplierHomeTabKeys(maySupplier(supplierCodes.publicPool)).map((key) => translateKey(key)),
        openSearch: (navigator) => void navigator?.pushNamed('/supply/search'),
        searchLabel: translateKey('supplier.search_supplier'),
        renderTab: ({ listType, onPage, scrollToTopSignal }) => (
          <SupplierListTab
            listType={listType === 1 ? 1 : 0}
            onPage={onPage}
            scrollToTopSignal={scrollToTopSignal}
          />
        ),
      }}
    />
  );
}
