import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

let retries = 0;

/** Lets the lazy pages whose chunk failed to load ask for it again on their next render. */
export function retryFailedLoads(): void {
  retries += 1;
}

/**
 * A lazy page whose chunk, after a load that failed (offline), is asked again once
 * `retryFailedLoads` was called (the error page's retry, the network coming back). React's lazy
 * keeps its first answer; drawing the failed one again until then keeps a retry loop from starting.
 */
export function retryingLazy(load: () => Promise<ComponentType>): ComponentType {
  let failedAt: number | undefined;
  const next = (): LazyExoticComponent<ComponentType> =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          failedAt = retries;
          throw error;
        },
      ),
    );
  let current = next();
  return function RetryingLazyPage() {
    if (failedAt !== undefined && failedAt !== retries) {
      failedAt = undefined;
      current = next();
    }
    const Page = current;
    return <Page />;
  };
}
