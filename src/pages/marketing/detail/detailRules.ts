import type { TextKey } from '@/models/generated/textKeys';

/** The service's hit markers around search words. */
const hitOpen = '<span class="text-primary-orange f-s-14">';
const hitClose = '</span>';

/** The text without the service's hit markers; nothing else of it is read as markup. */
export function removeHitMarkers(text: string): string {
  return text.split(hitOpen).join('').split(hitClose).join('');
}

export type HighlightSpan = { text: string; hit: boolean };

/**
 * The text cut into plain and hit spans: one match per start (the longer wins), sorted by start; a
 * match starting inside an earlier one carries on from where that one ended, so every character
 * shows exactly once.
 */
export function buildMultiHighlightText(text: string, words: readonly string[]): HighlightSpan[] {
  const lower = text.toLowerCase();
  const kept: { start: number; end: number }[] = [];
  for (const word of words) {
    if (word === '') continue;
    const needle = word.toLowerCase();
    for (let start = 0; start + needle.length <= lower.length; start += 1) {
      if (lower.slice(start, start + needle.length) !== needle) continue;
      const end = start + needle.length;
      const same = kept.findIndex((match) => match.start === start);
      if (same < 0) kept.push({ start, end });
      else if (kept[same]!.end < end) kept[same] = { start, end };
    }
  }
  kept.sort((a, b) => a.start - b.start);
  const spans: HighlightSpan[] = [];
  let at = 0;
  for (const { start, end } of kept) {
    if (end <= at) continue;
    const from = Math.max(start, at);
    if (from > at) spans.push({ text: text.slice(at, from), hit: false });
    spans.push({ text: text.slice(from, end), hit: true });
    at = end;
  }
  if (at < text.length || spans.length === 0) spans.push({ text: text.slice(at), hit: false });
  return spans;
}

export type FinancialFigure = { label: TextKey; value: number };

const decimal = (text: string | undefined) => {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : 0;
};

/** The four figures of the financial tab, in their order. */
export function computeFinancialFigures(company: {
  netAssets: string;
  netDebt: string;
  sales: string;
  incomes: string;
}): FinancialFigure[] {
  return [
    { label: 'marketing.net_assets', value: decimal(company.netAssets) },
    { label: 'marketing.net_debt', value: decimal(company.netDebt) },
    { label: 'marketing.turnover', value: decimal(company.sales) },
    { label: 'marketing.net_income', value: decimal(company.incomes) },
  ];
}

/** Six characters at least; the last "@" not first and before the last "."; two characters after it. */
export function isPlausibleEmail(text: string): boolean {
  if (text.length < 6) return false;
  const at = text.lastIndexOf('@');
  const dot = text.lastIndexOf('.');
  return at > 0 && at < dot && text.length - dot - 1 >= 2;
}

/** How far past an edge the body is pulled before it asks for another company. */
export const switchPull = 100;

/**
 * The list position a pull past an edge moves to (`-1` the previous company, `1` the next), or
 * undefined at the end of the list. A position not in the list moves to the first on the right.
 */
export function switchedPosition(position: number, length: number, direction: -1 | 1): number | undefined {
  if (direction < 0) return position < 1 ? undefined : position - 1;
  return position < length - 1 ? position + 1 : undefined;
}
