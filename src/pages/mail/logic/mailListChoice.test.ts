/*
 * Exercises the list's choice as a value that is replaced, not changed: `firstChoice` makes it,
 * the `choiceOf…` functions return altered copies, and `queryOfChoice` turns it into the request's
 * query. The fixtures are shared between cases, which works because none of these functions writes
 * to its argument.
 */
import { describe, expect, it } from 'vitest';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  approvalChoiceOf,
  choiceOfAccount,
  choiceOfBox,
  choiceOfOperator,
  firstChoice,
  queryOfChoice,
  sameChips,
} from '@/pages/mail/logic/mailListChoice';
import { noChips } from '@/pages/mail/logic/mailListRequest';
import { readMailAccount } from '@/pages/mail/models/mailAccount';
import { MailBox } from '@/pages/mail/models/mailBoxes';

/**
 * `choiceOfAccount` compares by identity, so the cases pass this same object; an equal copy would
 * replace the choice instead of clearing it.
 */
const sales = readMailAccount({ id: 1, account: 'sales@weimolan.com' });
const colleague = { operatorId: '20002', operatorName: '李娜' } as OperatorRecord;
const filtered = { ...firstChoice({}), filter: { subject: 'x' }, account: sales };

describe('mail list choices', () => {
  it('opens on the inbox, pending approvals, no filter, unless the arguments name a box', () => {
    expect(firstChoice({})).toMatchObject({ boxId: MailBox.inbox, approvalChoice: 1, boxPicked: false });
    // An explicit null falls back through `??` just as a missing argument does.
    expect(firstChoice({ boxId: null, title: null })).toMatchObject({ boxId: MailBox.inbox, title: null });
    expect(firstChoice({ boxId: 7, title: 'Q' })).toMatchObject({ boxId: 7, title: 'Q' });
    expect(firstChoice({ operator: colleague })).toMatchObject({
      operator: colleague,
      account: null,
      keepReceive: false,
      filter: {},
    });
    expect(firstChoice({}).operator).toBeNull();
  });

  it.each([
    ['the unread box turns "received only" on', MailBox.unread, true],
    ['another box turns it off', MailBox.inbox, false],
  ])('%s', (_name, boxId, unread) => {
    // "Received only" starts as the opposite of the expected value, so both rows fail if the flag
    // is merely copied.
    const chosen = choiceOfBox(
      { ...filtered, chips: { ...noChips, sendFailed: true, onlyUnread: true, receivedOnly: !unread } },
      boxId,
      'A box name past fourteen',
    );
    // The name is cut to its first 14 characters, spaces included, which ends it inside "past".
    expect(chosen).toMatchObject({
      boxId,
      boxPicked: true,
      filter: {},
      keepReceive: unread,
      title: 'A box name pas',
    });
    // The other chips stay as they were: each applies on its own boxes only.
    expect(chosen.chips).toEqual({ ...noChips, sendFailed: true, onlyUnread: true, receivedOnly: unread });
    expect(chosen.account).toBe(sales);
  });

  it('drops the account choice with another colleague, and takes the chosen account away again', () => {
    expect(choiceOfOperator(filtered, colleague)).toMatchObject({ operator: colleague, account: null });
    expect(choiceOfAccount(filtered, sales).account).toBeNull();
    expect(choiceOfAccount(firstChoice({}), sales).account).toBe(sales);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 1],
  ])('the approval row %i is choice %i', (index, choice) => {
    // Index 5 stands for any row outside 0 to 2: it falls back to pending (1).
    expect(approvalChoiceOf(index)).toBe(choice);
  });

  it('counts the starred entry only until a box is chosen', () => {
    const opened = { ...firstChoice({}), operator: colleague };
    expect(queryOfChoice(opened, true)).toMatchObject({
      starredEntry: true,
      operatorId: '20002',
      account: null,
    });
    expect(queryOfChoice(opened, false).starredEntry).toBe(false);
    // Choosing the inbox again leaves the box id as it was but sets `boxPicked`, and that alone
    // ends the starred entry.
    expect(queryOfChoice(choiceOfBox(opened, MailBox.inbox, ''), true).starredEntry).toBe(false);
    expect(queryOfChoice(filtered, false).account).toBe('sales@weimolan.com');
  });

  it('takes chips as the same only when every flag agrees', () => {
    expect(sameChips(noChips, { ...noChips })).toBe(true);
    expect(sameChips(noChips, { ...noChips, visitedOnly: true })).toBe(false);
    expect(sameChips({ ...noChips, onlyUnread: true }, { ...noChips, onlyUnread: true })).toBe(true);
  });
});
