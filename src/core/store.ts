/**
 * The one store primitive of the app: zustand's vanilla store, read in React with `useStore` (or
 * `useSyncExternalStore` over its `subscribe` and `getState`).
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export { createStore, type StoreApi, useStore };

/** A store that only says "something changed": every `notify` is a new revision. */
export type ChangeSignal = {
  notify(): void;
  subscribe(listener: () => void): () => void;
  /** Grows with every `notify`; a snapshot for `useSyncExternalStore`. */
  revision(): number;
};

export function createChangeSignal(): ChangeSignal {
  const store = createStore(() => ({ revision: 0 }));
  return {
    notify: () => store.setState(({ revision }) => ({ revision: revision + 1 })),
    subscribe: (listener) => store.subscribe(() => listener()),
    revision: () => store.getState().revision,
  };
}
