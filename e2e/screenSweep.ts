import { writeFileSync } from 'node:fs';
import type { Locator, Request } from 'playwright-core';
import type { AppSession } from './browser';
import {
  chineseOnlyTexts,
  localeText as text,
  localeTexts,
  screenProblems,
  toastProblems,
  wrappedTexts,
} from './screenChecks';
import { leaveAnswered, sweepDeeper, type SweepLevel } from './screenSweepDeeper';
import { signInAs } from './signInAs';

// Every page one tap away from the home tabs (the module tab, the workbench, marketing, me), and what
// those pages open (screenSweepDeeper.ts), in both languages at both phone widths: no locale text
// clipped or split inside a word, no number cut, no Chinese of the app's own or of the service's
// dictionaries and messages on an English screen, nothing past the right edge, and a back button that
// leaves the page.

let app: AppSession;
/** What the page has asked for and not yet got: service calls, code chunks, pictures. */
const loading = new Set<Request>();

/** Pages drawn on the stack; the last visible one is on top. */
const pages = () => app.page.locator('[data-route]');
const shown = () => pages().filter({ visible: true }).last();
/** Sheets, dialogs, pickers and side panels open above the pages. */
const overlays = () =>
  app.page
    .locator(
      '.adm-popup, .adm-center-popup-wrap, .adm-mask, [class*="_popupLayer_"], [class*="_sidePanelLayer_"]',
    )
    .filter({ visible: true });

const historyState = () => app.page.evaluate(() => JSON.stringify(history.state));

/** How many requests the page has started: a wait that saw none begin saw the page's last answer. */
let started = 0;

/**
 * In the page: resolves once nothing in the document has changed (nodes, texts, attributes: a spring
 * animation writes its styles) for `quietMs` and no CSS animation or transition runs, spinners aside.
 * Where something keeps changing (a ticking clock), once the roots' elements and text have held for
 * `heldMs`. Answers the roots' signature as it stood then. The document is watched from the first
 * call on, so a screen that has stood still since before the call answers at once.
 */
function settleInPage(
  roots: Element[],
  { quietMs, heldMs }: { quietMs: number; heldMs: number },
): Promise<string> {
  const signature = (elements: Element[]) =>
    elements
      .map(
        (element) => `${element.querySelectorAll('*').length}:${(element as HTMLElement).innerText.length}`,
      )
      .join();
  const watched = window as unknown as { sweepLastChange?: { at: number } };
  if (!watched.sweepLastChange) {
    const lastChange = { at: performance.now() };
    new MutationObserver(() => (lastChange.at = performance.now())).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    watched.sweepLastChange = lastChange;
  }
  const lastChange = watched.sweepLastChange;
  return new Promise((resolve) => {
    let held = signature(roots);
    let heldSince = performance.now();
    const moving = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        );
    const look = () => {
      const now = performance.now();
      const current = signature(roots);
      if (current !== held) [held, heldSince] = [current, now];
      // A CSS animation moves what is laid out already: the quiet runs on under it.
      if (!moving() && (now - lastChange.at >= quietMs || now - heldSince >= heldMs)) {
        resolve(current);
        return;
      }
      requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Waits until `scope` is drawn: everything the page asked for answered, no request begun while the
 * page stood still, and the scope as found afterwards the one that stood still (a page's body can
 * come a task or a lazy chunk after its answer).
 */
async function drawn(scope: () => Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await app.serviceSettled();
        await expect.poll(() => loading.size, { interval: 10 }).toBe(0);
        const before = started;
        const settled = await scope().evaluateAll(settleInPage, { quietMs: 80, heldMs: 250 });
        if (started !== before || loading.size > 0) return false;
        // Found again: a page pushed meanwhile is the scope now.
        return (await scope().evaluateAll(settleInPage, { quietMs: 0, heldMs: 0 })) === settled;
      },
      { timeout: 20000, interval: 0 },
    )
    .toBe(true);
}

type Entry = { tab: string; name: string; index: number };

const panelOf = (tab: string) => app.page.getByRole('tabpanel', { name: tab, exact: true });

/** The buttons of a home tab, each tapped once: named by their label's first line. */
async function entriesOf(tab: string, skip: RegExp): Promise<Entry[]> {
  const panel = panelOf(tab);
  await panel.getByRole('button').first().waitFor();
  await app.serviceSettled();
  const names = await panel
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) =>
        (button.getAttribute('aria-label') ?? (button as HTMLElement).innerText)
          .trim()
          .split('\n')[0]!
          .trim(),
      ),
    );
  return names
    .map((name, index) => ({ tab, name, index }))
    .filter((entry) => entry.name && !skip.test(entry.name));
}

