/** The states of the app's own pull refresher; the text form is "RefreshState." and the member. */
export const refreshStates = ['normal', 'todown', 'refresh'] as const;
export type RefreshState = (typeof refreshStates)[number];

export type Point = { x: number; y: number };

/** The page's side of the refresher: the page sets the refresh action, the refresher fills `finish`. */
export class PullRefreshController {
  /** Called when a pull starts a refresh. */
  onRefresh: (() => void) | undefined = undefined;
  /** Call when the refresh has ended: the header springs back. */
  finish: () => void = () => undefined;
}

export type PullRefresherHooks = {
  /** The content's scroll offset; a refresh starts only at the top. */
  scrollOffset: () => number;
  redraw: () => void;
};

const origin: Point = { x: 0, y: 0 };
const slop = 10;
const sidewaysLimit = 60;
const tickMs = 100;

/**
 * The gesture rules of the pull refresher. One spring-back runs at a time, and only the spring-back
 * that ends a refresh may reset the refresher while it refreshes.
 */
export class PullRefresherModel {
  headerHeight = 0;
  progress = 0;
  reboundMillis = 800;
  refreshing = false;
  state: RefreshState = 'normal';
  downY = 0;
  currentY = 0;
  released = false;
  downPosition: Point = origin;
  currentPosition: Point = origin;

  private timer: ReturnType<typeof setInterval> | ReturnType<typeof setTimeout> | undefined;
  private endsRefresh = false;

  constructor(
    private readonly controller: PullRefreshController,
    private readonly hooks: PullRefresherHooks,
  ) {
    controller.finish = () => this.springBack(true);
  }

  press(position: Point): void {
    this.downY = position.y;
    this.downPosition = position;
    this.currentY = 0;
    this.currentPosition = origin;
    this.released = false;
    this.evaluate();
  }

  move(position: Point): void {
    this.currentY = position.y;
    this.currentPosition = position;
    this.evaluate();
  }

  lift(): void {
    this.released = true;
    this.evaluate();
  }

  cancel(): void {
    this.released = true;
    this.springBack();
  }

  evaluate(): void {
    if (Math.abs(this.currentPosition.x - this.downPosition.x) > sidewaysLimit) return;
    const distance = this.currentY - this.downY - slop;
    if (distance <= 0) return;
    if (this.refreshing) return;
    if (this.state === 'normal' || this.state === 'todown') {
      if (distance >= slop) {
        this.progress = 1;
        const height = distance / 3;
        this.headerHeight = height > 20 ? 21 : height;
        if (this.released) {
          if (height > 20 && this.hooks.scrollOffset() === 0) {
            this.stopTimer();
            this.state = 'refresh';
            this.refreshing = true;
            this.controller.onRefresh?.();
          } else {
            this.springBack();
          }
        }
      } else {
        this.progress = distance / slop;
        this.headerHeight = 0;
        if (this.released) this.springBack();
      }
    }
    this.hooks.redraw();
  }

  /** Counts the header back over 800 ms; a new start replaces a countdown still running. */
  springBack(endsRefresh = false): void {
    // Only the page's finish may end a running refresh.
    if (this.refreshing && !endsRefresh) return;
    this.stopTimer();
    this.endsRefresh = endsRefresh;
    let remaining = this.reboundMillis;
    this.report(remaining);
    if (remaining <= 0) return;
    const tick = () => {
      remaining -= tickMs;
      if (remaining >= tickMs) {
        this.report(remaining);
      } else if (remaining <= 0) {
        this.stopTimer();
        this.report(0);
      } else {
        this.stopTimer();
        const rest = remaining;
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.report(0);
        }, rest);
      }
    };
    this.timer = setInterval(tick, tickMs);
  }

  dispose(): void {
    this.stopTimer();
  }

  private report(remaining: number): void {
    this.progress = remaining / this.reboundMillis;
    if (remaining === 0) {
      if (this.refreshing && !this.endsRefresh) return;
      this.state = 'normal';
      this.refreshing = false;
      this.endsRefresh = false;
      this.headerHeight = 0;
      this.currentY = 0;
      this.downPosition = origin;
      this.currentPosition = origin;
    }
    this.hooks.redraw();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      clearTimeout(this.timer);
    }
    this.timer = undefined;
  }
}
