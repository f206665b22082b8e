// The geometry of the painted shapes, in the painted area's own units (origin top left, y down).

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The progress ring's arc: from 12 o'clock clockwise over 360 × p degrees, radius w ÷ 2 − 2. */
export function progressRingPath(width: number, progress: number): string {
  const centre = width / 2;
  const radius = width / 2 - 2;
  const p = Math.min(1, Math.max(0, progress));
  if (p === 0 || radius <= 0) return '';
  const top = `M${round(centre)} ${round(centre - radius)}`;
  if (p === 1) {
    const half = `A${round(radius)} ${round(radius)} 0 1 1`;
    return `${top} ${half} ${round(centre)} ${round(centre + radius)} ${half} ${round(centre)} ${round(centre - radius)}`;
  }
  const angle = 2 * Math.PI * p;
  const endX = centre + radius * Math.sin(angle);
  const endY = centre - radius * Math.cos(angle);
  return `${top} A${round(radius)} ${round(radius)} 0 ${p > 0.5 ? 1 : 0} 1 ${round(endX)} ${round(endY)}`;
}

/** The four rounded corner brackets of the focus frame, arms a third of the side long. */
export function focusFramePath(width: number, height: number): string {
  const a = width / 3;
  const e = height / 3;
  const arm = round(a - 2);
  const down = round(e);
  const across = round(a);
  return [
    `M0 ${down}`,
    `v${-arm} a2 2 0 0 1 2 -2 h${arm}`,
    `m${across} 0 h${arm} a2 2 0 0 1 2 2 v${arm}`,
    `m0 ${down} v${arm} a2 2 0 0 1 -2 2 h${-arm}`,
    `m${-across} 0 h${-arm} a2 2 0 0 1 -2 -2 v${-arm}`,
    `m0 ${-down}`,
  ].join(' ');
}

/** The tick: one cubic curve over a box of side s. */
export function checkMarkPath(size: number): string {
  const s = size;
  return `M${round(s / 4.5)} ${round(s / 2)} C${round(s / 2)} ${round(s / 1.2)} ${round(s / 4)} ${round(s / 1.2)} ${round(s / 1.25)} ${round(s / 3.3)}`;
}

/** The corner triangle, 25 × 25 whatever the area. */
export const cornerTrianglePath = 'M0 0 L25 0 L0 25 Z';
