import { type MailAddress, parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';

/** A recipient field takes no new entry once it holds this many. */
export const recipientLimit = 100;

/**
 * Whether a text can be a recipient: six characters or more, something before the last "@", and the
 * last "." after it with at least two characters following. Nothing else is asked of it, so "+" in
 * the name and long top-level labels pass.
 */
export function isPlausibleEmail(text: string): boolean {
  const address = text.trim();
  if (address.length < 6) return false;
  const at = address.lastIndexOf('@');
  const dot = address.lastIndexOf('.');
  return at > 0 && dot > at && dot < address.length - 2;
}

const sameAddress = (one: string, other: string) => one.toLowerCase() === other.toLowerCase();

/** Whether the list holds the address, ignoring letter case. */
export const holdsAddress = (list: readonly MailAddress[], address: string) =>
  list.some((entry) => sameAddress(entry.address, address));

export type AddOutcome = 'added' | 'invalid' | 'duplicate' | 'limit';

/**
 * One address added to a recipient list: refused when it is no address, already held (ignoring
 * case) or the list is full; the list is never changed then.
 */
export function addEmailAddress(
  list: readonly MailAddress[],
  address: string,
  name: string | null,
): { list: MailAddress[]; outcome: AddOutcome } {
  const trimmed = address.trim();
  if (!isPlausibleEmail(trimmed)) return { list: [...list], outcome: 'invalid' };
  if (holdsAddress(list, trimmed)) return { list: [...list], outcome: 'duplicate' };
  if (list.length >= recipientLimit) return { list: [...list], outcome: 'limit' };
  const displayName = name?.trim() ? name.trim() : null;
  return { list: [...list, { displayName, address: trimmed, fixed: false }], outcome: 'added' };
}

/**
 * A recent contact added to a row: its address was sent to before, so there is no format test and
 * no count limit; an address the row holds already (ignoring case) changes nothing (null).
 */
export function addRecentContact(
  list: readonly MailAddress[],
  address: string,
  name: string | null,
): MailAddress[] | null {
  const trimmed = address.trim();
  if (trimmed === '' || holdsAddress(list, trimmed)) return null;
  return [...list, { displayName: name, address: trimmed, fixed: false }];
}

/** The name a collapsed field shows for an entry: its display name, else the address up to "@". */
export function summaryName(entry: MailAddress): string {
  const name = entry.displayName?.trim() ?? '';
  if (name !== '') return name;
  const at = entry.address.indexOf('@');
  return at < 0 ? entry.address : entry.address.slice(0, at);
}

/** The collapsed field: the first two names, and how many more entries there are. */
export function recipientSummary(list: readonly MailAddress[]): { names: string[]; more: number } {
  return { names: list.slice(0, 2).map(summaryName), more: Math.max(0, list.length - 2) };
}

/** The header's summary row shows at most this many names. */
export const headerSummaryLimit = 4;

/**
 * The header folded while the body is typed: every recipient's name once (To, then Cc and Bcc
 * outside mass mode, then the internal colleagues), the first four shown and the rest counted.
 */
export function headerSummary(
  rows: { to: readonly MailAddress[]; cc: readonly MailAddress[]; bcc: readonly MailAddress[] },
  colleagueNames: readonly string[],
  massMode: boolean,
): { names: string[]; more: number } {
  const entries = massMode ? rows.to : [...rows.to, ...rows.cc, ...rows.bcc];
  const all = [...new Set([...entries.map(summaryName), ...colleagueNames])].filter((name) => name !== '');
  const names = all.slice(0, headerSummaryLimit);
  return { names, more: all.length - names.length };
}

/** The enforced and default copies of a sending account ("emailWrite/changeCcAndBccSetting/{id}"). */
export type CcBccSetting = {
  constraintBc: string;
  constraintCc: string;
  defaultBc: string;
  defaultCc: string;
  interOperators: { operatorId: string | null; operatorName: string }[];
};

type Copies = { cc: MailAddress[]; bcc: MailAddress[] };

function appendMissing(
  list: MailAddress[],
  text: string,
  fixed: boolean,
  added: MailAddress[],
): MailAddress[] {
  const result = [...list];
  for (const entry of parseMailAddressList(text, fixed)) {
    if (holdsAddress(result, entry.address)) continue;
    result.push(entry);
    added.push(entry);
  }
  return result;
}

/**
 * A sender's copies merged into the rows: enforced ones fixed, default ones removable, each address
 * once. Answers the entries added, whose names are looked up afterwards.
 */
export function applyCcBccSetting(copies: Copies, setting: CcBccSetting): Copies & { added: MailAddress[] } {
  const added: MailAddress[] = [];
  let cc = appendMissing(copies.cc, setting.constraintCc, true, added);
  cc = appendMissing(cc, setting.defaultCc, false, added);
  let bcc = appendMissing(copies.bcc, setting.constraintBc, true, added);
  bcc = appendMissing(bcc, setting.defaultBc, false, added);
  return { cc, bcc, added };
}

/**
 * The previous sender's copies taken out again: its enforced and default addresses; what the user
 * typed stays.
 */
export function removeSenderSettings(copies: Copies, setting: CcBccSetting): Copies {
  const ccOfSetting = parseMailAddressList(`${setting.constraintCc},${setting.defaultCc}`);
  const bccOfSetting = parseMailAddressList(`${setting.constraintBc},${setting.defaultBc}`);
  return {
    cc: copies.cc.filter((entry) => !holdsAddress(ccOfSetting, entry.address)),
    bcc: copies.bcc.filter((entry) => !holdsAddress(bccOfSetting, entry.address)),
  };
}

/** The recipient rows with names looked up for the addresses that had none. */
export function withLookedUpNames(
  list: readonly MailAddress[],
  names: ReadonlyMap<string, string>,
): MailAddress[] {
  return list.map((entry) => {
    if (entry.displayName?.trim()) return entry;
    const name = names.get(entry.address.toLowerCase());
    return name ? { ...entry, displayName: name } : entry;
  });
}

/** The kind icon of a recent contact, under "assets/images/mail/"; the first rule that fits wins. */
export function recentContactIcon(
  contact: { contactType: number | null; conflict: boolean; conflictOperatorId: string | null },
  operatorId: string | null,
): string {
  const conflictWith = contact.conflict ? contact.conflictOperatorId : null;
  if (contact.contactType === 0) return 'c_customer_new.png';
  if (contact.contactType === 3) return 'c_supplier.png';
  if (conflictWith === '0') return 'c_public.png';
  if (conflictWith !== null && conflictWith !== operatorId) return 'c_conflict.png';
  if (contact.contactType === 1) return 'c_customer.png';
  if (contact.contactType === 2) return 'c_internal.png';
  return 'c_customer_new.png';
}

/**
 * The account that suits a recipient: the first whose "custTypes" equals the kind of the first
 * contact record that any account fits (as text; two missing values are equal).
 */
export function accountForContacts<Account extends { custTypes: string | null }>(
  contacts: readonly { type: string | null }[],
  accounts: readonly Account[],
): Account | null {
  for (const contact of contacts) {
    const found = accounts.find((account) => (account.custTypes ?? null) === (contact.type ?? null));
    if (found) return found;
  }
  return null;
}

/**
 * The account a new mail's recipients suit at opening: the first account whose "custTypes" holds
 * the kind of a contact record as part of its text ("12" holds "2"); neither may be empty.
 */
export function accountAtOpening<Account extends { custTypes: string | null }>(
  contacts: readonly { type: string | null }[],
  accounts: readonly Account[],
): Account | null {
  for (const contact of contacts) {
    const type = contact.type ?? '';
    if (type === '') continue;
    const found = accounts.find(
      (account) => (account.custTypes ?? '') !== '' && account.custTypes!.includes(type),
    );
    if (found) return found;
  }
  return null;
}
