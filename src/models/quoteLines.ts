/** What the duplicate test reads of a line already in the quote. */
export type HeldLine = { rowId: string; specId: unknown };

const idText = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return /^-?\d+$/.test(text) ? text.replace(/^(-?)0+(?=\d)/, '$1') : null;
};

/** The row id of a line made from a spec: minus its id. */
export const lineRowId = (specId: string): string =>
  specId.startsWith('-') ? specId.slice(1) : `-${specId}`;

/**
 * Whether a spec is already in the quote: a row of id minus it, or a row whose spec field
 * holds it. Ids compare as texts (a number and its text are the same id); a spec id of 0 or none is
 * never a duplicate, since such lines share no spec.
 */
export function isDuplicateLine(held: readonly HeldLine[], specId: unknown): boolean {
  const id = idText(specId);
  if (id === null || id === '0') return false;
  const rowId = lineRowId(id);
  return held.some((line) => line.rowId === rowId || idText(line.specId) === id);
}

/**
 * The lines that join the quote, in order, and the first duplicate that stopped the adding: lines
 * before it stay added, it and those after it are not.
 */
export function linesToAdd<L extends { specId: string }>(
  held: readonly HeldLine[],
  picked: readonly L[],
): { added: L[]; duplicate: L | undefined } {
  const now = [...held];
  const added: L[] = [];
  for (const line of picked) {
    if (isDuplicateLine(now, line.specId)) return { added, duplicate: line };
    added.push(line);
    now.push({ rowId: lineRowId(line.specId), specId: line.specId });
  }
  return { added, duplicate: undefined };
}
