/** A second tap on the same tab within this window is a double tap. */
export const doubleTapMs = 300;

export type TabTapMemory = { lastTapIndex: number | null; lastTapTime: number | null };

/**
 * Sorts a tap on a tab into a tap or a double tap. The window restarts at every tap, so each
 * quick tap after the first on the same tab is a double tap.
 */
export function sortTabTap(
  memory: TabTapMemory,
  index: number,
  now: number,
): { kind: 'tap' | 'doubleTap'; memory: TabTapMemory } {
  const quick =
    memory.lastTapIndex === index && memory.lastTapTime !== null && now - memory.lastTapTime < doubleTapMs;
  if (quick) return { kind: 'doubleTap', memory: { lastTapIndex: index, lastTapTime: now } };
  return { kind: 'tap', memory: { lastTapIndex: index, lastTapTime: now } };
}

/** The scroll offset that puts a tab's centre in the middle of the viewport, within the extent. */
export function tabScrollTarget(
  centres: readonly number[],
  index: number,
  viewport: number,
  maxScroll: number,
) {
  const centre = centres[index] ?? 0;
  return Math.min(Math.max(centre - viewport / 2, 0), Math.max(maxScroll, 0));
}

/**
 * The scroll offset while the pages are swiped: `position` is the pages' position in tabs
 * (2.5 is halfway between tabs 2 and 3); between two tabs the target is interpolated.
 */
export function swipeScrollTarget(
  centres: readonly number[],
  position: number,
  viewport: number,
  maxScroll: number,
): number {
  const low = Math.max(Math.floor(position), 0);
  const high = Math.min(low + 1, centres.length - 1);
  const from = tabScrollTarget(centres, low, viewport, maxScroll);
  const to = tabScrollTarget(centres, high, viewport, maxScroll);
  return from + (to - from) * Math.min(Math.max(position - low, 0), 1);
}

/** How selected a tab looks at a pages' position: 1 for the shown tab, blending towards its neighbour. */
export function tabSelectedness(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}

/** The curve (0.25, 0.1, 0.25, 1.0) of the strip's scroll, solved for x by bisection. */
export function easeCurve(x: number): number {
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0.25, 0.25) < x) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0.1, 1);
}
