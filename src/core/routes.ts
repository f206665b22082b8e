import type { ComponentType } from 'react';

/**
 * The arguments of every route, by name. Each module's routes.ts adds its own entries:
 *
 *   declare module '@/core/routes' { interface RouteArgsMap { '/bind': ContactRouteArgs } }
 *
 * so core never imports a page. Every name starts with "/": the app's named routes and the modules'
 * own pages alike.
 * `undefined` in an entry's type means the route may be pushed without arguments.
 */
// An interface, not a type: only interfaces merge across modules.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the modules' routes.ts
export interface RouteArgsMap {}

export type RouteKey = keyof RouteArgsMap & string;
export type RouteName = Extract<RouteKey, `/${string}`>;

/** The arguments of a push: optional where the route may go without. */
export type RouteArgsParam<K extends RouteKey> = undefined extends RouteArgsMap[K]
  ? [args?: RouteArgsMap[K]]
  : [args: RouteArgsMap[K]];

/**
 * One route: its page, loaded on first use as a lazy chunk, and the reader of the arguments it is
 * pushed with. A reader that throws shows the error page with "dialog.incorrect_parameter"; without
 * one the page gets the arguments as pushed.
 */
export type RouteDefinition<K extends RouteKey = RouteKey> = {
  load: () => Promise<ComponentType>;
  readArgs?: (args: unknown) => RouteArgsMap[K];
  /** The page's first request, sent at the push beside its chunk while that chunk is not yet in. */
  prefetch?: (args: RouteArgsMap[K]) => void;
};

/** The routes a module owns. */
export type ModuleRoutes<K extends RouteKey> = { readonly [N in K]: RouteDefinition<N> };

/** A route as the page stack sees it: its arguments' type is the business of its module. */
export type AnyRouteDefinition = {
  load: () => Promise<ComponentType>;
  readArgs?: (args: unknown) => unknown;
  prefetch?: (args: never) => void;
};

export type RouteTable = Readonly<Record<string, AnyRouteDefinition>>;

/** What a reader throws when the arguments do not fit the route. */
export class IncorrectRouteArgs extends Error {
  constructor() {
    super('incorrect route arguments');
    this.name = 'IncorrectRouteArgs';
  }
}

/** Reader of an argument record that must be an instance of `type`. */
export function readInstance<T>(type: abstract new (...args: never[]) => T): (args: unknown) => T {
  return (args) => {
    if (args instanceof type) return args;
    throw new IncorrectRouteArgs();
  };
}

/** Reader of an argument record that is an instance of `type` or absent. */
export function readInstanceOrNone<T>(
  type: abstract new (...args: never[]) => T,
): (args: unknown) => T | undefined {
  return (args) => (args === undefined || args === null ? undefined : readInstance(type)(args));
}

/**
 * Reader of an argument record that is an instance of `type`, or the plain form such a record gave its
 * history entry (`keptArgs`), read back by `fromKept` after a reload.
 */
export function readInstanceOrKept<T>(
  type: abstract new (...args: never[]) => T,
  fromKept: (kept: unknown) => T,
): (args: unknown) => T {
  return (args) => (args instanceof type ? args : fromKept(args));
}

/** Like `readInstanceOrKept`, and nothing stays nothing. */
export function readInstanceOrKeptOrNone<T>(
  type: abstract new (...args: never[]) => T,
  fromKept: (kept: unknown) => T,
): (args: unknown) => T | undefined {
  const read = readInstanceOrKept(type, fromKept);
  return (args) => (args === undefined || args === null ? undefined : read(args));
}

/** The route of `name` in `table`; only the table's own names count (case included). */
export function resolveRoute(name: string, table: RouteTable): AnyRouteDefinition | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The page's arguments as its route reads them; throws `IncorrectRouteArgs` when they do not fit. */
export function readRouteArgs(route: AnyRouteDefinition, args: unknown): unknown {
  if (!route.readArgs) return args;
  try {
    return route.readArgs(args);
  } catch {
    // A reader's own slip counts as arguments that do not fit, never as a crash of the page.
    throw new IncorrectRouteArgs();
  }
}

const loadedPages = new WeakMap<AnyRouteDefinition, ComponentType>();

/** A route's page once its chunk has loaded; a page known here draws on its push's first frame. */
export function loadedRoutePage(route: AnyRouteDefinition): ComponentType | undefined {
  return loadedPages.get(route);
}

/** Loads a route's page chunk (a list does so for the page its rows open); a failure is left to the push. */
export function loadRoutePage(route: AnyRouteDefinition): Promise<ComponentType> {
  return route.load().then((page) => {
    loadedPages.set(route, page);
    return page;
  });
}

/**
 * Loads a route's page ahead of its push, once the frame being made is drawn: asked from the effects
 * of a list's first rows, the chunk's import (and its preload links) would hold those rows' paint.
 */
export function preloadRoutePage(route: AnyRouteDefinition): void {
  if (loadedPages.has(route)) return;
  const start = () => {
    if (!loadedPages.has(route)) loadRoutePage(route).catch(() => undefined);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(start, 0));
  else setTimeout(start, 0);
}
