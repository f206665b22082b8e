/**
 * The one store primitive of the app: zustand's vanilla store, read in React with `useStore` (or
 * `useSyncExternalStore` over its `subscribe` and `getState`).
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export { createStore, type StoreApi, useStore };

/** A store of one value, read with `useStore(store).value`. */
export type ValueStore<T> = StoreApi<{ value: T }>;

export function createValueStore<T>(value: T): ValueStore<T> {
  return createStore<{ value: T }>(() => ({ value }));
}

/** Each set is a new box, so the listeners hear the same value set twice, twice. */
export function setStoreValue<T>(store: ValueStore<T>, value: T): void {
  store.setState({ value }, true);
}

/** A store whose only news is that something changed: a model edited in place tells its views so. */
export type ChangeStore = StoreApi<{ revision: number }>;

export function createChangeStore(): ChangeStore {
  return createStore(() => ({ revision: 0 }));
}

/** Tells the listeners that what the store stands for changed in place; the revision moves on. */
export function notifyStore(store: ChangeStore): void {
  store.setState(({ revision }) => ({ revision: revision + 1 }));
}
