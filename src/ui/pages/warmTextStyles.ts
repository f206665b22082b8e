import { afterFrame } from '@/ui/pages/afterFrame';

// Two Han characters, Latin letters and digits, never shown: each script's face in the style.
const sample = `${String.fromCodePoint(0x6c49, 0x5b57)} Aa 09`;
const warmed = new Set<string>();

/**
 * Lays out a hidden line of text in each class once, for a page loaded ahead of its push: a font size
 * or weight the pages below have not drawn is set up then (its faces and fallbacks), not in the layout
 * of the push's first frame, which would cost that frame a few milliseconds on a slow phone.
 */
export function warmTextStyles(classNames: readonly (string | undefined)[]): void {
  const fresh = classNames.filter((name): name is string => name !== undefined && !warmed.has(name));
  if (fresh.length === 0 || typeof document === 'undefined' || !document.body) return;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;top:0;left:-10000px;width:375px;visibility:hidden;pointer-events:none';
  for (const name of fresh) {
    warmed.add(name);
    const line = document.createElement('div');
    line.className = name;
    line.textContent = sample;
    holder.append(line);
  }
  document.body.append(holder);
  afterFrame(() => holder.remove(), 2);
}
