import { type HistoryStep, readMark, traversalTimeoutMs } from '@/core/historyMarks';
import type { SessionHistory } from '@/platform/history';

type AwaitedTraversal = {
  timer: ReturnType<typeof setTimeout>;
  delta: number;
  /** The entry the traversal is meant to land on, and the one it will land on. */
  to: number;
  landing: number;
};

/**
 * The session history's steps in order. Traversals report late, so a step waits until the one
 * before it has arrived (or its time ran out); nothing goes out while the stack does not follow.
 */
export class HistorySteps {
  private readonly steps: HistoryStep[] = [];
  private readonly settledWaiters: (() => void)[] = [];
  private awaitingTraversal: AwaitedTraversal | null = null;

  constructor(
    private readonly history: SessionHistory,
    private readonly following: () => boolean,
  ) {}

  /** Answers once every step went out and every traversal arrived. */
  settled(): Promise<void> {
    if (this.isSettled()) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /**
   * Steps back one entry at a time while the current entry is above the first page and its route name
   * passes (at most 50 steps).
   */
  async backWhile(passes: (routeName: string) => boolean): Promise<void> {
    for (let step = 0; step < 50; step += 1) {
      await this.settled();
      const mark = readMark(this.history.state);
      if (!mark || mark.pageIndex === 0 || !passes(mark.name)) return;
      this.queue({ type: 'go', delta: -1, to: mark.index - 1 });
    }
  }

  /**
   * A pop of the history (arriving at entry `index`) while a traversal is awaited: true, and it is
   * not the user's to act on. A pop that lands elsewhere is a back press that went before the
   * traversal, which then lands that much further; once it arrives, a step makes up the difference.
   */
  traversalArrived(index: number | undefined): boolean {
    const awaited = this.awaitingTraversal;
    if (awaited === null) return false;
    if (index !== undefined && index !== awaited.landing) {
      awaited.landing = index + awaited.delta;
      return true;
    }
    clearTimeout(awaited.timer);
    this.awaitingTraversal = null;
    if (index !== undefined && index !== awaited.to)
      this.steps.unshift({ type: 'go', delta: awaited.to - index, to: awaited.to });
    this.flush();
    return true;
  }

  /** Goes from entry `from` (where the history stands once the steps before have gone) to entry `to`. */
  traverse(from: number, to: number): void {
    if (from !== to) this.queue({ type: 'go', delta: to - from, to });
  }

  queue(step: HistoryStep): void {
    const last = this.steps[this.steps.length - 1];
    if (step.type === 'go' && last?.type === 'go') {
      this.steps[this.steps.length - 1] = { type: 'go', delta: last.delta + step.delta, to: step.to };
    } else {
      this.steps.push(step);
    }
    this.flush();
  }

  flush(): void {
    if (!this.following()) return;
    while (this.awaitingTraversal === null && this.steps.length > 0) {
      const step = this.steps.shift() as HistoryStep;
      if (step.type !== 'go') {
        if (step.type === 'push') this.history.push(step.state);
        else this.history.replace(step.state);
      } else if (step.delta !== 0) {
        const timer = setTimeout(() => {
          this.awaitingTraversal = null;
          this.flush();
        }, traversalTimeoutMs);
        this.awaitingTraversal = { timer, delta: step.delta, to: step.to, landing: step.to };
        this.history.go(step.delta);
      }
    }
    if (this.isSettled()) this.settledWaiters.splice(0).forEach((resolve) => resolve());
  }

  private isSettled(): boolean {
    return this.awaitingTraversal === null && this.steps.length === 0;
  }
}
