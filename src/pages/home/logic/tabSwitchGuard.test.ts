/*
 * Checks each outcome of the tap decision with fixed clock values, including the order of the
 * refusals and the exact edge of the interval.
 */
import { decideTabTap, type TabTapState } from '@/pages/home/logic/tabSwitchGuard';

/**
 * Each row overrides only the fields it names; the rest comes from here.
 */
const ready: TabTapState = { shownIndex: 0, shownPageReady: true, lastSwitchAt: 10_000 };

describe('decideTabTap', () => {
  // The edge is inclusive: 11 000.001 − 10 000 ms rounds to 1 000 001 µs, which is still refused,
  // and one microsecond more passes. Rounding absorbs the floating-point error of the subtraction.
  it.each<[string, number, Partial<TabTapState>, number, string]>([
    ['the first switch', 1, { lastSwitchAt: null }, 10_000, 'accepted'],
    ['a tap 0.8 s after the last switch', 1, {}, 10_800, 'tooSoon'],
    ['a tap exactly 1 000 001 µs after', 1, {}, 11_000.001, 'tooSoon'],
    ['a tap 1 000 002 µs after', 1, {}, 11_000.002, 'accepted'],
    ['a tap while the shown page is still building', 2, { shownPageReady: false }, 60_000, 'notReady'],
    ['a tap on the tab already shown', 0, {}, 60_000, 'sameTab'],
    ['a tap on the shown tab while it builds', 0, { shownPageReady: false }, 60_000, 'sameTab'],
  ])('%s', (_case, index, state, now, outcome) => {
    const decision = decideTabTap(index, { ...ready, ...state }, now);
    expect(decision.accepted ? 'accepted' : decision.reason).toBe(outcome);
  });

  it('remembers the accepted time and logs the shell texts', () => {
    expect(decideTabTap(3, ready, 20_000)).toEqual({ accepted: true, log: 'tab可点击～', switchAt: 20_000 });
    expect(decideTabTap(0, ready, 20_000).log).toBe('点击相同page时不响应该点击事件处理逻辑');
  });
});
