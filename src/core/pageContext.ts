import { createContext, useCallback, useContext } from 'react';
import { appNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import type { RouteArgsMap, RouteKey } from '@/core/routes';

/** What a page knows about its place in the stack; the same for the page's whole stay. */
export type PageContextValue = {
  navigator: Navigator | null;
  routeName: string;
  /** The arguments as the route's reader answered them. */
  args: unknown;
  /** Still in the stack: false once the page has been popped or replaced. */
  isMountedNow: () => boolean;
  /** What a reload rebuilds the page with from now on (see `Navigator.keepPageArgs`). */
  keepArgs?: (args: unknown) => void;
  /** The stack entry's id, the same after a reload brought the page back. */
  entryId?: string;
  /** Brought back by a reload (from its history entry), not pushed in this run of the app. */
  restored?: boolean;
};

// Outside a stack (a component rendered on its own) a page counts as shown and alive.
const standalone: PageContextValue = {
  navigator: null,
  routeName: '',
  args: undefined,
  isMountedNow: () => true,
};

export const PageContext = createContext<PageContextValue>(standalone);

/**
 * The page is the one shown (no page above it). Apart from the rest, so that a push or pop redraws
 * only what asks for it, not every part of the covered page that reads its navigator.
 */
export const PageTopContext = createContext(true);

/**
 * The page slides in over another one: its frame draws in the push's frame and its body in a later
 * task, so the slide starts at once. False outside a stack and for a page that does not slide in.
 */
export const PageSlidesInContext = createContext(false);

/** Whether the page is the one shown, read when asked and told on change, without a redraw. */
export type PageTopWatch = {
  isTop: () => boolean;
  /** Told after the page has become the top one or has been covered. */
  subscribe: (listener: () => void) => () => void;
};

/** A watch that never changes: outside a stack, or a page drawn on its own in a test. */
export function fixedTopWatch(isTop: boolean): PageTopWatch {
  return { isTop: () => isTop, subscribe: () => () => undefined };
}

export const PageTopWatchContext = createContext<PageTopWatch>(fixedTopWatch(true));

/** For work that follows the page's place (listeners, timers) and draws nothing from it. */
export function usePageTopWatch(): PageTopWatch {
  return useContext(PageTopWatchContext);
}

/**
 * The arguments of the page's route as its reader answered them: `usePageArgs<'/bind'>()`. The stack
 * opens a page only once its reader has accepted the arguments, so they have the route's type.
 */
export function usePageArgs<K extends RouteKey>(): RouteArgsMap[K] {
  // The one place that trusts the stack: a reader stood between the push and this page.
  return useContext(PageContext).args as RouteArgsMap[K];
}

export function usePageRoute(): string {
  return useContext(PageContext).routeName;
}

/** The page's entry: its id, and whether a reload brought it back. */
export function usePageEntry(): { entryId: string; restored: boolean } {
  const { entryId = '', restored = false, routeName } = useContext(PageContext);
  return { entryId: entryId === '' ? '' : `${routeName}#${entryId}`, restored };
}

export function useIsTopPage(): boolean {
  return useContext(PageTopContext);
}

/** The page's navigator; falls back to the app's when the page is drawn outside a stack. */
export function useNavigator(): Navigator | null {
  const { navigator } = useContext(PageContext);
  return navigator ?? appNavigator();
}

export type PageLifecycle = {
  isTop: boolean;
  isMounted: boolean;
  /** For async answers: reads the current state, not the one of the last drawing. */
  isMountedNow: () => boolean;
};

export function usePageLifecycle(): PageLifecycle {
  const isTop = useContext(PageTopContext);
  const { isMountedNow } = useContext(PageContext);
  const current = useCallback(() => isMountedNow(), [isMountedNow]);
  return { isTop, isMounted: isMountedNow(), isMountedNow: current };
}

/** Keeps plain arguments for a reload of the page: its state as it stands now (a tab chosen). */
export function useKeepPageArgs(): (args: unknown) => void {
  return useContext(PageContext).keepArgs ?? noKeeping;
}
const noKeeping = () => undefined;

/** Whether the page is still in the stack, read when called; unlike `usePageLifecycle` it never redraws on a push or pop. */
export function usePageInStack(): () => boolean {
  return useContext(PageContext).isMountedNow;
}
