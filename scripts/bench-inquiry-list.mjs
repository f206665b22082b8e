#!/usr/bin/env node
// `npm run bench:inquiry-list`: the site-inquiry list in Chromium at 375 x 812 with the CPU 4x slower,
// on the start server's stand-in with its 130 inquiries: opened from the module tab, scrolled to its
// end and back, a filter panel opened and closed. It prints the longest main-thread task of each
// step (aim: none over 50 ms), medians of the runs. Options: --runs N (3 unless given), --no-build.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * A missing, non-numeric or zero `--runs` gives NaN or 0, and both fall back to 3.
 */
const runs = Number(option('--runs')) || 3;
const cpuSlowdown = 4;

/**
 * CHROMIUM_PATH wins. Otherwise `which` is asked, and since execFileSync throws when it finds
 * nothing, the fixed path is the last resort.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * Port 0 has the system pick a free port, so the address is known only from the line the child
 * prints, and the promise resolves on that line.
 */
function serve() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', 'dist', '--port', '0'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) done({ url: match[1], stop: () => child.kill() });
    });
    // An exit before the address is printed rejects the promise. Once it has resolved, the exit
    // that `stop` causes changes nothing.
    child.on('exit', (code) => fail(new Error(`the start server exited with ${code}`)));
  });
}

/**
 * Runs inside the page, so it can use nothing from this module's scope. It keeps start and
 * duration pairs for longestSince to read.
 */
function probe() {
  const longTasks = [];
  window.__bench = { longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const route = '[data-route="/inquiry/list"]';
const now = (page) => page.evaluate(() => performance.now());
/**
 * Both times come from the page's own clock. A task already running at the mark is left out: with
 * tasks [100, 80] and [400, 60], a mark at 300 gives 60. With no long task the result is 0.
 */
const longestSince = (page, from) =>
  page.evaluate(
    (since) => Math.max(0, ...window.__bench.longTasks.filter(([start]) => start >= since).map(([, d]) => d)),
    from,
  );

async function measure(browser, url) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  // Must be registered before `goto`, as init scripts only run in documents loaded afterwards.
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '模块' }).click();
  const tile = page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '询盘', exact: true });
  await tile.waitFor();
  const cdp = await context.newCDPSession(page);
  // Slowed only from here, so that signing in runs at full speed, and the pause keeps its leftover
  // work out of the first step.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);

  // The mark is read before the tap so that the tap's own task counts.
  const opened = await now(page);
  await tile.click();
  await page.locator(`${route} [role="button"]`).filter({ hasText: 'XP2026' }).first().waitFor();
  const openLongest = await longestSince(page, opened);

  const list = page.locator(`${route} [data-testid="pull-to-refresh-list"]`).first();
  const scrolled = await now(page);
  // Each round jumps to the current bottom and gives the next rows 150 ms to arrive. The loop ends
  // at the `noMore` footer, or after 200 rounds.
  for (let round = 0; round < 200; round += 1) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
    const ended = await page.evaluate(
      (at) => document.querySelector(`${at} [data-testid="list-footer"][data-status="noMore"]`) !== null,
      route,
    );
    if (ended) break;
  }
  // Scrolls back 60 px a frame until the top, so 6,000 px takes about 100 frames. It falls in the
  // same measured span as the way down.
  await list.evaluate(
    (element) =>
      new Promise((done) => {
        const step = () => {
          element.scrollBy(0, -60);
          if (element.scrollTop > 0) requestAnimationFrame(step);
          else done(null);
        };
        requestAnimationFrame(step);
      }),
  );
  const scrollLongest = await longestSince(page, scrolled);

  const panelFrom = await now(page);
  await page.getByRole('button', { name: '全部状态' }).click();
  await page.getByRole('option', { name: '未读' }).waitFor();
  // The same button closes the panel, so opening and closing share one mark.
  await page.getByRole('button', { name: '全部状态' }).click();
  await page.locator(`${route} [role="button"]`).filter({ hasText: 'XP2026' }).first().waitFor();
  // Long tasks reach the observer only after they end, so the last ones need time to be recorded.
  await page.waitForTimeout(300);
  const panelLongest = await longestSince(page, panelFrom);
  // A failed close is ignored, as the figures are already read.
  await context.close().catch(() => undefined);
  return { openLongest, scrollLongest, panelLongest };
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count averages the middle two: 40 and
 * 60 give 50.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = [];
try {
  for (let run = 0; run < runs; run += 1) {
    results.push(await measure(browser, server.url));
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(`\ninquiry list, 130 inquiries, median of ${runs} runs, CPU ${cpuSlowdown}x slower, 375 x 812\n`);
/**
 * Each key must match a field that `measure` returns.
 */
const rows = [
  ['longest task, module tile to the first rows, ms', 'openLongest'],
  ['longest task, scrolled to the end and back, ms', 'scrollLongest'],
  ['longest task, status panel opened and closed, ms', 'panelLongest'],
];
for (const [label, key] of rows) {
  const figure = median(results.map((result) => result[key]));
  // The unrounded median is compared, and exactly 50 counts as met.
  console.log(`${label.padEnd(52)}${figure.toFixed(0).padStart(6)}  ${figure <= 50 ? 'met' : 'missed'}`);
}
