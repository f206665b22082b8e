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

/** While the page is the top one: remembers the offset and puts it back once the rows are drawn. */
function keepOffset(scroller: HTMLElement, offset: RefObject<number>): () => void {
  const wanted = offset.current;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      if (wanted > 0 && scroller.scrollTop !== wanted) scroller.scrollTop = wanted;
    });
  });
  // The offset is read once the frame is drawn: read in the scroll event, it would lay out at once
  // the rows the list has just put in, inside the scroll's own task.
  let pending = false;
  let stopped = false;
  const remember = () => {
    pending = false;
    if (!stopped) offset.current = scroller.scrollTop;
  };
  const onScroll = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => setTimeout(remember));
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    cancelAnimationFrame(frame);
    scroller.removeEventListener('scroll', onScroll);
    // Covered within a frame of a scroll: the offset still shows while the list is on screen.
    if (pending && scroller.isConnected && scroller.clientHeight > 0) offset.current = scroller.scrollTop;
    stopped = true;
  };
}
