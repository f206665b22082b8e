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
