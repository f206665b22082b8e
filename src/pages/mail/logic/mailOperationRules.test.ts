/*
 * Pins the rules behind the actions on mails: the selection bar, the mark and move menus, swipes,
 * box pickers, the search request and the check whether a move took effect. Most cases are tables
 * that pair a box id, a mail's fields and a rights predicate with the labels, kinds or request
 * body expected. The rights come in as a function from code to boolean, so a case can grant any
 * mix of them. Mails are built through `readMailListItem`, with the fields under test laid over
 * fixed defaults.
 */
import { describe, expect, it } from 'vitest';
import { readMailListItem, type MailListItem } from '@/models/mailListItem';
import {
  boxNameMatches,
  boxPathText,
  categoryBoxParams,
  customBoxSearchText,
  unreadCountText,
} from '@/pages/mail/logic/boxPickerRules';
import {
  bulkBarEntries,
  markedFields,
  markMenuEntries,
  markMenuState,
  markTargetOf,
  markTypeOf,
  moveBody,
  moveMenuEntries,
  moveWent,
  pendingApproval,
  rowSwipes,
  swipeActionKinds,
} from '@/pages/mail/logic/mailOperationRules';
import {
  mailSearchChoice,
  searchMailsRequest,
  type MailSearchQuery,
} from '@/pages/mail/logic/mailSearchRequest';

/**
 * Builds a rights predicate that is true for the listed codes; `holds()` with no codes grants
 * nothing.
 */
const holds =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
const both = holds(10000084, 10000085);
/**
 * The id is larger than a JavaScript number can hold exactly, so any step that turned it into a
 * number would change its digits and fail the address cases. `fields` is spread last and overrides
 * the defaults, nulls included.
 */
const aMail = (fields: Record<string, unknown> = {}): MailListItem =>
  readMailListItem({
    id: '9007199254740993001',
    boxId: -1,
    fromMail: 'a@x.cn',
    recipients: 'b@x.cn',
    ...fields,
  });

describe('the selection bar', () => {
  it.each<[number, string[]]>([
    [-1, ['label mail/mark-black', 'move mail/move-black', 'delete common/delete-black']],
    [-4, ['send mail/send-black', 'delete common/delete-black']],
    [-6, ['approval mail/approval-black']],
    [-101, ['move mail/move-black', 'recover mail/approval-black', 'delete common/delete-black']],
  ])('box %i: each button does its own action with its icon', (boxId, buttons) => {
    // Action and icon are joined into one text, so a button with the right action but another
    // button's picture fails. The dustbin's recover button uses the approval picture.
    const shown = bulkBarEntries(boxId, both).map(
      (entry) => `${entry.action} ${entry.icon.replace('assets/images/', '').replace('.png', '')}`,
    );
    expect(shown).toEqual(buttons);
  });

  // In the system boxes delete depends on 84, in a custom box on 85: the two custom rows differ in
  // that entry alone. The drafts box offers nothing but delete, so without 84 its bar is empty.
  // The approval box offers no delete even with both rights.
  it.each<[string, number, (code: number) => boolean, string[]]>([
    ['inbox, both rights', -1, both, ['mail.label_as', 'mail.move_to', 'common.delete']],
    ['inbox, 85 only', -1, holds(10000085), ['mail.label_as', 'mail.move_to']],
    ['unread', -2, both, ['mail.label_as', 'mail.move_to', 'common.delete']],
    ['drafts without 84: no bar', -3, holds(10000085), []],
    ['drafts', -3, both, ['common.delete']],
    ['outbox', -4, both, ['mail.send', 'common.delete']],
    ['sent', -5, both, ['mail.move_to', 'common.delete']],
    ['approval box: never delete', -6, both, ['module.approval']],
    ['dustbin', -101, both, ['mail.move_to', 'common.recover', 'common.delete']],
    ['recycle bin', -102, both, ['mail.move_to', 'common.recover', 'common.delete_completely']],
    ['tracked', -1024, both, ['mail.move_to', 'common.delete']],
    ['custom box, 85 only', 5112, holds(10000085), ['mail.label_as', 'mail.move_to', 'common.delete']],
    ['custom box, 84 only', 5112, holds(10000084), ['mail.label_as', 'mail.move_to']],
  ])('%s', (_name, boxId, has, labels) => {
    expect(bulkBarEntries(boxId, has).map((entry) => entry.label)).toEqual(labels);
  });
});

