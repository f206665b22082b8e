import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import * as basicData from '@service/data/basicData';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { demoFormBody } from '@service/data/demoForm';
import { allGroups } from '@service/data/products';
import { translatedMessages } from '@service/messages';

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

const han = /[\u4e00-\u9fff]/;

/** The Chinese names of dictionary rows that hold an English one too, wherever they stand in `value`. */
function namedTwice(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const each of value) namedTwice(each, into);
  else if (typeof value === 'object' && value !== null) {
    const row = value as Record<string, unknown>;
    for (const [chinese, english] of [
      ['cname', 'ename'],
      ['chineseName', 'englishName'],
    ] as const) {
      const [zh, en] = [row[chinese], row[english]];
      if (typeof zh === 'string' && han.test(zh) && typeof en === 'string' && en.trim()) into.add(zh.trim());
    }
    for (const member of Object.values(row)) namedTwice(member, into);
  }
  return into;
}

/**
 * The Chinese texts English screens must not show: the zh table's (the system's own aside), the
 * dictionaries' Chinese names where the row holds an English one, and the service's messages.
 */
export function chineseOnlyTexts(): string[] {
  const english = new Set(localeTexts('en'));
  // The service names the supplier details' approval column "审批状态" in either language (the
  // app reads the approval state by that label) and the app shows the label as sent.
  for (const text of ['审批状态']) english.add(text);
  const dictionaries = namedTwice([basicData, customerDictionaries, JSON.parse(demoFormBody())], new Set());
  // A product group the company named only in Chinese ("包装材料") shows that name on any screen.
  for (const group of allGroups()) if (!group.caption.includes('"en"')) dictionaries.delete(group.name);
  return [
    ...localeTexts('zh').filter((text) => han.test(text) && !english.has(text)),
    ...dictionaries,
    ...translatedMessages,
  ];
}

