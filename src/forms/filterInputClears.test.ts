/*
 * Covers the clear functions of the filter inputs by building small inputs from FilterText and
 * reading each text back through its store. Besides the emptied values, two tests count the
 * store's notifications, since clearing an empty text must not tell its subscribers anything.
 */
import { describe, expect, it } from 'vitest';
import {
  clearKeptValueInput,
  clearMultiEntryInput,
  clearMultiSelectFieldInput,
  clearTextInput,
  FilterText,
} from '@/forms/filterInputClears';

/**
 * Subscribes at the moment of the call and returns a reader for the count, so the text set in the
 * constructor or changed earlier is not counted.
 */
const told = (text: FilterText) => {
  let count = 0;
  text.store.subscribe(() => (count += 1));
  return () => count;
};

describe('the filter inputs clear', () => {
  it('an already empty text changes nothing and tells nobody; a filled one is emptied once', () => {
    const empty = new FilterText();
    const emptyCount = told(empty);
    clearTextInput(empty);
    expect(emptyCount()).toBe(0);
    const filled = new FilterText('上海');
    const filledCount = told(filled);
    clearTextInput(filled);
    expect(filled.store.getState().value).toBe('');
    expect(filledCount()).toBe(1);
  });

  it('a multi-entry input keeps every entry, with empty texts and the flag set', () => {
    // A factory, so the two entries hold separate FilterText objects and clearing one cannot pass
    // for clearing the other.
    const entry = () => ({
      first: new FilterText('1'),
      second: new FilterText('9'),
      flag: false,
      input: new FilterText('x'),
    });
    const input = { main: new FilterText('金额'), entries: [entry(), entry()] };
    clearMultiEntryInput(input);
    expect(input.main.store.getState().value).toBe('');
    expect(input.entries).toHaveLength(2);
    for (const each of input.entries)
      expect([
        each.first.store.getState().value,
        each.second.store.getState().value,
        each.flag,
        each.input.store.getState().value,
      ]).toEqual(['', '', true, '']);
  });

  it('a kept value and a multi-select picker are emptied with their texts', () => {
    const kept = { text: new FilterText('张伟'), kept: '20001' as unknown };
    clearKeptValueInput(kept);
    expect(kept).toMatchObject({ kept: undefined });
    expect(kept.text.store.getState().value).toBe('');
    const picker = { options: [{ id: 1, name: '电子', selected: true }], text: new FilterText('电子') };
    clearMultiSelectFieldInput(picker);
    expect(picker.options[0]?.selected).toBe(false);
    expect(picker.text.store.getState().value).toBe('');
    // The picker is already empty here: the joined names equal the shown text, so the second clear
    // must skip the store.
    const pickerCount = told(picker.text);
    clearMultiSelectFieldInput(picker);
    expect(pickerCount()).toBe(0);
  });
});
