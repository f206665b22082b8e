import { useEffect, useState } from 'react';
import type { ScrollSettled } from '@/ui/pages/scrollSettled';

/** How far beyond the view a list draws its rows. */
export type DrawnAhead = { top: number; bottom: number };

// What a page's list draws beyond the view: enough for a touch scroll's next frames.
const drawnAhead: DrawnAhead = { top: 200, bottom: 300 };

/**
 * The list's reach beyond its view, held at nothing from a jump (a scroll that moves more than the
 * view in one step: to the end, a fling's stroke) until the scroll slows or rests, so that a jump's
 * frame draws only the rows that come into view, and a fling's strokes do not each draw rows that
 * the next one scrolls past. A slow scroll never holds it.
 *
 * Rows of measured heights above the view keep their reach: measured only once they come, they
 * would push the rows in view down by what their guess was short.
 */
export function useJumpHold(
  scroller: HTMLElement | null,
  settled: ScrollSettled,
  fixedHeights: boolean,
): DrawnAhead {
  const [reach, setReach] = useState(() => ({ ...drawnAhead }));
  useEffect(() => {
    if (!scroller) return undefined;
    let offset = scroller.scrollTop;
    let held = false;
    // A new object: the list reads it as changed and draws the rows ahead, in a task of their own.
    const release = () => {
      if (!held) return;
      held = false;
      setReach({ ...drawnAhead });
    };
    const scrolled = () => {
      const from = offset;
      offset = scroller.scrollTop;
      if (Math.abs(offset - from) <= scroller.clientHeight) {
        release();
        return;
      }
      // The list reads its reach as it lays out each scroll, in its own handler just after this
      // one: changed in place, it holds without a render in the jump's frame.
      held = true;
      if (fixedHeights) reach.top = 0;
      reach.bottom = 0;
    };
    // Captured, so it runs before the list's handler; reading the offset then lays nothing out.
    scroller.addEventListener('scroll', scrolled, { passive: true, capture: true });
    const unsubscribe = settled.subscribe(({ scrolling }) => {
      if (!scrolling) release();
    });
    return () => {
      scroller.removeEventListener('scroll', scrolled, { capture: true });
      unsubscribe();
    };
  }, [scroller, settled, reach, fixedHeights]);
  return reach;
}