/** What is wrong with the drawn screen: clipped locale texts, Chinese locale texts, overflow sideways. */
export type ScreenProblems = {
  clipped: string[];
  chinese: string[];
  pastEdge: string[];
  overlapping: string[];
  /** Words drawn over two lines ("Specificati|on"). */
  split: string[];
  /** Numbers and amounts that do not show whole. */
  numberCut: string[];
  /** Controls a finger cannot hit: less than 32 x 32 px that answer a tap. */
  small: string[];
  /** Controls whose middle a neighbour's hit area covers. */
  underHitArea: string[];
  /** Two controls of one bar under the same label. */
  sameLabel: string[];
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
    // A word of letters drawn on more than one line; addresses and links break where they must.
    const splitWords = (element: Element): string[] => {
      const found: string[] = [];
      // A value row's label may break after any character.
      if (getComputedStyle(element).wordBreak === 'break-all') return found;
      // A form row's label wraps inside its box (90 px, 72 or 64 in the narrow rows), a long word too.
      const box = element.getBoundingClientRect();
      const formLabel =
        element.parentElement?.hasAttribute('data-field') === true &&
        element.tagName === 'SPAN' &&
        box.width <= 90.5 &&
        getComputedStyle(element).overflowWrap === 'anywhere';
      const insideLabel = (rects: DOMRect[]) =>
        formLabel && rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5);
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? '';
        if (/@|:\/\/|www\./.test(content)) continue;
        for (const word of content.matchAll(/\p{L}[\p{L}\p{M}'’]*\p{L}/gu)) {
          if (/[\u4e00-\u9fff]/.test(word[0])) continue;
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          if (tops.size > 1 && !insideLabel(rects)) found.push(word[0]);
        }
      }
      return found;
    };
    const numeric = /^[-+]?[$¥€£]?\s?\d[\d,]*(\.\d+)?\s?%?$/;
    const split: string[] = [];
    const numberCut: string[] = [];
    const lines: { element: Element; text: string; rect: DOMRect }[] = [];
    const past = new Set<Element>();
    const clipped: string[] = [];
    const chinese: string[] = [];
    const pastEdge: string[] = [];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (!visible(element)) continue;
        const text = ownText(element);
        // A name from outside (a folder the user called "客户跟进") is data, whatever its language.
        if (text && foreignTexts.has(text) && !element.closest('bdi, [dir="auto"]')) chinese.push(text);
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
          // Placeholders under a veil are drawn to be covered.
          if (!element.closest('[aria-hidden="true"]')) lines.push({ element, text, rect });
        }
        const heading = /^H[1-6]$/.test(element.tagName) || element.getAttribute('role') === 'heading';
        // A text from outside (isolated, dir="auto") that happens to read as a locale text is data: a
        // card may cut it with an ellipsis as it cuts any name.
        const outside = element.closest('bdi, [dir="auto"]') !== null;
        // A choice of a row shared out equally ends a label longer than its share in an ellipsis.
        const sharedChoice =
          element.closest('[role="radiogroup"] [role="radio"]') !== null &&
          getComputedStyle(element).textOverflow === 'ellipsis';
        if (text && ((ownTexts.has(text) && !outside && !sharedChoice) || heading) && isClipped(element))
          clipped.push(text);
        if (text) split.push(...splitWords(element));
        if (text && numeric.test(text) && isClipped(element)) numberCut.push(text);
        // An amount in a field: its box shows it whole, not "6930.0" of "6930.00".
        if (element instanceof HTMLInputElement && numeric.test(element.value.trim())) {
          if (element.scrollWidth > element.clientWidth + 1) numberCut.push(element.value);
        }
        const rect = element.getBoundingClientRect();
        // A tab of a strip of two shows whole, not scrolled half out of view; a longer strip scrolls.
        const strip = element.getAttribute('role') === 'tab' ? element.closest('[role="tablist"]') : null;
        if (strip && strip.querySelectorAll('[role="tab"]').length <= 2) {
          const bounds = strip.getBoundingClientRect();
          const label = document.createRange();
          label.selectNodeContents(element);
          const drawn = label.getBoundingClientRect();
          if (drawn.left < bounds.left - 1 || drawn.right > bounds.right + 1)
            clipped.push(`tab "${(element.textContent ?? '').trim().slice(0, 30)}"`);
        }
        // A control its own box cuts: a button partly drawn, the rest hidden by a box that clips.
        if (element.matches('button, [role="button"]')) {
          let box: Element | null = element.parentElement;
          while (box && !clips(box)) box = box.parentElement;
          const style = box ? getComputedStyle(box) : null;
          if (box && style && !/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) {
            const bounds = box.getBoundingClientRect();
            const cut = rect.right > bounds.right + 1 || rect.left < bounds.left - 1;
            if (cut && rect.left < bounds.right && rect.right > bounds.left)
              pastEdge.push(
                `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}" cut by its box`,
              );
          }
        }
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
    // Whether what is drawn at the point hides `below` under a painted layer (a menu, a sheet, a
    // mask): then the texts are not drawn over each other, one covers the other.
    const covered = (x: number, y: number, first: Element, second: Element) => {
      const top = document.elementFromPoint(x, y);
      const lower = top && (first.contains(top) ? second : second.contains(top) ? first : null);
      if (!top || !lower) return false;
      for (let layer: Element | null = top; layer && !layer.contains(lower); layer = layer.parentElement) {
        const paint = getComputedStyle(layer).backgroundColor;
        if (paint && paint !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(paint)) return true;
      }
      return false;
    };
    // Two texts drawn over each other, neither inside the other.
    const overlapping: string[] = [];
    for (const [index, first] of lines.entries()) {
      for (const second of lines.slice(index + 1)) {
        if (first.element.contains(second.element) || second.element.contains(first.element)) continue;
        const across =
          Math.min(first.rect.right, second.rect.right) - Math.max(first.rect.left, second.rect.left);
        const down =
          Math.min(first.rect.bottom, second.rect.bottom) - Math.max(first.rect.top, second.rect.top);
        const x = Math.max(first.rect.left, second.rect.left) + across / 2;
        const y = Math.max(first.rect.top, second.rect.top) + down / 2;
        if (across > 2 && down > 4 && !covered(x, y, first.element, second.element))
          overlapping.push(`"${first.text.slice(0, 30)}" over "${second.text.slice(0, 30)}"`);
      }
    }
    // A control answers a tap over a square of at least 32 px around its middle, its own box or a
    // larger hit area drawn round it; one under another layer or scrolled out of view is not read.
    const controlSelector =
      'button, [role="button"], a[href], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), select, textarea';
    const labelOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '')
        .trim()
        .split('\n')[0]!
        .trim();
    const small: string[] = [];
    const underHitArea: string[] = [];
    const sameLabel: string[] = [];
    const height = window.innerHeight;
    const bars = new Map<Element, Element[]>();
    for (const root of roots) {
      for (const control of root.querySelectorAll(controlSelector)) {
        if (!visible(control) || control.closest('[aria-hidden="true"], [inert]')) continue;
        if ((control as HTMLButtonElement).disabled) continue;
        const rect = control.getBoundingClientRect();
        const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
        if (x < 0 || y < 0 || x > width || y > height) continue;
        const top = document.elementFromPoint(x, y);
        if (!top) continue;
        // A hit area drawn over the control's middle takes its taps: a neighbour's, where the point
        // lies outside the neighbour's own box, or its holder's (a chip's over its close cross).
        const neighbour = top.closest('.app-hit-area');
        const drawn = neighbour?.getBoundingClientRect();
        if (
          neighbour &&
          drawn &&
          !control.contains(neighbour) &&
          (neighbour.contains(control)
            ? neighbour === top
            : x < drawn.left || x > drawn.right || y < drawn.top || y > drawn.bottom)
        ) {
          underHitArea.push(
            `${control.tagName.toLowerCase()} "${labelOf(control).slice(0, 30)}" under the hit area of ${neighbour.tagName.toLowerCase()} "${labelOf(neighbour).slice(0, 30)}"`,
          );
          continue;
        }
        if (!(control.contains(top) || top.contains(control))) continue;
        // A control inside another one (a chip's close cross) is hit through its holder's area, and
        // an option's tick mark through the option's row.
        const nested =
          control.parentElement?.closest(controlSelector) ??
          (control.matches('[role="checkbox"], [role="radio"]') ? control.closest('[role="option"]') : null);
        // A point hits the control when what is drawn there is the control (its hit area drawn round
        // it is its own) or a label that holds it; the row or bar around it is no hit.
        const hits = (px: number, py: number) => {
          const [cx, cy] = [Math.min(Math.max(px, 0), width - 1), Math.min(Math.max(py, 0), height - 1)];
          const at = document.elementFromPoint(cx, cy);
          return at !== null && (control.contains(at) || (at.closest('label')?.contains(control) ?? false));
        };
        const reach = 15.5;
        const wide = rect.width >= 31.5 || (hits(x - reach, y) && hits(x + reach, y));
        const tall = rect.height >= 31.5 || (hits(x, y - reach) && hits(x, y + reach));
        if ((!wide || !tall) && !nested)
          small.push(
            `${control.tagName.toLowerCase()} "${labelOf(control).slice(0, 30)}" ${Math.round(rect.width)} x ${Math.round(rect.height)}`,
          );
        // Its bar: the nearest holder of more than one control, rows of a list aside.
        if (
          control.closest(
            '[data-item-index], [role="list"], [role="listbox"], [role="grid"], [role="tablist"]',
          )
        )
          continue;
        let bar = control.parentElement;
        while (bar && bar !== root && bar.querySelectorAll(controlSelector).length < 2)
          bar = bar.parentElement;
        if (!bar || bar === root) continue;
        bars.set(bar, [...(bars.get(bar) ?? []), control]);
      }
    }
    for (const [bar, controls] of bars) {
      // Only the controls standing side by side in the bar: a form's rows are not one bar.
      if (!/flex|grid/.test(getComputedStyle(bar).display)) continue;
      const seen = new Map<string, number>();
      for (const control of controls) {
        const label = labelOf(control);
        if (label) seen.set(label, (seen.get(label) ?? 0) + 1);
      }
      for (const [label, count] of seen)
        if (count > 1) sameLabel.push(`${count} controls "${label.slice(0, 30)}"`);
    }
    return { clipped, chinese, pastEdge, overlapping, split, numberCut, small, underHitArea, sameLabel };
  }, texts);
}

