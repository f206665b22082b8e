/*
 * Checks the tab strip at two levels: the rules for taps, scroll targets and easing are called
 * with plain numbers, and the component is rendered to see which callbacks and attributes come
 * out. The tap rule keeps no state of its own, so its test carries the memory from one call to the
 * next. The faked clock and the patched layout getter are both put back afterwards, since later
 * tests share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabStrip } from '@/ui/elements/TabStrip';
import {
  easeCurve,
  sortTabTap,
  swipeScrollTarget,
  tabScrollTarget,
  type TabTapMemory,
} from '@/ui/elements/tabStripRules';

afterEach(() => vi.useRealTimers());

describe('the double-tap rule', () => {
  // Each row: taps as [tab, ms], and what each of them reports.
  it.each([
    [
      'a second tap after 200 ms',
      [
        [2, 0],
        [2, 200],
      ],
      ['tap 2', 'doubleTap 2'],
    ],
    [
      'a second tap after 400 ms',
      [
        [2, 0],
        [2, 400],
      ],
      ['tap 2', 'tap 2'],
    ],
    [
      'another tab within 300 ms',
      [
        [2, 0],
        [3, 100],
      ],
      ['tap 2', 'tap 3'],
    ],
    [
      'three taps 100 ms apart',
      [
        [1, 0],
        [1, 100],
        [1, 200],
      ],
      ['tap 1', 'doubleTap 1', 'doubleTap 1'],
    ],
  ] as const)('%s', (_, taps, reported) => {
    // Every row starts from an empty memory, so its first tap is single. In the last row the tap
    // at 200 is compared with the one at 100, not with the one at 0.
    let memory: TabTapMemory = { lastTapIndex: null, lastTapTime: null };
    const kinds = taps.map(([index, at]) => {
      const sorted = sortTabTap(memory, index, at);
      memory = sorted.memory;
      return `${sorted.kind} ${index}`;
    });
    expect(kinds).toEqual(reported);
  });

  it('reports a quick second tap to onDoubleTap only, and to nobody without it', () => {
    // Only `performance` is faked: advancing moves `performance.now()`, while timeouts and
    // animation frames stay real.
    vi.useFakeTimers({ toFake: ['performance'] });
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    const { rerender } = render(
      <TabStrip labels={['A', 'B']} selectedIndex={0} onTap={onTap} onDoubleTap={onDoubleTap} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    vi.advanceTimersByTime(200);
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(onDoubleTap.mock.calls).toEqual([[1]]);

    rerender(<TabStrip labels={['A', 'B']} selectedIndex={0} onTap={onTap} />);
    // 100 ms after the previous click is still inside the 300 ms window, so this one must not fall
    // back to `onTap`.
    vi.advanceTimersByTime(100);
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the strip’s scroll', () => {
  // Five tabs 100 wide in a 150-wide strip: centres 50..450, at most 350 of scroll.
  const centres = [50, 150, 250, 350, 450];

  it.each([
    ['the first tab', 0, 0],
    ['a middle tab', 2, 175],
    ['the last tab, clamped to the extent', 4, 350],
  ])('puts %s as near the centre as it can', (_, index, target) => {
    // Half the viewport is 75: tab 2 gives 250 - 75 = 175, the first tab's -25 is raised to 0, and
    // the last tab's 375 is cut to 350.
    expect(tabScrollTarget(centres, index, 150, 350)).toBe(target);
  });

  it('follows a half swipe halfway between two targets', () => {
    expect(swipeScrollTarget(centres, 1.5, 150, 350)).toBe((75 + 175) / 2);
    expect(swipeScrollTarget(centres, 2, 150, 350)).toBe(175);
  });

  it('eases on the curve (0.25, 0.1, 0.25, 1.0)', () => {
    // Bisection only approaches the ends, so even 0 and 1 are compared approximately.
    expect(easeCurve(0)).toBeCloseTo(0);
    expect(easeCurve(0.5)).toBeCloseTo(0.8024, 3);
    expect(easeCurve(1)).toBeCloseTo(1);
  });

  it('shows an empty box 48 high without tabs, and tells each tab its position', () => {
    const { container, rerender } = render(<TabStrip labels={[]} selectedIndex={0} />);
    expect(container.firstChild).toHaveStyle({ height: '48px' });
    rerender(<TabStrip labels={['A', 'B', 'C']} selectedIndex={1} />);
    expect(screen.getByRole('tab', { name: 'C' })).toHaveAttribute('aria-posinset', '3');
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
  });

  it('measures its line after the first paint, and again only when the labels change their texts', async () => {
    // Patched on the prototype, so a read from any element counts as measuring.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(0);
    try {
      const { rerender } = render(<TabStrip labels={['A', 'B']} selectedIndex={0} />);
      expect(reads).not.toHaveBeenCalled();
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
      const measured = reads.mock.calls.length;
      expect(measured).toBeGreaterThan(0);
      // A covered page redrawn with a new array of the same labels.
      rerender(<TabStrip labels={['A', 'B']} selectedIndex={0} />);
      // The array is new but its texts are equal, so a check by array identity would fail here.
      expect(reads).toHaveBeenCalledTimes(measured);
      rerender(<TabStrip labels={['A', 'Longer B']} selectedIndex={0} />);
      expect(reads.mock.calls.length).toBeGreaterThan(measured);
    } finally {
      reads.mockRestore();
    }
  });
});
