import type { CSSProperties } from 'react';
import { visibleBidiControls } from '@/models/bidiControls';
import { appColors } from '@/ui/theme';

export type HighlightedTextProps = {
  text: string;
  keyword: string;
  fontSize?: number;
  fontWeight?: number;
  style?: CSSProperties;
  /** The document searches' rule: the first match ignoring blanks, case-sensitive, in orange (`exactMatchParts`). */
  firstExactMatch?: boolean;
};

/** Splits the text at every match of the keyword, ignoring case. */
export function highlightParts(text: string, keyword: string): { text: string; match: boolean }[] {
  if (keyword === '') return [{ text, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  const lower = text.toLowerCase();
  const needle = keyword.toLowerCase();
  let from = 0;
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: text.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}

/**
 * One line of text with the keyword's matches in the primary colour, cut with an ellipsis. The text
 * comes from outside: it is isolated and its bidirectional controls show as marks, as `OutsideText`
 * shows it, so an override cannot make "photo\u202Egpj.html" read as a picture's name.
 */
export function HighlightedText({
  text,
  keyword,
  fontSize = 14,
  fontWeight = 400,
  style,
  firstExactMatch = false,
}: HighlightedTextProps) {
  if (firstExactMatch)
    return buildHighlightedText(text, keyword, { exact: true, fontSize, fontWeight, style });
  return (
    <span
      dir="auto"
      style={{
        display: 'block',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        unicodeBidi: 'isolate',
        fontSize,
        fontWeight,
        ...style,
      }}
    >
      {highlightParts(visibleBidiControls(text), visibleBidiControls(keyword)).map((part, index) =>
        part.match ? (
          <span key={index} style={{ color: appColors.primary }}>
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </span>
  );
}

/** The text split around the first match of the keyword, ignoring case; no match is the empty part at 0. */
export function firstMatchParts(
  text: string,
  keyword: string,
): { before: string; match: string; after: string } {
  const at = keyword === '' ? -1 : text.toLowerCase().indexOf(keyword.toLowerCase());
  if (at < 0) return { before: '', match: '', after: text };
  return {
    before: text.slice(0, at),
    match: text.slice(at, at + keyword.length),
    after: text.slice(at + keyword.length),
  };
}

/** Every white space (the Unicode spaces included) and the zero-width spaces inserted for wrapping. */
const blanks = /\s/gu;
const zeroWidthSpaces = /\u200B/g;

/**
 * The document searches' rule: white space taken out of both texts for the comparison, then the first
 * case-sensitive occurrence, found as a plain substring. The parts join to the text as it reads (only
 * the zero-width spaces inserted for wrapping go), so "Not submitted" never shows as "Notsubmitted".
 */
export function exactMatchParts(
  text: string,
  keyword: string,
): { before: string; match: string; after: string } {
  const shown = text.replace(zeroWidthSpaces, '');
  // Each compared character with its place in the shown text.
  let compared = '';
  const places: number[] = [];
  for (let index = 0; index < shown.length; index += 1) {
    const char = shown.charAt(index);
    if (/\s/u.test(char)) continue;
    compared += char;
    places.push(index);
  }
  const needle = keyword.replace(blanks, '');
  const at = needle === '' || compared === '' ? -1 : compared.indexOf(needle);
  if (at < 0) return { before: '', match: '', after: shown };
  const start = places[at] ?? 0;
  const end = (places[at + needle.length - 1] ?? shown.length - 1) + 1;
  return { before: shown.slice(0, start), match: shown.slice(start, end), after: shown.slice(end) };
}

export type HighlightSettings = {
  fontWeight?: number;
  overflow?: 'clip' | 'ellipsis';
  fontSize?: number;
  maxLines?: number;
  /** `exactMatchParts` in place of the first match ignoring case. */
  exact?: boolean;
  textAlign?: 'left' | 'right';
  style?: CSSProperties;
};

const darkText = '#222222';
const matchOrange = '#ff9213';

/**
 * A search row's text in the dark text colour with the first match of the keyword in orange; as
 * React text, so outside text is never markup, isolated and with its bidirectional controls shown.
 */
export function buildHighlightedText(
  text: string,
  keyword: string,
  {
    fontWeight = 400,
    overflow = 'clip',
    fontSize = 14,
    maxLines = 1,
    exact = false,
    textAlign,
    style,
  }: HighlightSettings = {},
) {
  const [shown, needle] = [visibleBidiControls(text), visibleBidiControls(keyword)];
  const { before, match, after } = exact ? exactMatchParts(shown, needle) : firstMatchParts(shown, needle);
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' };
  return (
    <span
      dir="auto"
      style={{
        color: darkText,
        fontSize,
        fontWeight,
        overflow: 'hidden',
        textOverflow: overflow,
        unicodeBidi: 'isolate',
        textAlign,
        ...lines,
        ...style,
      }}
    >
      {before}
      {match !== '' && <span style={{ color: matchOrange }}>{match}</span>}
      {after}
    </span>
  );
}
