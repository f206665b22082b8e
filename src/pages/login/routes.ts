/*
 * Ties the login area's route names to the pages they open and the arguments they take. Each entry
 * of `loginRoutes` has a `load` that imports its page on demand, and routes with arguments add a
 * `readArgs` that turns an unknown value into the typed one or throws `IncorrectRouteArgs`. The
 * same argument types are merged into `RouteArgsMap`, so a new route needs its line there, its
 * entry in the table and its name in the `satisfies` list. `LoginPage` is the one page imported up
 * front.
 */
import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { LoginInvalidationArgs } from '@/net';
import type { AgreementIndex } from '@/pages/login/logic/agreementAddresses';
import { LoginPage } from '@/pages/login/LoginPage';

export type AgreementPageArgs = { index: AgreementIndex };
/** The login above the pages an expired session left: whose session it was. */
export type ReloginArgs = { expiredUserId: string };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/login/go_login_page': LoginInvalidationArgs;
    '/login/relogin': ReloginArgs;
    '/login/password_reset': undefined;
    '/login/feedback_contact': undefined;
    '/login/agreement': AgreementPageArgs;
  }
}

// The request layer's invalidation arguments: the service's message.
function readLoginInvalidationArgs(args: unknown): LoginInvalidationArgs {
  if (typeof args !== 'object' || args === null) throw new IncorrectRouteArgs();
  const { errMsg } = args as Record<string, unknown>;
  if (errMsg !== undefined && typeof errMsg !== 'string') throw new IncorrectRouteArgs();
  // Only an absent message becomes empty text: `{}` gives `{ errMsg: '' }`, while `{ errMsg: null
  // }` has already thrown, since null is neither undefined nor a string.
  return { errMsg: errMsg ?? '' };
}

function readReloginArgs(args: unknown): ReloginArgs {
  const expiredUserId =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).expiredUserId : undefined;
  if (typeof expiredUserId !== 'string') throw new IncorrectRouteArgs();
  return { expiredUserId };
}

function readAgreementPageArgs(args: unknown): AgreementPageArgs {
  const index =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).index : undefined;
  // The comparison is strict, so `1` passes but `'1'`, `2` and a missing index throw; it also
  // narrows `index` to the type the return needs.
  if (index !== 0 && index !== 1) throw new IncorrectRouteArgs();
  return { index };
}

export const loginRoutes = {
  '/login/go_login_page': {
    load: () => import('@/pages/login/LoginInvalidationPage').then((module) => module.LoginInvalidationPage),
    readArgs: readLoginInvalidationArgs,
  },
  '/login/relogin': {
    load: () => import('@/pages/login/ReloginRoutePage').then((module) => module.ReloginRoutePage),
    readArgs: readReloginArgs,
  },
  '/login/password_reset': {
    load: () => import('@/pages/login/PasswordResetPage').then((module) => module.PasswordResetPage),
  },
  '/login/feedback_contact': {
    load: () => import('@/pages/login/FeedbackContactPage').then((module) => module.FeedbackContactPage),
  },
  '/login/agreement': {
    load: () => import('@/pages/login/components/AgreementPage').then((module) => module.AgreementPage),
    readArgs: readAgreementPageArgs,
  },
} as const satisfies ModuleRoutes<
  | '/login/go_login_page'
  | '/login/relogin'
  | '/login/password_reset'
  | '/login/feedback_contact'
  | '/login/agreement'
>;

/**
 * The gate's screens: the login page is the first screen, so it is drawn at once (a lazy page would
 * hold its reveal); the two-step page loads on first use.
 */
export const loginGateScreens = {
  login: LoginPage,
  loadTwoStepCheck: () => import('@/pages/login/TwoStepCheckPage').then((module) => module.TwoStepCheckPage),
};
