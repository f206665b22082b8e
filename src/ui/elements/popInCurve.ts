/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1): the y at time t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve rises with s: halve the interval until it meets t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const overshoot = cubicBezier(0.175, 0.885, 0.32, 1.275);
const easeOut = cubicBezier(0.25, 0.1, 0.25, 1);

/** The pop-in at a time since it started: opacity 0 to 1 in 200 ms, scale 1.5 to 1 in 400 ms with an overshoot. */
export function popInState(elapsedMs: number): { opacity: number; scale: number } {
  const opacity = easeOut(Math.min(1, Math.max(0, elapsedMs / 200)));
  const scale = 1.5 - 0.5 * overshoot(Math.min(1, Math.max(0, elapsedMs / 400)));
  return { opacity, scale };
}
