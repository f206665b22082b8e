import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import {
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { preloadErrorPage } from '@/app/LazyErrorPage';
import { openPage } from '@/app/openPage';
import { PageStackNavigator, type StackEntry } from '@/core/navigator';
import {
  PageContext,
  type PageContextValue,
  PageSlidesInContext,
  PageTopContext,
  PageTopWatchContext,
} from '@/core/pageContext';
import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { newTopWatch } from '@/app/pageTopWatch';
import { afterFrame, pushFrames } from '@/ui/pages/afterFrame';
import type { RouteTable } from '@/core/routes';
import type { SessionHistory } from '@/platform/history';
import styles from './PageStack.module.css';

export type PageStackProps = {
  /** The bottom page; without it the bottom page is `initialRoute` of the table. */
  home?: ReactNode;
  /** The named routes; null while they load (a page pushed meanwhile draws once they are in). */
  routes?: RouteTable | null;
  /** The unnamed module pages, by page key; null while they load. */
  pages?: RouteTable | null;
  /** Told when a page is on the stack while the tables are still null. */
  onRoutesNeeded?: () => void;
  initialRoute?: string;
  /** The session history to follow (the browser's by default). */
  history?: SessionHistory;
};

// Matches the slide-in animation of PageStack.module.css.
const enterMs = 300;

/**
 * Draws the navigator's stack: every page stays mounted, only the top one is shown, so a
 * page below keeps its rows, inputs and scroll offsets until the user comes back to it.
 */
const noRoutes: RouteTable = {};

export function PageStack({
  home,
  routes = noRoutes,
  pages: pageTable = noRoutes,
  onRoutesNeeded,
  initialRoute = '/',
  history,
}: PageStackProps) {
  const [navigator] = useState(
    () => new PageStackNavigator({ history, initialRoute, withHome: home !== undefined }),
  );
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useLayoutEffect(() => {
    const detach = navigator.attach();
    setAppNavigator(navigator);
    return () => {
      detach();
      if (appNavigator() === navigator) setAppNavigator(null);
    };
  }, [navigator]);

  useEffect(preloadErrorPage, []);

  const pages = entries.filter((entry) => entry.kind === 'page');
  const top = pages[pages.length - 1] as StackEntry;
  const routesNeeded =
    (routes === null || pageTable === null) &&
    pages.some((entry) => !entry.home && entry.element === undefined);
  useEffect(() => {
    if (routesNeeded) onRoutesNeeded?.();
  }, [routesNeeded, onRoutesNeeded]);

  // The page under a newly pushed one stays visible until the new page has slid in, then painted
  // under it (out of taps and of the accessibility tree), so the back shows it without painting it
  // anew; after a pop the page below the new top stays out of paint. The page kept painted before a
  // push goes out of paint once the slide has ended: taking it out restyles it, which the push's
  // first frame has no time for. The covered page is told it is covered once the push's first frames
  // are drawn (`held`): telling it redraws what reads its place, and the shield keeps taps off it.
  const [shown, setShown] = useState(() => ({
    topId: top.id,
    seen: new Set(pages.map((page) => page.id)),
    entering: null as string | null,
    kept: null as string | null,
    leaving: null as string | null,
    held: null as string | null,
  }));
  if (shown.topId !== top.id) {
    const pushed = !shown.seen.has(top.id);
    setShown({
      topId: top.id,
      seen: new Set(pages.map((page) => page.id)),
      entering: pushed ? top.id : null,
      kept: pushed ? shown.topId : null,
      leaving: pushed ? shown.kept : null,
      held: pushed ? shown.topId : null,
    });
  }
  const { entering, held } = shown;
  useEffect(() => {
    if (held === null) return undefined;
    let live = true;
    afterFrame(() => {
      if (live) setShown((current) => (current.held === held ? { ...current, held: null } : current));
    }, pushFrames);
    return () => {
      live = false;
    };
  }, [held]);
  useEffect(() => {
    if (entering === null) return undefined;
    const timer = setTimeout(
      () =>
        setShown((current) =>
          current.entering === entering ? { ...current, entering: null, leaving: null } : current,
        ),
      enterMs,
    );
    return () => clearTimeout(timer);
  }, [entering]);

  return (
    <div className={styles.stack}>
      {pages.map((entry, position) => {
        const isTop = entry === top;
        const below = position === pages.length - 2;
        const uncovering = entering === top.id && below;
        return (
          <PageSlot
            key={entry.id}
            entry={entry}
            navigator={navigator}
            routes={routes}
            pages={pageTable}
            home={home}
            isTop={isTop || entry.id === held}
            visible={isTop || uncovering}
            painted={isTop || (below && entry.id === shown.kept) || entry.id === shown.leaving}
            entering={isTop && entering === entry.id}
          />
        );
      })}
      {/* Holds taps off the page being covered while the new one slides in: making that page inert
          at once would restyle all of it in the push's first frame. */}
      {entering !== null && <div className={styles.shield} data-testid="page-shield" />}
    </div>
  );
}

type PageSlotProps = {
  entry: StackEntry;
  navigator: PageStackNavigator;
  isTop: boolean;
  visible: boolean;
  painted: boolean;
  entering: boolean;
  routes: RouteTable | null;
  pages: RouteTable | null;
  home: ReactNode;
};

// Memoized, so a push or pop redraws only the pages whose place in the stack changed.
const PageSlot = memo(function PageSlot({
  entry,
  navigator,
  routes,
  pages,
  home,
  isTop,
  visible,
  painted,
  entering,
}: PageSlotProps) {
  // A retry after a failure builds the page again, with a fresh load of its chunk.
  const [attempt, setAttempt] = useState(0);
  const opened = useMemo(
    () => openPage(entry, routes, pages, home, attempt),
    [entry, routes, pages, home, attempt],
  );
  const context = useMemo<PageContextValue>(
    () => ({
      navigator,
      routeName: entry.name,
      args: opened.args,
      isMountedNow: () => navigator.isInStack(entry.id),
      keepArgs: (args: unknown) => navigator.keepPageArgs?.(entry.id, args),
      entryId: entry.id,
      restored: entry.restored,
    }),
    [navigator, entry, opened],
  );
  const content = opened.content;
  const [topWatch] = useState(() => newTopWatch(isTop));
  // Fixed for the page's stay: only the draw that starts its slide-in holds its body back.
  const [slidesIn] = useState(entering);
  useEffect(() => topWatch.set(isTop), [topWatch, isTop]);

  // A hidden element may forget its scroll offsets; keep them and put them back on return.
  const node = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<Element, { top: number; left: number }>());
  const visibleNow = useRef(visible);
  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    const remember = (event: Event) => {
      if (!visibleNow.current || !(event.target instanceof Element)) return;
      offsets.current.set(event.target, { top: event.target.scrollTop, left: event.target.scrollLeft });
    };
    element.addEventListener('scroll', remember, true);
    return () => element.removeEventListener('scroll', remember, true);
  }, []);
  useLayoutEffect(() => {
    visibleNow.current = visible;
    if (!visible) return;
    for (const [element, offset] of offsets.current) {
      if (!element.isConnected) {
        offsets.current.delete(element);
        continue;
      }
      if (element.scrollTop !== offset.top) element.scrollTop = offset.top;
      if (element.scrollLeft !== offset.left) element.scrollLeft = offset.left;
    }
  }, [visible]);

  const className = [styles.page, painted ? '' : styles.hidden, entering ? styles.entering : '']
    .filter(Boolean)
    .join(' ');
  return (
    <PageContext.Provider value={context}>
      <PageTopWatchContext.Provider value={topWatch}>
        <PageTopContext.Provider value={isTop}>
          <PageSlidesInContext.Provider value={slidesIn}>
            <div
              ref={node}
              className={className}
              inert={!visible}
              aria-hidden={visible ? undefined : true}
              data-route={entry.name}
            >
              <PageErrorBoundary onRetry={() => setAttempt((count) => count + 1)}>
                <Suspense fallback={null}>{content}</Suspense>
              </PageErrorBoundary>
            </div>
          </PageSlidesInContext.Provider>
        </PageTopContext.Provider>
      </PageTopWatchContext.Provider>
    </PageContext.Provider>
  );
});
