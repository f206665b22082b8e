/*
 * Draws a small fixed-size decorative SVG from a shared path, hidden from assistive technology;
 * className is its only input.
 */
import { cornerTrianglePath } from '@/ui/elements/painterPaths';

export type CornerTrianglePainterProps = { className?: string };

/** The grey right-angled triangle of a top-left corner, 25 × 25. */
export function CornerTrianglePainter({ className }: CornerTrianglePainterProps) {
  return (
    <svg width={25} height={25} viewBox="0 0 25 25" className={className} aria-hidden>
      <path d={cornerTrianglePath} fill="#969799" />
    </svg>
  );
}