describe('the mark menu', () => {
  // Each flag is held by one of the two mails and missing on the other, so no mark covers the
  // whole selection.
  const mixed = [
    aMail({ hasRead: false, isAsterisk: true, avoidReply: 1 }),
    aMail({ hasRead: true, isAsterisk: false, avoidReply: 0 }),
  ];
  const all = [
    aMail({ hasRead: true, isAsterisk: true, avoidReply: 1 }),
    aMail({ hasRead: true, isAsterisk: true, avoidReply: 1 }),
  ];

  it('offers the mark the whole selection lacks and sends its type', () => {
    const state = markMenuState(mixed);
    expect(markMenuEntries(state).map((entry) => entry.label)).toEqual([
      'mail.top_the_star',
      'mail.mark_as_read',
      'mail.mark_no_reply',
      'mail.mark_it_as_spam',
    ]);
    // Types 4, 0 and 2 all turn a mark on, which brings the mails that lack it in line with the
    // rest. The cast to 'star' only satisfies the parameter type; the three kinds are passed as
    // they are.
    expect(['star', 'unRead', 'noReply'].map((kind) => markTypeOf(kind as 'star', state))).toEqual([4, 0, 2]);
    expect(markMenuEntries(state).map((entry) => entry.kind)).toEqual([
      'star',
      'unRead',
      'noReply',
      'garbage',
    ]);
    const full = markMenuState(all);
    // With every mail marked, the labels and the types below switch to removing the mark. The
    // second argument, false, leaves out the spam entry.
    expect(markMenuEntries(full, false).map((entry) => entry.label)).toEqual([
      'mail.untop_the_star',
      'mail.mark_as_unread',
      'mail.unmark_no_reply',
    ]);
    expect(['star', 'unRead', 'noReply'].map((kind) => markTypeOf(kind as 'star', full))).toEqual([5, 1, 3]);
  });

  it('counts a missing read flag as unread', () => {
    expect(markMenuState([aMail({ hasRead: null })]).allRead).toBe(false);
  });

  // Every mail takes the value sent, not the opposite of the first mail's flag.
  it.each([
    [0, { hasRead: true }],
    [1, { hasRead: false }],
    [2, { avoidReply: 1 }],
    [3, { avoidReply: 0 }],
    [4, { isAsterisk: true }],
    [5, { isAsterisk: false }],
  ] as const)('markType %i sets %o on every mail', (type, fields) => {
    // The types come in pairs: the even one sets a flag and the next odd one clears it, as 4 stars
    // a mail and 5 takes the star away.
    expect(markedFields(type)).toEqual(fields);
  });

  it('addresses a sent mail by its recipients and a received one by its sender', () => {
    expect(markTargetOf(aMail({ emailType: 1 }))).toEqual({ id: '9007199254740993001', address: 'b@x.cn' });
    expect(markTargetOf(aMail({ emailType: 0 }))).toEqual({ id: '9007199254740993001', address: 'a@x.cn' });
    // A missing sender or id becomes an empty string, so both fields of the target stay text.
    expect(markTargetOf(aMail({ emailType: 0, fromMail: null })).address).toBe('');
    expect(markTargetOf(aMail({ id: null })).id).toBe('');
  });
});

