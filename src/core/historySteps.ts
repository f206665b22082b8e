import { type HistoryStep, readMark, traversalTimeoutMs } from '@/core/historyMarks';
import type { SessionHistory } from '@/platform/history';

/**
 * The session history's steps in order. Traversals report late, so a step waits until the one
 * before it has arrived (or its time ran out); nothing goes out while the stack does not follow.
 */
export class HistorySteps {
  private readonly steps: HistoryStep[] = [];
  private readonly settledWaiters: (() => void)[] = [];
  private awaitingTraversal: ReturnType<typeof setTimeout> | null = null;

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
      this.queue({ type: 'go', delta: -1 });
    }
  }

  /** A pop of the history that is the awaited traversal: true, and the next steps go. */
  traversalArrived(): boolean {
    if (this.awaitingTraversal === null) return false;
    clearTimeout(this.awaitingTraversal);
    this.awaitingTraversal = null;
    this.flush();
    return true;
  }

  queue(step: HistoryStep): void {
    const last = this.steps[this.steps.length - 1];
    if (step.type === 'go' && last?.type === 'go') {
      this.steps[this.steps.length - 1] = { type: 'go', delta: last.delta + step.delta };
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
        this.awaitingTraversal = setTimeout(() => {
          this.awaitingTraversal = null;
          this.flush();
        }, traversalTimeoutMs);
        this.history.go(step.delta);
      }
    }
    if (this.isSettled()) this.settledWaiters.splice(0).forEach((resolve) => resolve());
  }

  private isSettled(): boolean {
    return this.awaitingTraversal === null && this.steps.length === 0;
  }
}
