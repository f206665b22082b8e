import type { ReactNode } from 'react';
import type { RouteArgsMap, RouteArgsParam, RouteName } from '@/core/routes';
import type { SessionHistory } from '@/platform/history';

/**
 * Pushes answer what the pushed page pops with (nothing when it went otherwise). Named routes and page
 * keys are typed by their arguments; an element push is for overlays and pages that cannot be rebuilt.
 */
export type Navigator = {
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  /** Pushes a page element; `name` lets `popUntil` find it. */
  push<T = unknown>(page: ReactNode, options?: { name?: string }): Promise<T | undefined>;
  /** Pops the top page (and any overlay above it); its pusher receives `result`. */
  pop(result?: unknown): void;
  /**
   * Pops pages until the top page's route name passes; the bottom page always stays. The overlays open
   * on that page close too, unless `keepOverlays` (they come back as they were).
   */
  popUntil(predicate: (routeName: string) => boolean, options?: { keepOverlays?: boolean }): void;
  pushReplacementNamed<N extends RouteName>(
    name: N,
    args: RouteArgsMap[N],
    result?: unknown,
  ): Promise<unknown>;
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  /**
   * An overlay (sheet, dialog) takes a history entry; back closes it. `close` learns whether the back
   * key closed it (rather than a pop or a replacement below it). `covered` hears when a page is pushed
   * above the overlay and when it is gone again. Answers the release.
   */
  registerOverlay(close: (byBackKey: boolean) => void, covered?: (covered: boolean) => void): () => void;
  /** Answers once the session history has caught up with the stack (every traversal arrived). */
  settled(): Promise<void>;
  /**
   * Steps the session history back while its entry's route name passes (an overlay's is its page's),
   * and leaves the stack as it is: for a fresh stack (a restarted gate) that starts where it lands.
   */
  stepHistoryBackWhile(predicate: (routeName: string) => boolean): Promise<void>;
  /** How many pages stand above the bottom page (overlays not counted), or of them those that pass. */
  pagesAboveBottom(counted?: (routeName: string) => boolean): number;
  /**
   * The plain arguments a reload rebuilds the page with from now on (its state as it stands: a tab),
   * in place of those it was pushed with; the page shown now keeps its own.
   */
  keepPageArgs?(pageId: string, args: unknown): void;
};

/** One entry of the stack, and of the session history. */
export type StackEntry = {
  readonly id: string;
  /** Position of the entry in the session history; grows from the bottom entry's 0. */
  readonly index: number;
  readonly kind: 'page' | 'overlay';
  /** Route name of the page ('' for an unnamed page; for an overlay, its page's). */
  readonly name: string;
  readonly args: unknown;
  readonly element: ReactNode | undefined;
  /** The bottom page that the stack was created with (drawn from the stack's home). */
  readonly home: boolean;
  /** Rebuilt from the session history after a reload. */
  readonly restored: boolean;
  /** Pushed with arguments that the history could not keep (callbacks, live objects). */
  readonly argsLost: boolean;
  /** What the history entry keeps of the arguments: the arguments, or the plain form they gave. */
  readonly keptArgs?: unknown;
};

export type PageStackOptions = {
  history?: SessionHistory;
  /** Route name of the bottom page. */
  initialRoute?: string;
  /** The bottom page is the stack's home element rather than a route of the table. */
  withHome?: boolean;
};
