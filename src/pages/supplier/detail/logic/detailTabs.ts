import { detailTabTable, shownDetailTabs, type TabRights } from '@/records/detail/logic/detailTabs';

/** The tabs of a supplier's page, in order. */
const tabs = detailTabTable(['logs', 'basic', 'contacts', 'mails', 'files', 'products'] as const, 10000389);

export const initSupplierDetailTabs = (listType: number, rights: TabRights) =>
  shownDetailTabs(tabs, listType, rights);
