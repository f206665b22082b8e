/**
 * The one clock of the running times on screen (a visitor's wait, a conversation's title): a
 * one-second interval that runs only while something listens. Each listener redraws only its own
 * text, so a tick costs what the shown clocks cost and nothing else.
 */
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let nowSeconds = Math.floor(Date.now() / 1000);

function tick(): void {
  nowSeconds = Math.floor(Date.now() / 1000);
  listeners.forEach((listener) => listener());
}

export const secondTicker = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    if (timer === undefined) {
      nowSeconds = Math.floor(Date.now() / 1000);
      timer = setInterval(tick, 1000);
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
  },
  /** The current second, as of the last tick. */
  now: (): number => nowSeconds,
  /** How many clocks listen (for tests). */
  listenerCount: (): number => listeners.size,
};
