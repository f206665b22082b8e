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
 * Rows of measured heights above the view come back only on a slow scroll up: measured while the
 * list scrolls up, the list moves its offset by what their guess was short, so the rows in view
 * stay where they are; measured at rest, they would push them down.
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
    // Measuring the rows a jump up drew, the list moves its offset down by what their guess was
    // short: that step is no sign of a scroll slowing.
    let jumpedUp = false;
    // A new object: the list reads it as changed and draws the rows ahead, in a task of their own.
    const release = () => {
      const top = fixedHeights ? drawnAhead.top : reach.top;
      if (reach.bottom === drawnAhead.bottom && reach.top === top) return;
      setReach({ top, bottom: drawnAhead.bottom });
    };
    const scrolled = () => {
      const from = offset;
      offset = scroller.scrollTop;
      if (Math.abs(offset - from) > scroller.clientHeight) {
        // The list reads its reach as it lays out each scroll, in its own handler just after this
        // one: changed in place, it holds without a render in the jump's frame.
        reach.top = 0;
        reach.bottom = 0;
        jumpedUp = offset < from;
      } else if (fixedHeights || (offset > from && !jumpedUp)) release();
      // In place, so the list draws them in this scroll's own handler, while it scrolls up.
      else if (offset < from) reach.top = drawnAhead.top;
    };
    // Captured, so it runs before the list's handler; reading the offset then lays nothing out.
    scroller.addEventListener('scroll', scrolled, { passive: true, capture: true });
    const unsubscribe = settled.subscribe(({ scrolling }) => {
      if (scrolling) return;
      jumpedUp = false;
      release();
    });
    return () => {
      scroller.removeEventListener('scroll', scrolled, { capture: true });
      unsubscribe();
    };
  }, [scroller, settled, reach, fixedHeights]);
  return reach;
}