const problemsFound: string[] = [];

const checked: string[] = [];

/** Whether the checks read short texts wrapped over two lines too (the overlay sweep's). */
let wrapsRead = false;

async function check(where: string, scope: Locator, language: 'zh' | 'en'): Promise<void> {
  checked.push(where);
  const found = await screenProblems(scope, {
    own: localeTexts(language),
    foreign: language === 'en' ? chineseOnlyTexts() : [],
  });
  for (const clipped of found.clipped) problemsFound.push(`${where}: clipped "${clipped}"`);
  for (const chinese of found.chinese) problemsFound.push(`${where}: Chinese "${chinese}"`);
  for (const element of found.pastEdge) problemsFound.push(`${where}: past the right edge ${element}`);
  for (const pair of found.overlapping) problemsFound.push(`${where}: overlapping ${pair}`);
  for (const word of found.split) problemsFound.push(`${where}: word split "${word}"`);
  for (const number of found.numberCut) problemsFound.push(`${where}: number cut "${number}"`);
  for (const control of found.small) problemsFound.push(`${where}: under 32 px ${control}`);
  for (const control of found.underHitArea) problemsFound.push(`${where}: ${control}`);
  for (const label of found.sameLabel) problemsFound.push(`${where}: one bar, ${label}`);
  for (const toast of await toastProblems(app.page)) problemsFound.push(`${where}: ${toast}`);
  if (wrapsRead)
    for (const wrapped of await wrappedTexts(scope)) problemsFound.push(`${where}: wrapped ${wrapped}`);
}

/** What a sweep does besides its checks; the reload sweep reloads each page it reaches instead. */
export type SweepOptions = {
  /** Run on each page the sweep opens, before the page's own level is swept. */
  onPage?: (where: string, level: SweepLevel) => Promise<void>;
  /** Without the screen checks and pictures: only what `onPage` looks at. */
  unchecked?: boolean;
  /** The tab's entries taken in turns of `of`: only those of turn `turn` (from 0). */
  share?: { turn: number; of: number };
};

let options: SweepOptions = {};

// After a reload the stack holds the page shown and the home under it: how deep the stack stands is
// the shown page's place in the history then, not the pages drawn.
const historyDepth = () =>
  app.page.evaluate(() => {
    const mark = (history.state as { pageStack?: { pageIndex?: number } } | null)?.pageStack;
    return mark?.pageIndex ?? 0;
  });

const stackDepth = () => (options.onPage ? historyDepth() : pages().count());

const screenshot = (name: string) => (options.unchecked ? Promise.resolve('') : app.screenshot(name));

const levelOf = (language: 'zh' | 'en', width: number): SweepLevel => {
  const level: SweepLevel = {
    app: options.unchecked ? { ...app, screenshot } : app,
    language,
    width,
    pages,
    shown,
    overlays,
    drawn,
    check: (where, scope) => (options.unchecked ? Promise.resolve() : check(where, scope, language)),
    problem: (text) => problemsFound.push(text),
    depth: stackDepth,
    onPage: options.onPage && ((where) => options.onPage!(where, level)),
  };
  return level;
};

/** The home tabs, each swept in a file of its own so that they run side by side. */
export type SweptTab = 'home.workspace' | 'home.sale' | 'home.module' | 'home.profile';

/** Opens every entry of home tab `tab` in `language` at `width` px: the problems found, none when right. */
export function sweepScreens(
  language: 'zh' | 'en',
  width: number,
  tab: SweptTab,
  sweepOptions: SweepOptions = {},
): Promise<string[]> {
  const part = sweepOptions.share ? `-${sweepOptions.share.turn}` : '';
  const name = `${tab.replace('home.', '')}${sweepOptions.onPage ? '-reload' : ''}${part}`;
  return sweepWith(language, width, name, () => sweepTab(language, width, tab), sweepOptions);
}

/**
 * Signs in in `language` at `width` px and runs `walk` over the app with the sweep's waits and
 * checks, short texts wrapped over two lines read too when `wraps`: the problems found, none when
 * right. The lists are written beside the screenshots under `name`.
 */
