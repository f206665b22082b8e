#!/usr/bin/env node
// The quick-launch settings page under load, outside `npm test`: Chromium at a phone's size with the
// CPU throttled 4x, signed in as demo on the stand-in; 10 long-press drags, across the twelve slots
// of the modules section and between the sections. It prints the longest task and the total
// long-task time, each as a ratio to a plain page that moves as many elements as often by
// transforms. Aim: no task over 50 ms.
// Usage: node scripts/bench-quick-launch.mjs [--no-build]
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

const drags = 10;
const movesPerDrag = 16;

async function centre(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function drag(page, cdp, from, to) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(650);
  for (let step = 1; step <= movesPerDrag; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / movesPerDrag,
      y: from.y + ((to.y - from.y) * step) / movesPerDrag,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(400);
}

async function measureSettings(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  // The quick area's "more" comes before the notice card's.
  await page.getByRole('button', { name: '未读邮件' }).waitFor();
  await page.getByRole('button', { name: '更多' }).first().click();
  await page.getByRole('region', { name: '快捷导航' }).waitFor();
  await page.getByRole('button', { name: '编辑' }).click();
  await page.waitForTimeout(400);
  const modules = page.getByRole('region', { name: '全部模块' });
  const target = page.getByRole('region', { name: '快捷导航' });
  await modules.scrollIntoViewIfNeeded();

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => (window.__longTasks = []));
  for (let round = 0; round < drags; round += 1) {
    const cells = modules.getByRole('button');
    if (round % 2 === 0) {
      // Across the grid: the first cell to the add guide after the last, and back.
      const guide = modules.locator('img[src*="add_guide"]');
      const from = round % 4 === 0 ? cells.first() : cells.last();
      const to = round % 4 === 0 ? guide : cells.first();
      await drag(page, cdp, await centre(from), await centre(to));
    } else {
      // Into the target when it has room, else its last shortcut back to the modules.
      const full = (await target.getByRole('button').count()) >= 7;
      const from = full ? target.getByRole('button').last() : cells.nth(2);
      const to = full ? modules : target.locator('img[src*="add_guide"]');
      await drag(page, cdp, await centre(from), await centre(to));
    }
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  const order = await modules
    .getByRole('button')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
  console.log(`modules after the drags: ${order.join(' ')}`);
  await context.close();
  return { tasks, elements, changes: drags * movesPerDrag };
}

// The floor: as many elements, a twelfth of them moved by a transform at each change.
async function measurePlain(browser, elements, changes) {
  const { context, page, cdp } = await openPage(browser);
  await page.setContent(
    `<body style="margin:0">${'<div class="c" style="width:80px;height:80px;display:inline-block"><span>模块</span></div>'.repeat(Math.ceil(elements / 2))}</body>`,
  );
  await page.evaluate(observeLongTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (let change = 0; change < changes; change += 1) {
    await page.evaluate((step) => {
      const cells = document.querySelectorAll('.c');
      for (let index = step % 12; index < cells.length; index += 12)
        cells[index].style.transform = `translate(${step % 40}px, ${step % 30}px)`;
      return document.body.offsetHeight;
    }, change);
    await page.waitForTimeout(16);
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
  const settings = await measureSettings(browser, service.baseUrl);
  const plain = await measurePlain(browser, settings.elements, settings.changes);
  reportLongTasks(
    'settings page',
    settings.tasks,
    plain.tasks,
    `elements: ${settings.elements}, finger moves: ${settings.changes}`,
  );
} finally {
  await browser.close();
  service.stop();
}
