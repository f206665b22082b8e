import { defineRecord, idValue, type JsonMap, kind, wireId } from '@/models/json';

/**
 * A row of the contact sheet: what it shows, the record it stands for and its tick. Each entry keeps
 * its own address, so two addresses of one contact stay two choices.
 */
export type ContactPickerEntry = {
  /** The contact's id, every digit kept. */
  key: string | null;
  text: string | null;
  email: string | null;
  /** 1: mail may be written to the contact. */
  flag: number | null;
  selected: boolean;
};

/** A contact of a customer. */
export type CustomerContact = ContactPickerEntry & {
  kind: 'customer';
  id: string | null;
  name: string | null;
  defaultContact: number;
};

/** A contact's e-mail choice of a supplier; always enabled. */
export type ContactEmail = ContactPickerEntry & {
  kind: 'supplier';
  contactId: string | null;
  contactName: string | null;
  isMine: boolean | null;
  operatorId: string | null;
};

function exactId(value: unknown): string | null {
  return value === undefined || value === null ? null : (idValue(value) ?? null);
}

const customerContact = defineRecord(
  'customer contact',
  {
    name: kind.text.nullable(),
    id: kind.raw.nullable(),
    defaultContact: kind.int.or(0),
    email: kind.text.nullable(),
    flag: kind.int.nullable(),
  },
  { strict: true },
);

/** The contact e-mail the select-contact sheets offer before writing a mail. */
export type ContactMailChoice = CustomerContact;

export function parseCustomerContact(json: unknown): CustomerContact {
  const { name, id: rawId, defaultContact, email, flag } = customerContact.read(json);
  const id = exactId(rawId);
  return { kind: 'customer', id, name, defaultContact, key: id, text: name, email, flag, selected: false };
}

/** The written form: "defaultContact" and the tick stay behind. */
export function writeContactMailChoice(choice: ContactMailChoice): JsonMap {
  return { email: choice.email, flag: choice.flag, id: wireId(choice.id), name: choice.name };
}

/** The display text of a contact's address: the name, then the address in parentheses; the name alone without one. */
export function contactEmailText(contactName: string | null, email: string | null): string {
  return email ? `${contactName ?? ''}(${email})` : (contactName ?? '');
}

const contactEmail = defineRecord(
  'contact email',
  {
    // Read for its type only.
    name: kind.text.nullable(),
    contactName: kind.text.nullable(),
    email: kind.text.nullable(),
    contactId: kind.raw.nullable(),
    isMine: kind.bool.nullable(),
    operatorId: kind.raw.nullable(),
  },
  { strict: true },
);

export function parseContactEmail(json: unknown): ContactEmail {
  const { contactName, email, isMine, ...ids } = contactEmail.read(json);
  const contactId = exactId(ids.contactId);
  return {
    kind: 'supplier',
    contactId,
    contactName,
    isMine,
    operatorId: exactId(ids.operatorId),
    key: contactId,
    text: contactEmailText(contactName, email),
    email,
    flag: 1,
    selected: false,
  };
}

/** The ticked entries of the contact sheet, in list order. */
export function selectedContacts<T extends ContactPickerEntry>(entries: readonly T[]): T[] {
  return entries.filter((entry) => entry.selected);
}

/** A contact with an address that mail may be written to. */
export function canReceiveMail(entry: ContactPickerEntry): boolean {
  return entry.email !== null && entry.email !== '' && entry.flag === 1;
}

/**
 * Which records the action was given: suppliers (1) or customers (any other kind). A follow-up hands
 * over its "flowModel", which may be another number or none.
 */
export type ContactSourceKind = number | null;

/** The message when no contact is left: the customers' or the suppliers' text key. */
export function mailBlockReasonText(
  reason: ContactSourceKind,
): 'dialog.send_mail_permission' | 'dialog.no_contact_mailbox_or_disabled' {
  return reason === 0 ? 'dialog.send_mail_permission' : 'dialog.no_contact_mailbox_or_disabled';
}

/**
 * The address of a chosen entry: its own. Only an entry without one falls back to the first
 * contact with the same id.
 */
export function contactEmailForOption(
  contacts: readonly ContactPickerEntry[],
  option: ContactPickerEntry,
): string | null {
  if (option.email) return option.email;
  return contacts.find((contact) => contact.key !== null && contact.key === option.key)?.email ?? null;
}

/** The recipients of the chosen entries: each address once, in the order of the sheet. */
export function recipientAddresses(
  contacts: readonly ContactPickerEntry[],
  chosen: readonly ContactPickerEntry[],
): string[] {
  const addresses: string[] = [];
  for (const option of chosen) {
    const address = contactEmailForOption(contacts, option);
    if (address && !addresses.includes(address)) addresses.push(address);
  }
  return addresses;
}

/** The codes of which one allows writing mail, in the order they are tested. */
export const mailPermissionCodes = [
  10000269, 10000068, 10000330, 10000084, 10000085, 10000081, 10000093, 25000324, 25000325, 10000230,
  10000347, 10000083, 25000323, 10000329, 10000082, 25000318, 10000328, 10000270, 10000298, 10000281,
] as const;
