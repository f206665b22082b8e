/** What a page hears about its route: pushed, covered by another page, uncovered, popped. */
export type RouteAware = {
  didPush?: () => void;
  didPushNext?: () => void;
  didPopNext?: () => void;
  didPop?: () => void;
};

/** The kinds of routes the observer tracks: full pages, and the sheets and dialogs above them. */
export type TrackedRouteKind = 'page' | 'overlay';

/** The app's route observer: pages subscribe once to their route, with one map per route kind. */
export class RouteObserver {
  private readonly routes: Record<TrackedRouteKind, Map<string, Set<RouteAware>>> = {
    page: new Map(),
    overlay: new Map(),
  };

  /** Adds the page to its route's set; a page new to the set hears at once that its route was pushed. */
  subscribe(page: RouteAware, route: string, kind: TrackedRouteKind = 'page'): void {
    const map = this.routes[kind];
    let pages = map.get(route);
    if (!pages) {
      pages = new Set();
      map.set(route, pages);
    }
    if (pages.has(page)) return;
    pages.add(page);
    page.didPush?.();
  }

  /** Removes the page from whichever sets hold it, in both maps. */
  unsubscribe(page: RouteAware): void {
    for (const map of Object.values(this.routes)) {
      for (const [route, pages] of map) {
        if (pages.delete(page) && pages.size === 0) map.delete(route);
      }
    }
  }

  isSubscribed(page: RouteAware): boolean {
    return Object.values(this.routes).some((map) => [...map.values()].some((pages) => pages.has(page)));
  }
}

/** The one observer of the app. */
export const appRouteObserver = new RouteObserver();