describe('the move menu and its bodies', () => {
  it.each([
    [-1, ['mail.boxed', 'mail.mass_box']],
    [-5, ['mail.inbox', 'mail.mass_box']],
    [-7, ['mail.boxed', 'mail.inbox']],
    [null, ['mail.boxed', 'mail.inbox', 'mail.mass_box']],
  ])('from box %s offers %o before the four pickers', (source, system) => {
    // The box the mails are already in is not offered: from -1 the inbox entry is gone, from -5
    // the sent one, from -7 the mass one. An unknown source keeps all three.
    expect(moveMenuEntries(source).map((entry) => entry.label)).toEqual([
      ...system,
      'mail.custom_box',
      'mail.customer_box',
      'mail.supplier_box',
      'mail.internal_contact_box',
    ]);
  });

  it('moves to the target each entry names', () => {
    expect(moveMenuEntries(null).map((entry) => entry.target)).toEqual([
      'sent',
      'inbox',
      'mass',
      'custom',
      'customer',
      'supplier',
      'colleague',
    ]);
  });

  // "boxId" is the first selected mail's box; only the inbox entry sends a missing one as null.
  it.each([
    ['sent', -2, undefined, { boxId: -2, parentBoxId: null, toBoxId: '-5', toBoxType: 0 }],
    ['inbox', null, undefined, { boxId: null, parentBoxId: null, toBoxId: '-1', toBoxType: 0 }],
    ['mass', null, undefined, { boxId: -1, parentBoxId: null, toBoxId: '-7', toBoxType: 0 }],
    [
      'custom',
      5003,
      { id: '5112', parentId: '5111' },
      { boxId: 5003, parentBoxId: '5111', toBoxId: '5112', toBoxType: 1 },
    ],
    [
      'customer',
      -1,
      { id: '8102', parentId: null },
      { boxId: -1, parentBoxId: null, toBoxId: '8102', toBoxType: 2 },
    ],
    ['supplier', -1, { id: '8201' }, { boxId: -1, parentBoxId: null, toBoxId: '8201', toBoxType: 3 }],
    [
      'customer with a parent',
      -1,
      { id: '8102', parentId: '8100' },
      { boxId: -1, parentBoxId: null, toBoxId: '8102', toBoxType: 2 },
    ],
    ['custom without a box', -1, undefined, { boxId: -1, parentBoxId: null, toBoxId: '', toBoxType: 1 }],
    ['colleague', -8, { id: '20002' }, { boxId: -8, parentBoxId: null, toBoxId: '20002', toBoxType: 4 }],
  ] as const)('%s from %s', (name, source, box, body) => {
    // The first word of the case name is the target, so "customer with a parent" tests 'customer'.
    // The cast to 'custom' is for the type checker alone.
    const target = name.split(' ')[0] as 'custom';
    // Only the custom target passes on the picked box's parent: the customer row with parent
    // '8100' still sends null. A null source box becomes -1 for the mass target. The type tells
    // the targets apart: 0 for system boxes, then 1 custom, 2 customer, 3 supplier and 4
    // colleague.
    expect(moveBody(target, source, ['1', '2'], '20001', box)).toEqual({
      ...body,
      idArray: ['1', '2'],
      toBoxOperatorId: '20001',
    });
  });

  it('hands only the waiting mails of the approval box to the sheet', () => {
    // Status 5 is the waiting one in these cases; the mail with status 0 is filtered out.
    const waiting = aMail({ id: '7', approvalStatus: 5 });
    expect(pendingApproval([aMail({ id: '6', approvalStatus: 0 }), waiting])).toEqual([waiting]);
  });
});

