/**
 * The one text form of a mail recipient: the bare address without a name; otherwise the name (left out
 * when blank) directly followed by "<address>", with no blank between them.
 */
export function recipientDisplayText(displayName: string | null | undefined, address: string): string {
  if (displayName === null || displayName === undefined) return address;
  return `${displayName.trim() === '' ? '' : displayName}<${address}>`;
}

/** Trims, drops one leading and one trailing double quote, trims again. */
export function stripQuotes(text: string): string {
  let inner = text.trim();
  if (inner.startsWith('"')) inner = inner.slice(1);
  if (inner.endsWith('"')) inner = inner.slice(0, -1);
  return inner.trim();
}

/**
 * "Name <address>" as its two parts, when the first "<" stands before the first ">": the name without
 * its quotes, the address trimmed, anything after the ">" left out. Any other text is the address,
 * whole and unchanged, with no name.
 */
export function splitRecipientText(text: string): { name: string | null; address: string } {
  const open = text.indexOf('<');
  const close = text.indexOf('>');
  if (open >= 0 && close > open)
    return { name: stripQuotes(text.slice(0, open)), address: text.slice(open + 1, close).trim() };
  return { name: null, address: text };
}
