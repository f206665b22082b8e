/*
 * Checks how a mail row is drawn: whose name it shows, its excerpt, marks, attachment chips,
 * search highlights and contact picture. Plain records go through `readMailListItem` and then into
 * one rule, so an expectation depends on both the reader and the rule. The tests share no mutable
 * state and can run in any order. Marks are compared by file name and colour, while the other
 * results are compared as values.
 */
import { describe, expect, it } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import {
  attachmentChipMinWidth,
  attachmentChips,
  chooseBasicContactTypeIcon,
  chooseContactTypeIcon,
  counterpartText,
  excerptText,
  firstLineMarks,
  highlightedFields,
  subjectMarks,
} from '@/pages/mail/logic/mailRowRules';

/**
 * The id is a string because 9007199254740993001 lies above `Number.MAX_SAFE_INTEGER` and would
 * lose digits as a number. `fields` is spread last so that a case can replace a default, as the
 * recycled mail does with box -102.
 */
const mail = (fields: Record<string, unknown> = {}) =>
  readMailListItem({ id: '9007199254740993001', boxId: -1, ...fields });
/**
 * Cuts a mark to its last path segment plus colour, so moving a picture to another folder breaks
 * no case. `trim` drops the space left when a mark has no colour: the star becomes
 * "star_full_icon.png".
 */
const names = (marks: { picture: string; color?: string }[]) =>
  marks.map((mark) => `${mark.picture.split('/').at(-1)} ${mark.color ?? ''}`.trim());

describe('a mail row', () => {
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['a tracked row names its contact', { name: 'Lily', fromMail: 'a@x.cn' }, true, { text: 'Lily' }],
    ['an untracked row ignores the name', { name: 'Lily', fromMail: 'a@x.cn' }, false, { text: 'a@x.cn' }],
    ['a tracked row without a name', { name: null, fromMail: 'a@x.cn' }, true, { text: 'a@x.cn' }],
    [
      'a sent mail shows its shown recipients',
      { emailType: 1, showRecipients: 'Tom', recipients: 't@x.cn' },
      false,
      { text: 'Tom' },
    ],
    [
      'a sent mail falls back to its recipients',
      { emailType: 1, showRecipients: '', recipients: 't@x.cn' },
      false,
      { text: 't@x.cn' },
    ],
    ['a sent mail with none', { emailType: 1, recipients: '' }, false, { missing: 'recipient' }],
    ['a received mail shows its sender', { showFromMail: 'Ann', fromMail: 'a@x.cn' }, false, { text: 'Ann' }],
    [
      'a received mail falls back to the address',
      { showFromMail: '', fromMail: 'a@x.cn' },
      false,
      { text: 'a@x.cn' },
    ],
    ['a received mail with none', { showFromMail: null, fromMail: '' }, false, { missing: 'sender' }],
  ])('%s', (_name, fields, tracked, shown) => {
    expect(counterpartText(mail(fields), tracked)).toEqual(shown);
  });

  it('names the sender, not the contact, of a row not said to be tracked', () => {
    // Leaves out the second argument to pin its default; the same fields with `true` give "Lily".
    expect(counterpartText(mail({ name: 'Lily', fromMail: 'a@x.cn' }))).toEqual({ text: 'a@x.cn' });
  });

  it('draws the excerpt on one line, "--" without one', () => {
    expect(excerptText(mail({ simpleContent: 'Dear\r\n\r\nLily\nhi' }))).toBe('DearLilyhi');
    // Content made only of line breaks is empty once they are removed, so the test for "--" has to
    // come after the removal.
    expect(excerptText(mail({ simpleContent: '\n' }))).toBe('--');
    expect(excerptText(mail({ simpleContent: null }))).toBe('--');
  });

  it('shows the subject marks the mail holds, in order, and none for a plain mail', () => {
    expect(subjectMarks(mail())).toEqual([]);
    // Sets nine fields at once so that the nine expected marks also fix their order, which
    // `toEqual` compares along with the length.
    const all = mail({
      replyStatus: 1,
      isFw: 1,
      isTrace: 2,
      avoidReply: 1,
      isTimingSent: true,
      isDelivery: 1,
      isFwIn: 1,
      emailRemindDto: { id: 5, remindTime: '2025-03-01 09:00:00' },
      custTypeProhibit: true,
    });
    expect(names(subjectMarks(all))).toEqual([
      'forward.png #9e9e9e',
      'forward-right.png #9e9e9e',
      'result-tracking-black.png #2196f3',
      'no-reply.png #9e9e9e',
      'timing.png #9e9e9e',
      'distribute.png #9e9e9e',
      'internal.png #9e9e9e',
      'memo.png #9e9e9e',
      'prohibit-grey.png #9e9e9e',
    ]);
    // Trace state 1 and state 2 share one picture, so only the colour tells them apart: grey here,
    // blue above.
    expect(names(subjectMarks(mail({ isTrace: 1 })))).toEqual(['result-tracking-black.png #9e9e9e']);
  });

  it('shows urgent, star and replied on the first line; a tracked row has no star', () => {
    expect(firstLineMarks(mail())).toEqual([]);
    const marked = mail({ urgent: 1, isAsterisk: true, isReply: 1 });
    expect(names(firstLineMarks(marked))).toEqual([
      'email_tip_icon.png',
      'star_full_icon.png',
      'forward-left.png #9e9e9e',
    ]);
    expect(names(firstLineMarks(marked, true))).toEqual(['email_tip_icon.png', 'forward-left.png #9e9e9e']);
  });

  // At most two chips are shown and the rest are counted: 5 files give 2 chips and "+3", while
  // exactly 2 give no remainder.
  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [3, 2, 1],
    [5, 2, 3],
  ])('%i attachments show %i chips and "+%i"', (count, shown, more) => {
    const list = Array.from({ length: count }, (_, i) => ({ id: String(i), fileName: `f${i}.pdf` }));
    const chips = attachmentChips(mail({ emailAttachmentList: list }).emailAttachmentList);
    expect(chips.shown.map((file) => file.fileName)).toEqual(
      list.slice(0, shown).map((file) => file.fileName),
    );
    expect(chips.more).toBe(more);
  });

  it('highlights the fields the search matched', () => {
    // A field counts as matched when the map has an entry for it, even without `<em>` in the text,
    // as `fileName: ['x']` shows.
    expect(
      highlightedFields(mail({ highlightFieldMap: { subject: ['<em>PO</em>'], fileName: ['x'] } })),
    ).toEqual({
      subject: true,
      content: false,
      fileName: true,
    });
    expect(highlightedFields(mail({ highlightFieldMap: { content: ['<em>PO</em>'] } }))).toEqual({
      subject: false,
      content: true,
      fileName: false,
    });
    expect(highlightedFields(mail({ highlightFieldMap: null }))).toEqual({
      subject: false,
      content: false,
      fileName: false,
    });
  });
});