export async function sweepWith(
  language: 'zh' | 'en',
  width: number,
  name: string,
  walk: (level: SweepLevel) => Promise<void>,
  { wraps = false, ...sweepOptions }: { wraps?: boolean } & SweepOptions = {},
): Promise<string[]> {
  options = sweepOptions;
  problemsFound.length = 0;
  checked.length = 0;
  wrapsRead = wraps;
  app = await signInAs({ language });
  // A page's code and pictures come in chunks of their own, which the stand-in's count leaves out.
  loading.clear();
  app.page.on('request', (request) => {
    started += 1;
    loading.add(request);
  });
  app.page.on('requestfinished', (request) => loading.delete(request));
  app.page.on('requestfailed', (request) => loading.delete(request));
  try {
    await app.page.setViewportSize({ width, height: 812 });
    await walk(levelOf(language, width));
  } finally {
    await app.close();
  }
  // The whole list beside the screenshots, for a run whose diff shows only its start.
  const file = `sweep-${language}-${width}-${name}`;
  writeFileSync(`test-results/${file}.txt`, problemsFound.join('\n'));
  writeFileSync(`test-results/${file}-checked.txt`, checked.join('\n'));
  return [...problemsFound];
}

async function sweepTab(language: 'zh' | 'en', width: number, tabKey: SweptTab): Promise<void> {
  // The title bar's back arrow, or the cancel of a search or form page.
  const backNames = new RegExp(`^(${text(language, 'common.return')}|${text(language, 'common.cancel')})$`);
  const tab = text(language, tabKey);
  // Entries that dial, clear the cache or sign out open no page.
  const skip = new RegExp(
    ['profile.national_service_hotline', 'common.clear_cache', 'common.logout']
      .map((key) => `^${text(language, key)}`)
      .join('|'),
  );
  await app.page.getByRole('tab', { name: tab, exact: true }).click();
  // A tab's first opening loads its page's code and then its data: read it once it is drawn.
  await panelOf(tab).getByRole('button').first().waitFor();
  await drawn(() => panelOf(tab));
  // The picture and the checks read the same still screen: side by side.
  const level = levelOf(language, width);
  await Promise.all([
    screenshot(`sweep-${language}-${width}-${tab}`),
    level.check(`${tab} tab`, panelOf(tab)),
  ]);
  const share = options.share ?? { turn: 0, of: 1 };
  const entries = (await entriesOf(tab, skip)).filter((_, at) => at % share.of === share.turn);
  for (const entry of entries) {
    const where = `${entry.tab} > ${entry.name} (${entry.index})`;
    const before = await stackDepth();
    const entryState = await historyState();
    const tapped = await panelOf(tab)
      .getByRole('button')
      .nth(entry.index)
      .click({ timeout: 10000 })
      .then(
        () => true,
        () => false,
      );
    if (!tapped) {
      problemsFound.push(`${where}: cannot be tapped`);
      await screenshot(`sweep-${language}-${width}-${entry.tab}-${entry.index}-untapped`);
      continue;
    }
    // Every page and overlay is a history entry of its own.
    const opened = await app.page
      .waitForFunction((before) => JSON.stringify(history.state) !== before, entryState, { timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    if (!opened) {
      problemsFound.push(`${where}: opens nothing the back key closes`);
      await screenshot(`sweep-${language}-${width}-${entry.tab}-${entry.index}-nothing`);
      // A menu drawn in place closes on a second tap.
      await panelOf(tab).getByRole('button').nth(entry.index).click({ force: true });
      await app.animationsDone();
      continue;
    }
    await app.animationsDone();
    const sheet = (await stackDepth()) === before;
    await drawn(sheet ? overlays : shown);
    if (sheet) {
      // A sheet or dialog: checked where it stands, closed by the back key.
      await level.check(`${where} (sheet)`, overlays());
      await app.page.goBack();
      await expect.poll(() => overlays().count(), { interval: 20 }).toBe(0);
      continue;
    }
    await Promise.all([
      screenshot(`sweep-${language}-${width}-${entry.tab}-${entry.index}`),
      level.check(where, shown()),
    ]);
    await level.onPage?.(where);
    await sweepDeeper(level, where);
    // A page a reload brought back below draws afresh once the back key reaches it.
    if (options.onPage) await drawn(shown);
    const backButton = shown().getByRole('button', { name: backNames });
    if ((await backButton.count()) === 0) {
      problemsFound.push(`${where}: no way back`);
      await app.page.goBack();
    } else {
      await backButton.first().click();
    }
    await leaveAnswered(level, where, async () => (await stackDepth()) === before);
    await expect.poll(() => stackDepth(), { interval: 20 }).toBe(before);
    await app.animationsDone();
    // A reload rebuilt the home: on the tab the sweep reads again.
    if (options.onPage) {
      await app.page.getByRole('tab', { name: tab, exact: true }).click();
      await drawn(() => panelOf(tab));
    }
  }
}
