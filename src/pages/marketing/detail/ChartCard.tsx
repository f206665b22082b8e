/*
 * Turns ready-made chart data into SVG markup, with positions and label texts worked out by
 * helpers in `chartGeometry`. The caller passes a kind and the list that belongs to it; a missing
 * list is treated as empty. Pie and line show an empty view when there is nothing to draw, while
 * the bar chart still draws its zero line. Each chart keeps the index of the tapped element in its
 * own state and looks that index up in the current items on render. The switch reports a choice to
 * the caller, who is expected to answer with new data through the props.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import {
  barShapes,
  decimalText,
  lineAxisLabels,
  linePeriodPad,
  lineSizeFactor,
  lineSpotHeights,
  type PieSlice,
  pieCentreText,
  pieSlices,
} from '@/pages/marketing/detail/chartGeometry';
import type { CustomsShareItem, CustomsTrendPoint } from '@/pages/marketing/models/customs';
import styles from './chart.module.css';

/**
 * Decides which list is read: `pieItems`, `linePoints` or `barItems`. A list that belongs to
 * another kind is ignored.
 */
export type ChartCardKind = 'pieType' | 'lineType' | 'roundedType';
/**
 * The label is also the React key of the text under the bars, so labels need to differ within one
 * chart.
 */
export type ChartEntry = { label: string; value: number };

export type ChartCardProps = {
  kind: ChartCardKind;
  title: string;
  /** Two labels, left first: the left reports 2, the right 3. */
  switchLabels?: readonly [string, string];
  /**
   * Called on a tap, not on mount: the caller must supply the left label's data to begin with.
   * Tapping the label already selected calls it again.
   */
  onSwitch?: (value: 2 | 3) => void;
  barItems?: readonly ChartEntry[];
  pieItems?: readonly CustomsShareItem[];
  linePoints?: readonly CustomsTrendPoint[];
};

