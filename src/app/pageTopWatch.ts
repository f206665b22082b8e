import { createStore } from '@/core/store';
import type { PageTopWatch } from '@/core/pageContext';

/** The slot's place as a watch: its listeners follow a push or pop without redrawing the page. */
export function newTopWatch(initial: boolean): PageTopWatch & { set: (isTop: boolean) => void } {
  const place = createStore(() => ({ isTop: initial }));
  return {
    isTop: () => place.getState().isTop,
    subscribe: (listener) => place.subscribe(() => listener()),
    set: (isTop) => {
      if (isTop !== place.getState().isTop) place.setState({ isTop });
    },
  };
}
