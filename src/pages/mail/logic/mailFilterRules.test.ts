/*
 * Checks the filter panel's rules without rendering it: the rows per box, the map built from the
 * chosen state, the labels, and the date ranges. Key order is part of what is tested for the map,
 * and row order for the panel. Choices are written as 0, 1 or 2, where 0 means nothing chosen and
 * 1 and 2 pick the first or second option.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyMailFilter,
  mailChoiceRows,
  mailFilterAnswer,
  mailFilterRows,
  rangeAllowed,
  rangeTexts,
  type MailFilterState,
} from '@/pages/mail/logic/mailFilterRules';

/**
 * Box -1024 is the one case below that can't build on these, since it shows neither sender nor
 * recipient.
 */
const common = ['time', 'sender', 'recipient', 'tags'];

describe('the mail filter panel', () => {
  // Box 5011 is in none of the hidden lists, so it shows all eleven rows: the four common ones and
  // the seven choices.
  it.each([
    [-1, [...common, 'attachment', 'ourReply', 'forward', 'internalForward']],
    [-2, [...common, 'receiveSend', 'attachment', 'ourReply', 'otherReplies', 'forward', 'internalForward']],
    [-5, [...common, 'attachment', 'otherReplies', 'tracking']],
    [-6, [...common, 'attachment']],
    [-3, [...common, 'attachment']],
    [-4, [...common, 'attachment']],
    [-7, [...common, 'attachment', 'otherReplies', 'tracking']],
    [-1024, ['time', 'tags', 'attachment', 'otherReplies', 'tracking']],
    [
      5011,
      [
        ...common,
        'receiveSend',
        'attachment',
        'ourReply',
        'otherReplies',
        'forward',
        'internalForward',
        'tracking',
      ],
    ],
  ])('box %i shows the rows %o', (boxId, rows) => {
    expect(mailFilterRows(boxId)).toEqual(rows);
  });

  it('answers only what is chosen, in the service key order, with the wire value of each choice', () => {
    // toStrictEqual also fails on a key that holds undefined, so an untouched filter has to leave
    // its keys out altogether.
    expect(mailFilterAnswer(emptyMailFilter())).toStrictEqual({});
    // The choices here and in the flipped state below are opposites, so between them each row is
    // tried with both of its options.
    const state: MailFilterState = {
      beginDate: '2025-03-01 00:00:00',
      endDate: '2025-03-31 23:59:59',
      sender: 'a@x.cn',
      recipient: 'b@x.cn',
      tagIds: ['201'],
      choices: {
        receiveSend: 2,
        attachment: 1,
        ourReply: 2,
        otherReplies: 1,
        forward: 2,
        internalForward: 1,
        tracking: 2,
      },
    };
    const answer = mailFilterAnswer(state);
    // Comparing the entries makes the key order count, which comparing the objects would not. The
    // attachment key precedes emailReceiveType, although the panel shows the receive/send row
    // first.
    expect(Object.entries(answer)).toEqual([
      ['beginDate', '2025-03-01 00:00:00'],
      ['endDate', '2025-03-31 23:59:59'],
      ['fromMail', 'a@x.cn'],
      ['recipients', 'b@x.cn'],
      ['tagIds', ['201']],
      ['attachment', true],
      ['emailReceiveType', 1],
      ['reply', false],
      ['replyStatus', true],
      ['forwarding', false],
      ['forwardingIn', true],
      ['trace', 3],
    ]);
    const flipped: MailFilterState = {
      ...emptyMailFilter(),
      choices: {
        receiveSend: 1,
        attachment: 2,
        ourReply: 1,
        otherReplies: 2,
        forward: 1,
        internalForward: 2,
        tracking: 1,
      },
    };
    expect(mailFilterAnswer(flipped)).toStrictEqual({
      attachment: false,
      emailReceiveType: 0,
      reply: true,
      replyStatus: false,
      forwarding: true,
      forwardingIn: false,
      trace: 2,
    });
    const oneChoice = {
      ...emptyMailFilter(),
      choices: { ...emptyMailFilter().choices, forward: 2 as const },
    };
    // The second option of forward goes out as false, which must not be dropped as if nothing were
    // chosen.
    expect(mailFilterAnswer(oneChoice)).toStrictEqual({ forwarding: false });
  });

  it('sends no end date without a start date, and a start date alone without an end', () => {
    expect(mailFilterAnswer({ ...emptyMailFilter(), endDate: '2025-03-31 23:59:59' })).toStrictEqual({});
    expect(mailFilterAnswer({ ...emptyMailFilter(), beginDate: '2025-03-01 00:00:00' })).toStrictEqual({
      beginDate: '2025-03-01 00:00:00',
    });
  });

  it('labels each choice with its two options', () => {
    // Object.values follows the order of declaration, so this pins the order of the rows as well
    // as their texts.
    const shown = Object.values(mailChoiceRows).map((row) => [row.label, ...row.options]);
    expect(shown).toEqual([
      ['mail.receive/send', 'common.receive', 'common.send'],
      ['common.attachment_file', 'mail.have_attachment', 'mail.no_attachment'],
      ['mail.our_reply', 'mail.replied', 'mail.no_reply_yet'],
      ['mail.other_replies', 'mail.replied', 'mail.no_reply_yet'],
      ['common.forward', 'mail.forwarded', 'mail.not_forwarded'],
      ['mail.internal_forward', 'mail.forwarded', 'mail.not_forwarded'],
      ['mail.trace_message', 'mail.opened', 'mail.visited'],
    ]);
  });

  it('runs a picked range to the last second of its end day', () => {
    // Month numbers start at 0 in Date, so 2 is March.
    expect(rangeTexts(new Date(2025, 2, 1), new Date(2025, 2, 31))).toEqual({
      beginDate: '2025-03-01 00:00:00',
      endDate: '2025-03-31 23:59:59',
    });
  });

  // 1 January to 1 April 2025 is 31 + 28 + 31 = 90 days, the last range allowed; 2 April makes 91.
  // The third case spans only 90 days and one hour by the clock, yet is refused because calendar
  // days count. The last case shows that box -1 has no limit.
  it.each([
    [-1024, new Date(2025, 0, 1, 23), new Date(2025, 3, 1, 1), true],
    [-1024, new Date(2025, 0, 1), new Date(2025, 3, 2), false],
    [-1024, new Date(2025, 0, 1, 23), new Date(2025, 3, 2), false],
    [-1, new Date(2024, 0, 1), new Date(2025, 3, 2), true],
  ])('box %i allows %s to %s: %s', (boxId, start, end, allowed) => {
    expect(rangeAllowed(boxId, start, end)).toBe(allowed);
  });
});
