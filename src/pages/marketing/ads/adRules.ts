import { formatDateYmd } from '@/models/dateFormat';
import { isJsonMap } from '@/models/json';

/** The month's search-advertising figures, all texts. */
export type AdPerformance = {
  allConversions: string | undefined;
  allConversionsFromInteractionsRate: string | undefined;
  averageCpc: string | undefined;
  clicks: string | undefined;
  cost: string | undefined;
  costPerAllConversions: string;
  ctr: string;
  impressions: string | undefined;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const figureKeys = [
  'allConversions',
  'allConversionsFromInteractionsRate',
  'averageCpc',
  'clicks',
  'cost',
  'costPerAllConversions',
  'ctr',
  'impressions',
] as const;

/**
 * Whether an answer's data holds any of the month's figures. A month without figures answers null,
 * which the request layer hands on as `{ data: null }`: no figures, not a funnel of zeros.
 */
export function hasAdFigures(value: unknown): boolean {
  return isJsonMap(value) && figureKeys.some((key) => value[key] !== undefined && value[key] !== null);
}

export function parseAdPerformance(value: unknown): AdPerformance {
  const map = isJsonMap(value) ? value : {};
  return {
    allConversions: textOf(map['allConversions']),
    allConversionsFromInteractionsRate: textOf(map['allConversionsFromInteractionsRate']),
    averageCpc: textOf(map['averageCpc']),
    clicks: textOf(map['clicks']),
    cost: textOf(map['cost']),
    costPerAllConversions: textOf(map['costPerAllConversions']) ?? '0.00',
    ctr: textOf(map['ctr']) ?? '0.00',
    impressions: textOf(map['impressions']),
  };
}

/** A ratio text as a percentage with two decimals; anything that is not a number is "0.00". */
export function formatRatePercent(ratio: string | undefined): string {
  const text = ratio?.trim() ?? '';
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? (value * 100).toFixed(2) : '0.00';
}

/** The first and last day of a month as "yyyy-MM-dd" (December rolls over into January). */
export function monthRange(month: Date): { startTime: string; endTime: string } {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const last = new Date(new Date(month.getFullYear(), month.getMonth() + 1, 1).getTime() - 1);
  return { startTime: formatDateYmd(first), endTime: formatDateYmd(last) };
}

export type FunnelText = { text: string; x: number; y: number; bold?: boolean; outline?: string };
export type FunnelLine = { y: number; from: number; to: number };
export type FunnelShape = { points: [number, number][]; colour: string };

/** The funnel of one month at width w: three levels, their labels, the figures with leaders, rates and costs. */
export function funnelGeometry(
  w: number,
  record: AdPerformance,
  labels: {
    exposures: string;
    hits: string;
    landings: string;
    clickRate: string;
    conversionRate: string;
    costPerClick: string;
    costPerConversion: string;
    totalCost: string;
    /** A label and its value as one text, in the language's punctuation. */
    labelValue: (label: string, value: string) => string;
  },
  measure: (text: string) => number,
): { shapes: FunnelShape[]; texts: FunnelText[]; lines: FunnelLine[] } {
  const level = (top: number, topInset: number, bottom: number, bottomInset: number, colour: string) => ({
    points: [
      [topInset, top],
      [w - topInset, top],
      [w - bottomInset, bottom],
      [bottomInset, bottom],
    ] as [number, number][],
    colour,
  });
  const shapes = [
    level(24, 65, 84, 125, '#7791E1'),
    level(88, 128, 144, 180, '#FFAE4E'),
    level(148, 182, 208, 190, '#39CD80'),
  ];
  const labelX = (w - 98) / 2;
  const figures = [
    { text: record.impressions ?? '0', y: 10, lineY: 60, to: 90 },
    { text: record.clicks ?? '0', y: 70, lineY: 120, to: 140 },
    { text: record.allConversions ?? '0.00', y: 130, lineY: 180, to: 140 },
  ];
  const { labelValue } = labels;
  const clickRate = labelValue(labels.clickRate, `${formatRatePercent(record.ctr)}%`);
  const conversionRate = labelValue(
    labels.conversionRate,
    `${formatRatePercent(record.allConversionsFromInteractionsRate)}%`,
  );
  const clickWidth = Math.min(1000, measure(clickRate));
  const conversionWidth = Math.min(100, measure(conversionRate));
  // On a narrow phone the rate would run over the third level's label: it starts after it.
  const conversionX = Math.max(w - conversionWidth - 48, labelX + measure(labels.landings) + 8);
  const texts: FunnelText[] = [
    { text: labels.exposures, x: labelX, y: 10, bold: true, outline: '#55BCDA' },
    { text: labels.hits, x: labelX, y: 70, bold: true, outline: '#FF9213' },
    { text: labels.landings, x: labelX, y: 130, bold: true, outline: '#07C160' },
    ...figures.map(({ text, y }) => ({ text, x: 16, y })),
    { text: clickRate, x: w - clickWidth - 16, y: 70 },
    { text: conversionRate, x: conversionX, y: 130 },
    { text: labelValue(labels.costPerClick, `CNY ${record.averageCpc ?? '0.00'}`), x: 16, y: 200 },
    { text: labelValue(labels.costPerConversion, `CNY ${record.costPerAllConversions}`), x: 16, y: 230 },
    { text: labelValue(labels.totalCost, `CNY ${record.cost ?? '0.00'}`), x: 16, y: 260 },
  ];
  const lines: FunnelLine[] = [
    // A figure wider than its leader still gets a line joining the two points.
    ...figures.map(({ text, lineY, to }) => ({ y: lineY, from: 16 + measure(text) + 5, to })),
    { y: 120, from: w / 2 + 49, to: w - clickWidth - 16 },
    { y: 180, from: w / 2 + 42, to: conversionX },
  ];
  return { shapes, texts, lines };
}
