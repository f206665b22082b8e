import {
  type DetailTabEntry,
  detailTabTable,
  shownDetailTabs,
  type TabRights,
} from '@/records/detail/logic/detailTabs';

export type CustomerDetailTab = 'timeline' | 'detail' | 'contacts' | 'mails' | 'files' | 'products';

/** The tabs of a customer's page, in order. */
export const customerDetailTabTable = detailTabTable<CustomerDetailTab>(
  {
    timeline: 'timeline',
    detail: 'detail',
    contacts: 'contacts',
    mails: 'mails',
    files: 'files',
    products: 'products',
  },
  10000289,
);

export function initCustomerDetailTabs(
  listType: number,
  rights: TabRights,
): readonly DetailTabEntry<CustomerDetailTab>[] {
  return shownDetailTabs(customerDetailTabTable, listType, rights);
}
