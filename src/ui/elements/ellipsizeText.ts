/** The width of a text in one line at a font size; `measureTextSize` in the app, fixed widths in tests. */
export type TextMeasure = (text: string, fontSize: number) => number;

/**
 * The text cut to fit the width, ended with "..."; unchanged when it fits. A text of fewer than
 * three characters has nothing to give up for the dots and stays as it is.
 */
export function ellipsizeText(text: string, width: number, measure: TextMeasure, fontSize = 14): string {
  if (measure(text, fontSize) <= width) return text;
  const characters = Array.from(text);
  if (characters.length < 3) return text;
  for (let length = characters.length - 1; length > 0; length -= 1) {
    const cut = `${characters.slice(0, length).join('')}...`;
    if (measure(cut, fontSize) <= width) return cut;
  }
  return '...';
}
