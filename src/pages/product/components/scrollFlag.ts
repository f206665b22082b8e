import { createStore } from '@/core/store';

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
  const store = createStore(() => ({ scrolling: false }));
  return {
    scrolling: () => store.getState().scrolling,
    set: (next) => {
      if (next !== store.getState().scrolling) store.setState({ scrolling: next });
    },
    subscribe: (listener) => store.subscribe(() => listener()),
  };
}
