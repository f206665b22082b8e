import { createValueStore, setStoreValue, type ValueStore } from '@/core/store';
import { type ChoiceItem, joinChosenNames } from '@/forms/choiceItem';

/** A text an input shows; setting it tells the input, an equal text tells nobody. */
export class FilterText {
  readonly store: ValueStore<string>;

  constructor(text = '') {
    this.store = createValueStore(text);
  }

  clear(): void {
    if (this.store.getState().value !== '') setStoreValue(this.store, '');
  }
}

/** One entry of a multi-entry input: two texts, a flag and its own text input. */
export type FilterEntry = { first: FilterText; second: FilterText; flag: boolean; input: FilterText };

/** A main field and its entries (the advanced filter's range and pair inputs). */
export type MultiEntryInput = { main: FilterText; entries: FilterEntry[] };

/** Clears the main field, then every entry: both texts empty, the flag set, its input empty. */
export function clearMultiEntryInput(input: MultiEntryInput): void {
  input.main.clear();
  for (const entry of input.entries) {
    entry.first.clear();
    entry.second.clear();
    entry.flag = true;
    entry.input.clear();
  }
}

/** A single text input, a controller-backed one: emptied unless empty already. */
export function clearTextInput(text: FilterText): void {
  text.clear();
}

/** A text input that keeps a value behind its text: both emptied. */
export type KeptValueInput = { text: FilterText; kept: unknown };

export function clearKeptValueInput(input: KeptValueInput): void {
  input.kept = undefined;
  input.text.clear();
}

/** The multi-select field picker: its selection and the names its text field shows. */
export type MultiSelectFieldInput = { options: ChoiceItem[]; text: FilterText };

/** Empties the selection, then shows the names of the empty selection: the empty text. */
export function clearMultiSelectFieldInput(input: MultiSelectFieldInput): void {
  for (const option of input.options) option.selected = false;
  const names = joinChosenNames(input.options);
  if (input.text.store.getState().value !== names) setStoreValue(input.text.store, names);
}
