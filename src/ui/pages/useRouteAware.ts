import { useEffect, useRef } from 'react';
import { usePageLifecycle, usePageRoute } from '@/core/navigator';
import { appRouteObserver, type RouteAware, type RouteObserver } from '@/ui/pages/routeObserver';

/**
 * Subscribes the page once to its route and tells it when it is pushed, covered by another page,
 * uncovered again and popped. The subscription goes with the page.
 */
export function useRouteAware(handlers: RouteAware, observer: RouteObserver = appRouteObserver): void {
  const route = usePageRoute();
  const { isTop } = usePageLifecycle();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const [subscriber] = useRefOnce<RouteAware>(() => ({
    didPush: () => latest.current.didPush?.(),
    didPushNext: () => latest.current.didPushNext?.(),
    didPopNext: () => latest.current.didPopNext?.(),
    didPop: () => latest.current.didPop?.(),
  }));
  const wasTop = useRef(isTop);

  useEffect(() => {
    observer.subscribe(subscriber, route);
    return () => {
      try {
        observer.unsubscribe(subscriber);
      } finally {
        subscriber.didPop?.();
      }
    };
  }, [observer, route, subscriber]);

  useEffect(() => {
    if (wasTop.current === isTop) return;
    wasTop.current = isTop;
    if (isTop) subscriber.didPopNext?.();
    else subscriber.didPushNext?.();
  }, [isTop, subscriber]);
}

function useRefOnce<T>(make: () => T): [T] {
  const ref = useRef<T | null>(null);
  ref.current ??= make();
  return [ref.current];
}
