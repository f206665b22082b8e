import { detailTabTable, shownDetailTabs, type TabRights } from '@/records/detail/logic/detailTabs';

/** The tabs of a customer's page, in order. */
const tabs = detailTabTable(
  ['timeline', 'detail', 'contacts', 'mails', 'files', 'products'] as const,
  10000289,
);

export const initCustomerDetailTabs = (listType: number, rights: TabRights) =>
  shownDetailTabs(tabs, listType, rights);
