#!/usr/bin/env node
// `npm run bench:product-list`: the product list in Chromium at 375 x 812 with the CPU 4x slower, on the
// start server's stand-in filled with 20, 160 and 2,000 products (one group, each tile's picture an
// address of its own). Each variant opens the list, loads it to its end, flings it and swipes a tile.
// Figures are medians over the runs:
// - the longest main-thread task while scrolling, in a finger's fast fling and in strokes of 1,200 px
//   (aim: none over 50 ms);
// - a tile swipe, pointer down to its actions fully out, among 2,000 against among 20 (aim: within 2x);
// - the pictures asked for once the list opens, and those for tiles beyond the 30th (aim: none).
// Options: --runs N (3 unless given), --no-build, --app-dist DIR (an app build kept elsewhere).
import { execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 3;
const appDist = resolve(option('--app-dist') ?? 'dist');
const cpuSlowdown = 4;
const variants = [20, 160, 2000];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

function serve(dist) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', dist, '--port', '0'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) done({ url: match[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`the start server exited with ${code}`)));
  });
}

function probe() {
  const longTasks = [];
  window.__bench = { longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const list = '[data-route="/product"] [data-testid="pull-to-refresh-list"]';
const tile = '[data-route="/product"] [role="listitem"]';
const atEnd = () =>
  document.querySelector('[data-route="/product"] [data-testid="list-footer"][data-status="noMore"]') !==
  null;
const trace = (...parts) => process.env.BENCH_TRACE && console.error(new Date().toISOString(), ...parts);

// Pointer down on the first tile to the frame in which its "more" action stands fully on screen.
async function swipeTime(page) {
  const box = await page.locator(tile).first().boundingBox();
  await page.evaluate(() => {
    window.__swiped = new Promise((done) => {
      let start = null;
      document.addEventListener('pointerdown', () => (start ??= performance.now()), {
        capture: true,
        once: true,
      });
      const out = () => {
        const button = [...document.querySelectorAll('[data-route="/product"] button')].find(
          (element) => element.textContent === '更多',
        );
        if (!button) return false;
        const rect = button.getBoundingClientRect();
        return rect.width > 0 && rect.left >= 0 && rect.right <= window.innerWidth + 1;
      };
      const tick = () =>
        start !== null && out() ? done(performance.now() - start) : requestAnimationFrame(tick);
      requestAnimationFrame(tick);
    });
  });
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 330, y, { steps: 12 });
  await page.mouse.up();
  const took = await Promise.race([
    page.evaluate(() => window.__swiped),
    new Promise((done) => setTimeout(() => done(Number.NaN), 5000)),
  ]);
  // A tap beside the actions closes the row again.
  await page.mouse.click(40, y);
  await page.waitForTimeout(400);
  return took;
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
  const pictures = [];
  page.on('request', (request) => {
    const match = /\/sample-files\/products\/\d+\.svg\?tile=(\d+)/.exec(request.url());
    if (match) pictures.push(Number(match[1]));
  });
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.request.post(new URL('/__service/bench', url).toString(), {
    data: { list: 'products', count },
  });
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '模块' }).click();
  await page.getByRole('button', { name: '产品', exact: true }).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);

  await page.getByRole('button', { name: '产品', exact: true }).first().click();
  await page.locator(tile).first().waitFor();
  await page.waitForTimeout(1500);
  const openingPictures = pictures.length;
  const farPictures = pictures.filter((index) => index >= 30).length;
  trace(count, 'opened', openingPictures, farPictures);

  const scroller = page.locator(list).first();
  for (let round = 0; round < 200; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
    if (await page.evaluate(atEnd)) break;
  }
  const tiles = await page.evaluate((selector) => document.querySelector(selector)?.scrollHeight ?? 0, list);
  trace(count, 'loaded', tiles);

  // Scrolling up the list in wheel strokes; the long tasks and the pictures asked for meanwhile.
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroll = async (strokes, pixels) => {
    const from = await page.evaluate(() => performance.now());
    const picturesBefore = pictures.length;
    for (let stroke = 0; stroke < strokes; stroke += 1) {
      await page.mouse.wheel(0, -pixels);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(600);
    const tasks = await page.evaluate(
      (since) => window.__bench.longTasks.filter(([start]) => start >= since).map(([, duration]) => duration),
      from,
    );
    return { tasks, pictures: pictures.length - picturesBefore };
  };
  // A finger's fast fling, about 6,000 px a second: 120 strokes of 100 px.
  const steady = await scroll(120, 100);
  // The hard case: 40 strokes of 1,200 px, a dozen new tiles in each frame.
  const fling = await scroll(40, 1200);
  const flingTasks = fling.tasks;
  const flingPictures = fling.pictures;

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(800);
  const swipes = [];
  for (let round = 0; round < 3; round += 1) swipes.push(await swipeTime(page));
  await context.close().catch(() => undefined);
  return {
    longestSteady: Math.max(0, ...steady.tasks),
    steadyTasksOver50: steady.tasks.filter((duration) => duration > 50).length,
    steadyPictures: steady.pictures,
    longestFling: Math.max(0, ...flingTasks),
    flingTasksOver50: flingTasks.filter((duration) => duration > 50).length,
    flingPictures,
    openingPictures,
    farPictures,
    swipe: median(swipes.filter((value) => !Number.isNaN(value))),
  };
}

function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await serve(appDist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = Object.fromEntries(variants.map((count) => [count, []]));
try {
  for (let run = 0; run < runs; run += 1) {
    for (const count of variants) results[count].push(await measure(browser, server.url, count));
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  server.stop();
}
const figure = (count, key) => median(results[count].map((result) => result[key]));
const keys = [
  ['longest task, 120 strokes of 100 px, ms', 'longestSteady'],
  ['  tasks over 50 ms', 'steadyTasksOver50'],
  ['  pictures asked for', 'steadyPictures'],
  ['longest task, 40 strokes of 1,200 px, ms', 'longestFling'],
  ['  tasks over 50 ms', 'flingTasksOver50'],
  ['  pictures asked for', 'flingPictures'],
  ['pictures asked for on opening', 'openingPictures'],
  ['  of them for tiles beyond the 30th', 'farPictures'],
  ['tile swipe, pointer down to actions out, ms', 'swipe'],
];
console.log(`\nproduct list, median of ${runs} runs, CPU ${cpuSlowdown}x slower\n`);
console.log(`${'figure'.padEnd(46)}${variants.map((count) => `${count} tiles`.padStart(12)).join('')}`);
for (const [label, key] of keys)
  console.log(
    `${label.padEnd(46)}${variants.map((count) => figure(count, key).toFixed(0).padStart(12)).join('')}`,
  );
const swipeRatio = figure(2000, 'swipe') / figure(20, 'swipe');
const verdict = (met) => (met ? 'met' : 'missed');
console.log('');
const noneOver = (key) => verdict(variants.every((count) => figure(count, key) === 0));
console.log(`no task over 50 ms in the finger's fling: ${noneOver('steadyTasksOver50')}`);
console.log(`no task over 50 ms in the 1,200 px strokes: ${noneOver('flingTasksOver50')}`);
console.log(
  `swipe among 2,000 within 2x of among 20 (${swipeRatio.toFixed(2)}x): ${verdict(swipeRatio <= 2)}`,
);
console.log(
  `no picture for tiles far out of view: ${verdict(variants.every((count) => figure(count, 'farPictures') === 0))}`,
);
