import { createContext, useCallback, useContext } from 'react';
import { appNavigatorKey, type Navigator } from '@/core/navigator';

/** What a page knows about its place in the stack. */
export type PageContextValue = {
  navigator: Navigator | null;
  routeName: string;
  args: unknown;
  /** The page is the one shown (no page above it). */
  isTop: boolean;
  /** Still in the stack: false once the page has been popped or replaced. */
  isMountedNow: () => boolean;
};

// Outside a stack (a component rendered on its own) a page counts as shown and alive.
const standalone: PageContextValue = {
  navigator: null,
  routeName: '',
  args: undefined,
  isTop: true,
  isMountedNow: () => true,
};

export const PageContext = createContext<PageContextValue>(standalone);

/** The arguments the page was pushed with; undefined when none (or lost in a reload). */
export function usePageArgs<T = unknown>(): T | undefined {
  return useContext(PageContext).args as T | undefined;
}

export function usePageRoute(): string {
  return useContext(PageContext).routeName;
}

export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}

/** The page's navigator; falls back to the app's when the page is drawn outside a stack. */
export function useNavigator(): Navigator | null {
  const { navigator } = useContext(PageContext);
  return navigator ?? appNavigatorKey.current;
}

export type PageLifecycle = {
  isTop: boolean;
  isMounted: boolean;
  /** For async answers: reads the current state, not the one of the last drawing. */
  isMountedNow: () => boolean;
};

export function usePageLifecycle(): PageLifecycle {
  const { isTop, isMountedNow } = useContext(PageContext);
  const current = useCallback(() => isMountedNow(), [isMountedNow]);
  return { isTop, isMounted: isMountedNow(), isMountedNow: current };
}
