/** The one text form of a mail recipient: "name <address>", the name only when not blank. */
export function recipientDisplayText(displayName: string | null | undefined, address: string): string {
  const name = displayName?.trim() ?? '';
  return name === '' ? address : `${name} <${address}>`;
}
