/*
 * Registers the detail page's route: its argument type, a runtime check of the arguments and a
 * lazy load of the page.
 */
import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { FollowUpDetailArgs } from '@/ui/module_pieces/followUpOpeners';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** Opened by `openFollowUpDetail`; the page pops whether it changed the follow-up. */
    '/followup/detail': FollowUpDetailArgs;
  }
}

function readDetailArgs(args: unknown): FollowUpDetailArgs {
  // Missing arguments become an empty object, so they end in `IncorrectRouteArgs` rather than a
  // destructuring error.
  const { followUpId, opening } = (args ?? {}) as Partial<Record<keyof FollowUpDetailArgs, unknown>>;
  // The id must be a string of digits: "12" passes, the number 12 and "" do not.
  if (typeof followUpId !== 'string' || !/^\d+$/.test(followUpId)) throw new IncorrectRouteArgs();
  if (opening !== undefined && typeof opening !== 'string') throw new IncorrectRouteArgs();
  return { followUpId, opening };
}

export const followUpDetailRoutes = {
  '/followup/detail': {
    load: () =>
      import('@/pages/followup/detail/FollowUpDetailPage').then((module) => module.FollowUpDetailPage),
    readArgs: readDetailArgs,
  },
} as const satisfies ModuleRoutes<'/followup/detail'>;
