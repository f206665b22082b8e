import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode } from 'react';
import { LazyErrorPage as ErrorPage } from '@/app/LazyErrorPage';
import { translateKey } from '@/core/i18n/translateKey';
import type { StackEntry } from '@/core/navigator';
import { LeaveForPageBelow, pagesLeftOnReload } from '@/app/leftOnReload';
import { ChunkLoadError } from '@/core/retryingLazy';
import {
  type AnyRouteDefinition,
  loadedRoutePage,
  loadRoutePage,
  readRouteArgs,
  resolveRoute,
  type RouteTable,
} from '@/core/routes';

export type OpenedPage = { content: ReactNode; args: unknown };

/** The page of an entry and the arguments it reads, or the error page when it cannot be opened. */
export function openPage(
  entry: StackEntry,
  routes: RouteTable | null,
  pages: RouteTable | null,
  home: ReactNode,
  attempt: number,
): OpenedPage {
  if (entry.home) return { content: home, args: undefined };
  if (entry.element !== undefined) return { content: entry.element, args: entry.args };
  if (routes === null || pages === null) return { content: null, args: undefined };
  const wrongArgs = {
    content: <ErrorPage message={translateKey('dialog.incorrect_parameter')} />,
    args: undefined,
  };
  if (entry.restored && pagesLeftOnReload.has(entry.name))
    return { content: <LeaveForPageBelow />, args: undefined };
  // An element page, or arguments that no history entry could keep, cannot come back after a reload.
  if (entry.restored && (entry.name === '' || entry.argsLost)) return wrongArgs;
  const route = resolveRoute(entry.name, routes) ?? resolveRoute(entry.name, pages);
  if (!route) return { content: <ErrorPage />, args: undefined };
  let args: unknown;
  try {
    args = readRouteArgs(route, entry.args);
  } catch {
    return wrongArgs;
  }
  // A page whose chunk is in already draws at once and sends its own first request; the lazy one
  // would wait a frame and more, so its first request leaves now, at the push.
  const loaded = loadedRoutePage(route);
  if (!loaded) prefetchFor(route, args);
  const Page = loaded ?? lazyPage(route);
  return { content: <Page key={attempt} />, args };
}

function prefetchFor(route: AnyRouteDefinition, args: unknown): void {
  try {
    route.prefetch?.(args as never);
  } catch {
    // The page sends its own request.
  }
}

const lazyPages = new WeakMap<AnyRouteDefinition, LazyExoticComponent<ComponentType>>();

function lazyPage(route: AnyRouteDefinition): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(route);
  if (!page) {
    page = lazy(() =>
      loadRoutePage(route).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // A chunk that failed (offline) is tried again on the next push.
          lazyPages.delete(route);
          throw new ChunkLoadError(error);
        },
      ),
    );
    lazyPages.set(route, page);
  }
  return page;
}
