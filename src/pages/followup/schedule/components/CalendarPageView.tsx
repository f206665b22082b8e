import {
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type CalendarViewMode,
  heightChangeMs,
  pageSlideCurve,
  pageSlideMs,
  verticalSwipeDistance,
} from '@/pages/followup/schedule/logic/calendarPages';
import styles from './schedule.module.css';

export type CalendarPageViewProps = {
  index: number;
  pageCount: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  /** A swipe settled on another page. */
  onSwiped: (index: number) => void;
  onModeAsked: (mode: CalendarViewMode) => void;
  /** A move the calendar makes itself: jump first to `from`, then slide to the index. */
  slideFrom?: number | null;
  /** What the indices count (the calendar's mode): a new one jumps straight to the index. */
  pagesKey?: string;
  /**
   * The content under the pages: a new height moves it by a transform, and the pages' box takes the
   * new height when it grows at once, when it shrinks once the content has slid over the rows.
   */
  follower?: RefObject<HTMLElement | null>;
};

type Drag = {
  x: number;
  y: number;
  axis: 'x' | 'y' | null;
  referenceY: number;
  lastDirection: 'up' | 'down' | null;
};

/**
 * Pages side by side, of which only the shown one exists at rest, and its two neighbours while a
 * finger is down or the pages slide. A sideways swipe pages; an upward or downward drag asks for the
 * week or the month every 25 units it goes.
 */
