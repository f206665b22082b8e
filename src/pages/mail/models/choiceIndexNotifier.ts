import { createStore, type StoreApi } from 'zustand/vanilla';

export type ChoiceIndexState = { index: number; locked: boolean };

/**
 * The chosen index of an option row and its lock. While locked the index reads as 0 and taps
 * change nothing; `setChoiceIndex` stores an index whatever the lock.
 */
export type ChoiceIndexNotifier = {
  store: StoreApi<ChoiceIndexState>;
  readonly index: number;
  setChoiceIndex(index: number): void;
  /** What a tap on an option does. */
  tap(index: number): void;
  setLocked(locked: boolean): void;
};

export function createChoiceIndexNotifier(index = 0): ChoiceIndexNotifier {
  const store = createStore<ChoiceIndexState>(() => ({ index, locked: false }));
  return {
    store,
    get index() {
      const state = store.getState();
      return state.locked ? 0 : state.index;
    },
    setChoiceIndex: (next) => store.setState({ index: next }),
    tap: (next) => {
      if (!store.getState().locked) store.setState({ index: next });
    },
    setLocked: (locked) => store.setState({ locked }),
  };
}
