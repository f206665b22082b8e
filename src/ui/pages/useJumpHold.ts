import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterFrame } from '@/ui/pages/afterFrame';

/**
 * Whether the rows drawn ahead of the view are held back: from a jump (a scroll that moves more
 * than the view in one step, to the end or a fling's stroke) until a frame after the last one, so
 * a jump's frame draws only the rows that come into view. A slow scroll never holds them.
 */
export function useJumpHold(scroller: HTMLElement | null): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!scroller) return undefined;
    let offset = scroller.scrollTop;
    let jumps = 0;
    let gone = false;
    const scrolled = () => {
      const from = offset;
      offset = scroller.scrollTop;
      if (Math.abs(offset - from) <= scroller.clientHeight) return;
      jumps += 1;
      const jump = jumps;
      // Before the list's own handler, which draws the rows of the new place at once.
      if (jump === 1) flushSync(() => setHeld(true));
      afterFrame(() => {
        if (gone || jump !== jumps) return;
        jumps = 0;
        setHeld(false);
      });
    };
    // Read before the list's handler changes the rows, so reading the offset lays nothing out.
    scroller.addEventListener('scroll', scrolled, { passive: true, capture: true });
    return () => {
      gone = true;
      scroller.removeEventListener('scroll', scrolled, { capture: true });
      setHeld(false);
    };
  }, [scroller]);
  return held;
}
