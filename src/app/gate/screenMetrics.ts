import type { ScreenInfo } from '@/platform/systemUi';
import { recordScreenSize } from '@/ui/pages/screenType';

export type DeviceType = 'mobile' | 'tablet' | 'watch';

/** Filled on every drawing of the gate; pages divide a padding by the ratio for its logical height. */
export const ScreenMetrics = { devicePixelRatio: 1, topPadding: 0, bottomPadding: 0 };

let firstScreen: { width: number; height: number; deviceType: DeviceType } | null = null;

/** The device type by the screen's shortest side; a desktop counts as a tablet. */
export function deviceTypeOf(width: number, height: number): DeviceType {
  const shortest = Math.min(width, height);
  if (shortest >= 600) return 'tablet';
  if (shortest >= 300) return 'mobile';
  return 'watch';
}

export function fillScreenMetrics(screen: ScreenInfo): void {
  ScreenMetrics.devicePixelRatio = screen.devicePixelRatio;
  ScreenMetrics.topPadding = screen.topPadding;
  ScreenMetrics.bottomPadding = screen.bottomPadding;
  firstScreen ??= {
    width: screen.width,
    height: screen.height,
    deviceType: deviceTypeOf(screen.width, screen.height),
  };
  // Pages lay out by the size the app first started with.
  recordScreenSize({ width: firstScreen.width, height: firstScreen.height });
}

/** The screen size and device type taken at the first drawing. */
export function firstScreenInfo(): typeof firstScreen {
  return firstScreen;
}
