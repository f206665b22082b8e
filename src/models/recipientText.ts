/**
 * The one text form of a mail recipient: the bare address without a name; otherwise the name (left out
 * when blank) directly followed by "<address>", with no blank between them.
 */
export function recipientDisplayText(displayName: string | null | undefined, address: string): string {
  if (displayName === null || displayName === undefined) return address;
  return `${displayName.trim() === '' ? '' : displayName}<${address}>`;
}
