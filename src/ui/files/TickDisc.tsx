/*
 * Draws a filled disc with a tick whose progress goes from 0 to 1 once after mounting.
 */
import { useEffect, useState } from 'react';
import { CheckMarkPainter } from '@/ui/elements/CheckMarkPainter';

export type TickDiscProps = { size?: number; strokeWidth?: number; color?: string };

/** The ticked disc: the white tick is drawn in over 200 ms whenever it appears. */
export function TickDisc({ size = 16, strokeWidth = 1.2, color = '#206FFF' }: TickDiscProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The flip waits for an animation frame so that the tick is first rendered at 0; starting at 1
    // would leave the transition nothing to animate.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle cx={size / 2} cy={size / 2} r={size / 2} fill={color} />
      <CheckMarkPainter size={size} strokeWidth={strokeWidth} progress={drawn ? 1 : 0} transitionMs={200} />
    </svg>
  );
}
