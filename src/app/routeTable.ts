import { type ComponentType, createElement, lazy, useState } from 'react';
import type { GateScreenProps } from '@/app/gate/AppGate';
import { type AnyRouteDefinition, loadedRoutePage, loadRoutePage, type RouteTable } from '@/core/routes';
import { retryingLazy } from '@/core/retryingLazy';
import { loginGateScreens } from '@/pages/login/routes';

/** The named routes and the page-key pages of every module. */
export type AppRouteTables = { routes: RouteTable; pages: RouteTable };

let loaded: AppRouteTables | undefined;
let loading: Promise<AppRouteTables> | undefined;
let markAsked: (() => void) | undefined;
const asked = new Promise<void>((resolve) => {
  markAsked = resolve;
});

/**
 * The module route tables, in a chunk of their own: the first screen draws none of them, and with
 * thirty modules they would weigh more than the login screen. The app root asks for them once the
 * first screen takes taps, or sooner when a page is pushed or a sign-in starts; a failed load
 * (offline) is asked again on the next call.
 */
export function loadAppRouteTables(): Promise<AppRouteTables> {
  markAsked?.();
  // The sign-in steps' chunk, which the tables' chunk imports, runs first in a task of its own: the
  // two evaluated together hold the main thread too long on a slow phone.
  loading ??= import('@/pages/login/logic/sessionLifecycle')
    .then(() => import('@/app/moduleRoutes'))
    .then(
      ({ appRouteTable, appPageTable }) => (loaded = { routes: appRouteTable, pages: appPageTable }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** Resolves when anything first asks for the tables. */
export function routeTablesAsked(): Promise<void> {
  return asked;
}

/** The tables once they have loaded. */
export function loadedAppRouteTables(): AppRouteTables | undefined {
  return loaded;
}

// The gate's screens are pages too.
let homeShell: Promise<ComponentType> | undefined;
let homeRoute: AnyRouteDefinition | undefined;

/**
 * Loads the home shell's code: while the login screen waits, and again (at once, if it is in) at a
 * sign-in beside its own steps, so home draws once they end.
 */
export function loadHomeShell(): Promise<ComponentType> {
  if (!homeShell) {
    homeShell = import('@/pages/home/routes').then(({ homeRoutes }) =>
      loadRoutePage((homeRoute = homeRoutes['/'])),
    );
    // A failed load is asked again next time.
    homeShell.catch(() => (homeShell = undefined));
  }
  return homeShell;
}

const LazyHomeShell = retryingLazy(loadHomeShell);

/**
 * The home shell; drawn at once when its code is in. A lazy page suspends on its first drawing even
 * then, and a suspended screen is revealed only after React's throttle of retries.
 */
export function HomeShellScreen() {
  // Chosen once: a later drawing (a theme or language change) keeps the same page mounted.
  const [page] = useState(() => (homeRoute && loadedRoutePage(homeRoute)) ?? LazyHomeShell);
  return createElement(page);
}

export const LoginScreen: ComponentType<GateScreenProps> = loginGateScreens.login;
export const TwoStepCheckScreen: ComponentType<GateScreenProps> = lazy(() =>
  loginGateScreens.loadTwoStepCheck().then((page) => ({ default: page })),
);
