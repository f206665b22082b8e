/** The states of the app's own pull refresher; "RefreshState.normal" and so on as text. */
export const RefreshState = ['normal', 'todown', 'refresh'] as const;
export type RefreshState = (typeof RefreshState)[number];

export type PullRefresherState = {
  headerHeight: number;
  progress: number;
  refreshing: boolean;
  state: RefreshState;
  downY: number;
  currentY: number;
  released: boolean;
  downPosition: { x: number; y: number };
  currentPosition: { x: number; y: number };
};

export const reboundMillis = 800;

const origin = { x: 0, y: 0 };

export function pullRefresherStart(): PullRefresherState {
  return {
    headerHeight: 0,
    progress: 0,
    refreshing: false,
    state: 'normal',
    downY: 0,
    currentY: 0,
    released: false,
    downPosition: origin,
    currentPosition: origin,
  };
}

/** What one pointer event leads to: the state to draw, and whether a refresh or a spring-back starts. */
export type PullOutcome = { next: PullRefresherState; refresh: boolean; springBack: boolean };

/** Weighs the pull so far; `scrollOffset` is the content's, which must be at its top for a refresh. */
export function evaluatePull(state: PullRefresherState, scrollOffset: number): PullOutcome {
  const ignored = { next: state, refresh: false, springBack: false };
  if (Math.abs(state.currentPosition.x - state.downPosition.x) > 60) return ignored;
  const distance = state.currentY - state.downY - 10;
  if (distance <= 0 || state.refreshing) return ignored;
  if (distance < 10) {
    return {
      next: { ...state, progress: distance / 10, headerHeight: 0 },
      refresh: false,
      springBack: state.released,
    };
  }
  const next = { ...state, progress: 1, headerHeight: distance / 3 > 20 ? 21 : distance / 3 };
  if (!state.released) return { next, refresh: false, springBack: false };
  if (distance / 3 > 20 && scrollOffset === 0)
    return { next: { ...next, state: 'refresh', refreshing: true }, refresh: true, springBack: false };
  return { next, refresh: false, springBack: true };
}

/** One report of the spring-back's countdown: its progress, and at 0 the refresher at rest. */
export function springBackReport(state: PullRefresherState, remaining: number): PullRefresherState {
  if (remaining > 0) return { ...state, progress: remaining / reboundMillis };
  return {
    ...state,
    progress: 0,
    state: 'normal',
    refreshing: false,
    headerHeight: 0,
    currentY: 0,
    downPosition: origin,
    currentPosition: origin,
  };
}