describe('the swipe actions', () => {
  // The contact layout offers delete without asking a right (the delete asks 84 itself).
  it.each<[string, Record<string, unknown>, number | null, (code: number) => boolean, string[]]>([
    ['a read inbox mail', { boxId: -1, contactType: 1 }, -1, both, ['delete', 'mark']],
    ['an inbox mail without 84', { boxId: -1, contactType: 1 }, -1, holds(10000085), ['delete', 'mark']],
    ['a custom box mail without rights', { boxId: 12, contactType: 1 }, 12, holds(), ['delete', 'mark']],
    [
      'a new contact',
      { boxId: -1, contactType: 0, fromMail: 'x@y.cn' },
      -1,
      both,
      ['delete', 'mark', 'createRecord'],
    ],
    ['no contact type', { boxId: -1, contactType: null }, -1, both, ['delete', 'mark']],
    ['the recycle bin', { boxId: -102 }, -102, both, ['delete', 'restore']],
    ['the dustbin', { boxId: -101 }, -101, both, ['delete', 'restore']],
    ['sent', { boxId: -5 }, -5, both, ['delete', 'editAgain']],
    ['mass', { boxId: -7 }, -7, both, ['delete', 'editAgain']],
    ['the approval box: never delete', { boxId: -6, approvalStatus: 5 }, -6, both, ['approve']],
    ['a draft in all-mail results', { boxId: -3 }, null, holds(), ['delete', 'send']],
    ['the outbox', { boxId: -4 }, -4, both, ['delete', 'send']],
    [
      'a new contact mailed by us, no sender',
      { boxId: -1, contactType: 0, emailType: 1, fromMail: null },
      -1,
      both,
      ['delete', 'mark', 'createRecord'],
    ],
    [
      'a new contact without a sender',
      { boxId: -1, contactType: 0, emailType: 0, fromMail: '' },
      -1,
      both,
      ['delete', 'mark'],
    ],
    [
      'a new contact whose sender did not read',
      { boxId: -1, contactType: 0, emailType: 0, fromMail: null },
      -1,
      both,
      ['delete', 'mark'],
    ],
  ])('contact layout: %s', (_name, fields, listBoxId, has, kinds) => {
    // The mail's own box picks the action beside delete, so a draft found in a list of no box
    // still offers send. A third action, creating a record, needs contact type 0 and an address: a
    // mail sent by us uses its recipients and passes without a sender, while a received one with
    // an empty or null sender does not.
    expect(swipeActionKinds('contact', aMail(fields), listBoxId, has)).toEqual(kinds);
  });

  // The direction layout offers delete by the list's box: 84 below 0, 85 above, none for 0 or null.
  it.each<[string, Record<string, unknown>, number | null, (code: number) => boolean, string[]]>([
    ['an inbox list with 84', { boxId: -1 }, -1, holds(10000084), ['delete', 'mark']],
    ['an inbox list without 84', { boxId: -1 }, -1, holds(10000085), ['mark']],
    ['a custom box list with 85', { boxId: 12 }, 12, holds(10000085), ['delete', 'mark']],
    ['a custom box list with 84 only', { boxId: 12 }, 12, holds(10000084), ['mark']],
    ['a custom box mail in unread results', { boxId: 12 }, -2, holds(10000085), ['mark']],
    ['a custom box mail in starred results', { boxId: 12 }, -18, holds(10000084), ['delete', 'mark']],
    ['a list of no box', { boxId: 12 }, null, both, ['mark']],
    ['a list of box 0', { boxId: -1 }, 0, both, ['mark']],
    ['the approval box', { boxId: -6 }, -1, both, ['approve']],
  ])('direction layout: %s', (_name, fields, listBoxId, has, kinds) => {
    // The right asked follows the list, not the mail: a mail of box 12 in the unread list (-2)
    // needs 84, so 85 alone gives no delete. The mail's own box still decides the rest, which is
    // why an approval mail in an inbox list offers approve alone.
    expect(swipeActionKinds('direction', aMail(fields), listBoxId, has)).toEqual(kinds);
  });

  it('lets a tracked row only open the mail, and the approval list only its waiting mails', () => {
    expect(swipeActionKinds('tracked', aMail(), -1024, both)).toEqual(['view']);
    expect(rowSwipes('contact', aMail({ boxId: -6, approvalStatus: 0 }), -6)).toBe(false);
    expect(rowSwipes('contact', aMail({ boxId: -6, approvalStatus: 5 }), -6)).toBe(true);
    // What a row needs in order to swipe differs by layout. The contact layout needs the mail's
    // own box, the direction layout is content with either the mail's or the list's, and a tracked
    // row needs neither.
    expect(rowSwipes('contact', aMail({ boxId: null }), -1)).toBe(false);
    expect(rowSwipes('contact', aMail(), -1)).toBe(true);
    expect(rowSwipes('tracked', aMail({ boxId: null }), null)).toBe(true);
    expect(rowSwipes('direction', aMail({ boxId: null }), null)).toBe(false);
    expect(rowSwipes('direction', aMail({ boxId: null }), -1)).toBe(true);
    expect(rowSwipes('direction', aMail({ boxId: -1 }), null)).toBe(true);
    const newContact = aMail({ contactType: 0, fromMail: 'x@y.cn' });
    // The direction layout offers no record creation, even for a new contact with an address.
    expect(swipeActionKinds('direction', newContact, -1, both)).toEqual(['delete', 'mark']);
  });
});

