#!/usr/bin/env node
// `npm run bench:quick-launch`: the quick-launch settings page in edit mode against the gesture
// floor's two grids (bench/gestureFloor/, #quick-launch), both driven by the same 10 long-press drags
// with the CPU 4x slower: across the modules section and between the sections. It prints the longest
// task, the tasks over 50 ms and their total, medians of interleaved runs, each with its ratio to the
// floor. Options: see scripts/benchGestureRounds.mjs (--runs, --no-build, --app-dist, --before).
import { cpuSlowdown, signInAsDemo } from './benchBrowser.mjs';
import { runGestureRounds } from './benchGestureRounds.mjs';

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

async function measure(page, cdp, which, url) {
  if (which === 'app') {
    await signInAsDemo(page, url);
    // The quick area's "more" comes before the notice card's.
    await page.getByRole('button', { name: '未读邮件' }).waitFor();
    await page.getByRole('button', { name: '更多' }).first().click();
  }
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
  if (process.env.BENCH_ORDER) {
    const order = await modules
      .getByRole('button')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
    console.log(`${which}: modules after the drags: ${order.join(' ')}`);
  }
  return tasks;
}

await runGestureRounds({
  title: 'quick-launch settings page',
  floorHash: 'quick-launch',
  actions: `${drags} long-press drags of ${movesPerDrag} finger moves`,
  measure,
});
