/*
 * Draws a square, decorative SVG frame scaled from a single size.
 */
import { focusFramePath } from '@/ui/elements/painterPaths';

export type FocusFramePainterProps = { size: number; color: string; className?: string };

/** Four rounded corner brackets and a small centre ring, stroke 2. */
export function FocusFramePainter({ size, color, className }: FocusFramePainterProps) {
  // The viewBox matches the pixel size, so the stroke stays 2 pixels wide at any size. For a size
  // of 60 the ring is centred at 30 with radius 10.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={className} aria-hidden>
      <path d={focusFramePath(size, size)} fill="none" stroke={color} strokeWidth={2} />
      <circle cx={size / 2} cy={size / 2} r={size / 6} fill="none" stroke={color} strokeWidth={2} />
    </svg>
  );
}