/**
 * The toasts shown now that are cut, drawn under another layer, or drawn over a dialog's title or
 * buttons: a toast shows whole, on top, and leaves the question it stands beside readable.
 */
export function toastProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const toasts: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const visible = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    // A toast shows whole and on top, and leaves a dialog's title and buttons uncovered.
    for (const toast of document.querySelectorAll('[data-testid="app-toast"]')) {
      if (!visible(toast)) continue;
      const name = `"${(toast.textContent ?? '').trim().slice(0, 40)}"`;
      const box = toast.getBoundingClientRect();
      let cut = box.left < -1 || box.right > width + 1 || box.top < -1 || box.bottom > height + 1;
      for (const part of toast.querySelectorAll('*')) {
        const style = getComputedStyle(part);
        if (style.textOverflow === 'ellipsis' && part.scrollWidth > part.clientWidth + 1) cut = true;
        if (
          clips(part) &&
          (part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1)
        )
          cut = true;
        const range = document.createRange();
        range.selectNodeContents(part);
        const line = range.getBoundingClientRect();
        if (line.width > 0 && (line.left < box.left - 1 || line.right > box.right + 1)) cut = true;
      }
      if (cut) toasts.push(`toast ${name} cut`);
      // A toast lets taps through: it is hit for the look only.
      const layer = toast.parentElement as HTMLElement;
      layer.style.setProperty('pointer-events', 'auto');
      (toast as HTMLElement).style.setProperty('pointer-events', 'auto');
      const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      layer.style.removeProperty('pointer-events');
      (toast as HTMLElement).style.removeProperty('pointer-events');
      if (!onTop || !toast.contains(onTop)) toasts.push(`toast ${name} drawn under another layer`);
      for (const part of document.querySelectorAll(
        '.adm-dialog-title, .adm-dialog-footer button, .adm-modal-title, .adm-modal-footer button, [role="dialog"] h2, [role="dialog"] button',
      )) {
        const drawn = part.getBoundingClientRect();
        if (!visible(part) || toast.contains(part)) continue;
        if (
          drawn.left < box.right &&
          drawn.right > box.left &&
          drawn.top < box.bottom &&
          drawn.bottom > box.top
        )
          toasts.push(`toast ${name} over "${(part.textContent ?? '').trim().slice(0, 30)}"`);
      }
    }
    return toasts;
  });
}

