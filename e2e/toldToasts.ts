import type { Page } from 'playwright-core';

type Recorded = { toldToasts: string[] };

/** From now on, records every toast's text in order, however soon the next one replaces it. */
export function recordToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const told: string[] = [];
    (window as unknown as Recorded).toldToasts = told;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="app-toast"]')?.textContent ?? '';
      if (text !== '' && told.at(-1) !== text) told.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The toasts' texts told since `recordToasts`. */
export function toldToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Recorded).toldToasts);
}
