/*
 * Ties the help and profile paths to their page components. Each loader calls a dynamic import, so
 * a page's module is requested only when its loader runs, and then resolves to the one named
 * export that is the component.
 */
import type { ModuleRoutes } from '@/core/routes';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/help': undefined;
    '/profile/feedback': undefined;
    '/profile/about': undefined;
    '/profile/message': undefined;
    '/profile/edit': undefined;
  }
}

/**
 * The satisfies clause checks the table against these five paths without widening its type, so a
 * new path belongs in the argument map, the table and this union.
 */
export const profileRoutes = {
  '/help': { load: () => import('@/pages/profile/HelpPage').then((module) => module.HelpPage) },
  '/profile/feedback': {
    load: () => import('@/pages/profile/FeedbackPage').then((module) => module.FeedbackPage),
  },
  '/profile/about': { load: () => import('@/pages/profile/AboutPage').then((module) => module.AboutPage) },
  '/profile/message': {
    load: () => import('@/pages/profile/MessageSettingsPage').then((module) => module.MessageSettingsPage),
  },
  '/profile/edit': {
    load: () => import('@/pages/profile/ProfileEditPage').then((module) => module.ProfileEditPage),
  },
} as const satisfies ModuleRoutes<
  '/help' | '/profile/feedback' | '/profile/about' | '/profile/message' | '/profile/edit'
>;

/** The home shell's mine tab. */
export const profileTabPages = {
  mine: () => import('@/pages/profile/MinePage').then((module) => module.MinePage),
};
