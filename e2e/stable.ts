import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';

/**
 * Resolves once the element stands still: its box and opacity are the same over three animation
 * frames and nothing inside it changed its style meanwhile. antd-mobile's popups, sheets, pickers
 * and swipe rows move with react-spring (script, frame by frame), which getAnimations() does not see.
 */
export async function stable(locator: Locator): Promise<void> {
  await locator.waitFor();
  await expect
    .poll(() =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const look = () => {
              const box = element.getBoundingClientRect();
              let opacity = 1;
              for (let at: Element | null = element; at; at = at.parentElement) {
                opacity *= Number(getComputedStyle(at).opacity);
              }
              return [box.x, box.y, box.width, box.height, opacity].join();
            };
            let restyled = false;
            const watch = new MutationObserver(() => (restyled = true));
            watch.observe(element, { attributes: true, attributeFilter: ['style'], subtree: true });
            const first = look();
            const frames = (left: number) =>
              requestAnimationFrame(() => {
                if (left > 0) {
                  frames(left - 1);
                  return;
                }
                watch.disconnect();
                resolve(!restyled && look() === first);
              });
            frames(2);
          }),
      ),
    )
    .toBe(true);
}

/**
 * Resolves once the tasks a tap or a message queued on the page have run and a frame has been drawn:
 * the point after which something that was going to happen has happened.
 */
export async function drained(page: Page | Frame): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0),
      ),
  );
}

/**
 * Resolves once the screen has settled: no CSS animation running, nothing on the page moved by
 * script over three frames, and no request to the service on its way (one a closed sheet set
 * going included), and again once its answer is drawn.
 */
export async function settled(app: AppSession): Promise<void> {
  const body = app.page.locator('body');
  await app.animationsDone();
  await stable(body);
  await app.serviceSettled();
  await app.animationsDone();
  await stable(body);
}
