import type { PageTopWatch } from '@/core/pageContext';

/** The slot's place as a watch: its listeners follow a push or pop without redrawing the page. */
export function newTopWatch(initial: boolean): PageTopWatch & { set: (isTop: boolean) => void } {
  let isTop = initial;
  const listeners = new Set<() => void>();
  return {
    isTop: () => isTop,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set: (next) => {
      if (next === isTop) return;
      isTop = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
