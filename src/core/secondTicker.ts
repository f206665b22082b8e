import { createStore } from '@/core/store';

/**
 * The one clock of the running times on screen (a visitor's wait, a conversation's title): a
 * one-second interval that runs only while something listens. Each listener redraws only its own
 * text, so a tick costs what the shown clocks cost and nothing else.
 */
const seconds = () => Math.floor(Date.now() / 1000);
const clock = createStore(() => ({ now: seconds() }));
let listening = 0;
let timer: ReturnType<typeof setInterval> | undefined;

export const secondTicker = {
  subscribe(listener: () => void): () => void {
    const off = clock.subscribe(() => listener());
    listening += 1;
    if (timer === undefined) {
      clock.setState({ now: seconds() });
      timer = setInterval(() => clock.setState({ now: seconds() }), 1000);
    }
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      off();
      listening -= 1;
      if (listening === 0 && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
  },
  /** The current second, as of the last tick. */
  now: (): number => clock.getState().now,
  /** How many clocks listen (for tests). */
  listenerCount: (): number => listening,
};
