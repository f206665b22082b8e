/**
 * Whether a list is scrolling, for the tiles' pictures alone: a change redraws the pictures that
 * wait, never the list or its rows.
 */
export type ScrollFlag = {
  scrolling: () => boolean;
  set: (scrolling: boolean) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createScrollFlag(): ScrollFlag {
  let scrolling = false;
  const listeners = new Set<() => void>();
  return {
    scrolling: () => scrolling,
    set: (next) => {
      if (next === scrolling) return;
      scrolling = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
