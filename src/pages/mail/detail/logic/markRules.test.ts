/*
 * Checks the rules that carry a mark between the open mail's record, the list row and the mark
 * menu. The first cases run a whole chain, from a mail's flags through `markTypeOf` and
 * `markedFields` to the fields the record takes, and later ones test each conversion alone. The
 * spam sheet's opening condition is covered last. Everything is plain input and output, so the
 * cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import {
  detailMarkedFields,
  detailMarkState,
  markSuccessKey,
  storedMarkFields,
} from '@/pages/mail/detail/logic/markRules';
import { hasSpamAddress } from '@/pages/mail/detail/logic/spamRules';
import { markedFields, markMenuEntries, markTypeOf } from '@/pages/mail/logic/mailOperationRules';
import { MarkType } from '@/pages/mail/detail/models/markType';

describe('the open mail marks', () => {
  it.each([
    [
      'an unstarred mail is starred',
      { isAsterisk: 0, avoidReply: false },
      'star',
      MarkType.star,
      { isAsterisk: 1 },
    ],
    [
      'a starred mail is unstarred',
      { isAsterisk: 1, avoidReply: null },
      'star',
      MarkType.unstar,
      { isAsterisk: 0 },
    ],
    [
      'the read mail turns unread',
      { isAsterisk: null, avoidReply: false },
      'unRead',
      MarkType.unread,
      { hasRead: false },
    ],
    [
      'no reply is set',
      { isAsterisk: 0, avoidReply: false },
      'noReply',
      MarkType.noReply,
      { avoidReply: true },
    ],
    [
      'no reply is taken off',
      { isAsterisk: 0, avoidReply: true },
      'noReply',
      MarkType.unmarkNoReply,
      { avoidReply: false },
    ],
  ] as const)('%s', (_name, mail, kind, markType, fields) => {
    // Kind and current state decide together: `star` on a mail with `isAsterisk` 1 gives `unstar`,
    // on one with 0 it gives `star`. "unRead" has no such pair here, because `detailMarkState`
    // reports every open mail as read.
    const type = markTypeOf(kind, detailMarkState(mail));
    expect(type).toBe(markType);
    expect(detailMarkedFields(markedFields(type))).toEqual(fields);
  });

  it('offers unread and spam for a received mail, and the removals of what is set', () => {
    // `received` is what brings in the spam entry: the second call passes false and its list ends
    // with the reply mark.
    const labels = (mail: { isAsterisk: number; avoidReply: boolean }, received: boolean) =>
      markMenuEntries(detailMarkState(mail), received).map((entry) => entry.label);
    expect(labels({ isAsterisk: 0, avoidReply: false }, true)).toEqual([
      'mail.top_the_star',
      'mail.mark_as_unread',
      'mail.mark_no_reply',
      'mail.mark_it_as_spam',
    ]);
    expect(labels({ isAsterisk: 1, avoidReply: true }, false)).toEqual([
      'mail.untop_the_star',
      'mail.mark_as_unread',
      'mail.unmark_no_reply',
    ]);
  });

  it.each([
    ['star', 'common.bind_result_success'],
    ['unRead', 'dialog.mark_success'],
    ['noReply', 'dialog.mark_success'],
  ] as const)('a %s mark done says %s', (kind, key) => {
    expect(markSuccessKey(kind)).toBe(key);
  });

  // Null counts as "not said" for these two fields and is dropped like a missing key, while 0 is
  // an answer and becomes false.
  it.each([
    [{}, {}],
    [{ hasRead: null, avoidReply: null }, {}],
    [
      { hasRead: true, avoidReply: 0 },
      { hasRead: true, avoidReply: false },
    ],
  ] as const)('takes from the row %j only what it says: %j', (row, fields) => {
    // Strict, since `toEqual` would let a key holding undefined pass. The result is spread over
    // the mail, where such a key would wipe the stored value.
    expect(detailMarkedFields(row)).toStrictEqual(fields);
  });

  // The opposite direction, record to row. An unknown star becomes false, but unknown read and
  // reply flags stay null.
  it.each([
    [
      { isAsterisk: 1, hasRead: true, avoidReply: true },
      { isAsterisk: true, hasRead: true, avoidReply: 1 },
    ],
    [
      { isAsterisk: 0, hasRead: false, avoidReply: false },
      { isAsterisk: false, hasRead: false, avoidReply: 0 },
    ],
    [
      { isAsterisk: null, hasRead: null, avoidReply: null },
      { isAsterisk: false, hasRead: null, avoidReply: null },
    ],
  ] as const)('a mail read afresh with %j marks its row %j', (mail, row) => {
    expect(storedMarkFields(mail)).toEqual(row);
  });
});

describe('the spam sheet', () => {
  // One entry with an address is enough, even beside one without.
  it.each([
    [[], false],
    [[{ emailId: '1', address: '' }], false],
    [
      [
        { emailId: '1', address: '' },
        { emailId: '2', address: 'spam@x.cn' },
      ],
      true,
    ],
  ])('opens for %j: %s', (entries, opens) => expect(hasSpamAddress(entries)).toBe(opens));
});
