import type { CSSProperties } from 'react';
import { appColors } from '@/ui/theme';

export type HighlightedTextProps = {
  text: string;
  keyword: string;
  fontSize?: number;
  fontWeight?: number;
  style?: CSSProperties;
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

/** One line of text with the keyword's matches in the primary colour, cut with an ellipsis. */
export function HighlightedText({
  text,
  keyword,
  fontSize = 14,
  fontWeight = 400,
  style,
}: HighlightedTextProps) {
  return (
    <span
      style={{
        display: 'block',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        fontSize,
        fontWeight,
        ...style,
      }}
    >
      {highlightParts(text, keyword).map((part, index) =>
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
