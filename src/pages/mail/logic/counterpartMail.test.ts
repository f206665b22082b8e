/*
 * Pins the rules behind the counterpart mail lists with tables of inputs and expected results:
 * request parameters, label texts, colleague matching, quick filters and icons. The functions
 * under test are called directly, with no page or server, and the cases share no changing state.
 * Colleagues and mails first go through parseTreeNode and readMailListItem, so the matchers see
 * the shapes those readers produce rather than hand-made objects.
 */
import { describe, expect, it } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import { parseTreeNode } from '@/pickers';
import {
  colleagueMatches,
  contactBoxMailParams,
  draftPickerParams,
  counterpartIcon,
  exchangeFilterMatches,
  noExchangeFilters,
  toggleExchangeFilter,
  exchangeMailParams,
  shareInfoText,
  unreadLabelCount,
} from '@/pages/mail/logic/counterpartMail';

describe('counterpart mail lists', () => {
  // Direction 0 sends no emailReceiveType, while 1 and 2 go out one lower, as 0 and 1. A null
  // operator likewise adds no key.
  it.each([
    [0, null, { boxId: '7', boxType: 4, returnContent: 1 }],
    [
      1,
      '20001',
      { boxId: '7', boxType: 4, returnContent: 1, emailReceiveType: 0, dirSwitchOperatorId: '20001' },
    ],
    [2, null, { boxId: '7', boxType: 4, returnContent: 1, emailReceiveType: 1 }],
  ] as const)('exchange list, direction %s, operator %s', (receive, operator, params) => {
    expect(exchangeMailParams('7', receive, operator)).toEqual(params);
  });

  // With contact box '91' chosen, '91' takes the place of boxId and the merged box '9' moves to
  // parentBoxId. With no contact, '9' stays as boxId and parentBoxId is left out.
  it.each([
    [
      { receive: 0, operatorId: null, contactBoxId: null },
      { boxId: '9', boxType: 3, groupType: 0, isSelf: false },
    ],
    [
      { receive: 2, operatorId: '20002', contactBoxId: '91' },
      {
        boxId: '91',
        boxType: 3,
        groupType: 0,
        isSelf: false,
        emailReceiveType: 1,
        filterOperatorId: '20002',
        parentBoxId: '9',
      },
    ],
  ] as const)('contact box mails: %o', (choices, params) => {
    expect(contactBoxMailParams({ boxId: '9', boxType: 3, ...choices })).toEqual(params);
  });

  // The edges are 0, which gives no label instead of "0", and 99 against 100, where the exact
  // count ends.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('unread %s reads %s', (count, label) => expect(unreadLabelCount(count)).toBe(label));

  // Fifteen characters still stand whole; the sixteenth brings the cut, which keeps the first
  // fifteen and adds "..." inside the brackets.
  it.each([
    [undefined, ''],
    // Only a missing share is left out: an empty one still stands in its brackets.
    ['', '()'],
    ['一二三四五六七八九十一二三四五', '(一二三四五六七八九十一二三四五)'],
    ['一二三四五六七八九十一二三四五六', '(一二三四五六七八九十一二三四五...)'],
  ])('share info %s', (share, text) => expect(shareInfoText(share)).toBe(text));

  // 'LI' fails because letter case counts, although 'li' is found in "lily". 'sales@' is found
  // only in the address, so a name that doesn't match must not end the search.
  it.each([
    ['li', true],
    ['LI', false],
    ['lily', true],
    ['sales@', true],
    ['x', false],
  ])('colleague "lily Li" <sales@weimolan.com> matches %s: %s', (text, matched) => {
    const node = parseTreeNode({ id: 1, name: 'lily Li', emailList: ['sales@weimolan.com'] });
    expect(colleagueMatches(node, text)).toBe(matched);
  });

  // A null name falls through to the addresses, the second address counts as much as the first,
  // and an empty address list leaves only the name to match.
  it.each([
    ['lily', { name: null, emailList: ['sales@weimolan.com'] }, false],
    ['info@', { name: 'lily Li', emailList: ['sales@weimolan.com', 'info@weimolan.com'] }, true],
    ['sales', { name: 'lily Li', emailList: [] }, false],
  ])('colleague matches %s in %j: %s', (text, fields, matched) => {
    expect(colleagueMatches(parseTreeNode({ id: 1, ...fields }), text)).toBe(matched);
  });

  const unread = { ...noExchangeFilters, onlyUnread: true };
  // The four booleans stand for the four mails built below, in order. A null hasRead counts as
  // unread, and a null emailType is neither received nor sent, so the last mail drops out under
  // both direction filters. Filters that are on together must all hold.
  it.each([
    ['none', noExchangeFilters, [true, true, true, true]],
    ['unread', unread, [false, true, true, true]],
    ['received', { ...noExchangeFilters, receivedOnly: true }, [true, false, true, false]],
    ['sent', { ...noExchangeFilters, sentOnly: true }, [false, true, false, false]],
    ['unread and sent', { ...unread, sentOnly: true }, [false, true, false, false]],
  ] as const)('the exchange quick filters %s keep %o', (_, filters, kept) => {
    const mails = [
      { hasRead: true, emailType: 0 },
      { hasRead: false, emailType: 1 },
      { hasRead: null, emailType: 0 },
      { hasRead: null, emailType: null },
    ].map((fields) => readMailListItem({ id: '1', boxId: -1, ...fields }));
    expect(mails.map((item) => exchangeFilterMatches(filters, item))).toEqual(kept);
  });

  // Switching on one direction clears the other, and switching it off again leads back to no
  // filters. onlyUnread is independent: flipping it leaves sentOnly as it was.
  it.each([
    [noExchangeFilters, 'receivedOnly', { onlyUnread: false, receivedOnly: true, sentOnly: false }],
    [
      { ...noExchangeFilters, receivedOnly: true },
      'sentOnly',
      { onlyUnread: false, receivedOnly: false, sentOnly: true },
    ],
    [
      { ...noExchangeFilters, sentOnly: true },
      'receivedOnly',
      { onlyUnread: false, receivedOnly: true, sentOnly: false },
    ],
    [{ ...noExchangeFilters, sentOnly: true }, 'sentOnly', noExchangeFilters],
    [
      { ...noExchangeFilters, sentOnly: true },
      'onlyUnread',
      { onlyUnread: true, receivedOnly: false, sentOnly: true },
    ],
  ] as const)('flipping a chip of %o (%s) gives %o', (filters, which, next) => {
    expect(toggleExchangeFilter(filters, which)).toEqual(next);
  });

  // Kind 0 stands for the fallback, which takes whatever is not 6, 2 or 4.
  it.each([
    [6, 'c_supplier.png'],
    [2, 'c_customer.png'],
    [4, 'c_internal.png'],
    [0, 'c_customer_new.png'],
  ])('a counterpart of kind %i shows %s', (kind, icon) => expect(counterpartIcon(kind)).toBe(icon));

  it('offers a shared file the drafts box', () => {
    // The drafts box goes out as the number -3, while the box ids in the lists above are text.
    expect(draftPickerParams()).toEqual({ boxId: -3, boxType: 0, returnContent: 1 });
  });
});