describe('the box pickers', () => {
  const top = { name: '客户跟进', parent: null };
  const europe = { name: 'Europe', parent: top };
  // Four levels linked from child to parent, so the path has to be collected upwards and shown in
  // reverse.
  const asia = { name: 'Asia', parent: { name: 'Sales', parent: europe } };

  // The flag lower-cases both sides before the containment test; without it 'asi' misses "Asia"
  // while 'As' is found. The null row uses an empty text, which any real name would contain, to
  // show that a missing name is refused by itself.
  it.each([
    ['typing on the custom boxes: both lower-cased', 'Asia', 'asi', true, true],
    ['a recent entry: exact', 'Asia', 'asi', false, false],
    ['exact and matching', 'Asia', 'As', false, true],
    ['a nameless box never matches', null, '', true, false],
  ])('%s', (_name, name, text, lowerCase, matches) => {
    expect(boxNameMatches(name, text as string, lowerCase as boolean)).toBe(matches);
  });

  it('shows a custom box with its path from the top', () => {
    expect(boxPathText(asia)).toBe('客户跟进>Europe>Sales>Asia');
    expect(customBoxSearchText(asia)).toBe('Asia (客户跟进>Europe>Sales>Asia)');
    // A parent without a name leaves no empty step in the path; in the case below the walk goes
    // past the empty name and still reaches "Top".
    expect(boxPathText({ name: 'X', parent: { name: null, parent: null } })).toBe('X');
    expect(boxPathText({ name: 'X', parent: { name: '', parent: { name: 'Top', parent: null } } })).toBe(
      'Top>X',
    );
    // The box's own name is missing, so nothing stands before the space and the brackets hold its
    // parent alone.
    expect(customBoxSearchText({ name: null, parent: { name: 'Top', parent: null } })).toBe(' (Top)');
  });

  // 99 is the last count shown exactly; from 100 on the text stays within three characters.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('counts %i unread as "%s"', (count, text) => {
    expect(unreadCountText(count)).toBe(text);
  });

  it('asks a category for its boxes by its level', () => {
    // The cast lets a case give just the fields the rule reads, with ids as text; `parent` is null
    // unless a case sets one.
    const node = (
      id: string,
      type: number,
      second: string | null,
      three: string | null,
      parent: unknown = null,
    ) =>
      ({ id, type, secondDataId: second, threeDataId: three, parent }) as Parameters<
        typeof categoryBoxParams
      >[0];
    // With no upper ids the category sends its own id as `id`. One level down, `id` holds the
    // upper category '3' and its own '14' moves to `secondDataId`; at the third level its own '31'
    // moves on to `threeDataId`.
    expect(categoryBoxParams(node('8', 2, null, null))).toEqual({ id: '8', type: 2 });
    expect(categoryBoxParams(node('14', 2, '3', null))).toEqual({ id: '3', type: 2, secondDataId: '14' });
    expect(categoryBoxParams(node('31', 2, '9', '5'))).toEqual({
      id: '5',
      type: 2,
      secondDataId: '9',
      threeDataId: '31',
    });
    // A parent of type 7 adds its id as the operator. The loose match leaves the other parameters
    // to the cases above.
    expect(categoryBoxParams(node('40', 2, '70', null, node('70', 7, null, null)))).toMatchObject({
      optOperatorId: '70',
    });
  });
});

