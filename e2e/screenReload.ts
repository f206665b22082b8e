import { mkdirSync, writeFileSync } from 'node:fs';
import { localeText } from './screenChecks';
import { sweepScreens, type SweptTab } from './screenSweep';
import type { SweepLevel } from './screenSweepDeeper';

// The sweep's pages, each reloaded where the sweep reaches it: the same route comes back on top with
// its title and content, no error page and no page error, and the sweep goes on from there.

const text = (key: string) => localeText('zh', key);

/**
 * Pages whose arguments hold callbacks, which no history entry can keep: a reload shows the error
 * page with its way back, by design. By route, with the reason.
 */
export const errorPageOnReload: Readonly<Record<string, string>> = {
  '/profile/card_scan': 'the card mode carries the callback that takes the picture',
};

/** Filter screens work on the live conditions of the list under them: a reload lands on that list. */
const listOnReload = new Set([
  '/quotation/filter',
  '/order/filter',
  '/purchase/filter',
  '/payment/filter',
  '/supplier/filter',
]);

/** The routes seen with what their reload showed, for the record beside the screenshots. */
export const reloaded: string[] = [];

let shots = 0;

type Drawn = { route: string; title: string; errorPage: boolean; content: boolean };

const drawnNow = (level: SweepLevel): Promise<Drawn> =>
  level.shown().evaluate(
    (page, errorTexts) => {
      const titleBar = page.querySelector('header') as HTMLElement | null;
      const title = titleBar?.innerText.trim() ?? '';
      const text = (page as HTMLElement).innerText;
      // Something besides the title bar is drawn.
      const content = [...page.querySelectorAll('*')].some(
        (element) =>
          !titleBar?.contains(element) &&
          element.children.length === 0 &&
          ((element as HTMLElement).innerText?.trim() !== '' ||
            element.matches('img, svg, iframe, canvas, video, input, textarea, [contenteditable]')),
      );
      return {
        route: page.getAttribute('data-route') ?? '',
        title,
        errorPage: errorTexts.some((error) => text.includes(error)),
        content,
      };
    },
    [text('dialog.incorrect_parameter'), text('common.page_not_found')],
  );

async function reloadChecked(where: string, level: SweepLevel): Promise<void> {
  const { app, pages } = level;
  const before = await drawnNow(level);
  const route = before.route;
  const drawnPages = await pages().count();
  const below =
    drawnPages > 1
      ? await pages()
          .nth(drawnPages - 2)
          .getAttribute('data-route')
      : null;
  const errorsBefore = app.errors.length;
  await app.page.reload();
  await level.shown().waitFor();
  await level.drawn(level.shown);
  const expected: Partial<Drawn> =
    route in errorPageOnReload
      ? { route, title: text('common.error'), errorPage: true }
      : listOnReload.has(route)
        ? { route: below ?? '', errorPage: false }
        : { route, title: before.title, errorPage: false, content: true };
  // A page's content can come a frame or a chunk after the settled answer.
  let found = await drawnNow(level);
  const fits = (drawn: Drawn) =>
    Object.entries(expected).every(([key, value]) => drawn[key as keyof Drawn] === value);
  await expect
    .poll(async () => fits((found = await drawnNow(level))), { timeout: 5000, interval: 50 })
    .toBe(true)
    .catch(() => undefined);
  await app.animationsDone();
  shots += 1;
  // The sweep's own pictures are off: this one is taken here.
  await app.page.screenshot({
    path: `test-results/screenshots/reload-zh-375-${route.replaceAll('/', '_')}-${shots}.png`,
  });
  reloaded.push(`${route} -> ${found.route}${found.errorPage ? ' (error page)' : ''} [${where}]`);
  const problem = (what: string) => level.problem(`${where} (${route}): after a reload, ${what}`);
  const errors = app.errors.slice(errorsBefore);
  if (errors.length > 0) problem(`page errors ${errors.join(' | ')}`);
  if (!fits(found)) problem(`drawn ${JSON.stringify(found)}, expected ${JSON.stringify(expected)}`);
  if (route in errorPageOnReload) {
    const back = level.shown().getByRole('button', { name: text('common.return'), exact: true });
    if ((await back.count()) === 0) problem('the error page has no way back');
  }
}

/** Reloads every page the sweep of `tab` reaches: the problems found, none when right. */
export async function sweepReloads(tab: SweptTab, share?: { turn: number; of: number }): Promise<string[]> {
  reloaded.length = 0;
  mkdirSync('test-results/screenshots', { recursive: true });
  const problems = await sweepScreens('zh', 375, tab, { onPage: reloadChecked, unchecked: true, share });
  writeFileSync(
    `test-results/reload-zh-375-${tab.replace('home.', '')}${share ? `-${share.turn}` : ''}-pages.txt`,
    reloaded.join('\n'),
  );
  return problems;
}