export function CalendarPageView({
  index,
  pageCount,
  height,
  renderPage,
  onSwiped,
  onModeAsked,
  slideFrom,
  pagesKey = '',
  follower,
}: CalendarPageViewProps) {
  const [center, setCenter] = useState(index);
  const [laidOutKey, setLaidOutKey] = useState(pagesKey);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  // The neighbours are drawn from the touch on, in a render that gives way to the gesture's own.
  const [moving, setMoving] = useState(false);
  const showNeighbours = useCallback((shown: boolean) => startTransition(() => setMoving(shown)), []);
  const width = useRef(375);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const target = useRef<number | null>(null);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleRef = useRef<() => void>(() => undefined);

  // Read when a move begins, not after every redraw: reading it then forces a layout per frame.
  const measureWidth = useCallback(() => {
    if (box.current) width.current = box.current.clientWidth || 375;
  }, []);

  // The end of a slide; the timer stands in when no transition ends (no movement, a hidden page).
  const slideTo = useCallback((to: number, fromCenter: number) => {
    target.current = to;
    setAnimating(true);
    setOffset((fromCenter - to) * width.current);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settleRef.current(), pageSlideMs + 80);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const [boxHeight, setBoxHeight] = useState(height);
  const heightMove = useRef<Animation | null>(null);
  // A new height slides the content under the pages instead of laying the page out every frame.
  useLayoutEffect(() => {
    const under = follower?.current;
    const running = heightMove.current;
    heightMove.current = null;
    let shift = 0;
    if (running) {
      // Where the content is now, so that a change in the middle of a slide goes on from there.
      if (under && typeof DOMMatrixReadOnly === 'function') {
        const moved = new DOMMatrixReadOnly(getComputedStyle(under).transform).m42;
        shift = Number.isFinite(moved) ? moved : 0;
      }
      running.cancel();
    }
    if (height === boxHeight && shift === 0) return;
    const from = boxHeight + shift;
    if (!under || typeof under.animate !== 'function' || from === height) {
      setBoxHeight(height);
      return;
    }
    const grows = height >= boxHeight;
    if (grows) setBoxHeight(height);
    const base = grows ? height : boxHeight;
    const move = under.animate(
      [{ transform: `translateY(${from - base}px)` }, { transform: `translateY(${height - base}px)` }],
      { duration: heightChangeMs, easing: 'ease-out', fill: 'forwards' },
    );
    heightMove.current = move;
    move.onfinish = () => {
      if (heightMove.current !== move) return;
      heightMove.current = null;
      // The box and the content change in one frame: the page looks the same before and after.
      if (box.current) box.current.style.height = `${height}px`;
      move.cancel();
      setBoxHeight(height);
    };
    // Only a new height moves the content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  useEffect(() => () => heightMove.current?.cancel(), []);

  // Indices of another kind: the old pages are not drawn again in the new kind.
  if (laidOutKey !== pagesKey) {
    clearTimeout(timer.current);
    target.current = null;
    setLaidOutKey(pagesKey);
    setAnimating(false);
    setOffset(0);
    setCenter(index);
  }

  // The calendar's own moves: a jump beside the target, then one page of slide.
  useLayoutEffect(() => {
    if (index === center || target.current === index) return;
    const from = slideFrom ?? null;
    if (from === null) {
      target.current = null;
      setAnimating(false);
      setOffset(0);
      setCenter(index);
      return;
    }
    setAnimating(false);
    setOffset(0);
    setCenter(from);
    setMoving(true);
    measureWidth();
    requestAnimationFrame(() => requestAnimationFrame(() => slideTo(index, from)));
    // Only a new index from the calendar moves the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, slideFrom]);

  const settle = () => {
    clearTimeout(timer.current);
    const to = target.current;
    setAnimating(false);
    setOffset(0);
    if (!drag.current) showNeighbours(false);
    if (to !== null) {
      setCenter(to);
      target.current = null;
      if (to !== index) onSwiped(to);
    }
  };

  settleRef.current = settle;

  const onPointerDown = (event: React.PointerEvent) => {
    if (animating) return;
    measureWidth();
    showNeighbours(true);
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      axis: null,
      referenceY: event.clientY,
      lastDirection: null,
    };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > 6) {
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      // Captured only once it is a drag, so that a tap still reaches its day.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.axis === 'x') {
      const atStart = center === 0 && dx > 0;
      const atEnd = center === pageCount - 1 && dx < 0;
      setOffset(atStart || atEnd ? dx / 4 : dx);
    } else if (current.axis === 'y') {
      const moved = event.clientY - current.referenceY;
      if (Math.abs(moved) > verticalSwipeDistance) {
        current.referenceY = event.clientY;
        const direction = moved < 0 ? 'up' : 'down';
        if (direction !== current.lastDirection) {
          current.lastDirection = direction;
          onModeAsked(direction === 'up' ? 'week' : 'month');
        }
      }
    }
  };

  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.axis !== 'x') {
      if (target.current === null) showNeighbours(false);
      return;
    }
    const threshold = width.current / 5;
    let to = center;
    if (offset < -threshold && center < pageCount - 1) to = center + 1;
    else if (offset > threshold && center > 0) to = center - 1;
    slideTo(to, center);
  };

  // The shown page is drawn in the task that moves to it; a neighbour it did not have comes in a
  // later, interruptible render. A jump far away draws the shown page alone until then.
  const drawn = useDeferredValue(`${pagesKey}|${center}`);
  const [drawnKey, drawnAt] = drawn.split('|');
  const drawnCenter = drawnKey === pagesKey ? Number(drawnAt) : null;
  const around =
    moving && drawnCenter !== null && Math.abs(drawnCenter - center) <= 1
      ? [drawnCenter - 1, drawnCenter, drawnCenter + 1]
      : [];
  const pages = [...new Set([...around, center])]
    .sort((a, b) => a - b)
    .filter((page) => page >= 0 && page < pageCount);
  return (
    <div
      ref={box}
      className={styles.pageView}
      style={follower ? { height: boxHeight } : { height, transition: `height ${heightChangeMs}ms ease-out` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="calendar-pages"
    >
      <div
        className={styles.pageTrack}
        style={{
          transform: `translateX(${offset}px)`,
          transition: animating ? `transform ${pageSlideMs}ms ${pageSlideCurve}` : 'none',
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && event.propertyName === 'transform') settle();
        }}
      >
        {pages.map((page) => (
          <div
            key={page}
            className={styles.page}
            style={{ transform: `translateX(${(page - center) * 100}%)` }}
            aria-hidden={page !== center}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
