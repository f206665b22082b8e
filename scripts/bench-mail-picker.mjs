#!/usr/bin/env node
// `npm run bench:mail-picker`: the mail product picker in Chromium at 375 x 812 with the CPU 4x slower,
// opened from a new mail's product insert (the product library) on the start server's stand-in, its
// library holding the 130 sample specifications and then 2,000 (`/__service/bench` {"list": "pickerSpecs"}).
// Each variant searches everything, ticks all of the first page, loads the list to its end, ticks all
// of it and scrolls it. Figures are medians over the runs:
// - the longest main-thread task while searching, ticking, loading and scrolling (aim: none over 50 ms);
// - tick-all, tap to the frame in which every shown row is ticked, with 2,000 loaded against with the
//   first 50 loaded (aim: within 2x).
// Options: --runs N (3 unless given), --no-build.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { aimMs, chromiumPath, cpuSlowdown, signInAsDemo, startService } from './benchBrowser.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 3;
const variants = [130, 2000];

function probe() {
  const longTasks = [];
  window.__bench = { longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const picker = '[data-route="productMailPicker"]';
const list = `${picker} [data-testid="pull-to-refresh-list"]`;
const atEnd = (selector) =>
  document.querySelector(`${selector} [data-testid="list-footer"][data-status="noMore"]`) !== null;

/** The long tasks since `from` (a page clock time), their durations. */
const tasksSince = (page, from) =>
  page.evaluate(
    (since) => window.__bench.longTasks.filter(([start]) => start >= since).map(([, duration]) => duration),
    from,
  );
const now = (page) => page.evaluate(() => performance.now());

// The tap on "select all" to the frame in which every shown row is ticked and the label turned.
async function tickAllTime(page) {
  await page.evaluate((root) => {
    window.__ticked = new Promise((done) => {
      let start = null;
      document.addEventListener('pointerdown', () => (start ??= performance.now()), {
        capture: true,
        once: true,
      });
      const allTicked = () => {
        const rows = [...document.querySelectorAll(`${root} [role="option"]`)];
        return rows.length > 0 && rows.every((row) => row.getAttribute('aria-selected') === 'true');
      };
      const tick = () =>
        start !== null && allTicked() ? done(performance.now() - start) : requestAnimationFrame(tick);
      requestAnimationFrame(tick);
    });
  }, picker);
  await page.locator(picker).getByRole('button', { name: '全选', exact: true }).click();
  const took = await Promise.race([
    page.evaluate(() => window.__ticked),
    new Promise((done) => setTimeout(() => done(Number.NaN), 10000)),
  ]);
  return took;
}

async function clearTicks(page) {
  await page.locator(picker).getByRole('button', { name: '取消全选', exact: true }).click();
  await page.locator(picker).getByRole('button', { name: '全选', exact: true }).waitFor();
  await page.waitForTimeout(300);
}

async function measure(browser, url, count) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  page.setDefaultTimeout(30000);
  await signInAsDemo(page, url);
  await page.request.post(new URL('/__service/bench', url).toString(), {
    data: { list: 'pickerSpecs', count },
  });
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '邮件', exact: true })
    .click();
  await page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '插入产品', exact: true }).click();
  await page.getByRole('button', { name: '产品库', exact: true }).click();
  await page.locator(picker).getByRole('searchbox').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // Everything searched: the first page.
  let from = await now(page);
  await page.locator(picker).getByRole('searchbox').focus();
  await page.keyboard.press('Enter');
  await page.locator(`${picker} [role="option"]`).first().waitFor();
  await page.waitForTimeout(600);
  const searchTasks = await tasksSince(page, from);

  from = await now(page);
  const tickFirstPage = await tickAllTime(page);
  await page.waitForTimeout(300);
  const tickFirstTasks = await tasksSince(page, from);
  await clearTicks(page);

  // To the end, a page at a time.
  from = await now(page);
  const scroller = page.locator(list).first();
  for (let round = 0; round < 200; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
    if (await page.evaluate(atEnd, picker)) break;
  }
  const loadTasks = await tasksSince(page, from);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(500);

  from = await now(page);
  const tickAll = await tickAllTime(page);
  await page.waitForTimeout(300);
  const tickAllTasks = await tasksSince(page, from);

  // Scrolled down through the ticked list in wheel strokes of 600 px.
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  from = await now(page);
  for (let stroke = 0; stroke < 40; stroke += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(600);
  const scrollTasks = await tasksSince(page, from);
  await context.close().catch(() => undefined);
  const longest = (tasks) => Math.max(0, ...tasks);
  const over = (tasks) => tasks.filter((duration) => duration > aimMs).length;
  const all = [...searchTasks, ...tickFirstTasks, ...loadTasks, ...tickAllTasks, ...scrollTasks];
  return {
    longestSearch: longest(searchTasks),
    longestTickFirst: longest(tickFirstTasks),
    longestLoad: longest(loadTasks),
    longestTickAll: longest(tickAllTasks),
    longestScroll: longest(scrollTasks),
    tasksOver50: over(all),
    tickFirstPage,
    tickAll,
  };
}

function median(values) {
  const kept = values.filter((value) => !Number.isNaN(value));
  if (kept.length === 0) return Number.NaN;
  const sorted = [...kept].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = Object.fromEntries(variants.map((count) => [count, []]));
try {
  for (let run = 0; run < runs; run += 1) {
    for (const count of variants) results[count].push(await measure(browser, server.baseUrl, count));
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  server.stop();
}
const figure = (count, key) => median(results[count].map((result) => result[key]));
const keys = [
  ['longest task, search to the first page, ms', 'longestSearch'],
  ['longest task, tick-all of the first page, ms', 'longestTickFirst'],
  ['longest task, loading to the end, ms', 'longestLoad'],
  ['longest task, tick-all of every row, ms', 'longestTickAll'],
  ['longest task, 40 strokes of 600 px, ms', 'longestScroll'],
  ['tasks over 50 ms in all', 'tasksOver50'],
  ['tick-all, first page (50), tap to ticked, ms', 'tickFirstPage'],
  ['tick-all, every row loaded, tap to ticked, ms', 'tickAll'],
];
console.log(`\nmail product picker, median of ${runs} runs, CPU ${cpuSlowdown}x slower\n`);
console.log(`${'figure'.padEnd(48)}${variants.map((count) => `${count} specs`.padStart(12)).join('')}`);
for (const [label, key] of keys)
  console.log(
    `${label.padEnd(48)}${variants.map((count) => figure(count, key).toFixed(0).padStart(12)).join('')}`,
  );
const tickRatio = figure(2000, 'tickAll') / figure(2000, 'tickFirstPage');
const verdict = (met) => (met ? 'met' : 'missed');
console.log('');
console.log(
  `no task over ${aimMs} ms: ${verdict(variants.every((count) => figure(count, 'tasksOver50') === 0))}`,
);
console.log(`tick-all on 2,000 within 2x of on 50 (${tickRatio.toFixed(2)}x): ${verdict(tickRatio <= 2)}`);
