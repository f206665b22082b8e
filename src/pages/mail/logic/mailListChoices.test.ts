/*
 * Pins the fallbacks behind the list's title and the account choice. An empty title counts as
 * missing, a null box reads as the inbox, and a box without a system name shows its id.
 */
import { describe, expect, it } from 'vitest';
import { boxTitle, mailAccountLabel, mailAccountWireText } from '@/pages/mail/logic/mailListChoices';
import { readMailAccount } from '@/pages/mail/models/mailAccount';

describe('the list header and account choice', () => {
  it.each([
    [5011, '客户跟进', '客户跟进'],
    [-1, '', '收件箱'],
    [-1, null, '收件箱'],
    [null, null, '收件箱'],
    [5011, null, '5011'],
  ])('box %s titled %j reads %s', (boxId, given, title) => {
    expect(boxTitle(boxId, given)).toBe(title);
  });

  it('sends and shows the no-account entry as such, any other by its address', () => {
    const account = readMailAccount({ id: 1, account: 'sales@weimolan.com' });
    expect([mailAccountWireText(account), mailAccountLabel(account)]).toEqual([
      'sales@weimolan.com',
      'sales@weimolan.com',
    ]);
    // The flag decides, not the missing address: with `noAccount` the wire text is the literal
    // word "undefined", without it an empty string.
    const none = { ...account, account: null, noAccount: true as const };
    expect([mailAccountWireText(none), mailAccountLabel(none)]).toEqual(['undefined', '未定义账号']);
    const blank = { ...account, account: null };
    expect([mailAccountWireText(blank), mailAccountLabel(blank)]).toEqual(['', '']);
  });
});
