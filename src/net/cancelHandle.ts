/**
 * A page makes one and passes it with its requests; `cancel()` stops every request that carries it,
 * outstanding or later, and each fails as a cancelled request.
 */
export class CancelHandle {
  private readonly controller = new AbortController();
  /** The page shows the failure of these requests in its error view: the request layer tells it nowhere else. */
  failureShownByPage = false;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}
