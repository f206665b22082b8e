import type { Locator, Page } from 'playwright-core';

/**
 * Drags a row to the left with the mouse until `opened` shows (its action buttons), three tries at
 * most: on a loaded machine a drag's moves can arrive too late for the cell to count them as one.
 */
export async function swipeOpen(page: Page, row: Locator, opened: Locator, distance = 300): Promise<void> {
  for (let tries = 0; tries < 3; tries += 1) {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40 - distance, y, { steps: 12 });
    await page.mouse.up();
    try {
      await opened.waitFor({ timeout: 3000 });
      return;
    } catch {
      // Not open: drag again.
    }
  }
  await opened.waitFor();
}
