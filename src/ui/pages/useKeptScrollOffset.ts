import { useEffect, useRef } from 'react';
import { useIsTopPage } from '@/core/pageContext';

/**
 * Hidden under a pushed page, virtual rows measure nothing, so the offset the stack puts back can be
 * cut short; once the rows are measured again the list goes back to where the user left it.
 */
export function useKeptScrollOffset(scroller: HTMLElement | null): void {
  const isTop = useIsTopPage();
  const offset = useRef(0);
  useEffect(() => {
    if (!scroller || !isTop) return undefined;
    const wanted = offset.current;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (wanted > 0 && scroller.scrollTop !== wanted) scroller.scrollTop = wanted;
      });
    });
    const remember = () => {
      offset.current = scroller.scrollTop;
    };
    scroller.addEventListener('scroll', remember);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', remember);
    };
  }, [isTop, scroller]);
}
