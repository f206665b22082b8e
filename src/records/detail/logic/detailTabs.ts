import type { TextKey } from '@/models/generated/textKeys';

export type TabRights = {
  has: (code: number) => boolean;
  /** The login's "bmsVersion"; absent when there is no login or no user information. */
  bmsVersion: number | null | undefined;
};

export type DetailTabEntry<Tab extends string> = {
  tab: Tab;
  title: TextKey;
  shown: (listType: number, rights: TabRights) => boolean;
};

/** A record kind's names of its six tabs: timeline, detail, contacts, mails, files, products. */
export type DetailTabNames<Tab extends string> = readonly [Tab, Tab, Tab, Tab, Tab, Tab];

const always = () => true;

/**
 * The tabs of a record's page, in order. Mails show in the own list with the mail right, and in the
 * public pool also with the kind's right to the pool's mails; products by the login's product right.
 */
export function detailTabTable<Tab extends string>(
  names: DetailTabNames<Tab>,
  poolMailCode: number,
): readonly DetailTabEntry<Tab>[] {
  const [timeline, detail, contacts, mails, files, products] = names;
  return [
    { tab: timeline, title: 'customer.timeline', shown: always },
    { tab: detail, title: 'customer.detail', shown: always },
    { tab: contacts, title: 'customer.contact', shown: always },
    {
      tab: mails,
      title: 'module.mail',
      shown: (listType, { has }) =>
        (listType === 0 && has(10000016)) || (listType === 1 && has(poolMailCode) && has(10000016)),
    },
    { tab: files, title: 'module.file', shown: always },
    {
      tab: products,
      title: 'module.product',
      shown: (_listType, { has, bmsVersion }) => (bmsVersion === 1 ? has(16) : has(10000011)),
    },
  ];
}

export function shownDetailTabs<Tab extends string>(
  table: readonly DetailTabEntry<Tab>[],
  listType: number,
  rights: TabRights,
): readonly DetailTabEntry<Tab>[] {
  return table.filter((entry) => entry.shown(listType, rights));
}
