import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { localeText as text } from './screenChecks';
import { sweepWith } from './screenSweep';
import type { SweepLevel } from './screenSweepDeeper';

// The overlays the page sweeps leave shut: what a selected row's operation bar opens (move, share,
// turn over, tags, reasons), what a detail's bar and title bar actions open, and what a sheet's rows
// open one tap further (the move-to pickers, the colleague and department pickers).
// Each is read at every width asked for (the phone turned narrower while it stays open) with the
// sweep's checks, short texts wrapped over two lines among them.

/** The list modules whose rows select into an operation bar, by their entry on the module tab. */
const modules = ['module.customer', 'module.mail', 'module.supplier'];

// Rows that would delete, send, sign or dial are not tapped: a sweep reads, it does not undo. Nor
// those that hand over to the phone's camera or files.
const untouched =
  /^(delete|remove|discard|recall|withdraw|log ?out|sign ?out|clear|send|submit|save|confirm|approve|reject|ok|done|yes|no|complete|call|dial|close|cancel|back|return|copy|print|download|upload|add attachment|attach|take (a )?photo|scan)\b/i;

/** The texts, in `language`, of the keys whose English text is one of the untouched rows. */
function untouchedTexts(language: 'zh' | 'en'): Set<string> {
  const keys: string[] = [];
  const walk = (prefix: string, value: unknown) => {
    if (typeof value === 'string') keys.push(prefix);
    else if (value && typeof value === 'object')
      for (const [key, member] of Object.entries(value)) walk(prefix ? `${prefix}.${key}` : key, member);
  };
  walk('', JSON.parse(readFileSync('public/locale/en.json', 'utf8')));
  return new Set(
    keys.filter((key) => untouched.test(text('en', key))).map((key) => text(language, key).trim()),
  );
}

const stateOf = (level: SweepLevel) => level.app.page.evaluate(() => JSON.stringify(history.state));

const labelOf = (element: Locator) =>
  element.evaluate((node) =>
    (node.getAttribute('aria-label') ?? (node as HTMLElement).innerText ?? '').trim().split('\n')[0]!.trim(),
  );

// What opens above a page: sheets, dialogs, pickers and side panels, and the menus and drop-down
// panels a bar draws in place.
const layerSelector =
  '.adm-popup-body, .adm-center-popup-wrap, [class*="_popupLayer_"], [class*="_sidePanelLayer_"], [class*="_menuBox_"], [role="menu"]';

// The rows of a menu or an action sheet, the cells of an action grid and the rows of a panel that
// open a choice: what a layer opens further.
const rowSelector =
  '[role="menuitem"], .adm-action-sheet-button-item, [class*="_cell_"] > :is(button, [role="button"]), :is(button, [role="button"]):has(img[src*="right_arrow"])';

type Walk = {
  level: SweepLevel;
  widths: number[];
  skip: Set<string>;
  shots: number;
  filterPageRead?: boolean;
};

const layers = (walk: Walk) => walk.level.app.page.locator(layerSelector).filter({ visible: true });

/** Where the walk stands: the history entry, the pages on the stack and the layers open above them. */
type Mark = { state: string; pages: number; layers: number };

const markOf = async (walk: Walk): Promise<Mark> => ({
  state: await stateOf(walk.level),
  pages: await walk.level.pages().count(),
  layers: await layers(walk).count(),
});

/** How far on the stack's history a state stands. */
const indexOf = (state: string) =>
  (JSON.parse(state) as { pageStack?: { index?: number } } | null)?.pageStack?.index ?? 0;

