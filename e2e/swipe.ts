import type { Locator, Page } from 'playwright-core';

/** The action box of the swipe cell that holds `row`. */
const actionsOf = (row: Locator) =>
  row
    .locator('xpath=ancestor::*[.//*[@data-testid="swipe-actions"]][1]')
    .getByTestId('swipe-actions')
    .first();

/**
 * Drags a row to the left with the mouse until `opened` shows and takes taps (its action buttons; by
 * default the cell's action box), three tries at most: on a loaded machine a drag's moves can arrive
 * too late for the cell to count them as one, and a cell that armed but did not open keeps its
 * buttons under the row.
 */
export async function swipeOpen(
  page: Page,
  row: Locator,
  opened: Locator = actionsOf(row),
  distance = 300,
): Promise<void> {
  for (let tries = 0; tries < 3; tries += 1) {
    // Clear of the bars fixed at the page's bottom and top: the drag must start on the row itself.
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40 - distance, y, { steps: 12 });
    await page.mouse.up();
    try {
      await opened.waitFor({ timeout: 3000 });
      await slidOpen(opened);
      if (await takesTaps(opened)) return;
    } catch {
      // Not open: drag again.
    }
  }
  await opened.waitFor();
  await slidOpen(opened);
}

/** Whether a tap at the middle of `opened` lands on it, not on the row above it. */
function takesTaps(opened: Locator): Promise<boolean> {
  return opened.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Resolves once the cell of `opened` has finished sliding. */
function slidOpen(opened: Locator): Promise<void> {
  return opened.evaluate(async (element) => {
    const cell = element.closest('[data-testid="swipe-actions"]')?.parentElement ?? element;
    const sliding = cell
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    await Promise.all(sliding.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Pulls the list `scroller` down from its top by a finger (the pull listens to touches only, so the
 * finger is a touch of the DevTools protocol), a frame between moves.
 */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 20) });
    await nextFrame();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
