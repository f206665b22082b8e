/*
 * Registers the pages for signing up, for verifying and binding a contact, and for changing the
 * password. The type part tells the router which arguments each path takes, and the table tells it
 * how to load the page for that path. Both must name the same paths.
 */
import type { ModuleRoutes } from '@/core/routes';
import type { ContactRouteArgs } from '@/pages/register/contactChannel';
import type { RegistrationMap } from '@/pages/register/logic/registrationChecks';

declare module '@/core/routes' {
  // Merges into the router's own map of argument types; `undefined` marks a path without
  // arguments. The spelling "reqistration" is part of the path, and the account step pushes
  // exactly that.
  interface RouteArgsMap {
    '/reqistration/next': RegistrationMap;
    /** The new company's id as exact decimal text (ids can exceed 2^53). */
    '/registration/initialize': { companyId: string };
    '/unbind': ContactRouteArgs;
    '/bind': ContactRouteArgs;
    '/change/password': undefined;
    '/register/account': undefined;
  }
}

// The arguments of these routes are given in their form by the pushing pages, so no reader tests them.
export const registerRoutes = {
  '/reqistration/next': {
    // The import runs only when `load` is called, so the table itself pulls in no page code.
    load: () =>
      import('@/pages/register/RegistrationCompanyPage').then((module) => module.RegistrationCompanyPage),
  },
  '/registration/initialize': {
    load: () => import('@/pages/register/RegistrationInitPage').then((module) => module.RegistrationInitPage),
  },
  '/unbind': {
    load: () => import('@/pages/register/VerifyContactPage').then((module) => module.VerifyContactPage),
  },
  '/bind': {
    load: () => import('@/pages/register/BindContactPage').then((module) => module.BindContactPage),
  },
  '/change/password': {
    load: () => import('@/pages/register/ChangePasswordPage').then((module) => module.ChangePasswordPage),
  },
  '/register/account': {
    load: () =>
      import('@/pages/register/RegistrationAccountPage').then((module) => module.RegistrationAccountPage),
  },
} as const satisfies ModuleRoutes<
  | '/reqistration/next'
  | '/registration/initialize'
  | '/unbind'
  | '/bind'
  | '/change/password'
  | '/register/account'
>;
