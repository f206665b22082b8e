import { type RefObject, useEffect, useRef } from 'react';
import { usePageTopWatch } from '@/core/pageContext';

/**
 * Hidden under a pushed page, virtual rows measure nothing, so the offset the stack puts back can be
 * cut short; once the rows are measured again the list goes back to where the user left it.
 */
export function useKeptScrollOffset(scroller: HTMLElement | null): void {
  // Followed through the watch: a push or pop does not redraw the list that holds the scroller.
  const watch = usePageTopWatch();
  const offset = useRef(0);
  useEffect(() => {
    if (!scroller) return undefined;
    let stop = (): void => undefined;
    const follow = () => {
      stop();
      stop = watch.isTop() ? keepOffset(scroller, offset) : () => undefined;
    };
    follow();
    const unsubscribe = watch.subscribe(follow);
    return () => {
      unsubscribe();
      stop();
    };
  }, [watch, scroller]);
}

/** Gestures that move the list: after one the user's offset counts, not the one being put back. */
const userMoves = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** How long rows measured late may still grow the list to the offset being put back. */
const putBackMs = 3000;

/**
 * While the page is the top one: remembers the offset and puts it back once the rows are drawn. Rows
 * measured late leave the list too short for it at first (the browser cuts the offset to what fits), so
 * it is put back again as the rows grow, until it holds, the user moves the list, or the time is up.
 */
export function keepOffset(scroller: HTMLElement, offset: RefObject<number>): () => void {
  const wanted = offset.current;
  let restoring = wanted > 0;
  const endRestore = () => {
    restoring = false;
  };
  const putBack = () => {
    if (!restoring) return;
    if (scroller.scrollTop !== wanted) scroller.scrollTop = wanted;
    if (Math.abs(scroller.scrollTop - wanted) < 1) endRestore();
  };
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(putBack);
  });
  const growth = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(putBack);
  if (growth) for (const child of Array.from(scroller.children)) growth.observe(child);
  const timer = setTimeout(endRestore, putBackMs);
  for (const type of userMoves) scroller.addEventListener(type, endRestore, { passive: true });
  // The offset is read once the frame is drawn: read in the scroll event, it would lay out at once
  // the rows the list has just put in, inside the scroll's own task.
  let pending = false;
  let stopped = false;
  const remember = () => {
    pending = false;
    if (!stopped && !restoring) offset.current = scroller.scrollTop;
  };
  const onScroll = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => setTimeout(remember));
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    growth?.disconnect();
    for (const type of userMoves) scroller.removeEventListener(type, endRestore);
    scroller.removeEventListener('scroll', onScroll);
    // Covered within a frame of a scroll: the offset still shows while the list is on screen.
    if (pending && !restoring && scroller.isConnected && scroller.clientHeight > 0)
      offset.current = scroller.scrollTop;
    stopped = true;
  };
}
