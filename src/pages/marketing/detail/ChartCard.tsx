import { useState } from 'react';
import { barShapes } from '@/pages/marketing/detail/chartGeometry';
import styles from './chart.module.css';

export type ChartCardKind = 'roundedType';
export type ChartEntry = { label: string; value: number };

const chartHeight = 180;
const chartWidth = 320;
const corner = 8;

/** A bar with its far corners rounded (the top ones, the bottom ones for a negative value). */
function barPath({ x, y, width, height, negative }: ReturnType<typeof barShapes>['bars'][number]): string {
  const r = Math.min(corner, width / 2, height);
  if (negative)
    return `M${x},${y} h${width} v${height - r} a${r},${r} 0 0 1 ${-r},${r} h${-(width - 2 * r)} a${r},${r} 0 0 1 ${-r},${-r} z`;
  return `M${x},${y + height} v${-(height - r)} a${r},${r} 0 0 1 ${r},${-r} h${width - 2 * r} a${r},${r} 0 0 1 ${r},${r} v${height - r} z`;
}

/** A chart drawn as inline SVG from the pure geometry; a tap on a bar shows "○ label value". */
export function ChartCard({
  title,
  entries,
}: {
  kind: ChartCardKind;
  title: string;
  entries: readonly ChartEntry[];
}) {
  const [touched, setTouched] = useState<number | null>(null);
  const { bars, zeroY } = barShapes(
    entries.map((entry) => entry.value),
    { width: chartWidth, height: chartHeight },
  );
  const shown = touched === null ? undefined : entries[touched];
  return (
    <div className={styles.card}>
      <div className={styles.title}>{title}</div>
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
    </div>
  );
}