/** Reads what is open now at each width: the layers when any are open, else the shown page. */
async function look(walk: Walk, where: string): Promise<void> {
  const { level } = walk;
  const scope = (await layers(walk).count()) > 0 ? () => layers(walk) : level.shown;
  for (const width of walk.widths) {
    if (walk.widths.length > 1) {
      await level.app.page.setViewportSize({ width, height: 812 });
      await level.app.animationsDone();
    }
    await level.drawn(scope);
    walk.shots += 1;
    await Promise.all([
      level.app.screenshot(`sweep-${level.language}-overlays-${walk.shots}-${width}`),
      level.check(`${where} at ${width} px`, scope()),
    ]);
  }
  // The walk taps on at its first width.
  if (walk.widths.length > 1) {
    await level.app.page.setViewportSize({ width: walk.widths[0]!, height: 812 });
    await level.app.animationsDone();
  }
}

/**
 * Goes back to `mark`: the back key while the history stands further on, then a second tap on
 * `opener` for a menu drawn in place without an entry of its own.
 */
async function backTo(walk: Walk, mark: Mark, opener?: () => Locator): Promise<void> {
  const { level } = walk;
  const page = level.app.page;
  for (let tries = 0; tries < 8; tries += 1) {
    const state = await stateOf(level);
    if (indexOf(state) > indexOf(mark.state) || (await level.pages().count()) > mark.pages) {
      await page.goBack();
      await page
        .waitForFunction((before) => JSON.stringify(history.state) !== before, state, { timeout: 3000 })
        .catch(() => undefined);
    } else {
      // A sheet closing still shows while it slides away.
      const closed = await expect
        .poll(() => layers(walk).count(), { timeout: 1500, interval: 20 })
        .toBeLessThanOrEqual(mark.layers)
        .then(
          () => true,
          () => false,
        );
      if (closed) break;
      // Without an opener, the look goes round again: on a busy machine the sheet's own history entry
      // may come after the state was read, and the back key then closes it.
      // A busy machine may still be drawing the page the opener stands on, or the sheet still sliding
      // over it: the look goes round again, and the counts below tell a sheet that never closed.
      if (opener)
        await opener()
          .click({ timeout: 10000 })
          .catch(() => undefined);
    }
    await level.app.animationsDone();
  }
  await expect.poll(() => level.pages().count(), { timeout: 10000, interval: 20 }).toBe(mark.pages);
  await expect.poll(() => layers(walk).count(), { timeout: 10000, interval: 20 }).toBe(mark.layers);
}

