/*
 * Checks how the mail list's state holder answers its events: which ones ask for a reload, and
 * what each keeps or clears in the state. Events are added without waiting, and `settled()` is
 * awaited before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { MailListHolder } from '@/pages/mail/MailListHolder';
import { firstChoice } from '@/pages/mail/logic/mailListChoice';
import { noChips } from '@/pages/mail/logic/mailListRequest';
import { readMailAccount } from '@/pages/mail/models/mailAccount';
import { MailBox } from '@/pages/mail/models/mailBoxes';

const filtered = {
  ...firstChoice({}),
  filter: { subject: 'x' },
  account: readMailAccount({ id: 1, account: 'sales@weimolan.com' }),
};

describe('MailListHolder', () => {
  it('reloads after each choice with the choice in place, and a load settles the chips once', async () => {
    const seen: number[] = [];
    // The explicit type is needed because the callback refers to `holder` within its own
    // initializer. Reading the state there shows what a reload would see.
    const holder: MailListHolder = new MailListHolder(firstChoice({}), () =>
      seen.push(holder.getState().boxId),
    );
    holder.add({ type: 'BoxChosen', boxId: MailBox.unread, name: '' });
    holder.add({ type: 'ApprovalChosen', index: 2 });
    await holder.settled();
    // Two entries mean one reload per choice, and the second shows that the approval choice left
    // the box alone.
    expect(seen).toEqual([MailBox.unread, MailBox.unread]);
    expect(holder.getState()).toMatchObject({ approvalChoice: 2, keepReceive: true });

    const before = holder.getState();
    holder.add({ type: 'LoadStarted', chips: { ...before.chips } });
    await holder.settled();
    expect(holder.getState()).toMatchObject({ keepReceive: false });
    // `toBe` compares identity: the load brought an equal copy, yet the holder kept its own chips
    // object.
    expect(holder.getState().chips).toBe(before.chips);
    const reloads = vi.fn();
    const quiet = new MailListHolder(firstChoice({}), reloads);
    const untouched = quiet.getState();
    quiet.add({ type: 'LoadStarted', chips: { ...noChips } });
    quiet.add({ type: 'LoadStarted', chips: { ...noChips, openedOnly: true } });
    await quiet.settled();
    expect(untouched.chips).toBe(noChips);
    expect(quiet.getState().chips).toEqual({ ...noChips, openedOnly: true });
    // Neither load start asked for a reload, not even the one that changed the chips.
    expect(reloads).not.toHaveBeenCalled();
  });

  it('keeps the filter when only the chips change', async () => {
    // Starts with `keepReceive` true so that its clearing is visible.
    const holder = new MailListHolder({ ...filtered, keepReceive: true }, () => undefined);
    holder.add({ type: 'ChipsChosen', chips: { ...noChips, onlyUnread: true } });
    await holder.settled();
    expect(holder.getState()).toMatchObject({
      filter: { subject: 'x' },
      keepReceive: false,
      chips: { onlyUnread: true },
    });
  });
});
