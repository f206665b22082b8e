import { useEffect, useRef } from 'react';
import { assetUrl } from '@/ui/assets';
import { scanCycleValue, scanLineTop } from '@/ui/elements/scanFrameLine';

export type ScanFrameProps = { width: number; height: number };

/** The line's cycle: 2 s down, 2 s back up, no easing. */
const cycleMs = 4000;
const keyTimes = [0, cycleMs / 2, cycleMs];

/**
 * The scanning frame: its picture, and a line that sweeps down and up, 2 s each way, while shown. The
 * browser moves the line (a transform), so the page's thread draws nothing per frame.
 */
export function ScanFrame({ width, height }: ScanFrameProps) {
  const line = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = line.current;
    if (!element || typeof element.animate !== 'function') return;
    const start = scanLineTop(height, 0);
    const sweep = element.animate(
      keyTimes.map((ms) => ({
        transform: `translateY(${scanLineTop(height, scanCycleValue(ms)) - start}px)`,
      })),
      { duration: cycleMs, iterations: Infinity, easing: 'linear' },
    );
    return () => sweep.cancel();
  }, [height]);
  return (
    <div style={{ position: 'relative', width, height }}>
      <img src={assetUrl('assets/images/scan_view/scan_frame.png')} alt="" style={{ width, height }} />
      <div
        ref={line}
        data-testid="scan-line"
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          height: 2,
          top: scanLineTop(height, 0),
          background: '#206FFF',
          willChange: 'transform',
        }}
      />
    </div>
  );
}