describe('the search request', () => {
  const query = (fields: Partial<MailSearchQuery> = {}): MailSearchQuery => ({
    keyword: '报价',
    boxId: -1,
    keyType: null,
    keyTypeGroup: null,
    operatorId: null,
    onlyUnread: false,
    showDeleted: false,
    ...fields,
  });
  // The part every expected search shares; each row adds its own parameters to it.
  const base = { key: '报价', num: 1, paging: true, size: 50, returnContent: 1 };

  it.each<[string, Partial<MailSearchQuery>, Record<string, unknown>]>([
    ['the inbox', {}, { filterBoxId: -1 }],
    ['the unread box', { boxId: -2 }, { boxId: -2 }],
    ['the starred box', { boxId: -8 }, { boxId: -8 }],
    ['a custom box', { boxId: 35 }, { boxId: 35 }],
    ['the approval box', { boxId: -6 }, { filterBoxId: -6, statusStr: 0 }],
    ['the dustbin', { boxId: -101 }, { filterBoxId: -101, containWaste: true }],
    ['the recycle bin', { boxId: -102 }, { filterBoxId: -102, containRecycle: true }],
    [
      'all mail with the deleted',
      { boxId: null, showDeleted: true },
      { containRecycle: true, containWaste: true },
    ],
    ['show deleted is for all mail only', { showDeleted: true }, { filterBoxId: -1 }],
    [
      'a key type and unread',
      { keyType: 2, onlyUnread: true },
      { filterBoxId: -1, keyType: 2, emailViewType: 0 },
    ],
    ['an operator', { operatorId: '20002' }, { filterBoxId: -1, filterOperatorId: '20002' }],
    ['the no-operator entry', { operatorId: '0' }, { filterBoxId: -1 }],
    ['a quick search', { keyTypeGroup: 1 }, { filterBoxId: -1, keyTypeGroup: 1 }],
  ])('%s', (_name, fields, params) => {
    // Unread, starred and custom boxes are named by `boxId`, other boxes by `filterBoxId`, and all
    // mail (null) sends neither. The deleted mails are added for all mail alone, so the flag
    // changes nothing on the inbox. Operator '0' sends no operator parameter.
    expect(searchMailsRequest(query(fields), 1, 50)).toEqual({
      path: 'emails/search',
      params: { ...base, ...params },
    });
  });

  it.each([
    ['', { keyType: null, keyTypeGroup: null, saves: true }],
    ['k3', { keyType: 3, keyTypeGroup: null, saves: true }],
    ['g1', { keyType: null, keyTypeGroup: 1, saves: true }],
    ['g2', { keyType: null, keyTypeGroup: 2, saves: false }],
    ['xk1', { keyType: null, keyTypeGroup: null, saves: true }],
    ['k12', { keyType: null, keyTypeGroup: null, saves: true }],
  ])('reads the suggestion "%s"', (code, choice) => {
    // A code has to match from start to end: 'xk1' has a letter too many and 'k12' a digit too
    // many, so both read as no choice. Of the codes here, 'g2' is the one that does not save.
    expect(mailSearchChoice(code)).toEqual(choice);
  });
});

describe('moveWent', () => {
  const mail = (id: string, boxId: number) => readMailListItem({ id, boxId });
  it.each([
    ['gone from the page', [mail('1', -1)], [], true],
    ['shown in another box', [mail('1', -1)], [mail('1', 12)], true],
    ['still in its box', [mail('1', -1), mail('2', -1)], [mail('2', -1), mail('1', -1)], false],
  ] as const)('%s: %s', (_name, before, after, moved) => {
    // Mails are matched by id, not by position: the last row has the same two mails in reverse
    // order and counts as not moved.
    expect(moveWent(before, after)).toBe(moved);
  });

  it.each([
    ['no mail of the first page', [], []],
    ['one moved, one not', [mail('1', -1), mail('2', -1)], [mail('2', -1)]],
  ] as const)('cannot tell with %s', (_name, before, after) => {
    // Neither true nor false would hold for an empty selection or a half-finished move, so the
    // call throws. It is wrapped in a function so that `expect` can catch the error.
    expect(() => moveWent(before, after)).toThrow();
  });
});
