import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import { addEmailAddress, holdsAddress, recipientLimit } from '@/pages/mail/compose/logic/recipients';
import type { MailSignature } from '@/pages/mail/compose/models/recipientRecords';
import type { MailAddress } from '@/pages/mail/detail/logic/mailAddresses';

export type PickedContact = { email: string; name: string | null };

/**
 * Picked contacts joined to a row under the row's rules; blank addresses and what is no address are
 * skipped. Addresses the row holds already are gathered to be told; a full row stops the walk, so
 * the contacts after it are not looked at.
 */
export function addPickedContacts(
  list: MailAddress[],
  picked: readonly PickedContact[],
): { list: MailAddress[]; duplicates: string[]; limitReached: boolean } {
  let next = list;
  const duplicates: string[] = [];
  for (const contact of picked) {
    const address = contact.email.trim();
    if (address === '') continue;
    if (holdsAddress(next, address)) {
      duplicates.push(address);
      continue;
    }
    if (next.length >= recipientLimit) return { list: next, duplicates, limitReached: true };
    const result = addEmailAddress(next, address, contact.name);
    if (result.outcome === 'added') next = result.list;
  }
  return { list: next, duplicates, limitReached: false };
}

/** The first picked address that is not blank, trimmed. */
export function firstPickedAddress(picked: readonly PickedContact[]): string | null {
  const first = picked.find((contact) => contact.email.trim() !== '');
  return first ? first.email.trim() : null;
}

/** The kind menu's choice as the picker's kind: customers (0), suppliers (1), colleagues (2). */
export const searchKindOf = (index: number): 0 | 1 | 2 => (index === 0 ? 0 : index === 1 ? 1 : 2);

/** The time sheet's answer as draft fields: cleared, a new instant, or nothing for a dismissed sheet. */
export function sendTimeFields(picked: number | 'clear' | undefined): Partial<ComposeDraft> | null {
  if (picked === 'clear') return { sendTime: null };
  return picked === undefined ? null : { sendTime: picked };
}

/** The ids the sender sheet starts ticked outside mass mode: the sender's, when it has one. */
export const senderSheetIds = (sender: ComposeDraft['sender']): string[] =>
  sender === null || sender.id === null ? [] : [String(sender.id)];

export type ToggleEntry = 'urgent' | 'receipt' | 'trace' | 'internalForwarding';

/** A switch of the more sheet flipped; internal forwarding turned off drops its colleagues. */
export function toggledFields(entry: ToggleEntry, draft: ComposeDraft): Partial<ComposeDraft> {
  if (entry !== 'internalForwarding') return { [entry]: !draft[entry] };
  return draft.internalForwarding
    ? { internalForwarding: false, colleagues: [] }
    : { internalForwarding: true };
}

/** The next key of an extra subject row: one past the highest held. */
export const nextExtraSubjectKey = (subjects: readonly { key: number }[]) =>
  Math.max(0, ...subjects.map((entry) => entry.key)) + 1;

/** The signature sheet's row in blue: "no signature" (0) while none is applied, else the applied one's row. */
export function signatureSheetIndex(
  list: readonly MailSignature[],
  applied: string | null,
): number | undefined {
  if (applied === null) return 0;
  const at = list.findIndex((signature) => signature.id === applied);
  return at < 0 ? undefined : at + 1;
}

/**
 * What a row of the signature sheet asks: 'none' takes the signature out, 'unchanged' leaves the
 * body as it is (the applied one chosen again, or a row that is gone), a signature puts it in.
 */
export function signatureChoice(
  list: readonly MailSignature[],
  index: number,
  applied: string | null,
): 'none' | 'unchanged' | (MailSignature & { id: string }) {
  const signature = index === 0 ? null : list[index - 1];
  if (signature === undefined || (signature?.id ?? null) === applied) return 'unchanged';
  if (signature === null || signature.id === null) return 'none';
  return { ...signature, id: signature.id };
}
