import { useEffect, useState, type ReactNode } from 'react';

export const staggeredEntranceCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export type StaggeredEntranceProps = {
  durationMs: number;
  delayMs: number;
  /** Where the content starts, as a share of its own width (x) and height (y) from its place. */
  startOffset: { x: number; y: number };
  children: ReactNode;
};

/** Slides its content into place after a delay; removed before the delay, it never starts. */
export function StaggeredEntrance({ durationMs, delayMs, startOffset, children }: StaggeredEntranceProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return (
    <div
      data-started={started || undefined}
      style={{
        transform: started ? 'none' : `translate(${startOffset.x * 100}%, ${startOffset.y * 100}%)`,
        transition: started ? `transform ${durationMs}ms ${staggeredEntranceCurve}` : 'none',
      }}
    >
      {children}
    </div>
  );
}
