/*
 * Pins down the label and the background colour each swipe action of a mail row gets. The label
 * table passes `swipeLabelKey` just a box id and a read state, the two mail fields it depends on,
 * and the colour check compares the whole record at once.
 */
import { describe, expect, it } from 'vitest';
import { swipeLabelKey, swipeLooks } from '@/pages/mail/logic/swipeLooks';
import { MailBox } from '@/pages/mail/models/mailBoxes';

describe('swipeLabelKey', () => {
  // The three "mark" rows cover each read state: a null `hasRead` counts as unread, so it gets the
  // same label as false.
  it.each([
    ['delete', { boxId: MailBox.recycleBin, hasRead: null }, 'common.delete_completely'],
    ['delete', { boxId: MailBox.inbox, hasRead: null }, 'common.delete'],
    ['restore', { boxId: MailBox.recycleBin, hasRead: null }, 'common.recover'],
    ['editAgain', { boxId: MailBox.sent, hasRead: null }, 'common.edit_again'],
    ['approve', { boxId: 0, hasRead: null }, 'module.approval'],
    ['send', { boxId: MailBox.outbox, hasRead: null }, 'mail.send'],
    ['mark', { boxId: MailBox.inbox, hasRead: true }, 'mail.mark_as_unread'],
    ['mark', { boxId: MailBox.inbox, hasRead: false }, 'mail.mark_as_read'],
    ['mark', { boxId: MailBox.inbox, hasRead: null }, 'mail.mark_as_read'],
    ['createRecord', { boxId: MailBox.inbox, hasRead: null }, 'mail.documentation'],
    ['view', { boxId: MailBox.tracked, hasRead: null }, 'mail.check_email'],
  ] as const)('%s on %j reads %s', (kind, item, key) => {
    expect(swipeLabelKey(kind, item)).toBe(key);
  });

  it('paints delete red, the recovering and approving actions blue, the record one violet, the rest orange', () => {
    // `toEqual` takes the record as a whole, so an added kind fails here as well as a changed
    // colour.
    expect(swipeLooks).toEqual({
      delete: { background: '#F2475B' },
      restore: { background: '#7791E1' },
      editAgain: { background: '#FFAE4E' },
      approve: { background: '#7791E1' },
      send: { background: '#FFAE4E' },
      mark: { background: '#FFAE4E' },
      createRecord: { background: '#7777EE' },
      view: { background: '#FFAE4E' },
    });
  });
});
