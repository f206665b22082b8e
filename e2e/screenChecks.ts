import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';

type Table = { [key: string]: string | Table };

function valuesOf(table: Table, into = new Set<string>()): Set<string> {
  for (const value of Object.values(table)) {
    if (typeof value === 'string') into.add(value.trim());
    else valuesOf(value, into);
  }
  return into;
}

// Each table read once for the run.
const tables = new Map<'zh' | 'en', Table>();
function tableOf(language: 'zh' | 'en'): Table {
  let table = tables.get(language);
  if (!table) {
    table = JSON.parse(readFileSync(`public/locale/${language}.json`, 'utf8')) as Table;
    tables.set(language, table);
  }
  return table;
}

/** The text of a key ("common.return") in a language's table. */
export const localeText = (language: 'zh' | 'en', key: string): string =>
  key
    .split('.')
    .reduce<string | Table>((table, part) => (table as Table)[part]!, tableOf(language)) as string;

/** The texts of a locale table without placeholders, the ones a check can find on screen whole. */
export function localeTexts(language: 'zh' | 'en'): string[] {
  return [...valuesOf(tableOf(language))].filter((text) => text && !/%|\{/.test(text));
}

/** The Chinese texts of the zh table that English screens must not show (the system's own aside). */
export function chineseOnlyTexts(): string[] {
  const english = new Set(localeTexts('en'));
  return localeTexts('zh').filter((text) => /[\u4e00-\u9fff]/.test(text) && !english.has(text));
}

/** What is wrong with the drawn screen: clipped locale texts, Chinese locale texts, overflow sideways. */
export type ScreenProblems = {
  clipped: string[];
  chinese: string[];
  pastEdge: string[];
  overlapping: string[];
};

/**
 * Reads `scope` (the shown page and any open overlay) as drawn. A text is clipped when its laid-out
 * line runs past the box of the nearest ancestor that clips it; an element is past the edge when it
 * reaches beyond the viewport and no clipping or scrolling ancestor inside the viewport holds it.
 */
export async function screenProblems(
  scope: Locator,
  texts: { own: string[]; foreign: string[] },
): Promise<ScreenProblems> {
  return scope.evaluateAll((roots, { own, foreign }) => {
    const ownTexts = new Set(own);
    const foreignTexts = new Set(foreign);
    const width = window.innerWidth;
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      return /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
    };
    const visible = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    // Cut: it overflows its own clipping box, or its line runs out of the nearest box that clips
    // without scrolling while part of it shows (a pull hint parked out of view is not cut).
    const isClipped = (element: Element) => {
      const own = getComputedStyle(element);
      if (
        clips(element) &&
        !/auto|scroll/.test(own.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      )
        return true;
      let box: Element | null = element;
      while (box && !clips(box)) box = box.parentElement;
      if (!box) return false;
      const style = getComputedStyle(box);
      if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) return false;
      const range = document.createRange();
      range.selectNodeContents(element);
      const line = range.getBoundingClientRect();
      const bounds = box.getBoundingClientRect();
      const shows =
        line.left < bounds.right &&
        line.right > bounds.left &&
        line.top < bounds.bottom &&
        line.bottom > bounds.top;
      // A glyph box may stand a little above or below a tight line height: a cut line is half a line.
      const half = parseFloat(getComputedStyle(element).fontSize) / 2;
      return (
        shows &&
        (line.right > bounds.right + 1 ||
          line.left < bounds.left - 1 ||
          line.bottom > bounds.bottom + half ||
          line.top < bounds.top - half)
      );
    };
    const within = (rect: DOMRect, bounds: DOMRect) => {
      const left = Math.max(rect.left, bounds.left);
      const top = Math.max(rect.top, bounds.top);
      const right = Math.min(rect.right, bounds.right);
      const bottom = Math.min(rect.bottom, bounds.bottom);
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const lines: { element: Element; text: string; rect: DOMRect }[] = [];
    const past = new Set<Element>();
    const clipped: string[] = [];
    const chinese: string[] = [];
    const pastEdge: string[] = [];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (!visible(element)) continue;
        const text = ownText(element);
        if (text && foreignTexts.has(text)) chinese.push(text);
        if (text) {
          const range = document.createRange();
          range.selectNodeContents(element);
          // Only the part that shows: clamped lines and scrolled-away text are not drawn.
          let rect = range.getBoundingClientRect();
          for (
            let box: Element | null = element;
            box && box !== root.parentElement;
            box = box.parentElement
          ) {
            if (clips(box)) rect = within(rect, box.getBoundingClientRect());
          }
          lines.push({ element, text, rect });
        }
        const heading = /^H[1-6]$/.test(element.tagName) || element.getAttribute('role') === 'heading';
        if (text && (ownTexts.has(text) || heading) && isClipped(element)) clipped.push(text);
        const rect = element.getBoundingClientRect();
        if (rect.right <= width + 1) continue;
        let holder: Element | null = element.parentElement;
        let held = false;
        while (holder && !held) {
          if ((clips(holder) || scrollsSideways(holder)) && holder.getBoundingClientRect().right <= width + 1)
            held = true;
          holder = holder.parentElement;
        }
        if (held) continue;
        past.add(element);
        // The outermost one names the fault; what it carries past the edge goes with it.
        if (element.parentElement && past.has(element.parentElement)) continue;
        pastEdge.push(
          `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`,
        );
      }
    }
    // Two texts drawn over each other, neither inside the other.
    const overlapping: string[] = [];
    for (const [index, first] of lines.entries()) {
      for (const second of lines.slice(index + 1)) {
        if (first.element.contains(second.element) || second.element.contains(first.element)) continue;
        const across =
          Math.min(first.rect.right, second.rect.right) - Math.max(first.rect.left, second.rect.left);
        const down =
          Math.min(first.rect.bottom, second.rect.bottom) - Math.max(first.rect.top, second.rect.top);
        if (across > 2 && down > 4)
          overlapping.push(`"${first.text.slice(0, 30)}" over "${second.text.slice(0, 30)}"`);
      }
    }
    return { clipped, chinese, pastEdge, overlapping };
  }, texts);
}
