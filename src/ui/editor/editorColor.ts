import { editorLog } from '@/ui/editor/editorLog';

function component(text: string): number {
  const trimmed = text.trim();
  // Integers only, as the page reports its colours; anything else counts 0.
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) & 0xff : 0;
}

// The page reports alpha as a fraction (0.5) or a percentage; the colour needs a byte.
function alphaByte(text: string): number {
  const trimmed = text.trim();
  const percent = trimmed.endsWith('%');
  const value = Number(percent ? trimmed.slice(0, -1) : trimmed);
  if (!Number.isFinite(value)) return 0;
  if (percent) return Math.round((Math.min(Math.max(value, 0), 100) / 100) * 255);
  if (value >= 0 && value <= 1) return Math.round(value * 255);
  return Math.trunc(value) & 0xff;
}

/** A CSS "rgb(...)" or "rgba(...)" text as a 32-bit ARGB colour; any other text gives none. */
export function parseEditorColor(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const rgba = text.startsWith('rgba(');
  if (!(rgba || text.startsWith('rgb(')) || !text.endsWith(')')) return undefined;
  const parts = text.slice(text.indexOf('(') + 1, -1).split(',');
  if (parts.length < (rgba ? 4 : 3)) {
    editorLog(`Error: unable to parse color value ${text} ${new RangeError('too few components')}`);
    return undefined;
  }
  const [red, green, blue] = parts.slice(0, 3).map(component) as [number, number, number];
  const alpha = rgba ? alphaByte(parts[3]!) : 0xff;
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}
