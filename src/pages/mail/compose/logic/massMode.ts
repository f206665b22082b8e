import type { MailAccount } from '@/pages/mail/models/mailAccount';

/** Mass mode takes at most this many extra subjects. */
export const extraSubjectLimit = 9;

/** One extra subject of a mass mail; the key keeps its field when an earlier one is removed. */
export type ExtraSubject = { key: number; subject: string };

const idOf = (account: MailAccount) => (account.id === null ? null : String(account.id));

/** The ticked accounts' ids in the accounts' own order. */
export function orderedSenderIds(accounts: readonly MailAccount[], ids: readonly string[]): string[] {
  return accounts.map(idOf).filter((id): id is string => id !== null && ids.includes(id));
}

/** The accounts ticked for mass sending, in list order. */
export const tickedAccounts = (accounts: readonly MailAccount[], ids: readonly string[]) =>
  accounts.filter((account) => {
    const id = idOf(account);
    return id !== null && ids.includes(id);
  });

/** Mass mode turned on: every mass account ticked, the first of them the sender. */
export function massModeOn(accounts: readonly MailAccount[]): { ids: string[]; sender: MailAccount | null } {
  const mass = accounts.filter((account) => account.massAccount === 1 && account.id !== null);
  return { ids: mass.map((account) => String(account.id)), sender: mass[0] ?? null };
}

/** Mass mode turned off: no ticks, the sender the first account the compose record names. */
export function massModeOff(accounts: readonly MailAccount[], senders: string): MailAccount | null {
  const named = senders.split(',').map((id) => id.trim());
  return accounts.find((account) => idOf(account) !== null && named.includes(idOf(account)!)) ?? null;
}

/**
 * What one tap in the mass-mode account sheet does to the sender: nothing while the sender stays
 * ticked; a newly ticked account becomes the sender when there is none; an unticked sender gives
 * way to the first account still ticked, or to none.
 */
export function massSenderAfterTap(
  accounts: readonly MailAccount[],
  ticked: readonly string[],
  tapped: MailAccount,
  sender: MailAccount | null,
): { take: MailAccount | null; defaultText: boolean } | null {
  const senderId = sender ? idOf(sender) : null;
  const senderTicked = senderId !== null && ticked.includes(senderId);
  const nowTicked = idOf(tapped) !== null && ticked.includes(idOf(tapped)!);
  if (nowTicked) return senderTicked ? null : { take: tapped, defaultText: false };
  if (sender === null || senderTicked) return null;
  return { take: tickedAccounts(accounts, ticked)[0] ?? null, defaultText: true };
}

/** The ticks after a tap on an account, in list order. */
export function toggleTick(accounts: readonly MailAccount[], ids: readonly string[], tapped: MailAccount) {
  const id = idOf(tapped);
  if (id === null) return [...ids];
  return orderedSenderIds(accounts, ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]);
}
