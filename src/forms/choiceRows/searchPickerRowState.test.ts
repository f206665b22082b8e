/*
 * Checks the picker row's state without rendering anything: filtering by text, loading options and
 * a preselection, single choice, and when the days input shows. Options and preselection enter
 * through `initSearchPickerRow`; the other functions then read or change the same state object.
 */
import { describe, expect, it } from 'vitest';
import { type ChoiceItem } from '@/forms/choiceItem';
import { setStoreValue } from '@/core/store';
import {
  chooseSinglePickerOption,
  customDaysChoiceId,
  filterChoiceItems,
  initSearchPickerRow,
  SearchPickerRowState,
  searchPickerOptions,
  showsCustomDays,
  shownPickerOptions,
} from '@/forms/choiceRows/searchPickerRowState';

/**
 * Mixed letter case and a missing name are there for the filter: "Ap" finds only "Apple", "p"
 * finds both names, and the nameless option appears only for the empty text.
 */
const items = (): ChoiceItem[] => [
  { id: 1, name: 'Apple', selected: false },
  { id: 2, name: 'apricot', selected: false },
  { id: 3, name: null, selected: false },
];

describe('search-picker rows', () => {
  it.each([
    ['', [1, 2, 3]],
    ['Ap', [1]],
    ['p', [1, 2]],
    ['x', []],
  ])('the text %j keeps %j, by name and letter case', (text, ids) => {
    const options = items();
    const kept = filterChoiceItems(options, text);
    expect(kept.map((option) => option.id)).toEqual(ids);
    // Even the empty text gives a new array, so changing the result's length or order leaves the
    // source list alone.
    expect(kept).not.toBe(options);
  });

  it('lists every option until a text is typed, and again once it is emptied', () => {
    const state = new SearchPickerRowState();
    expect(shownPickerOptions(state)).toEqual([]);
    // The custom days box starts empty.
    expect(state.customDays.getState().value).toBe('');
    initSearchPickerRow(state, items(), undefined);
    searchPickerOptions(state, 'Ap');
    expect(shownPickerOptions(state).map((option) => option.id)).toEqual([1]);
    // The search text outlives a new set of options: "Ap" is applied again and now also finds the
    // added "Apex".
    initSearchPickerRow(state, [...items(), { id: 4, name: 'Apex', selected: false }], undefined);
    expect(shownPickerOptions(state).map((option) => option.id)).toEqual([1, 4]);
    searchPickerOptions(state, '');
    expect(shownPickerOptions(state)).toHaveLength(4);
  });

  it.each([[undefined], [[]]])(
    'keeps the typed text and marks nothing with the preselection %j',
    (preselected) => {
      const state = new SearchPickerRowState();
      setStoreValue(state.names, 'typed by hand');
      initSearchPickerRow(state, items(), preselected);
      expect(state.names.getState().value).toBe('typed by hand');
      expect(state.chosen).toEqual([]);
    },
  );

  it('names the preselected options, a nameless one as empty, and clears filtered flags on a single tap', () => {
    const state = new SearchPickerRowState();
    const options = items();
    initSearchPickerRow(state, options, [options[0]!, options[2]!]);
    // Two names joined by a comma, the second one empty.
    expect(state.names.getState().value).toBe('Apple,');
    expect(state.chosen.map((option) => option.id)).toEqual([1, 3]);
    searchPickerOptions(state, 'p');
    const stale = { id: 9, name: 'pear', selected: true };
    // Put into the filtered list only, so its flag can be cleared only if that list is gone
    // through as well as the options.
    state.filtered.push(stale);
    chooseSinglePickerOption(state, options[1]!);
    expect(stale.selected).toBe(false);
    expect(state.chosen.map((option) => option.id)).toEqual([2]);
  });

  it.each([
    ['timeType', customDaysChoiceId, true],
    ['timeType', 7, false],
    ['normalType', customDaysChoiceId, false],
  ] as const)('a %s row with option %i chosen shows the days input: %s', (kind, id, shows) => {
    const state = new SearchPickerRowState();
    // No preselection is given, so the flag already on the option makes it the chosen one.
    initSearchPickerRow(state, [{ id, name: 'n', selected: true }], undefined);
    expect(showsCustomDays(state, kind)).toBe(shows);
  });
});
