import { type TextKey } from '@/models/generated/textKeys';
import { truncateWithEllipsis } from '@/models/textUtils';

/** Where the mail's product picker lists from. */
export const PickerSource = { productLibrary: 1, marketingWebsite: 2, onlineMall: 3 } as const;
export type PickerSource = (typeof PickerSource)[keyof typeof PickerSource];

/** A page shorter than this ends the list; a full one allows the next. */
export const pickerPageSize = 50;

/** The keyword as the suggestion rows show it: whole up to 10 characters, else its first 10 and "...". */
export const suggestionKeyword = (text: string) => truncateWithEllipsis(text, 10);

/** The tick-all toggle: "deselect all" once every loaded entry is ticked. */
export function tickAllLabel(loaded: number, ticked: number): TextKey {
  return loaded !== 0 && ticked >= loaded ? 'customer.cancel_all_select' : 'customer.all_select';
}

/**
 * After a page came in: the ticked entries again, as the loaded entries with the same id (in loaded
 * order), or none when the search starts the choice afresh.
 */
export function keepTicks<T>(
  ticked: readonly T[],
  loaded: readonly T[],
  idOf: (entry: T) => string,
  clearSelection: boolean,
): T[] {
  if (clearSelection) return [];
  if (ticked.length === 0) return [];
  const ids = new Set(ticked.map(idOf));
  return loaded.filter((entry) => ids.has(idOf(entry)));
}

/** A tap on an entry: ticks it, or unticks it when it was ticked. */
export function toggleTick<T>(ticked: readonly T[], entry: T, idOf: (entry: T) => string): T[] {
  const id = idOf(entry);
  return ticked.some((each) => idOf(each) === id)
    ? ticked.filter((each) => idOf(each) !== id)
    : [...ticked, entry];
}

export type ConfirmState = {
  source: PickerSource;
  templateRequired: boolean;
  hasTemplate: boolean;
  hasFormat: boolean;
  ticked: number;
};

/** Why confirm refuses: the template first (library with a template required), then an empty choice. */
export function confirmRefusal(state: ConfirmState): TextKey | undefined {
  if (
    state.templateRequired &&
    state.source === PickerSource.productLibrary &&
    (!state.hasTemplate || !state.hasFormat)
  )
    return 'dialog.select_template';
  if (state.ticked === 0) return 'dialog.select_product';
  return undefined;
}
