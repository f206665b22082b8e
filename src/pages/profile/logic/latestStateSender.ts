/**
 * Sends states one at a time, always the newest: a state given while a send runs waits, and only the
 * last of those goes out once the send is done. So quick changes reach the service in order and the
 * state it stores last is the latest one.
 */
export function createLatestStateSender<T>(send: (state: T) => Promise<unknown>) {
  let running: Promise<void> | null = null;
  let waiting: { state: T } | null = null;

  const drain = async (state: T): Promise<void> => {
    let next: { state: T } | null = { state };
    while (next) {
      waiting = null;
      try {
        await send(next.state);
      } catch {
        // The request layer has told the user; a newer state still goes out.
      }
      next = waiting;
    }
    running = null;
  };

  return {
    submit(state: T): Promise<void> {
      if (running) {
        waiting = { state };
        return running;
      }
      running = drain(state);
      return running;
    },
  };
}
