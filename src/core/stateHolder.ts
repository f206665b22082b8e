import { createStore, type StoreApi } from '@/core/store';

/**
 * An app-level state holder: events go in through `add`, are handled one at a time in order of
 * arrival, and each handler emits states. React reads the current state with
 * `useSyncExternalStore(holder.subscribe, holder.getState)`.
 */
export abstract class StateHolder<Event, State> {
  // Each emit is a new box, so listeners hear a state emitted twice in a row twice.
  private readonly store: StoreApi<{ state: State }>;
  private readonly queue: Event[] = [];
  private running = false;
  private closed = false;

  protected constructor(initial: State) {
    this.store = createStore(() => ({ state: initial }));
  }

  getState = (): State => this.store.getState().state;

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(() => listener());

  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    void this.drain();
  }

  /** Answers when every event added so far has been handled (tests, and callers that must wait). */
  async settled(): Promise<void> {
    while (this.running || this.queue.length > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Drops the events not yet handled; a closed holder emits nothing more. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
  }

  protected emit(state: State): void {
    if (this.closed) return;
    this.store.setState({ state }, true);
  }

  protected abstract handle(event: Event): Promise<void>;

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift() as Event;
        try {
          await this.handle(event);
        } catch (error) {
          // A failed event must not stop the ones after it.
          console.error('state holder event failed', error);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
