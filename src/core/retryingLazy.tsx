import { type ComponentType, createElement, lazy, type LazyExoticComponent } from 'react';

let retries = 0;

/** Lets the lazy pages whose chunk failed to load ask for it again on their next render. */
export function retryFailedLoads(): void {
  retries += 1;
}

/** A page's chunk that did not arrive (offline, refused): the page's error view says "network". */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ChunkLoadError';
  }
}

/**
 * A lazy page whose chunk, after a load that failed (offline), is asked again once
 * `retryFailedLoads` was called (the error page's retry, the network coming back). React's lazy
 * keeps its first answer; drawing the failed one again until then keeps a retry loop from starting.
 * Pushed as an element, a page of its own chunk shows the stack's error page when the chunk fails.
 */
export function retryingLazy<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let failedAt: number | undefined;
  const next = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          failedAt = retries;
          throw new ChunkLoadError(error);
        },
      ),
    );
  let current = next();
  return function RetryingLazyPage(props: P) {
    if (failedAt !== undefined && failedAt !== retries) {
      failedAt = undefined;
      current = next();
    }
    return createElement(current, props);
  };
}
