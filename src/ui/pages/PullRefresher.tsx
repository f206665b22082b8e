import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import {
  evaluatePull,
  type PullRefresherState,
  pullRefresherStart,
  reboundMillis,
  springBackReport,
} from '@/ui/pages/pullRefresher';

/** The page's refresh action, and the finish action the refresher fills in: the page calls it once its refresh has ended. */
export type PullRefreshController = { onRefresh?: () => void; finish?: () => void };

export type PullRefresherProps = {
  controller: PullRefreshController;
  /** The scrolling content, which must be at its top for a pull to refresh. */
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
};

/**
 * A pull-down refresher of the app's own, for content that is not a pull-to-refresh list: a pull of
 * more than 70 at the content's top starts the refresh; a spring-back of 800 ms ends every pull.
 */
export function PullRefresher({ controller, scroller, children }: PullRefresherProps) {
  const [state, setState] = useState(pullRefresherStart);
  const current = useRef(state);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());
  const alive = useRef(true);

  const apply = (next: PullRefresherState) => {
    current.current = next;
    if (alive.current) setState(next);
  };
  // Each start counts down on its own, reporting to the same refresher.
  const springBack = () => {
    let remaining = reboundMillis;
    apply(springBackReport(current.current, remaining));
    const timer = setInterval(() => {
      remaining -= 100;
      apply(springBackReport(current.current, Math.max(remaining, 0)));
      if (remaining <= 0) {
        clearInterval(timer);
        timers.current.delete(timer);
      }
    }, 100);
    timers.current.add(timer);
  };
  const evaluate = (next: PullRefresherState) => {
    current.current = next;
    const outcome = evaluatePull(next, scroller.current?.scrollTop ?? 0);
    apply(outcome.next);
    if (outcome.refresh) controller.onRefresh?.();
    if (outcome.springBack) springBack();
  };

  controller.finish = springBack;
  useEffect(() => {
    alive.current = true;
    const running = timers.current;
    return () => {
      alive.current = false;
      running.forEach(clearInterval);
    };
  }, []);

  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      onPointerDown={(event) =>
        evaluate({
          ...current.current,
          downY: event.clientY,
          downPosition: { x: event.clientX, y: event.clientY },
          currentY: 0,
          currentPosition: { x: 0, y: 0 },
          released: false,
        })
      }
      onPointerMove={(event) =>
        evaluate({
          ...current.current,
          currentY: event.clientY,
          currentPosition: { x: event.clientX, y: event.clientY },
        })
      }
      onPointerUp={() => evaluate({ ...current.current, released: true })}
      onPointerCancel={() => {
        current.current = { ...current.current, released: true };
        springBack();
      }}
    >
      <div
        data-testid="pull-refresher-header"
        style={{
          height: state.headerHeight,
          opacity: state.progress,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {state.refreshing && <SmallActivityIndicator />}
      </div>
      {children}
    </div>
  );
}
