/*
 * Checks how mass mode picks its ticked accounts and its sender, on three accounts of which 7 and
 * 9 are mass accounts and 8 is not. Ids are compared as text and results follow the account list's
 * order, whatever order the ticks or the record came in.
 */
import { describe, expect, it } from 'vitest';
import { massModeOff, massModeOn, massSenderAfterTap, toggleTick } from '@/pages/mail/compose/logic/massMode';
import { readMailAccount } from '@/pages/mail/models/mailAccount';

const accounts = [
  readMailAccount({ id: 7, account: 'a@x.cn', massAccount: 1 }),
  readMailAccount({ id: 8, account: 'b@x.cn' }),
  readMailAccount({ id: 9, account: 'c@x.cn', massAccount: 1 }),
];
const [a7, a8, a9] = accounts as [
  ReturnType<typeof readMailAccount>,
  ReturnType<typeof readMailAccount>,
  ReturnType<typeof readMailAccount>,
];

describe('mass mode', () => {
  it('turned on ticks the mass accounts, the first sends; turned off the record names the sender', () => {
    expect(massModeOn(accounts)).toEqual({ ids: ['7', '9'], sender: a7 });
    expect(massModeOn([a8]).sender).toBeNull();
    // List order decides, not the record's: "9, 8" names both accounts, and 8 stands first in the
    // list. The blank before the 8 is trimmed away.
    expect(massModeOff(accounts, '9, 8')).toBe(a8);
    expect(massModeOff(accounts, '')).toBeNull();
  });

  it('keeps the ticks in list order', () => {
    expect(toggleTick(accounts, ['9'], a7)).toEqual(['7', '9']);
    expect(toggleTick(accounts, ['7', '9'], a7)).toEqual(['9']);
  });

  // The ticked column is the state after the tap, so a tapped account missing from it has just
  // been unticked. A null result leaves the sender alone, while take: null removes it.
  it.each([
    ['ticking a second account while the sender stays ticked', ['7', '9'], a9, a7, null],
    ['ticking one with no sender makes it the sender', ['9'], a9, null, { take: a9, defaultText: false }],
    ['unticking another account', ['7'], a9, a7, null],
    [
      'unticking the sender hands over to the first still ticked',
      ['9'],
      a7,
      a7,
      { take: a9, defaultText: true },
    ],
    ['unticking the last one leaves no sender', [], a7, a7, { take: null, defaultText: true }],
    ['unticking with no sender', [], a7, null, null],
  ] as const)('%s', (_name, ticked, tapped, sender, expected) => {
    expect(massSenderAfterTap(accounts, ticked, tapped, sender)).toEqual(expected);
  });

  it('leaves out an account whose id did not read, and tells ids apart by their whole text', () => {
    const noId = readMailAccount({ account: 'n@x.cn', massAccount: 1 });
    const a12 = readMailAccount({ id: 12, account: 'd@x.cn' });
    const withNoId = [noId, ...accounts];
    expect(massModeOn(withNoId)).toEqual({ ids: ['7', '9'], sender: a7 });
    // An account without an id cannot be ticked, so the tap returns the ticks as they were.
    expect(toggleTick(withNoId, ['7'], noId)).toEqual(['7']);
    expect(toggleTick(withNoId, ['7'], a8)).toEqual(['7', '8']);
    expect(massModeOff([...accounts, a12], '12')).toBe(a12);
  });
});
