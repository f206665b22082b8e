/*
 * Pins down how a bar button becomes either a compose kind or one of the page's own actions, and
 * what the compose page is then handed. The box id matters to "editAgain" alone, so the other rows
 * pass null.
 */
import { describe, expect, it } from 'vitest';
import { barAction, composeArgsFrom } from '@/pages/mail/detail/logic/detailActionRules';

describe('barAction', () => {
  it.each([
    ['send', null, { run: 'resend' }],
    ['reply', null, { compose: 'ctReply' }],
    ['replyAll', null, { compose: 'ctReplyAll' }],
    ['forward', null, { compose: 'ctForward' }],
    ['more', null, { run: 'more' }],
    ['approval', null, { run: 'approve' }],
    ['edit', null, { run: 'editSaved' }],
    ['editAgain', -3, { run: 'editSaved' }],
    ['editAgain', -5, { compose: 'ctReSend' }],
    ['editAgain', null, { compose: 'ctReSend' }],
    ['trace', null, { run: 'trace' }],
  ] as const)('%s in box %s does %j', (button, boxId, action) => {
    expect(barAction(button, boxId)).toEqual(action);
  });
});

describe('composeArgsFrom', () => {
  const recipients = [{ displayName: '王磊', address: 'wanglei@huaxin-trade.cn', fixed: true }];

  it.each(['ctReply', 'ctReplyAll'] as const)(
    'a %s carries the addresses the mail went to',
    (composeType) => {
      // The entry handed in has `fixed: true` and the expected one has no such key, because just
      // the name and address are copied. The mail id lies above 2^53 and must stay text.
      expect(composeArgsFrom(composeType, '9007199254740993', recipients)).toEqual({
        composeType,
        mailId: '9007199254740993',
        originalAddresses: [{ displayName: '王磊', address: 'wanglei@huaxin-trade.cn' }],
      });
    },
  );

  it.each(['ctForward', 'ctReplyAllWithAttachment', 'ctReSend'] as const)(
    'a %s carries none',
    (composeType) => {
      expect(composeArgsFrom(composeType, '7', recipients)).toEqual({ composeType, mailId: '7' });
    },
  );
});
