import {
  type DetailTabEntry,
  detailTabTable,
  shownDetailTabs,
  type TabRights,
} from '@/records/detail/logic/detailTabs';

export type SupplierDetailTab = 'logs' | 'basic' | 'contacts' | 'mails' | 'files' | 'products';

/** The tabs of a supplier's page, in order. */
export const supplierDetailTabTable = detailTabTable<SupplierDetailTab>(
  {
    timeline: 'logs',
    detail: 'basic',
    contacts: 'contacts',
    mails: 'mails',
    files: 'files',
    products: 'products',
  },
  10000389,
);

export function initSupplierDetailTabs(
  listType: number,
  rights: TabRights,
): readonly DetailTabEntry<SupplierDetailTab>[] {
  return shownDetailTabs(supplierDetailTabTable, listType, rights);
}
