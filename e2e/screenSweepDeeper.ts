import type { Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { localeText as text } from './screenChecks';

// The sweep's second level: what a page opens in place or one tap further. Every tab of the page,
// the first row of its list, each row picker (a row with the arrow that opens a choice), the title
// bar's actions (search, filter, more, edit: the detail's sheets) and the add button's form, each
// checked where it opens and closed by the back key. A page reached so opens its own tabs, pickers
// and actions once more, but no further rows or forms.

/** What the second level needs of the sweep. */
export type SweepLevel = {
  app: AppSession;
  language: 'zh' | 'en';
  width: number;
  /** The pages on the stack, the shown one, and the open overlays. */
  pages: () => Locator;
  shown: () => Locator;
  overlays: () => Locator;
  drawn: (scope: () => Locator) => Promise<void>;
  check: (where: string, scope: Locator) => Promise<void>;
  problem: (text: string) => void;
  /** How deep the stack stands: the pages drawn, or what the history entry says after a reload. */
  depth: () => Promise<number>;
  /** Run on each page reached, before its own level is swept. */
  onPage?: (where: string) => Promise<void>;
};

// Taps that would change data are not made (saving, sending, confirming, deleting), nor the edit
// actions, which turn a page to its edit mode in place or open the form the add button reaches.
const untouched = [
  'common.save',
  'common.confirm',
  'common.submit',
  'common.send',
  'common.complete',
  'common.delete',
  'common.ok',
  'common.done',
  'common.logout',
  'common.edit',
];

const historyState = (level: SweepLevel) => level.app.page.evaluate(() => JSON.stringify(history.state));

// A page that asks before it is left (a mail's draft) is left by the answer that keeps nothing.
const leavingAnswers = ['mail.delete_draft', 'common.do_not_save'];

/**
 * After a back: waits until `left` holds or the page asks whether to keep what it holds; a question
 * is checked where it stands and answered so that the page leaves, keeping nothing.
 */
export async function leaveAnswered(
  level: SweepLevel,
  where: string,
  left: () => Promise<boolean>,
  timeout = 10000,
): Promise<void> {
  const names = new RegExp(`^(${leavingAnswers.map((key) => text(level.language, key)).join('|')})$`);
  const answer = level.app.page.getByRole('dialog').getByRole('button', { name: names });
  await expect
    .poll(async () => (await left()) || (await answer.count()) > 0, { timeout, interval: 20 })
    .toBe(true);
  if ((await answer.count()) === 0) return;
  await level.app.animationsDone();
  await level.drawn(level.overlays);
  await level.check(`${where} > leaving question`, level.overlays());
  await answer.first().click();
  await expect.poll(left, { timeout: 10000, interval: 20 }).toBe(true);
}

const nameOf = (element: Locator) =>
  element.evaluate((node) =>
    (node.getAttribute('aria-label') ?? (node as HTMLElement).innerText ?? '').trim().split('\n')[0]!.trim(),
  );

let shots = 0;

/**
 * Taps `target`; when the tap opens a page or an overlay (a history entry), checks what opened, runs
 * `inside` on a page, and goes back to where it was. Answers whether anything opened.
 */
async function openChecked(
  level: SweepLevel,
  where: string,
  target: Locator,
  inside?: (where: string) => Promise<void>,
): Promise<boolean> {
  const { app, overlays } = level;
  const before = await level.depth();
  const overlaysBefore = await overlays().count();
  const state = await historyState(level);
  const tapped = await target.click({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!tapped) return false;
  const opened = await app.page
    .waitForFunction((before) => JSON.stringify(history.state) !== before, state, { timeout: 1500 })
    .then(
      () => true,
      () => false,
    );
  await app.animationsDone();
  if (!opened) return false;
  const samePage = (await level.depth()) === before;
  // A sheet or dialog above the page, or a menu the page draws in place under its own history entry.
  const sheet = samePage && (await overlays().count()) > overlaysBefore;
  const scope = sheet ? overlays : level.shown;
  // A sweep that looks only at pages closes a sheet as soon as it is seen.
  if (!(samePage && level.onPage)) {
    await level.drawn(scope);
    shots += 1;
    await Promise.all([
      app.screenshot(`sweep-${level.language}-${level.width}-deeper-${shots}`),
      level.check(where, scope()),
    ]);
  }
  if (!samePage) await level.onPage?.(where);
  if (!samePage && inside) await inside(where);
  // Back closes what opened, one entry at a time, whatever it holds now (a dialog the page opened
  // on its own goes first), until the history is where the tap found it.
  for (let tries = 0; tries < 4 && (await historyState(level)) !== state; tries += 1) {
    await app.page.goBack();
    const back = async () => (await historyState(level)) === state;
    await leaveAnswered(level, where, back, 3000).catch(() => undefined);
  }
  await app.animationsDone();
  await expect.poll(() => level.depth(), { timeout: 10000, interval: 20 }).toBe(before);
  await expect.poll(() => overlays().count(), { timeout: 10000, interval: 20 }).toBe(overlaysBefore);
  // A page a reload brought back below draws afresh once the back key reaches it.
  if (!samePage && level.onPage) await level.drawn(level.shown);
  return true;
}

/** The visible, enabled elements of `scope` matched by `selector`, by their place. */
async function candidates(scope: Locator, selector: string, most: number): Promise<Locator[]> {
  const all = scope.locator(selector);
  const found: Locator[] = [];
  const count = await all.count();
  for (let index = 0; index < count && found.length < most; index += 1) {
    const element = all.nth(index);
    if ((await element.isVisible()) && (await element.isEnabled().catch(() => true))) found.push(element);
  }
  return found;
}

// A row that opens a choice ends in the arrow picture; the title bar's actions stand after its title.
const pickerSelector =
  ':is(button, [role="button"]):has(img[src*="right_arrow"]), :is(button, [role="button"])[aria-label]:has(> img[src*="right_arrow"])';
const actionSelector = 'header > div > div:nth-child(3) :is(button, [role="button"])';
const firstRowSelector = '[data-item-index="0"]';
const dropDownSelector =
  'button[aria-expanded], [data-testid="filter-button"], button:has(> img[src*="filter_icon"])';

/** The second level of the shown page: tabs, first rows, pickers, title bar actions and the add form. */
export async function sweepDeeper(level: SweepLevel, where: string, depth = 1): Promise<void> {
  const skip = new RegExp(`^(${untouched.map((key) => text(level.language, key)).join('|')})$`);
  const tapped = async (element: Locator) => !skip.test(await nameOf(element));
  const { shown } = level;
  const further = depth < 2 ? (at: string) => sweepDeeper(level, at, depth + 1) : undefined;

  // Each tab of the page, read as it is drawn; the first row of its list at the first level only.
  const tabs = shown().getByRole('tab');
  const tabCount = Math.min(await tabs.count(), 8);
  for (let index = 1; index < tabCount; index += 1) {
    const tab = tabs.nth(index);
    if (!(await tab.isVisible())) continue;
    const name = await nameOf(tab);
    const ok = await tab.click({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (!ok) {
      level.problem(`${where} > tab "${name}": cannot be tapped`);
      continue;
    }
    await level.app.animationsDone();
    await level.drawn(shown);
    shots += 1;
    await Promise.all([
      level.app.screenshot(`sweep-${level.language}-${level.width}-deeper-${shots}`),
      level.check(`${where} > tab "${name}"`, shown()),
    ]);
    if (depth === 1) {
      const row = (await candidates(shown(), firstRowSelector, 1))[0];
      if (row) await openChecked(level, `${where} > tab "${name}" > first row`, row, further);
    }
  }
  if (tabCount > 1) {
    // Back to the tab the page opened on, so the rest reads the page as it came.
    await tabs
      .first()
      .click({ timeout: 3000 })
      .catch(() => undefined);
    // Drawn again before its first row is looked for: a row not yet shown would go unchecked.
    await level.drawn(shown);
  }

  if (depth === 1) {
    const row = (await candidates(shown(), firstRowSelector, 1))[0];
    if (row) await openChecked(level, `${where} > first row`, row, further);
  }

  // The list header's drop-down slots and filter button: a menu in place, or a panel that opens.
  for (const slot of await candidates(shown(), dropDownSelector, 6)) {
    const name = await nameOf(slot);
    if (await openChecked(level, `${where} > drop-down "${name}"`, slot)) continue;
    if ((await slot.getAttribute('aria-expanded')) !== 'true') continue;
    await level.drawn(shown);
    await level.check(`${where} > drop-down "${name}"`, shown());
    await slot.click({ timeout: 3000 });
    await level.app.animationsDone();
  }

  for (const picker of await candidates(shown(), pickerSelector, 24)) {
    if (!(await tapped(picker))) continue;
    await openChecked(level, `${where} > picker "${await nameOf(picker)}"`, picker);
  }

  for (const action of await candidates(shown(), actionSelector, 4)) {
    if (!(await tapped(action))) continue;
    await openChecked(level, `${where} > action "${await nameOf(action)}"`, action, further);
  }

  if (depth === 1) {
    const add = shown()
      .getByRole('button', { name: text(level.language, 'common.add'), exact: true })
      .first();
    if (await add.isVisible()) await openChecked(level, `${where} > add`, add, further);
  }
}
