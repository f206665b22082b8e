import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { LoginInvalidationArgs } from '@/net';
import type { AgreementIndex } from '@/pages/login/logic/agreementAddresses';
import { LoginPage } from '@/pages/login/LoginPage';

export type AgreementPageArgs = { index: AgreementIndex };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/login/go_login_page': LoginInvalidationArgs;
    '/login/password_reset': undefined;
    '/login/feedback_contact': undefined;
    '/login/agreement': AgreementPageArgs;
  }
}

// The request layer's invalidation arguments: the message and the sign-in-again action.
function readLoginInvalidationArgs(args: unknown): LoginInvalidationArgs {
  if (typeof args !== 'object' || args === null) throw new IncorrectRouteArgs();
  const { errMsg, relogin } = args as Record<string, unknown>;
  if ((errMsg !== undefined && typeof errMsg !== 'string') || typeof relogin !== 'function') {
    throw new IncorrectRouteArgs();
  }
  return args as LoginInvalidationArgs;
}

function readAgreementPageArgs(args: unknown): AgreementPageArgs {
  const index =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).index : undefined;
  if (index !== 0 && index !== 1) throw new IncorrectRouteArgs();
  return { index };
}

export const loginRoutes = {
  '/login/go_login_page': {
    load: () => import('@/pages/login/LoginInvalidationPage').then((module) => module.LoginInvalidationPage),
    readArgs: readLoginInvalidationArgs,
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
  '/login/go_login_page' | '/login/password_reset' | '/login/feedback_contact' | '/login/agreement'
>;

/**
 * The gate's screens: the login page is the first screen, so it is drawn at once (a lazy page would
 * hold its reveal); the two-step page loads on first use.
 */
export const loginGateScreens = {
  login: LoginPage,
  loadTwoStepCheck: () => import('@/pages/login/TwoStepCheckPage').then((module) => module.TwoStepCheckPage),
};
