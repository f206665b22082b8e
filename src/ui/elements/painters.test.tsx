/*
 * Renders the painter components and reads the SVG attributes they produce, since the test DOM
 * does no drawing. The path geometry itself is covered by the path function tests; here it is the
 * stroke, the size and the way progress reaches the path that count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckMarkPainter } from '@/ui/elements/CheckMarkPainter';
import { CornerTrianglePainter } from '@/ui/elements/CornerTrianglePainter';
import { ProgressRingPainter } from '@/ui/elements/ProgressRingPainter';

describe('the painters', () => {
  it('draws half the tick at p = 0.5, from its left end', () => {
    const { container } = render(
      <svg>
        <CheckMarkPainter size={16} strokeWidth={1.2} progress={0.5} />
      </svg>,
    );
    const path = container.querySelector('path');
    expect(path?.getAttribute('pathLength')).toBe('1');
    // With the path length normalised to 1, an offset of 0.5 hides half the stroke whatever the
    // curve's real length.
    expect(path?.getAttribute('stroke-dashoffset')).toBe('0.5');
    expect(path?.getAttribute('stroke-width')).toBe('1.2');
  });

  it('keeps the triangle at 25 × 25 in a larger area, and the ring at stroke 4', () => {
    const { container } = render(
      <div style={{ width: 80, height: 80 }}>
        <CornerTrianglePainter />
        <ProgressRingPainter size={230} progress={0.25} color="#206FFF" />
      </div>,
    );
    const [triangle, ring] = [...container.querySelectorAll('svg')];
    expect([triangle?.getAttribute('width'), triangle?.getAttribute('height')]).toEqual(['25', '25']);
    // Half of stroke 4 is the 2 taken off the radius, so the ring's outer edge touches the 230 box
    // without being clipped.
    expect(ring?.querySelector('path')?.getAttribute('stroke-width')).toBe('4');
    expect(ring?.querySelector('path')?.getAttribute('d')).toBe('M115 2 A113 113 0 0 1 228 115');
  });
});
