import { useEffect, useState } from 'react';
import { assetUrl } from '@/ui/assets';
import { scanCycleValue, scanLineTop } from '@/ui/elements/scanFrameLine';

export type ScanFrameProps = { width: number; height: number };

/** The scanning frame: its picture, and a line that sweeps down and up, 2 s each way, while shown. */
export function ScanFrame({ width, height }: ScanFrameProps) {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      setValue(scanCycleValue(now - started));
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ position: 'relative', width, height }}>
      <img src={assetUrl('assets/images/scan_view/scan_frame.png')} alt="" style={{ width, height }} />
      <div
        data-testid="scan-line"
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          height: 2,
          top: scanLineTop(height, value),
          background: '#206FFF',
        }}
      />
    </div>
  );
}
