/*
 * Fits the shared record home to suppliers by handing it their list kind, translated tab labels
 * and way to the search page.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { maySupplier, supplierCodes } from '@/pages/supplier/api';
import { supplierHomeTabKeys } from '@/pages/supplier/logic/cardLines';
import { supplierListKind } from '@/pages/supplier/supplierListKind';
import { RecordKindHome } from '@/records/lists/RecordKindHome';

/** The supplier home: own suppliers and, with 10000384, the public pool. */
export function SupplierHomePage() {
  // Rights are read on each render: if maySupplier refuses the public pool, supplierHomeTabKeys
  // gives the own list's tab alone.
  return (
    <RecordKindHome
      kind={supplierListKind}
      tabLabels={supplierHomeTabKeys(maySupplier(supplierCodes.publicPool)).map((key) => translateKey(key))}
      openSearch={(navigator) => void navigator?.pushNamed('/supply/search')}
      searchLabel={translateKey('supplier.search_supplier')}
    />
  );
}
