/** How wide the screen is, by the breakpoints of the screen-type facility. */
export type ScreenType = 'desktop' | 'tablet' | 'mobile' | 'watch';

export type ScreenSize = { width: number; height: number };

export function screenTypeFor(width: number): ScreenType {
  if (width >= 950) return 'desktop';
  if (width >= 600) return 'tablet';
  if (width >= 300) return 'mobile';
  return 'watch';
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
  const width = recorded?.width ?? (typeof window === 'undefined' ? 375 : window.innerWidth);
  return screenTypeFor(width);
}