/** A titled card with an optional two-way switch over a pie, a line or a bar chart, drawn as inline SVG. */
export function ChartCard({
  kind,
  title,
  switchLabels,
  onSwitch,
  barItems,
  pieItems,
  linePoints,
}: ChartCardProps) {
  // The card owns the selection and starts on the left label. The caller cannot set it through
  // props, and a remount returns it to the left.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <div className={styles.title}>{title}</div>
        {switchLabels && (
          <div className={styles.switches}>
            {switchLabels.map((label, index) => (
              <button
                key={index}
                type="button"
                className={index === selected ? styles.switchOn : styles.switchOff}
                aria-pressed={index === selected}
                data-testid="chart-switch"
                onClick={() => {
                  setSelected(index);
                  onSwitch?.(index === 0 ? 2 : 3);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        )}
      </div>
      {kind === 'pieType' && <PieChart items={pieItems ?? []} />}
      {kind === 'lineType' && <LineChart points={linePoints ?? []} />}
      {kind === 'roundedType' && <BarChart entries={barItems ?? []} title={title} />}
    </div>
  );
}

// ---- pie ------------------------------------------------------------------------------------------

function slicePath({ start, end, inner, outer }: PieSlice): string {
  // A single slice is a whole ring: stop just short of closing it so the arcs stay drawable.
  const stop = end - start >= 2 * Math.PI ? start + 2 * Math.PI - 0.0001 : end;
  // Angle 0 points straight up and angles grow clockwise, because SVG's y axis runs downward. With
  // radius 100, angle 0 gives x 0, y -100, and a quarter turn gives x 100, y 0.
  const point = (radius: number, angle: number) =>
    `${(Math.sin(angle) * radius).toFixed(2)},${(-Math.cos(angle) * radius).toFixed(2)}`;
  // SVG's large-arc flag: without it, a slice wider than half a turn would be drawn along the
  // short way round. A three-quarter slice (4.71) exceeds 3.14 and gets 1; a quarter slice gets 0.
  const large = stop - start > Math.PI ? 1 : 0;
  // The outer arc runs clockwise (sweep 1), a line steps inward, and the inner arc runs back
  // (sweep 0). The two sweeps must stay opposite, or the shape no longer follows the ring.
  return [
    `M${point(outer, start)}`,
    `A${outer},${outer} 0 ${large} 1 ${point(outer, stop)}`,
    `L${point(inner, stop)}`,
    `A${inner},${inner} 0 ${large} 0 ${point(inner, start)}`,
    'Z',
  ].join(' ');
}

/**
 * Slices and items are matched by index: colour and value are read from `items[index]`, so
 * `pieSlices` has to keep the order and number of the values it is given.
 */
function PieChart({ items }: { items: readonly CustomsShareItem[] }) {
  // -1 means no slice is touched. It is passed to `pieSlices` as it is, and `items[-1]` is
  // undefined, which hides the centre text.
  const [touched, setTouched] = useState(-1);
  const slices = pieSlices(
    items.map((item) => item.value),
    touched,
  );
  // Must stay below `useState`: React needs the same hooks on each render, also when the items go
  // from empty to filled.
  if (slices.length === 0) return buildFollowEmptyView(true);
  // Negative shares count as 0 here, so 30, -5 and 70 add up to 100 and not 95.
  const sum = items.reduce((total, item) => total + Math.max(0, item.value), 0);
  const shown = items[touched];
  return (
    <div>
      <div className={styles.legend}>
        {items.map((item, index) => (
          <span key={index} className={styles.legendEntry}>
            <i style={{ borderColor: item.colour }} />
            <span dir="auto">{item.name}</span>
          </span>
        ))}
      </div>
      <div className={styles.pieBox} onClick={() => setTouched(-1)}>
        <svg viewBox="-125 -125 250 250" className={styles.pie} role="img">
          {slices.map((slice, index) => (
            <g
              key={index}
              data-testid="pie-slice"
              onClick={(event) => {
                // The surrounding box clears the selection on click. If this click bubbled up to
                // it, the slice just chosen would be dropped at once.
                event.stopPropagation();
                setTouched(index === touched ? -1 : index);
              }}
            >
              <path d={slicePath(slice)} fill={items[index]!.colour} />
              <text
                x={slice.labelX}
                y={slice.labelY}
                textAnchor="middle"
                dominantBaseline="middle"
                fontSize={index === touched ? 15 : 12}
                fill={index === touched ? '#000' : 'transparent'}
              >
                {decimalText(items[index]!.value)}
              </text>
            </g>
          ))}
        </svg>
        {shown && (
          <div className={styles.pieCentre} data-testid="pie-centre" dir="auto">
            {pieCentreText(shown.name, shown.value, sum)}
          </div>
        )}
      </div>
    </div>
  );
}

// ---- line -----------------------------------------------------------------------------------------

const lineHeight = 260;
const lineBaseWidth = 280;
/**
 * Space kept under the plot for the period texts, whose baseline sits 10 above the bottom edge.
 * The plot itself is 260 - 30 - 12 = 218 high.
 */
const periodBand = 30;
const lineTop = 12;
/**
 * Shared by legend, line and spots. The gradient under the line repeats the same value as a
 * literal, so a new colour has to be set there too.
 */
const lineColour = '#20D0DA';

function LineChart({ points }: { points: readonly CustomsTrendPoint[] }) {
  const [touched, setTouched] = useState(-1);
  // The code below relies on at least one point: the area path reads the positions of the first
  // and the last one.
  if (points.length === 0) return buildFollowEmptyView(true);
  const counts = points.map((point) => point.count);
  // Heights are on a scale from 0 (bottom) to 5 (top), the one `yOf` converts; the axis labels use
  // their own index on the same scale, lowest first.
  const heights = lineSpotHeights(counts);
  const labels = lineAxisLabels(counts);
  const width = lineBaseWidth * lineSizeFactor(points.length);
  const plot = lineHeight - periodBand - lineTop;
  const pad = linePeriodPad(points.map((point) => point.keyword));
  // Spreads the points evenly between the two pads. With width 280, pad 20 and five points the
  // step is 240 / 4 = 60, giving x 20, 80, 140, 200 and 260. A single point would divide by zero,
  // so it gets step 0 and stands in the middle.
  const step = points.length > 1 ? (width - 2 * pad) / (points.length - 1) : 0;
  const xOf = (index: number) => (points.length > 1 ? pad + index * step : width / 2);
  // Flips the scale, as y grows downward: height 5 lands on 12, height 2.5 on 121 and height 0 on
  // 230.
  const yOf = (height: number) => lineTop + ((5 - height) / 5) * plot;
  const line = heights.map((height, index) => `${index === 0 ? 'M' : 'L'}${xOf(index)},${yOf(height)}`);
  // Continues the line down to the baseline under the last point and back to below the first, so
  // the fill has a closed outline while the stroked line stays open.
  const area = `${line.join(' ')} L${xOf(points.length - 1)},${yOf(0)} L${xOf(0)},${yOf(0)} Z`;
  const shown = points[touched];
  return (
    <div>
      <div className={styles.lineLegend}>
        <i style={{ borderColor: lineColour }} />
        {translateKey('marketing.order_amount')}
      </div>
      <div className={styles.tooltipBox} aria-live="polite">
        {shown && <span className={styles.lineTooltip}>{decimalText(shown.count)}</span>}
      </div>
      <div className={styles.lineRow}>
        <svg width={42} height={lineHeight} className={styles.axis} aria-hidden>
          {labels.map((label, k) => (
            <text
              key={k}
              x={36}
              y={yOf(k)}
              textAnchor="end"
              dominantBaseline="middle"
              data-testid="line-axis"
            >
              {label}
            </text>
          ))}
        </svg>
        <div className={styles.lineScroll} data-testid="line-scroll">
          <svg width={width} height={lineHeight} role="img">
            <defs>
              <linearGradient id="trendFill" x1="0" x2="1" y1="0" y2="0">
                <stop offset="0" stopColor="#20D0DA" stopOpacity={0.3} />
                <stop offset="1" stopColor="#02D39A" stopOpacity={0.3} />
              </linearGradient>
            </defs>
            {[0, 1, 2, 3, 4, 5].map((k) => (
              <line key={k} x1={0} x2={width} y1={yOf(k)} y2={yOf(k)} stroke="#F2F2F2" />
            ))}
            {points.map((_, index) => (
              <line
                key={index}
                x1={xOf(index)}
                x2={xOf(index)}
                y1={yOf(5)}
                y2={yOf(0)}
                stroke="#37434D"
                strokeOpacity={0.12}
              />
            ))}
            <path d={area} fill="url(#trendFill)" />
            <path d={line.join(' ')} fill="none" stroke={lineColour} strokeWidth={3} />
            {heights.map((height, index) => (
              <circle
                key={index}
                cx={xOf(index)}
                cy={yOf(height)}
                r={index === touched ? 6 : 4}
                fill={lineColour}
                data-testid="line-spot"
                data-height={height}
                onClick={() => setTouched(index)}
              />
            ))}
            {points.map((point, index) => (
              <text
                key={index}
                x={xOf(index)}
                y={lineHeight - 10}
                textAnchor="middle"
                className={styles.period}
              >
                {point.keyword}
              </text>
            ))}
          </svg>
        </div>
      </div>
    </div>
  );
}

// ---- bar ------------------------------------------------------------------------------------------

const chartHeight = 180;
/**
 * Units of the viewBox, not screen pixels. `barShapes` gets the same width and height, so bars and
 * box stay in one coordinate system.
 */
const chartWidth = 320;
const corner = 8;

/** A bar with its far corners rounded (the top ones, the bottom ones for a negative value). */
function barPath({ x, y, width, height, negative }: ReturnType<typeof barShapes>['bars'][number]): string {
  // Keeps the path from folding over itself: two corners must fit in the width and one in the
  // height. A bar 10 wide and 3 high gets min(8, 5, 3) = 3, and a bar of height 0 gets no
  // rounding.
  const r = Math.min(corner, width / 2, height);
  if (negative)
    return `M${x},${y} h${width} v${height - r} a${r},${r} 0 0 1 ${-r},${r} h${-(width - 2 * r)} a${r},${r} 0 0 1 ${-r},${-r} z`;
  // Starts at the bottom left and goes clockwise. For x 0, y 100, width 40 and height 60 the
  // radius is 8: up 52, corner, 24 across, corner, down 52 to 40,160.
  return `M${x},${y + height} v${-(height - r)} a${r},${r} 0 0 1 ${r},${-r} h${width - 2 * r} a${r},${r} 0 0 1 ${r},${r} v${height - r} z`;
}

/** A tap on a bar shows "○ label value". */
function BarChart({ entries, title }: { entries: readonly ChartEntry[]; title: string }) {
  // Null stands for no bar touched. After a first tap the text changes with the next bar tapped;
  // there is no tap that clears it.
  const [touched, setTouched] = useState<number | null>(null);
  const { bars, zeroY } = barShapes(
    entries.map((entry) => entry.value),
    { width: chartWidth, height: chartHeight },
  );
  const shown = touched === null ? undefined : entries[touched];
  return (
    <>
      <div className={styles.tooltip} aria-live="polite">
        {shown ? `○ ${shown.label} ${shown.value}` : '\u00A0'}
      </div>
      <svg
        viewBox={`0 0 ${chartWidth} ${chartHeight}`}
        className={styles.chart}
        role="img"
        aria-label={title}
      >
        <line x1={0} x2={chartWidth} y1={zeroY} y2={zeroY} stroke="#e5e8ef" />
        {bars.map((bar, index) => (
          <path
            key={index}
            d={barPath(bar)}
            fill="#2196F3"
            data-testid="chart-bar"
            onClick={() => setTouched(index)}
          />
        ))}
      </svg>
      <div className={styles.labels}>
        {entries.map((entry) => (
          <span key={entry.label}>{entry.label}</span>
        ))}
      </div>
    </>
  );
}
