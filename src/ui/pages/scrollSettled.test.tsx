/*
 * Checks that a scroll listener added before the hook's effect already reads the signal as
 * scrolling, and that the signal settles after the set delay.
 */
import { fireEvent, renderHook } from '@testing-library/react';
import { scrollSettleMs, useScrollSettledSignal } from '@/ui/pages/scrollSettled';

describe('useScrollSettledSignal', () => {
  it('marks the scroller moving before the list’s own scroll handler draws the rows it brings in', () => {
    vi.useFakeTimers();
    const scroller = document.createElement('div');
    document.body.append(scroller);
    // The virtualised list listens first (it mounts before the signal's effect) and may draw at once.
    const seen: boolean[] = [];
    // The listener has to be registered before the hook runs, so it reaches the signal through
    // this holder, filled in afterwards.
    const held: { signal?: ReturnType<typeof useScrollSettledSignal> } = {};
    scroller.addEventListener('scroll', () => seen.push(held.signal?.getState().scrolling ?? false));
    const signal = renderHook(() => useScrollSettledSignal(scroller)).result.current;
    held.signal = signal;
    fireEvent.scroll(scroller);
    expect(seen).toEqual([true]);
    // Fake time advances by exactly the settle delay, so settling any later would fail.
    vi.advanceTimersByTime(scrollSettleMs);
    expect(signal.getState().scrolling).toBe(false);
    vi.useRealTimers();
    scroller.remove();
  });
});
