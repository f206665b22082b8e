import { createChangeStore, createValueStore, notifyStore, setStoreValue } from '@/core/store';
import { type ChoiceItem, chosenItems, joinChosenNames, sameChoiceId } from '@/forms/choiceItem';

/** A section of day ranges offers the custom entry, whose number of days the user types. */
export type SearchPickerKind = 'normalType' | 'timeType';

/** The id of a time section's custom entry; the filter pages read the typed days for it. */
export const customDaysChoiceId = -1;

/**
 * What a filter page reads of its search-picker row: the chosen options, the names shown (or the free
 * text typed while the list mode is off) and the custom number of days.
 */
export class SearchPickerRowState {
  options: ChoiceItem[] = [];
  chosen: ChoiceItem[] = [];
  readonly names = createValueStore<string>('');
  readonly customDays = createValueStore<string>('');
  /** Off: the page lets the user type a free text instead of choosing. */
  readonly listMode = createValueStore<boolean>(true);
  searchText = '';
  filtered: ChoiceItem[] = [];
  filtering = false;
  /** Told when the row must redraw. */
  readonly changes = createChangeStore();
}

/**
 * The row's start, and again whenever the page hands new options: the preselected options are marked
 * chosen, named, and they are the chosen options until the user changes them.
 */
export function initSearchPickerRow(
  state: SearchPickerRowState,
  options: ChoiceItem[],
  preselected: readonly ChoiceItem[] | undefined,
): void {
  state.options = options;
  // No preselection, or an empty one, leaves the shown names (a typed free text) as they are.
  if (preselected && preselected.length > 0) {
    for (const option of options)
      if (preselected.some((each) => sameChoiceId(each.id, option.id))) option.selected = true;
    setStoreValue(state.names, preselected.map((each) => each.name ?? '').join(','));
  }
  state.chosen = chosenItems(options);
  if (state.filtering) state.filtered = filterChoiceItems(options, state.searchText);
}

/** The options whose name holds the text: plain and case-sensitive; a nameless option never matches. */
export function filterChoiceItems(options: readonly ChoiceItem[], text: string): ChoiceItem[] {
  if (text === '') return [...options];
  return options.filter((option) => (option.name ?? undefined)?.includes(text) === true);
}

/** A change of the sheet's search text; the empty text shows every option again. */
export function searchPickerOptions(state: SearchPickerRowState, text: string): void {
  state.searchText = text;
  state.filtering = text !== '';
  state.filtered = filterChoiceItems(state.options, text);
}

/** The options the sheet lists now. */
export const shownPickerOptions = (state: SearchPickerRowState) =>
  state.filtering ? state.filtered : state.options;

/** Takes the flags as the choice: the chosen options and their names. */
export function commitSearchPicker(state: SearchPickerRowState): ChoiceItem[] {
  state.chosen = chosenItems(state.options);
  setStoreValue(state.names, joinChosenNames(state.options));
  notifyStore(state.changes);
  return state.chosen;
}

/** A tap in single choice: only that option chosen. */
export function chooseSinglePickerOption(state: SearchPickerRowState, option: ChoiceItem): ChoiceItem[] {
  for (const each of state.options) each.selected = false;
  for (const each of state.filtered) each.selected = false;
  option.selected = true;
  return commitSearchPicker(state);
}

/** The sheet's reset: no flag left; the choice stays until confirm. */
export function resetPickerFlags(state: SearchPickerRowState): void {
  for (const each of state.options) each.selected = false;
}

/** The row's clear mark: the choice dropped everywhere, so the page no longer filters by it. */
export function clearSearchPicker(state: SearchPickerRowState): ChoiceItem[] {
  resetPickerFlags(state);
  return commitSearchPicker(state);
}

/** Whether the custom-days input shows: a time section whose first chosen option is the custom one. */
export function showsCustomDays(state: SearchPickerRowState, kind: SearchPickerKind): boolean {
  if (kind !== 'timeType') return false;
  const first = state.chosen.find((each) => each.selected);
  return first !== undefined && sameChoiceId(first.id, customDaysChoiceId);
}
