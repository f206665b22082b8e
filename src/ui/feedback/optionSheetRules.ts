/** An option as shown: its text and its position in the full list. */
export type ShownOption = { text: string; index: number };

/** The first option whose text is the initial value's; 0 when none matches, -1 without options. */
export function initialOptionIndex(texts: readonly string[], initialText: string | undefined): number {
  if (texts.length === 0) return -1;
  if (initialText === undefined) return 0;
  const found = texts.indexOf(initialText);
  return found < 0 ? 0 : found;
}

/** The options whose text holds the keyword, any case, each keeping its own position. */
export function filterOptions(texts: readonly string[], keyword: string): ShownOption[] {
  const wanted = keyword.toLowerCase();
  return texts
    .map((text, index) => ({ text, index }))
    .filter((option) => wanted === '' || option.text.toLowerCase().includes(wanted));
}

/** The wheel's selected item: bold at the sheet's size, or at 14 for a text over 13 characters. */
export function wheelSelectedFontSize(text: string, selectedFontSize: number): number {
  return [...text].length > 13 ? 14 : selectedFontSize;
}

/** Confirm mode: a tap adds the position, or removes every picked option of the same text. */
export function togglePicked(texts: readonly string[], picked: readonly number[], index: number): number[] {
  const text = texts[index]?.toLowerCase();
  const already = picked.some((each) => texts[each]?.toLowerCase() === text);
  if (already) return picked.filter((each) => texts[each]?.toLowerCase() !== text);
  return [...picked, index];
}
