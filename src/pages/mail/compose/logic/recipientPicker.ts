import { mailAddressDisplayName } from '@/pages/mail/detail/logic/mailAddresses';
import type { PickableContact } from '@/pages/mail/compose/models/pickableContact';

/** The colleagues whose address or name holds the keyword, ignoring case; an empty one keeps all. */
export function filterInnerContacts(list: readonly PickableContact[], keyword: string): PickableContact[] {
  const key = keyword.toLowerCase();
  return list.filter(
    (contact) => contact.email.toLowerCase().includes(key) || contact.name.toLowerCase().includes(key),
  );
}

/** A tapped row comes out of its list's selection when ticked, else is appended to it. */
export function toggleContact(
  selection: readonly PickableContact[],
  contact: PickableContact,
): PickableContact[] {
  return selection.includes(contact) ? selection.filter((held) => held !== contact) : [...selection, contact];
}

/** The row's first line: "name <address>", the address's own name when the name is the address. */
export function pickerRowTitle(contact: PickableContact): string {
  const name =
    contact.name.toLowerCase() === contact.email.toLowerCase()
      ? mailAddressDisplayName(contact.email)
      : contact.name;
  return `${name}<${contact.email}>`;
}

/** The search field's hint by kind. */
export const pickerHintKey = (kind: number) =>
  kind === 0
    ? 'mail.search_customer_conditions'
    : kind === 1
      ? 'mail.search_supplier_conditions'
      : kind === 2
        ? 'mail.search_contact_conditions'
        : 'mail.search_default_conditions';
