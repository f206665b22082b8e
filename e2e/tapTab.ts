import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { stable } from './stable';

/**
 * A finger's tap on a tab: the tab bar swiped sideways first where the tab is not wholly shown,
 * then a tap on its middle. A click first scrolls its target into view, which for a tab bar that
 * sticks at the top of a page moves the page under it, and with it the offset the page keeps for
 * the tab being left. Tapped again while the tab is not chosen: a tap lands nowhere while a page
 * still slides in.
 */
export async function tapTab(page: Page, tab: Locator): Promise<void> {
  await stable(tab);
  await expect
    .poll(async () => {
      if ((await tab.getAttribute('aria-selected')) === 'true') return true;
      const point = await tab.evaluate((element) => {
        const own = element.getBoundingClientRect();
        const bar = element.closest('[data-scrollable]');
        const shown = bar?.getBoundingClientRect() ?? own;
        if (bar && own.left < shown.left) bar.scrollLeft -= shown.left - own.left;
        else if (bar && own.right > shown.right) bar.scrollLeft += own.right - shown.right;
        else return { x: own.left + own.width / 2, y: own.top + own.height / 2 };
        return null;
      });
      if (point) await page.mouse.click(point.x, point.y);
      return false;
    })
    .toBe(true);
}
