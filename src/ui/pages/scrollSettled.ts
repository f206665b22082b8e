import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from '@/core/store';

/** How long a list rests without a scroll event before its row pictures load. */
export const scrollSettleMs = 200;

/** Whether a list's scroller is moving: any scroll (touch, wheel, a program) until it rests. */
export type ScrollSettled = StoreApi<{ scrolling: boolean }>;

const resting: ScrollSettled = createStore(() => ({ scrolling: false }));
const ScrollSettledContext = createContext<ScrollSettled>(resting);
export const ScrollSettledProvider = ScrollSettledContext.Provider;

/**
 * The scroller's signal: a scroll event marks it moving, `scrollSettleMs` without one marks it
 * resting. Only a change of state tells its readers, so a fling redraws nothing but waiting pictures.
 */
export function useScrollSettledSignal(scroller: HTMLElement | null): ScrollSettled {
  const [signal] = useState<ScrollSettled>(() => createStore(() => ({ scrolling: false })));
  useEffect(() => {
    if (!scroller) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let offset = scroller.scrollTop;
    // A busy main thread may run the timer before the scroll events queued behind it: a scroller
    // still moving since the last event keeps its pictures waiting.
    const rest = () => {
      if (scroller.scrollTop !== offset) {
        offset = scroller.scrollTop;
        timer = setTimeout(rest, scrollSettleMs);
      } else signal.setState({ scrolling: false });
    };
    const scrolled = () => {
      offset = scroller.scrollTop;
      if (!signal.getState().scrolling) signal.setState({ scrolling: true });
      clearTimeout(timer);
      timer = setTimeout(rest, scrollSettleMs);
    };
    // Captured, so the list's own scroll handler (which may draw the rows the scroll brings in at
    // once) runs after the scroller is marked moving.
    scroller.addEventListener('scroll', scrolled, { passive: true, capture: true });
    return () => {
      scroller.removeEventListener('scroll', scrolled, { capture: true });
      clearTimeout(timer);
      signal.setState({ scrolling: false });
    };
  }, [scroller, signal]);
  return signal;
}

/**
 * Whether a row picture may ask for its address: not while its list scrolls. Once it may, it stays
 * so (a picture already asked for is not dropped by the next scroll). Outside a list: at once.
 */
export function usePictureMayLoad(): boolean {
  const signal = useContext(ScrollSettledContext);
  const scrolling = useSyncExternalStore(signal.subscribe, () => signal.getState().scrolling);
  const [started, setStarted] = useState(!scrolling);
  if (!started && !scrolling) setStarted(true);
  return started || !scrolling;
}