/**
 * The short texts of `scope` drawn over more than one line: a label, a button's text or a count that
 * wraps where one line would hold it ("Share company-|wide"), or any text broken a character or two
 * a line in a column too narrow for it. Sentences may wrap, and so may a text in a box clamped to
 * as many lines or as high as they are, and a form row's label in its box; names from outside the
 * app are data.
 */
export function wrappedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const found: string[] = [];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.closest('bdi, [dir="auto"], [contenteditable="true"], [aria-hidden="true"]')) continue;
        // A form row's label wraps inside its box (90 px, 72 or 64 in the narrow rows), as it is drawn to.
        const formLabel =
          element.parentElement?.hasAttribute('data-field') === true &&
          element.tagName === 'SPAN' &&
          element.getBoundingClientRect().width <= 90.5 &&
          getComputedStyle(element).overflowWrap === 'anywhere';
        if (formLabel) continue;
        const nodes = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim(),
        );
        if (nodes.length === 0) continue;
        const text = nodes
          .map((node) => node.textContent ?? '')
          .join('')
          .replace(/\s+/g, ' ')
          .trim();
        const tops = new Set<number>();
        for (const node of nodes) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const box of range.getClientRects()) if (box.width > 0) tops.add(Math.round(box.top));
        }
        if (tops.size < 2) continue;
        // A box clamped to two lines or more, or as high as that, is drawn to wrap that far (an action
        // grid's labels, a list header's slot).
        let clamp = 0;
        for (let box: Element | null = element; box && box !== root && !clamp; box = box.parentElement) {
          const style = getComputedStyle(box);
          const lineHeight = parseFloat(style.lineHeight);
          const high = parseFloat(style.maxHeight);
          clamp =
            Number(style.webkitLineClamp) ||
            (lineHeight > 0 && high > 0 ? Math.floor((high + 1) / lineHeight) : 0);
        }
        if (clamp >= tops.size) continue;
        const han = (text.match(/[\u4e00-\u9fff]/g) ?? []).length;
        const words = text.split(' ').length;
        const short = han > 0 ? text.length <= 8 : words <= 3 && text.length <= 28;
        const crumbled = tops.size >= 3 && text.length / tops.size <= 2.5;
        if (short || crumbled) found.push(`"${text.slice(0, 40)}" on ${tops.size} lines`);
      }
    }
    return found;
  });
}
