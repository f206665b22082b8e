/*
 * Checks three small rule sets of a record page: which tabs show, which chip a contact gets, and
 * how tag sheet answers become detail tags. The tab cases build one table and filter it by list
 * type and rights, comparing only the tab names that remain.
 */
import { describe, expect, it } from 'vitest';
import type { ContactSummary } from '@/records/detail/contactSummary';
import { contactStatusBadge } from '@/records/detail/logic/contactBadge';
import { detailTabTable, shownDetailTabs, type TabRights } from '@/records/detail/logic/detailTabs';
import { tagsOfLabels } from '@/records/detail/logic/detailTags';

/**
 * The const tuple lets the tab names be inferred and satisfies the fixed length of six. The second
 * argument is the pool mail code that the cases below grant or withhold.
 */
const table = detailTabTable(
  ['timeline', 'detail', 'contacts', 'mails', 'files', 'products'] as const,
  10000099,
);
const rights = (codes: number[], bmsVersion: number | null = null): TabRights => ({
  has: (code) => codes.includes(code),
  bmsVersion,
});
const shown = (listType: number, granted: TabRights) =>
  shownDetailTabs(table, listType, granted).map((entry) => entry.tab);

describe('the tabs of a record page', () => {
  it('titles the six tabs in their order', () => {
    expect(table.map((entry) => [entry.tab, entry.title])).toEqual([
      ['timeline', 'customer.timeline'],
      ['detail', 'customer.detail'],
      ['contacts', 'customer.contact'],
      ['mails', 'module.mail'],
      ['files', 'module.file'],
      ['products', 'module.product'],
    ]);
  });

  // List 0 needs the mail right alone, list 1 needs it together with the pool code, and list 2
  // matches neither branch, so even both rights show nothing.
  it.each([
    ['own list, the mail right', 0, rights([10000016]), true],
    ['own list, no mail right', 0, rights([10000099]), false],
    ['pool, both rights', 1, rights([10000016, 10000099]), true],
    ['pool, the mail right only', 1, rights([10000016]), false],
    ['pool, the pool right only', 1, rights([10000099]), false],
    ['recycle bin, both rights', 2, rights([10000016, 10000099]), false],
  ])('mails: %s → %s', (_case, listType, granted, mails) => {
    expect(shown(listType, granted).includes('mails')).toBe(mails);
  });

  // The version picks which code counts: 1 looks at 16, anything else at 10000011. A null version
  // therefore ignores code 16.
  it.each([
    ['version 1 with code 16', rights([16], 1), true],
    ['version 1 with the other code', rights([10000011], 1), false],
    ['version 2 with code 10000011', rights([10000011], 2), true],
    ['no version with code 16', rights([16]), false],
  ])('products: %s → %s', (_case, granted, products) => {
    expect(shown(0, granted).includes('products')).toBe(products);
  });

  it('always shows the timeline, detail, contacts and files', () => {
    expect(shown(2, rights([]))).toEqual(['timeline', 'detail', 'contacts', 'files']);
  });
});

describe('the state chip of a contact', () => {
  // The flag is tested before the default mark, so flag 0 with default 1 is still disabled, as is
  // any flag other than 1.
  it.each([
    [1, 1, { label: 'common.default', enabled: true }],
    [1, 0, { label: 'common.enable', enabled: true }],
    [0, 1, { label: 'common.disable', enabled: false }],
    [2, 0, { label: 'common.disable', enabled: false }],
  ])('flag %i, default %i', (flag, defaultContact, badge) => {
    expect(contactStatusBadge({ flag, defaultContact } as ContactSummary)).toEqual(badge);
  });
});

// The sheet's tick is dropped on purpose of the mapping: selected goes in true and comes out
// false, the rest is kept.
it('takes the tag sheet answer as unticked detail tags', () => {
  expect(tagsOfLabels([{ id: '7', content: 'VIP', color: '#f00', selected: true }])).toEqual([
    { id: '7', content: 'VIP', color: '#f00', selected: false },
  ]);
});