/** Taps `target`: whether a history entry, a page or a layer opened from `mark`. */
async function tapOpens(walk: Walk, target: Locator, mark: Mark): Promise<boolean> {
  const { app } = walk.level;
  const tapped = await target.click({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!tapped) return false;
  const opened = await app.page
    .waitForFunction(
      ({ state, count, selector }) =>
        JSON.stringify(history.state) !== state ||
        [...document.querySelectorAll(selector)].filter((layer) => layer.getClientRects().length > 0).length >
          count,
      { state: mark.state, count: mark.layers, selector: layerSelector },
      { timeout: 1200 },
    )
    .then(
      () => true,
      () => false,
    );
  await app.animationsDone();
  return opened;
}

/** The visible labels of `scope`'s elements matched by `selector`, the untouched ones aside. */
async function labels(walk: Walk, scope: Locator, selector: string): Promise<string[]> {
  const found = scope.locator(selector);
  const names: string[] = [];
  for (let index = 0; index < Math.min(await found.count(), 10); index += 1) {
    const element = found.nth(index);
    if (!(await element.isVisible()) || !(await element.isEnabled().catch(() => true))) continue;
    const name = await labelOf(element);
    if (name && !walk.skip.has(name) && !names.includes(name)) names.push(name);
  }
  return names;
}

/**
 * Opens what `opener` opens and reads it; then, for each row of the menu or sheet it opened, opens it
 * again and reads what that row opens above the page. Comes back to where it started.
 */
async function openAndRead(
  walk: Walk,
  where: string,
  opener: () => Locator,
  reopen?: () => Promise<void>,
): Promise<void> {
  const mark = await markOf(walk);
  await markLayersSeen(walk);
  if (!(await tapOpens(walk, opener(), mark)) || !(await layerOpened(walk, mark)))
    return backTo(walk, mark, opener);
  await look(walk, where);
  const rows = await labels(walk, layers(walk), rowSelector);
  await backTo(walk, mark, opener);
  for (const row of rows) {
    // A row that ran its operation may have ended what the opener stands in.
    if (reopen && !(await opener().isVisible())) await reopen();
    if (!(await tapOpens(walk, opener(), mark))) break;
    const open = await markOf(walk);
    await markLayersSeen(walk);
    const target = layers(walk).locator(rowSelector).filter({ hasText: row }).first();
    if ((await tapOpens(walk, target, open)) && (await layerOpened(walk, mark)))
      await look(walk, `${where} > "${row}"`);
    await backTo(walk, mark, opener);
  }
}

/**
 * Whether, once what a tap started has come (a page's code, a sheet's data), a layer stands open
 * over the page of `mark`: a page pushed instead is the page sweeps' to read.
 */
async function layerOpened(walk: Walk, mark: Mark): Promise<boolean> {
  const { level } = walk;
  await level.drawn(level.shown);
  // A sheet a row closed on its way out is not what the row opened.
  const seen = level.app.page.locator(`:is(${layerSelector})[data-sweep-seen]`).filter({ visible: true });
  await expect
    .poll(() => seen.count(), { timeout: 2000, interval: 20 })
    .toBe(0)
    .catch(() => undefined);
  const fresh = level.app.page
    .locator(`:is(${layerSelector}):not([data-sweep-seen])`)
    .filter({ visible: true });
  return (await level.pages().count()) === mark.pages && (await fresh.count()) > 0;
}

/** Marks the layers open now, so that a layer a tap opens can be told from them. */
const markLayersSeen = (walk: Walk) =>
  walk.level.app.page.evaluate((selector) => {
    for (const layer of document.querySelectorAll(selector)) layer.setAttribute('data-sweep-seen', '');
  }, layerSelector);

// The list's first record: a card of its own, or the row itself where the row is the card (a
// list that opens with a date or group heading has its first card further down).
const firstRow = (level: SweepLevel) =>
  level
    .shown()
    .locator('[data-item-index] :is([role="button"], [data-testid$="-card"]), [data-item-index="0"]')
    .first();

/** A module's list: the first row selected, and each button of the operation bar that appears. */
async function readSelection(walk: Walk, where: string): Promise<void> {
  const { level } = walk;
  const row = firstRow(level);
  if (!(await row.isVisible())) return;
  const mark = await markOf(walk);
  // A long press selects: the bar of operations stands under the list while the row is chosen.
  await row.click({ button: 'right' });
  const bar = () => level.app.page.getByRole('toolbar').filter({ visible: true }).last();
  const shown = await bar()
    .waitFor({ timeout: 1500 })
    .then(
      () => true,
      () => false,
    );
  if (!shown) {
    // A row that answers a long press with a sheet of its own.
    if ((await layers(walk).count()) > mark.layers) await look(walk, `${where} > long press`);
    return backTo(walk, mark);
  }
  await look(walk, `${where} > selected`);
  const selected = await markOf(walk);
  const select = async () => {
    await backTo(walk, mark);
    await row.click({ button: 'right' });
    await bar().waitFor({ timeout: 10000 });
  };
  for (const name of await labels(walk, bar(), 'button, [role="button"]')) {
    if (!(await bar().isVisible())) await select();
    await openAndRead(
      walk,
      `${where} > selected > "${name}"`,
      () => bar().getByRole('button', { name, exact: true }).first(),
      select,
    );
  }
  if (!(await bar().isVisible())) await select();
  await backTo(walk, selected);
  // The selection ends with the back key where it took an entry of its own, else with its cancel.
  if (selected.state !== mark.state) await backTo(walk, mark);
  else
    await level
      .shown()
      .getByRole('button', { name: text(level.language, 'common.cancel'), exact: true })
      .first()
      .click({ timeout: 10000 });
  await bar().waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * The list's filter: a panel with what its rows open, or a page of its own with the choice and date
 * pickers its rows open.
 */
async function readFilter(walk: Walk, where: string): Promise<void> {
  const { level } = walk;
  const button = () =>
    level.shown().locator('[data-testid="filter-button"], button:has(> img[src*="filter_icon"])').first();
  if (!(await button().isVisible())) return;
  const mark = await markOf(walk);
  if (!(await tapOpens(walk, button(), mark))) return backTo(walk, mark);
  await level.drawn(level.shown);
  if ((await level.pages().count()) === mark.pages) {
    await backTo(walk, mark, button);
    return openAndRead(walk, `${where} > filter`, button);
  }
  // One filter page's rows are read: the others are the same form rows over other fields.
  if (walk.filterPageRead) return backTo(walk, mark);
  walk.filterPageRead = true;
  const pickers = 'input[readonly][aria-label], :is(button, [role="button"]):has(img[src*="right_arrow"])';
  for (const name of (await labels(walk, level.shown(), pickers)).slice(0, 4))
    await openAndRead(walk, `${where} > filter > picker "${name}"`, () =>
      level
        .shown()
        .getByRole('textbox', { name, exact: true })
        .or(level.shown().locator(pickers).filter({ hasText: name }))
        .first(),
    );
  await backTo(walk, mark);
}

/** The first row's detail: its title bar actions and its bottom bar, each with what its sheet opens. */
async function readDetail(walk: Walk, where: string): Promise<void> {
  const { level } = walk;
  const row = firstRow(level);
  if (!(await row.isVisible())) return;
  const mark = await markOf(walk);
  if (!(await tapOpens(walk, row, mark)) || (await level.pages().count()) === mark.pages)
    return backTo(walk, mark);
  await level.drawn(level.shown);
  const detail = `${where} > first row`;
  const titleBar = () => level.shown().locator('header > div > div:nth-child(3)');
  for (const name of await labels(walk, titleBar(), 'button, [role="button"]'))
    await openAndRead(walk, `${detail} > action "${name}"`, () =>
      titleBar().getByRole('button', { name, exact: true }).first(),
    );
  const bar = () => level.shown().getByRole('toolbar').last();
  if (await bar().isVisible())
    for (const name of await labels(walk, bar(), 'button, [role="button"]'))
      await openAndRead(walk, `${detail} > bar "${name}"`, () =>
        bar().getByRole('button', { name, exact: true }).first(),
      );
  await backTo(walk, mark);
}

/**
 * Walks the overlays of every list module in `language`, read at each of `widths` (the first is the
 * one the walk taps at): the problems found, none when right.
 */
export function sweepOverlays(language: 'zh' | 'en', widths: number[]): Promise<string[]> {
  return sweepWith(
    language,
    widths[0]!,
    `overlays-${widths.join('-')}`,
    async (level) => {
      const walk: Walk = { level, widths, skip: untouchedTexts(language), shots: 0 };
      const tab = text(language, 'home.module');
      await level.app.page.getByRole('tab', { name: tab, exact: true }).click();
      const panel = level.app.page.getByRole('tabpanel', { name: tab, exact: true });
      for (const key of modules) {
        const name = text(language, key);
        const entry = panel.getByRole('button', { name, exact: true }).last();
        await entry.waitFor();
        const pages = await level.pages().count();
        await entry.click();
        await expect.poll(() => level.pages().count(), { interval: 20 }).toBe(pages + 1);
        await level.app.animationsDone();
        await level.drawn(level.shown);
        await readFilter(walk, name);
        await readSelection(walk, name);
        await readDetail(walk, name);
        await level.app.page.goBack();
        await expect.poll(() => level.pages().count(), { timeout: 10000, interval: 20 }).toBe(pages);
        await level.app.animationsDone();
      }
    },
    { wraps: true },
  );
}
