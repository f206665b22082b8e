/** How wide the screen is, by the breakpoints of the screen-type facility. */
export type ScreenType = 'desktop' | 'tablet' | 'mobile' | 'watch';

export type ScreenSize = { width: number; height: number };

export function screenTypeFor(width: number): ScreenType {
  if (width >= 950) return 'desktop';
  if (width >= 600) return 'tablet';
  if (width >= 300) return 'mobile';
  return 'watch';
}

/**
 * The class of a screen size by its shortest side (absolute values); a side that is not a number
 * counts as a phone's. The marketing lists and the supplier forms lay out by it.
 */
export function screenClassOf({ width, height }: ScreenSize): ScreenType {
  const shortest = Math.min(Math.abs(width), Math.abs(height));
  return Number.isNaN(shortest) ? 'mobile' : screenTypeFor(shortest);
}

/** Tablets and desktops get the wide layout, phones and watches the phone layout. */
export function isWideScreen(type: ScreenType): boolean {
  return type === 'desktop' || type === 'tablet';
}

let recorded: ScreenSize | null = null;

/** Kept once, when the app's top-level frame is first built; later calls change nothing. */
export function recordScreenSize(size: ScreenSize): void {
  recorded ??= size;
}

export function recordedScreenSize(): ScreenSize | null {
  return recorded;
}

/** Tests: forget the recorded size. */
export function resetRecordedScreenSize(): void {
  recorded = null;
}

/** The screen type pages build by: the recorded size, or the window's size before one is recorded. */
export function currentScreenType(): ScreenType {
  const size =
    recorded ??
    (typeof window === 'undefined'
      ? { width: 375, height: 812 }
      : { width: window.innerWidth, height: window.innerHeight });
  return screenClassOf(size);
}
