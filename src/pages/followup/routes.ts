import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import { type FollowUpEditorRouteArgs, readEditorRouteArgs } from '@/pages/followup/editor/editorArgs';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** A new customer follow-up. */
    '/followup/schedule/add': undefined;
    /** The follow-up editor; pops true once saved (or once the done choice was sent). */
    '/followup/edit': FollowUpEditorRouteArgs;
  }
}

const loadEditor = () =>
  import('@/pages/followup/editor/FollowUpEditorPage').then((module) => module.FollowUpEditorPage);

export const followUpRoutes = {
  '/followup/schedule/add': { load: loadEditor },
  '/followup/edit': {
    load: loadEditor,
    readArgs: (args: unknown) => {
      try {
        return readEditorRouteArgs(args);
      } catch {
        throw new IncorrectRouteArgs();
      }
    },
  },
} as const satisfies ModuleRoutes<'/followup/schedule/add' | '/followup/edit'>;
