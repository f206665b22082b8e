/* eslint-disable texts/no-han-text -- log lines the system writes */
/** What the tab shell knows when a tab is tapped. */
export type TabTapState = {
  shownIndex: number;
  /** The shown page has finished building since the last switch. */
  shownPageReady: boolean;
  /** Time of the last accepted switch in milliseconds, null before the first. */
  lastSwitchAt: number | null;
};

export type TabTapDecision =
  | { accepted: false; reason: 'sameTab' | 'notReady' | 'tooSoon'; log: string }
  | { accepted: true; log: string; switchAt: number };

/** Switches closer together than this (in microseconds) are ignored. */
export const tabSwitchIntervalMicros = 1_000_001;
/** How long the page view takes to move to an accepted tab. */
export const tabPageMoveMs = 200;

/**
 * Whether a tap on tab `index` switches the page. An accepted switch is remembered by the
 * caller (`switchAt`), which also clears the shown page's ready flag until it has built.
 */
export function decideTabTap(index: number, state: TabTapState, now: number): TabTapDecision {
  if (index === state.shownIndex) {
    return { accepted: false, reason: 'sameTab', log: '点击相同page时不响应该点击事件处理逻辑' };
  }
  if (!state.shownPageReady) {
    return { accepted: false, reason: 'notReady', log: '未创建完成或未dispose时，tab不可点击～' };
  }
  if (
    state.lastSwitchAt !== null &&
    Math.round((now - state.lastSwitchAt) * 1000) <= tabSwitchIntervalMicros
  ) {
    return { accepted: false, reason: 'tooSoon', log: '时间未到时，tab不可点击～' };
  }
  return { accepted: true, log: 'tab可点击～', switchAt: now };
}
