/** What a superseded run answers in place of its value. */
export const superseded = Symbol('superseded');

/**
 * The newest call decides: each run aborts the one before it, and an aborted run answers
 * `superseded` whatever its work returned. The work gets the signal to stop early or to pass on.
 */
export class LatestCall {
  private controller: AbortController | null = null;

  async run<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T | typeof superseded> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const value = await work(controller.signal);
    return controller.signal.aborted ? superseded : value;
  }

  /** Aborts the run in flight, so its answer counts for nothing. */
  cancel(): void {
    this.controller?.abort();
  }
}
