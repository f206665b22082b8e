// Embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069): in a name from outside
// they can turn "evil\u202Efdp.exe" into what reads as "evilexe.pdf".
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text with each bidirectional control shown as a visible mark, so it reads in its real order. */
export function visibleBidiControls(text: string): string {
  return text.replace(bidiControls, '\uFFFD');
}
