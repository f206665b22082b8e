import { createValueStore, setStoreValue, type ValueStore } from '@/core/store';

type ChoiceState = { index: number; locked: boolean };

/**
 * The control of a chip choice row: a chosen index and a locked flag. While locked its value is 0
 * and taps are ignored. Every change notifies, a lock or an unlock included.
 */
export class ChoiceControl {
  readonly store: ValueStore<ChoiceState>;

  constructor(index = 0) {
    this.store = createValueStore({ index, locked: false });
  }

  get index(): number {
    return this.store.getState().value.index;
  }

  get locked(): boolean {
    return this.store.getState().value.locked;
  }

  /** What the control answers: 0 while locked, else its index. */
  get chosen(): number {
    return this.locked ? 0 : this.index;
  }

  /** A tap on an option; ignored while locked. */
  tap(index: number): void {
    if (!this.locked) setStoreValue(this.store, { ...this.store.getState().value, index });
  }

  /** The owner sets the index; a locked control keeps answering 0. */
  setIndex(index: number): void {
    setStoreValue(this.store, { ...this.store.getState().value, index });
  }

  lock(): void {
    setStoreValue(this.store, { index: 0, locked: true });
  }

  unlock(): void {
    setStoreValue(this.store, { ...this.store.getState().value, locked: false });
  }
}

/** One value of a chip picker: shown by its cname, sent by its ename or id. */
export type ChipEntry = {
  id: number | undefined;
  cname: string | undefined;
  ename: string | undefined;
  /** The picker's tick. */
  selected: boolean;
  /** The picker shows the cname. */
  name: string | undefined;
};

type ChipState = { options: ChipEntry[]; chosen: ChipEntry[] };

/** The options and the chosen entries of a chip picker row; notifies after each change. */
export class ChipPickerControl {
  readonly store: ValueStore<ChipState>;

  constructor() {
    this.store = createValueStore({ options: [], chosen: [] });
  }

  get options(): ChipEntry[] {
    return this.store.getState().value.options;
  }

  get chosen(): ChipEntry[] {
    return this.store.getState().value.chosen;
  }

  setOptions(options: ChipEntry[]): void {
    setStoreValue(this.store, { ...this.store.getState().value, options });
  }

  setChosen(chosen: ChipEntry[]): void {
    setStoreValue(this.store, { ...this.store.getState().value, chosen });
  }

  /** Unticks the entry and drops it from the chosen list. */
  removeAt(position: number): void {
    const entry = this.chosen[position];
    if (entry) entry.selected = false;
    this.setChosen(this.chosen.filter((_, index) => index !== position));
  }

  clear(): void {
    for (const option of this.options) option.selected = false;
    this.setChosen([]);
  }

  /** Both lists emptied (the sheet's reset). */
  reset(): void {
    this.clear();
    this.setOptions([]);
  }
}
