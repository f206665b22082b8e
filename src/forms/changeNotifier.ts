import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A change notifier that React reads with `useSyncExternalStore`: `version` moves on every notify, so
 * a row subscribes to its own notifier and redraws alone. Backed by a zustand store.
 */
export class ChangeNotifier<T = undefined> {
  private readonly store: StoreApi<{ version: number; value: T }>;

  constructor(value: T) {
    this.store = createStore(() => ({ version: 0, value }));
  }

  get value(): T {
    return this.store.getState().value;
  }

  get version(): number {
    return this.store.getState().version;
  }

  /** Sets the value and tells the listeners, also when it is the same value. */
  set(value: T): void {
    this.store.setState((state) => ({ version: state.version + 1, value }));
  }

  notify(): void {
    this.store.setState((state) => ({ version: state.version + 1 }));
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getVersion = (): number => this.version;
}

/** A payload-free notifier. */
export function newNotifier(): ChangeNotifier {
  return new ChangeNotifier<undefined>(undefined);
}
