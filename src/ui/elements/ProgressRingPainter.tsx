import type { CSSProperties } from 'react';
import { progressRingPath } from '@/ui/elements/painterPaths';
import styles from './painters.module.css';

export type ProgressRingPainterProps = {
  size: number;
  /** 0 to 1; ignored while `sweepMs` runs the ring itself. */
  progress?: number;
  color: string;
  /** Fills the ring from empty to full over this time, from the moment it is drawn. */
  sweepMs?: number;
  className?: string;
};

/** A ring from 12 o'clock clockwise over the part p of the circle, stroke 4. */
export function ProgressRingPainter({
  size,
  progress = 0,
  color,
  sweepMs,
  className,
}: ProgressRingPainterProps) {
  const sweeping = sweepMs !== undefined;
  const path = progressRingPath(size, sweeping ? 1 : progress);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={className} aria-hidden>
      {path === '' ? null : (
        <path
          d={path}
          fill="none"
          stroke={color}
          strokeWidth={4}
          // The sweep draws the first part of the full ring, growing with the time.
          pathLength={sweeping ? 1 : undefined}
          strokeDasharray={sweeping ? '1 2' : undefined}
          className={sweeping ? styles.sweep : undefined}
          style={sweeping ? ({ '--sweep-ms': `${sweepMs}ms` } as CSSProperties) : undefined}
        />
      )}
    </svg>
  );
}
