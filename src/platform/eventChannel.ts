import { createStore, type StoreApi } from 'zustand/vanilla';

/** Values handed to every listener in turn, over the app's one store primitive (zustand). */
export type EventChannel<T> = {
  emit(value: T): void;
  /** Answers the unsubscribe. */
  listen(listener: (value: T) => void): () => void;
  /** How many listen now. */
  size(): number;
  /** Drops every listener. */
  clear(): void;
};

type Event<T> = { event: { value: T } | null };

export function createEventChannel<T>(): EventChannel<T> {
  const newStore = (): StoreApi<Event<T>> => createStore<Event<T>>(() => ({ event: null }));
  let store = newStore();
  let count = 0;
  return {
    // A new record each time, so the same value twice still reaches every listener twice.
    emit: (value) => store.setState({ event: { value } }),
    listen: (listener) => {
      const off = store.subscribe(({ event }) => {
        if (event) listener(event.value);
      });
      count += 1;
      let listening = true;
      return () => {
        if (!listening) return;
        listening = false;
        count -= 1;
        off();
      };
    },
    size: () => count,
    clear: () => {
      store = newStore();
      count = 0;
    },
  };
}
