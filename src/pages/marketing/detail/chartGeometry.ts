import { labelValueText, textWidthUnits } from '@/models/textUtils';
/** One bar of a bar chart, in the chart's own units (0 at the top). */
export type BarShape = { x: number; y: number; width: number; height: number; negative: boolean };

export const barWidth = 15;

/**
 * Bars over a scale from min(0, smallest) to max(0, largest): a negative value is drawn downwards
 * from the zero line, so net debt or a loss stays on the chart.
 */
export function barShapes(
  values: readonly number[],
  { width, height }: { width: number; height: number },
): { bars: BarShape[]; zeroY: number } {
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  const span = high - low || 1;
  const zeroY = (high / span) * height;
  const step = values.length > 0 ? width / values.length : width;
  const bars = values.map((value, index) => {
    const size = (Math.abs(value) / span) * height;
    return {
      x: step * index + (step - barWidth) / 2,
      y: value >= 0 ? zeroY - size : zeroY,
      width: barWidth,
      height: size,
      negative: value < 0,
    };
  });
  return { bars, zeroY };
}

/**
 * A number in the default decimal form of a floating-point value: the shortest text that reads back
 * as the same number, with a fractional part always (1200 → "1200.0").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export const pieHole = 60;
export const pieRing = 50;
export const pieTouchedRing = 60;

/** One ring slice of a pie, angles in radians clockwise from the top. */
export type PieSlice = {
  start: number;
  end: number;
  inner: number;
  outer: number;
  labelX: number;
  labelY: number;
};

/** The slices of a pie around (0, 0), in order; the touched one is thicker. Empty when every value is 0. */
export function pieSlices(values: readonly number[], touched = -1): PieSlice[] {
  const sum = values.reduce((total, value) => total + Math.max(0, value), 0);
  if (sum <= 0) return [];
  let angle = 0;
  return values.map((value, index) => {
    const sweep = (Math.max(0, value) / sum) * 2 * Math.PI;
    const start = angle;
    angle += sweep;
    const outer = pieHole + (index === touched ? pieTouchedRing : pieRing);
    const middle = start + sweep / 2;
    const labelRadius = (pieHole + outer) / 2;
    return {
      start,
      end: angle,
      inner: pieHole,
      outer,
      labelX: Math.sin(middle) * labelRadius,
      labelY: -Math.cos(middle) * labelRadius,
    };
  });
}

/** The text in the middle of a pie with a touched slice: name：value(share%). */
export function pieCentreText(name: string, value: number, sum: number): string {
  const share = sum === 0 ? 0 : (value / sum) * 100;
  return labelValueText(name, `${decimalText(value)}(${share.toFixed(2)}%)`);
}

/** Heights of the line's spots on a scale of 0 to 5. */
export function lineSpotHeights(counts: readonly number[]): number[] {
  const max = Math.max(0, ...counts);
  return counts.map((count) => (max === 0 ? 0 : (count / max) * 5));
}

const readable = (value: number) => String(Math.round(value * 10) / 10);

/**
 * The value-axis labels at heights 0 to 5: height k reads max × k ÷ 5, so each label stands where
 * spots of that count stand (a maximum of 12 reads 0, 2.4, 4.8, 7.2, 9.6, 12).
 */
export function lineAxisLabels(counts: readonly number[]): string[] {
  const max = Math.max(0, ...counts);
  return [0, 1, 2, 3, 4, 5].map((k) => readable((max * k) / 5));
}

/**
 * The space the line chart keeps at each end, so the first and last period labels (centred under
 * their points, 10 px text) show whole: half the widest label, a Chinese character counted twice.
 */
export function linePeriodPad(periods: readonly string[]): number {
  const widest = Math.max(0, ...periods.map((period) => textWidthUnits(period)));
  return Math.max(16, Math.ceil(widest * 2.8) + 4);
}

/** How much wider than the card the line chart is drawn: points ÷ 6 from six points on. */
export const lineSizeFactor = (points: number): number => (points >= 6 ? points / 6 : 1);
