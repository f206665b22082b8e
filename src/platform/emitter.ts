/**
 * The one event emitter of the app: every event stream (app events, platform services, the request
 * layer, swipe cells, ...) is an instance with its own typed event map. It sits in the lowest layer so
 * that every layer, the platform services too, may make one.
 */
export type Emitter<Events extends object> = {
  /** Answers the unsubscribe; calling it twice does nothing. */
  on<K extends keyof Events>(type: K, handler: (payload: Events[K]) => void): () => void;
  emit<K extends keyof Events>(type: K, ...payload: PayloadOf<Events[K]>): void;
  /** How many handlers listen to `type` now. */
  count(type: keyof Events): number;
  /** Drops every handler. */
  clear(): void;
};

/** An event without a payload is emitted with its type alone. */
type PayloadOf<P> = [P] extends [undefined] ? [payload?: P] : [payload: P];

/**
 * `now`: handlers run inside `emit`, in the order they came. `later`: they run after the code that
 * emitted has returned (a microtask), and a handler that left before then hears nothing.
 */
export type Delivery = 'now' | 'later';

type Entry = { handler: (payload: never) => void; active: boolean };

export function createEmitter<Events extends object>(delivery: Delivery = 'now'): Emitter<Events> {
  const handlers = new Map<keyof Events, Set<Entry>>();
  const deliver = (targets: Entry[], payload: unknown) => {
    for (const entry of targets) {
      if (!entry.active) continue;
      try {
        (entry.handler as (payload: unknown) => void)(payload);
      } catch (error) {
        // One failing handler must not keep the event from the others.
        console.error('event handler failed', error);
      }
    }
  };
  return {
    on(type, handler) {
      const entry: Entry = { handler, active: true };
      const entries = handlers.get(type) ?? new Set<Entry>();
      handlers.set(type, entries);
      entries.add(entry);
      return () => {
        entry.active = false;
        entries.delete(entry);
      };
    },
    emit(type, ...[payload]) {
      const entries = handlers.get(type);
      if (!entries || entries.size === 0) return;
      const targets = [...entries];
      if (delivery === 'now') deliver(targets, payload);
      else queueMicrotask(() => deliver(targets, payload));
    },
    count: (type) => handlers.get(type)?.size ?? 0,
    clear() {
      for (const entries of handlers.values()) for (const entry of entries) entry.active = false;
      handlers.clear();
    },
  };
}
