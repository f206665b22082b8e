import type { TextKey } from '@/models/textKeys';

export type CustomerDetailTab = 'timeline' | 'detail' | 'contacts' | 'mails' | 'files' | 'products';

export type TabRights = {
  has: (code: number) => boolean;
  /** The login's "bmsVersion"; absent when there is no login or no user information. */
  bmsVersion: number | null | undefined;
};

type TabEntry = {
  tab: CustomerDetailTab;
  title: TextKey;
  shown: (listType: number, rights: TabRights) => boolean;
};

const always = () => true;

/** The tabs of a customer's page, in order; the supplier page has its own table of the same shape. */
export const customerDetailTabTable: readonly TabEntry[] = [
  { tab: 'timeline', title: 'customer.timeline', shown: always },
  { tab: 'detail', title: 'customer.detail', shown: always },
  { tab: 'contacts', title: 'customer.contact', shown: always },
  {
    tab: 'mails',
    title: 'module.mail',
    shown: (listType, { has }) =>
      (listType === 0 && has(10000016)) || (listType === 1 && has(10000289) && has(10000016)),
  },
  { tab: 'files', title: 'module.file', shown: always },
  {
    tab: 'products',
    title: 'module.product',
    shown: (_listType, { has, bmsVersion }) => (bmsVersion === 1 ? has(16) : has(10000011)),
  },
];

export function initCustomerDetailTabs(listType: number, rights: TabRights): readonly TabEntry[] {
  return customerDetailTabTable.filter((entry) => entry.shown(listType, rights));
}
