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

/** A list's rows and ticks, the next page it asks for and whether the last one was full. */
export type PickerListState = {
  rows: PickableContact[];
  ticked: PickableContact[];
  next: number;
  more: boolean;
};

export const pickerPageSize = 50;

export const emptyPickerList = (): PickerListState => ({ rows: [], ticked: [], next: 1, more: false });

/** A list after its first page. */
export const firstPickerPage = (rows: PickableContact[]): PickerListState => ({
  rows,
  ticked: [],
  next: 2,
  more: rows.length >= pickerPageSize,
});

// Page-number paging over changing data can repeat a row: it is listed once.
const rowKey = (contact: PickableContact) => `${contact.id ?? ''}|${contact.email.toLowerCase()}`;
export function appendNewContacts(
  rows: readonly PickableContact[],
  page: readonly PickableContact[],
): PickableContact[] {
  const held = new Set(rows.map(rowKey));
  return [...rows, ...page.filter((contact) => !held.has(rowKey(contact)))];
}
