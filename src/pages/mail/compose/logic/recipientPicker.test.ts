/*
 * Checks the recipient picker's keyword filter, its ticking of rows, the title of a row and the
 * search hint for each kind, all as plain functions over small contact records.
 */
import { describe, expect, it } from 'vitest';
import type { PickableContact } from '@/pages/mail/compose/models/pickableContact';
import {
  filterInnerContacts,
  pickerHintKey,
  pickerRowTitle,
  toggleContact,
} from '@/pages/mail/compose/logic/recipientPicker';

const contact = (name: string, email: string): PickableContact => ({
  id: email,
  name,
  company: '',
  kindLine: '',
  email,
  owner: '',
  operatorId: null,
});

describe('recipient picker', () => {
  const wang = contact('Wang Lei', 'wl@huaxin.cn');
  const li = contact('李娜', 'nali@velmo.cn');

  it.each([
    ['', [wang, li]],
    ['WANG', [wang]],
    ['Velmo', [li]],
    ['李', [li]],
    ['zhao', []],
    ['lei', [wang]],
  ])('keeps the colleagues whose address or name holds "%s"', (keyword, kept) => {
    // An empty keyword is contained in every string, which is why it keeps the whole list without
    // a branch of its own.
    expect(filterInnerContacts([wang, li], keyword)).toEqual(kept);
  });

  it('ticks a row by appending it and unticks it by taking it out', () => {
    // Rows are matched by object identity, so unticking needs the very object that was ticked, not
    // an equal copy.
    expect(toggleContact([wang], li)).toEqual([wang, li]);
    expect(toggleContact([wang, li], wang)).toEqual([li]);
  });

  it.each([
    [contact('Wang Lei', 'wanglei@huaxin.cn'), 'Wang Lei<wanglei@huaxin.cn>'],
    [contact('WangLei@Huaxin.cn', 'wanglei@huaxin.cn'), 'wanglei<wanglei@huaxin.cn>'],
    [contact('', 'tom@qq.com'), '<tom@qq.com>'],
  ])('titles a row "name<address>"', (row, title) => {
    // In the second row the name is the address in other letter case, so the part before the at
    // sign stands in for it.
    expect(pickerRowTitle(row)).toBe(title);
  });

  it.each([
    [0, 'mail.search_customer_conditions'],
    [1, 'mail.search_supplier_conditions'],
    [2, 'mail.search_contact_conditions'],
    [3, 'mail.search_default_conditions'],
  ])('hints the search of kind %i with %s', (kind, key) => {
    expect(pickerHintKey(kind)).toBe(key);
  });
});
