import { describe, expect, it } from 'vitest';
import { detailMarkedFields, detailMarkState, markSuccessKey } from '@/pages/mail/detail/logic/markRules';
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
    const type = markTypeOf(kind, detailMarkState(mail));
    expect(type).toBe(markType);
    expect(detailMarkedFields(markedFields(type))).toEqual(fields);
  });

  it('offers unread and spam for a received mail, and the removals of what is set', () => {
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
});
