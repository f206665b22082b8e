import { createEmitter } from '@/platform/emitter';
/**
 * The session history that the page stack follows: stands in for the phone's back key.
 * Each page and open overlay is one entry; the back key (or the browser's back) moves
 * to the entry below and reports it through `onPop`.
 */
export type SessionHistory = {
  /** The state object of the current entry (null when none was set). */
  readonly state: unknown;
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Traverses by `delta` entries; the arrival is reported through `onPop`, later. */
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
};

export function createBrowserHistory(): SessionHistory {
  return {
    get state() {
      return window.history.state as unknown;
    },
    push: (state) => window.history.pushState(state, ''),
    replace: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPop: (listener) => {
      const handle = (event: PopStateEvent) => listener(event.state as unknown);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

export type MemoryHistory = SessionHistory & {
  readonly entries: readonly unknown[];
  readonly position: number;
  /** Simulates the back key. */
  back(): void;
};

/**
 * A history kept in memory; traversals report asynchronously and states are structured clones, as
 * browsers do, so a state that holds a callback fails here as it would there.
 */
export function createMemoryHistory(initialState: unknown = null): MemoryHistory {
  let entries: unknown[] = [initialState];
  let position = 0;
  const pops = createEmitter<{ pop: unknown }>();
  const go = (delta: number) => {
    const target = position + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return;
    position = target;
    const state = entries[target];
    setTimeout(() => pops.emit('pop', state), 0);
  };
  return {
    get state() {
      return entries[position];
    },
    get entries() {
      return entries;
    },
    get position() {
      return position;
    },
    push: (state) => {
      entries = [...entries.slice(0, position + 1), structuredClone(state)];
      position = entries.length - 1;
    },
    replace: (state) => {
      const copy = structuredClone(state);
      entries = entries.map((entry, index) => (index === position ? copy : entry));
    },
    go,
    back: () => go(-1),
    onPop: (listener) => pops.on('pop', listener),
  };
}
