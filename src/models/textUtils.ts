/** What a card shows for an empty field. */
export const emptyFieldPlaceholder = '--';

// Made on first use: building a segmenter loads its break tables, a long task at start-up.
let segmenter: Intl.Segmenter | undefined;
const graphemeSegmenter = () => (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

// Characters that are each one whole character on their own and never join the next (no marks, no
// joiners, no surrogates, no line-break pair): printable Latin, CJK ideographs and punctuation,
// full-width forms. A text of these alone needs no segmenter, whose first use is slow.
const singleUnitChars = /^[\x20-\x7E\xA0-\u024F\u3000-\u3029\u4E00-\u9FFF\uFF01-\uFF9D]*$/;

/** A text split into the characters a user sees (an emoji with its modifiers is one). */
export function graphemes(text: string): string[] {
  if (singleUnitChars.test(text)) return text.split('');
  return Array.from(graphemeSegmenter().segment(text), (part) => part.segment);
}

/** The first `count` characters as a reader sees them: a letter with its marks, or an emoji sequence, is one. */
export function takeFirstChars(text: string | null | undefined, count: number): string {
  if (count < 0) throw new RangeError('count');
  if (!text) return '';
  if (text.length <= count) return text;
  // The character after the cut is looked at too: a mark there would belong to the last one kept.
  if (singleUnitChars.test(text.slice(0, count + 1))) return text.slice(0, count);
  let result = '';
  let taken = 0;
  for (const { segment } of graphemeSegmenter().segment(text)) {
    if (taken === count) break;
    result += segment;
    taken += 1;
  }
  return result;
}

/**
 * The text cut to `length` with "..." when it is longer. The length is counted in code units, the
 * cut in whole characters, so an emoji near the limit stays whole.
 */
export function truncateWithEllipsis(text: string, length = 10): string {
  return length >= text.length ? text : `${takeFirstChars(text, length)}...`;
}

/** A text's width in units: a Latin letter, digit or space counts one, any other character two. */
export function textWidthUnits(text: string): number {
  let units = 0;
  for (const char of text) units += /[\u0020-\u024f]/.test(char) ? 1 : 2;
  return units;
}

/**
 * The text cut to `units` of width, and "..." when longer: a Latin letter, digit or space counts one,
 * any other character (a Chinese one) two, so a chip sized for four Chinese characters takes about
 * eight Latin letters.
 */
export function truncateToWidth(text: string, units: number): string {
  let used = 0;
  let kept = '';
  for (const char of text) {
    used += /[\u0020-\u024f]/.test(char) ? 1 : 2;
    if (used > units) return `${kept}...`;
    kept += char;
  }
  return kept;
}

/** The placeholder for an absent or empty text; with `truncate`, the text shortened to `limit`. */
export function textOrPlaceholder(
  text: string | null | undefined,
  { truncate = false, limit = 10, placeholder = emptyFieldPlaceholder } = {},
): string {
  if (text === null || text === undefined || text === '') return placeholder;
  return truncate ? truncateWithEllipsis(text, limit) : text;
}

/** A label row's text: the label, the full-width colon and the value, in every language. */
export function labelValueText(label: string, value: string | number): string {
  // eslint-disable-next-line texts/no-han-text -- the rows' own full-width colon
  return `${label}：${value}`;
}

/** A nested text of a record, or "" when absent. */
export function textOrEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/** The number of characters as a reader sees them (the unit `takeFirstChars` cuts in). */
export function countChars(text: string | null | undefined): number {
  if (!text) return 0;
  if (singleUnitChars.test(text)) return text.length;
  let count = 0;
  for (const _ of graphemeSegmenter().segment(text)) count += 1;
  return count;
}

/**
 * A zero-width space after every code point, so a line may break anywhere; a surrogate pair is one
 * code point, a lone surrogate stands by itself. Shown names wrap by CSS instead, so that copied and
 * searched text holds no U+200B.
 */
export function insertZeroWidthSpaces(text: string): string {
  return Array.from(text, (codePoint) => `${codePoint}\u200B`).join('');
}
