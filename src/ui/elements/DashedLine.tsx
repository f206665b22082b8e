/*
 * Draws a separator whose number of dashes follows its measured width. The effect stores the
 * element's width, dashCount turns it into a count, and each later resize repeats that.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './controls.module.css';

/** Dashes of 3 × 1 spread over the available width, one per 6 pixels. */
export function dashCount(width: number): number {
  // Rounds down, so a width of 100 gives 16 dashes; the lower bound keeps the count from going
  // negative.
  return Math.max(0, Math.floor(width / 6));
}

/** A grey dashed line across the available width. */
export function DashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Runs before the browser paints, so the initial width of 0 is not seen as an empty line.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    // Without ResizeObserver the line keeps its first measured width.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width);
  return (
    <div ref={ref} className={styles.dashedLine} role="separator">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={styles.dash} />
      ))}
    </div>
  );
}
