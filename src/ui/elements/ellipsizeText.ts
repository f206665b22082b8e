import { graphemes } from '@/models/textUtils';

/** The width of a text in one line at a font size; `measureTextSize` in the app, fixed widths in tests. */
export type TextMeasure = (text: string, fontSize: number) => number;

/**
 * The text cut to the shortest prefix still wider than the width, its last three characters given up
 * for "..." (the dots are not measured, so the result may end a little wider); unchanged when it
 * fits. Characters are as a reader sees them (a letter with its marks is one). A prefix exactly as wide as the width still ends with the dots, so a cut text never looks
 * whole. A text of fewer than three characters has nothing to give up and stays as it is.
 */
export function ellipsizeText(text: string, width: number, measure: TextMeasure, fontSize = 14): string {
  if (measure(text, fontSize) <= width) return text;
  let kept = graphemes(text);
  if (kept.length < 3) return text;
  while (kept.length > 3 && measure(kept.slice(0, -1).join(''), fontSize) >= width) kept = kept.slice(0, -1);
  return `${kept.slice(0, -3).join('')}...`;
}
