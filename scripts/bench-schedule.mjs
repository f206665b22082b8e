#!/usr/bin/env node
// `npm run bench:schedule`: the schedule page against the gesture floor's calendar (bench/gestureFloor/,
// #schedule), both driven by the same touches: 24 month swipes forward and 24 back, 10 mode switches
// (vertical drags) and 20 day taps, with the CPU 4x slower. It prints the longest task, the tasks
// over 50 ms and their total, medians of interleaved runs, each with its ratio to the floor.
// Options: see scripts/benchGestureRounds.mjs (--runs, --no-build, --app-dist, --before).
import { signInAsDemo, cpuSlowdown } from './benchBrowser.mjs';
import { runGestureRounds } from './benchGestureRounds.mjs';

const swipes = 24;
const modeSwitches = 10;
const taps = 20;

async function swipe(page, cdp, box, dx, dy) {
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step += 1) {
    const point = { x: from.x + (dx * step) / 8, y: from.y + (dy * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(450);
}

async function measure(page, cdp, which, url) {
  if (which === 'app') {
    await signInAsDemo(page, url);
    const agenda = page
      .locator('section')
      .filter({ has: page.getByRole('tab', { name: '日程', exact: true }) });
    await agenda.getByRole('button', { name: '更多' }).click();
  }
  const pages = page.getByTestId('calendar-pages').filter({ visible: true });
  await pages.waitFor();
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => (window.__longTasks = []));
  for (let round = 0; round < swipes * 2; round += 1)
    await swipe(page, cdp, await pages.boundingBox(), round < swipes ? -160 : 160, 0);
  for (let round = 0; round < modeSwitches; round += 1)
    await swipe(page, cdp, await pages.boundingBox(), 0, round % 2 === 0 ? -80 : 80);
  for (let round = 0; round < taps; round += 1) {
    await pages
      .locator('[aria-hidden="false"] [data-day]')
      .nth(7 + (round % 21))
      .click();
    await page.waitForTimeout(200);
  }
  return page.evaluate(() => window.__longTasks);
}

await runGestureRounds({
  title: 'schedule page',
  floorHash: 'schedule',
  actions: `${swipes * 2} swipes, ${modeSwitches} mode switches, ${taps} day taps`,
  measure,
});
