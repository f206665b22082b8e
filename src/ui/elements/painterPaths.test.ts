/*
 * Compares the generated SVG path strings character by character, so number rounding, spacing and
 * command order all count as part of the result.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMarkPath,
  cornerTrianglePath,
  focusFramePath,
  progressRingPath,
} from '@/ui/elements/painterPaths';

describe('painted shapes', () => {
  it('draws the progress ring from 12 o’clock clockwise, radius w ÷ 2 − 2', () => {
    // Centre 115 and radius 113 put the start at (115, 2); a quarter turn ends at (228, 115).
    expect(progressRingPath(230, 0.25)).toBe('M115 2 A113 113 0 0 1 228 115');
    expect(progressRingPath(230, 0)).toBe('');
    // Past half way the arc takes the long way round.
    expect(progressRingPath(230, 0.75)).toBe('M115 2 A113 113 0 1 1 2 115');
    // An SVG arc ending where it starts draws nothing, so the full ring is two half circles.
    expect(progressRingPath(230, 1)).toBe('M115 2 A113 113 0 1 1 115 228 A113 113 0 1 1 115 2');
  });

  it('draws the focus frame on 60 × 60: arms of 20, the edges open from 20 to 40', () => {
    expect(focusFramePath(60, 60)).toBe(
      'M0 20 v-18 a2 2 0 0 1 2 -2 h18 m20 0 h18 a2 2 0 0 1 2 2 v18 m0 20 v18 a2 2 0 0 1 -2 2 h-18 m-20 0 h-18 a2 2 0 0 1 -2 -2 v-18 m0 -20',
    );
  });

  it('fills the 25 × 25 corner only, and curves the tick over its box', () => {
    expect(cornerTrianglePath).toBe('M0 0 L25 0 L0 25 Z');
    expect(checkMarkPath(16)).toBe('M3.556 8 C8 13.333 4 13.333 12.8 4.848');
  });
});
