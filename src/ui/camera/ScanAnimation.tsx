import { useEffect, useState } from 'react';
import { ProgressRingPainter } from '@/ui/elements/ProgressRingPainter';

export const scanAnimationMs = 15000;
const scanAnimationWidth = 115;

/** The scanning ring of the camera page: 115 wide, filling over 15 s from the frame after it appears. */
export function ScanAnimation({ color = '#206FFF' }: { color?: string }) {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRunning(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span data-testid="scan-animation" data-running={running}>
      {running ? (
        <ProgressRingPainter size={scanAnimationWidth} color={color} sweepMs={scanAnimationMs} />
      ) : (
        <ProgressRingPainter size={scanAnimationWidth} color={color} progress={0} />
      )}
    </span>
  );
}
