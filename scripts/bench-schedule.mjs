#!/usr/bin/env node
// The schedule page under load, outside `npm test`: Chromium at a phone's size with the CPU
// throttled 4x, signed in as demo on the stand-in; 24 month swipes forward and 24 back, 10 mode
// switches and 20 day taps. It prints the longest task and the total long-task time, each as a ratio
// to a plain page of a 42-cell table redrawn as often. Aim: no task over 50 ms.
// Usage: node scripts/bench-schedule.mjs [--no-build]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import {
  chromiumPath,
  cpuSlowdown,
  observeLongTasks,
  openPage,
  reportLongTasks,
  signInAsDemo,
  startService,
} from './benchBrowser.mjs';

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

async function measureSchedulePage(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  const agenda = page
    .locator('section')
    .filter({ has: page.getByRole('tab', { name: '日程', exact: true }) });
  await agenda.getByRole('button', { name: '更多' }).click();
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
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { tasks, changes: swipes * 2 + modeSwitches + taps };
}

// The floor: a plain 42-cell table whose texts change as often.
async function measurePlain(browser, changes) {
  const { context, page, cdp } = await openPage(browser);
  const cells = Array.from(
    { length: 6 },
    () => `<tr>${'<td><b>8</b><br><small>初一</small></td>'.repeat(7)}</tr>`,
  );
  await page.setContent(`<body style="margin:0"><table style="width:100%">${cells.join('')}</table></body>`);
  await page.evaluate(observeLongTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (let change = 0; change < changes; change += 1) {
    await page.evaluate((step) => {
      document
        .querySelectorAll('td b')
        .forEach((cell, index) => (cell.textContent = String(((index + step) % 31) + 1)));
      return document.body.offsetHeight;
    }, change);
    await page.waitForTimeout(300);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { tasks };
}

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const measured = await measureSchedulePage(browser, service.baseUrl);
  const plain = await measurePlain(browser, measured.changes);
  reportLongTasks(
    'schedule page',
    measured.tasks,
    plain.tasks,
    `swipes: ${swipes * 2}, mode switches: ${modeSwitches}, day taps: ${taps}`,
  );
} finally {
  await browser.close();
  service.stop();
}
