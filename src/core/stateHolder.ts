/**
 * An app-level state holder: events go in through `add`, are handled one at a time in order of
 * arrival, and each handler emits states. React reads the current state with
 * `useSyncExternalStore(holder.subscribe, holder.getState)`.
 */
export abstract class StateHolder<Event, State> {
  private state: State;
  private readonly listeners = new Set<() => void>();
  private readonly queue: Event[] = [];
  private running = false;
  private closed = false;

  protected constructor(initial: State) {
    this.state = initial;
  }

  getState = (): State => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    void this.drain();
  }

  /** Answers when every event added so far has been handled (tests, and callers that must wait). */
  async settled(): Promise<void> {
    while (this.running || this.queue.length > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  protected emit(state: State): void {
    if (this.closed) return;
    this.state = state;
    this.listeners.forEach((listener) => listener());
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
