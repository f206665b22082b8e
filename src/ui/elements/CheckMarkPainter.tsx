import type { CSSProperties } from 'react';
import { checkMarkPath } from '@/ui/elements/painterPaths';

export type CheckMarkPainterProps = {
  size: number;
  strokeWidth: number;
  /** 0 to 1: the part of the tick's length drawn, from its left end. */
  progress: number;
  /** A change of the progress runs over this time. */
  transitionMs?: number;
};

/** The white tick, drawn to the fraction p of its length. */
export function CheckMarkPainter({ size, strokeWidth, progress, transitionMs }: CheckMarkPainterProps) {
  const p = Math.min(1, Math.max(0, progress));
  const style: CSSProperties | undefined =
    transitionMs === undefined ? undefined : { transition: `stroke-dashoffset ${transitionMs}ms linear` };
  return (
    <path
      d={checkMarkPath(size)}
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={strokeWidth}
      pathLength={1}
      strokeDasharray="1 2"
      strokeDashoffset={1 - p}
      style={style}
    />
  );
}
