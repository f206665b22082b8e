import { splitRecipientText, stripQuotes } from '@/models/recipientText';

/** One entry of an address line: a display name (when one was written) and the address. */
export type MailAddress = { displayName: string | null; address: string; fixed: boolean };

export { stripQuotes } from '@/models/recipientText';

/**
 * "Name <address>" as its two parts; a text without the brackets in order is the address, whole and
 * unchanged.
 */
export function parseMailAddress(text: string, fixed = false): MailAddress {
  const { name, address } = splitRecipientText(text);
  return { displayName: name, address, fixed };
}

const looksLikeAddress = (text: string) => text.includes('@') && text.includes('.');

/** One piece of a typed address text: as written, and its entry when it looks like an address. */
export type AddressPiece = { written: string; entry: MailAddress | undefined };

/**
 * The pieces of an address text joined by "," or ";". A separator ends a piece only after something
 * that looks like an address, so a display name with a comma stays one entry; a last piece that does
 * not look like one has no entry.
 */
export function splitMailAddressText(text: string | null | undefined, fixed = false): AddressPiece[] {
  const pieces: AddressPiece[] = [];
  let pending = '';
  for (const character of text ?? '') {
    const separator = character === ',' || character === ';';
    // A separator with nothing before it ends no entry: ";;" and ", ," leave nothing behind.
    if (separator && pending.trim() === '') pending = '';
    else if (separator && looksLikeAddress(pending)) {
      pieces.push({ written: pending.trim(), entry: parseMailAddress(pending.trim(), fixed) });
      pending = '';
    } else {
      pending += character;
    }
  }
  const last = pending.trim();
  if (last !== '')
    pieces.push({ written: last, entry: looksLikeAddress(last) ? parseMailAddress(last, fixed) : undefined });
  return pieces;
}

/** The entries of an address text joined by "," or ";" (see `splitMailAddressText`). */
export function parseMailAddressList(text: string | null | undefined, fixed = false): MailAddress[] {
  return splitMailAddressText(text, fixed).flatMap((piece) => (piece.entry ? [piece.entry] : []));
}

/** The name an address text shows: its written name, else the address's part before "@", else the text. */
export function mailAddressDisplayName(text: string): string {
  const { displayName, address } = parseMailAddress(text);
  if (displayName !== null && displayName.trim() !== '') return displayName;
  // Of the address, not of the text: "<li@x.cn>" is named "li", not "<li".
  const at = address.indexOf('@');
  if (at >= 0) return stripQuotes(address.slice(0, at));
  return text;
}
