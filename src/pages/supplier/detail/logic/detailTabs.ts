import type { TextKey } from '@/models/textKeys';
import type { TabRights } from '@/records/detail/logic/detailTabs';

export type SupplierDetailTab = 'logs' | 'basic' | 'contacts' | 'mails' | 'files' | 'products';

type TabEntry = {
  tab: SupplierDetailTab;
  title: TextKey;
  shown: (listType: number, rights: TabRights) => boolean;
};

const always = () => true;

/** The tabs of a supplier's page, in order, the customer table's shape. */
export const supplierDetailTabTable: readonly TabEntry[] = [
  { tab: 'logs', title: 'customer.timeline', shown: always },
  { tab: 'basic', title: 'customer.detail', shown: always },
  { tab: 'contacts', title: 'customer.contact', shown: always },
  {
    tab: 'mails',
    title: 'module.mail',
    shown: (listType, { has }) =>
      (listType === 0 && has(10000016)) || (listType === 1 && has(10000389) && has(10000016)),
  },
  { tab: 'files', title: 'module.file', shown: always },
  {
    tab: 'products',
    title: 'module.product',
    shown: (_listType, { has, bmsVersion }) => (bmsVersion === 1 ? has(16) : has(10000011)),
  },
];

export function initSupplierDetailTabs(listType: number, rights: TabRights): readonly TabEntry[] {
  return supplierDetailTabTable.filter((entry) => entry.shown(listType, rights));
}
