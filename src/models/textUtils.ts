/** The part before the first separator; the whole text without one; "" for nothing. */
export function textBeforeSeparator(text: string | null | undefined, { separator = '|' } = {}): string {
  if (text === null || text === undefined) return '';
  const index = text.indexOf(separator);
  return index < 0 ? text : text.slice(0, index);
}

/** A zero-width space after every character (a surrogate pair counts as one), so lists can wrap anywhere. */
export function wrapAnywhere(text: string | null | undefined): string {
  if (!text) return '';
  let result = '';
  for (const character of text) result += `${character}\u200b`;
  return result;
}

/** The placeholder for a missing or empty text; with `truncate`, longer texts cut to `limit` and "...". */
export function textOrPlaceholder(
  text: string | null | undefined,
  truncate = false,
  limit = 10,
  placeholder = '--',
): string {
  if (!text) return placeholder;
  const characters = Array.from(text);
  return truncate && characters.length > limit ? `${characters.slice(0, limit).join('')}...` : text;
}