describe('attachment chip widths', () => {
  // The widths fit 32px plus 5px for a Latin character or dot and 10px for a Chinese one: 32 +
  // 3×10 + 4×5 = 82, and 32 + 5×5 = 57. The CSS `min` then caps a long name so that two chips fit
  // on a line.
  it.each([
    ['报价单.pdf', 'min(82px, calc(50% - 20px))'],
    ['a.pdf', 'min(57px, calc(50% - 20px))'],
    ['', 'min(32px, calc(50% - 20px))'],
  ])('%s keeps its whole name, at most half the line', (name, width) => {
    expect(attachmentChipMinWidth(name)).toBe(width);
  });
});

describe('the contact picture of a row', () => {
  // The cases fix which rule wins. The recycle box beats the contact type, and a supplier keeps
  // its picture despite a conflict. For a customer with the conflict flag set, operator 0 means
  // the public pool, the mail's own operator (7 and 7) changes nothing, and another one (8 against
  // 7) shows the conflict.
  it.each<[string, Record<string, unknown>, string]>([
    ['a recycled mail whatever its kind', { boxId: -102, contactType: 3 }, 'c_recycling'],
    ['a known customer address', { contactType: 0, isWhiteEmail: true }, 'c_customer_check'],
    ['a new customer address', { contactType: 0, isWhiteEmail: null }, 'c_customer_new'],
    [
      'a supplier, whatever the conflict',
      { contactType: 3, conflict: true, conflictOperatorId: 8 },
      'c_supplier',
    ],
    ['a customer', { contactType: 1 }, 'c_customer'],
    ['a colleague', { contactType: 2 }, 'c_internal'],
    ['an unknown kind', { contactType: 5 }, 'c_customer_new'],
    [
      "a customer in conflict with the mail's own operator",
      { contactType: 1, conflict: true, conflictOperatorId: 7, operatorId: 7 },
      'c_customer',
    ],
    [
      'a customer in conflict with another operator',
      { contactType: 1, conflict: true, conflictOperatorId: 8, operatorId: 7 },
      'c_conflict',
    ],
    ['a customer of the public pool', { contactType: 1, conflict: true, conflictOperatorId: 0 }, 'c_public'],
    [
      'a conflict id without the conflict flag',
      { contactType: 2, conflict: false, conflictOperatorId: 8, operatorId: 7 },
      'c_internal',
    ],
  ])('%s shows %s', (_name, fields, picture) => {
    expect(chooseContactTypeIcon(mail(fields), 5).picture).toBe(picture);
  });

  it.each<[number | null, Record<string, unknown>, boolean | null]>([
    [-1, { emailType: 0 }, null],
    [-3, { emailType: 1 }, null],
    [-4, { emailType: 1 }, null],
    [-5, { emailType: 1 }, null],
    [-7, { emailType: 1 }, null],
    [5, { emailType: 0 }, true],
    [5, { emailType: 1 }, false],
    [null, { emailType: 0 }, true],
    [-2, { emailType: 2 }, null],
  ])('in the list of box %s a mail of %j has the direction %s', (listBoxId, fields, received) => {
    // `received` has three states, and `toBe` keeps `null` (no direction shown) apart from `false`
    // (a sent mail). A truthiness check in the row would mix them up.
    expect(chooseContactTypeIcon(mail(fields), listBoxId).received).toBe(received);
  });

  it('carries the unread dot (a missing read state is unread) and the status', () => {
    expect(chooseContactTypeIcon(mail({ hasRead: true, status: 4 }), 5)).toMatchObject({
      unread: false,
      status: 4,
    });
    expect(chooseContactTypeIcon(mail({ hasRead: null }), 5).unread).toBe(true);
    expect(chooseContactTypeIcon(mail({ hasRead: false }), 5).unread).toBe(true);
  });

  // This chooser gets the contact type alone, so conflict and known-address pictures cannot arise,
  // and 0 and `null` both end at "c_customer_new".
  it.each([
    [3, 'c_supplier'],
    [1, 'c_customer'],
    [2, 'c_internal'],
    [0, 'c_customer_new'],
    [null, 'c_customer_new'],
  ])('a tracked row of contact type %s shows %s without dot or badge', (contactType, picture) => {
    expect(chooseBasicContactTypeIcon(contactType)).toEqual({
      picture,
      unread: false,
      received: null,
      status: null,
    });
  });
});
