import { useEffect, useState } from 'react';

export type TickDiscProps = { size?: number; strokeWidth?: number; color?: string; tickColor?: string };

// The tick as one path in a 16 × 16 box; its drawn length grows with the progress.
const tickPath = 'M4.2 8.3 7 11 11.8 5.6';
const tickLength = 11.2;

/** The ticked disc: the white tick is drawn in over 200 ms whenever it appears. */
export function TickDisc({
  size = 16,
  strokeWidth = 1.2,
  color = '#206FFF',
  tickColor = '#FFFFFF',
}: TickDiscProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="8" fill={color} />
      <path
        d={tickPath}
        fill="none"
        stroke={tickColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray={tickLength}
        strokeDashoffset={drawn ? 0 : tickLength}
        style={{ transition: 'stroke-dashoffset 200ms linear' }}
      />
    </svg>
  );
}
