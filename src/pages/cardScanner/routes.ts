import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import type { CardCameraPageArgs } from '@/pages/cardScanner/models/cardScanMode';

declare module '@/core/routes' {
  interface RouteArgsMap {
    /** The card scanner's camera page: one card mode, whose callback takes the picture. */
    '/profile/card_scan': CardCameraPageArgs;
  }
}

// The mode holds a callback: a reload of the page finds none and shows the error page.
function readCardCameraArgs(args: unknown): CardCameraPageArgs {
  const mode = (args as { mode?: { onResult?: unknown; buttons?: unknown } } | undefined)?.mode;
  if (typeof mode?.onResult !== 'function' || !Array.isArray(mode.buttons)) throw new IncorrectRouteArgs();
  return args as CardCameraPageArgs;
}

export const cardScannerRoutes = {
  '/profile/card_scan': {
    load: () => import('@/pages/cardScanner/CardCameraPage').then((module) => module.CardCameraPage),
    readArgs: readCardCameraArgs,
  },
} as const satisfies ModuleRoutes<'/profile/card_scan'>;
