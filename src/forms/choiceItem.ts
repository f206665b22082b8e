import { looseText } from '@/models/json';

/**
 * One choice of the stand-alone rows. The rows mark the very records the page gives them, so the
 * page, the row and its sheet see one chosen state. Ids are exact decimal texts or small integers.
 */
export type ChoiceItem = { id?: string | number | null; name?: string | null; selected: boolean };

const absent = (id: ChoiceItem['id']) => id === undefined || id === null;

/** Two ids are the same when their texts are; two absent ids are the same too. */
export function sameChoiceId(a: ChoiceItem['id'], b: ChoiceItem['id']): boolean {
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  return looseText(a) === looseText(b);
}

/** The chosen items, in the order of the list. */
export function chosenItems<T extends ChoiceItem>(items: readonly T[]): T[] {
  return items.filter((item) => item.selected);
}

/** The names of the chosen items joined with ","; the empty text when none is chosen. */
export function joinChosenNames(items: readonly ChoiceItem[]): string {
  return chosenItems(items)
    .map((item) => item.name ?? '')
    .join(',');
}

/** Marks exactly the choice of the chosen item's id; without a chosen item, a choice without id. */
export function refreshSelectRowChoices(
  choices: readonly ChoiceItem[],
  chosen: ChoiceItem | undefined,
): void {
  for (const choice of choices) {
    choice.selected = false;
    if (sameChoiceId(choice.id, chosen?.id)) choice.selected = true;
  }
}

/**
 * Marks the choices of the chosen list, and the fixed entry's choice with them; marks are set here,
 * never cleared, and an absent or empty chosen list marks nothing.
 */
export function refreshOperatorChoices(
  choices: readonly ChoiceItem[],
  chosen: readonly ChoiceItem[] | undefined,
  fixed: ChoiceItem | undefined,
): void {
  if (!chosen || chosen.length === 0) return;
  for (const choice of choices) {
    if (absent(choice.id)) continue;
    const held = chosen.some((entry) => sameChoiceId(choice.id, entry.id));
    if (held || (fixed !== undefined && sameChoiceId(choice.id, fixed.id))) choice.selected = true;
  }
}

/** The done row's value: 1 done, 0 not done (also when none is given). */
export function takeDoneChoiceValue(value: number | undefined): number {
  return value ?? 0;
}

/** The chosen flags of a list, to put back when a sheet is cancelled. */
export function snapshotSelection(items: readonly ChoiceItem[]): () => void {
  const flags = items.map((item) => item.selected);
  return () => items.forEach((item, index) => (item.selected = flags[index] ?? false));
}
