#!/usr/bin/env node
// `npm run bench:order-list`: the order list in Chromium at 375 x 812 with the CPU 4x slower, on the
// start server's stand-in: opened from the module tab and paged to its end with 130 orders, then
// again with 2,000; flung with the mouse wheel; a card swiped open among 20 and among 2,000 rows; a
// card tapped to the detail's first frame. The figures are medians, each printed against its aim.
// Options: --runs N (3 unless given), --no-build, --module payment or quotation (the 110 payments or
// the 140 quotations instead).
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last.
 */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * A missing, zero or non-numeric count falls back to 3: "--runs --no-build" reads "--no-build" as
 * the count, which Number turns into NaN.
 */
const runs = Number(option('--runs')) || 3;
const cpuSlowdown = 4;
// The lists measured: orders at three sizes, or the stand-in's 110 payments or 140 quotations as they are.
const modules = {
  order: { route: '/order', card: 'order-card', tile: '订单', sizes: [20, 130, 2000] },
  payment: { route: '/payment', card: 'payment-card', tile: '收付款', sizes: [110] },
  quotation: { route: '/quotation', card: 'quotation-card', tile: '报价单', sizes: [140] },
};
const moduleName = option('--module') ?? 'order';
const measured = modules[moduleName];
// Stops on a bad name before the build, the server and the browser are started.
if (!measured) throw new Error(`unknown module ${moduleName}`);

function chromiumPath() {
  // The environment variable wins. Otherwise the path comes from which, whose failure throws and
  // leads to the fixed path.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * Port 0 lets the system choose a free port, so the address has to be read from the server's own
 * output. An exit before that line rejects the promise; an exit after it, such as the one stop
 * causes, changes nothing because the promise has already settled.
 */
function serve() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', 'dist', '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) done({ url: match[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`the start server exited with ${code}`)));
  });
}

// Long tasks from the first script on, and the frames of the page.
function probe() {
  // Playwright sends this function to the page as source, so it can use only its own names and the
  // page's globals. Results are left on window.__bench for later evaluate calls to read.
  const longTasks = [];
  const frames = [];
  window.__bench = { longTasks, frames };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Each callback records its frame's timestamp and asks for the next, so a gap between neighbours
  // shows how long the page went without a frame.
  const tick = (now) => {
    frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const card = `[data-route="${measured.route}"] [data-testid="${measured.card}"]`;
const scroller = `[data-route="${measured.route}"] [data-testid="pull-to-refresh-list"]`;
const endFooter = `[data-route="${measured.route}"] [data-testid="list-footer"][data-status="noMore"]`;

// From the first pointer press to the first frame in which `usable` (run in the page) holds.
async function pressToFrame(page, press, usable) {
  // The test travels as source text and is rebuilt in the page, so it cannot see variables of this
  // script; selectors reach it through window properties set beforehand. The promise is stored
  // rather than returned, since evaluate would otherwise wait for it before the press could
  // happen.
  await page.evaluate((test) => {
    const check = new Function(`return (${test})()`);
    window.__shown = new Promise((done) => {
      let start = null;
      document.addEventListener('pointerdown', () => (start ??= performance.now()), {
        capture: true,
        once: true,
      });
      // Checked once a frame, and only after the press has set the start time, so a condition that
      // already holds cannot finish the measurement early.
      const tick = () =>
        start !== null && check() ? done(performance.now() - start) : requestAnimationFrame(tick);
      requestAnimationFrame(tick);
    });
  }, usable.toString());
  await press();
  return page.evaluate(() => window.__shown);
}

/**
 * Both sides use the page's performance clock. A task counts by its start, so one already running
 * at the mark is left out.
 */
const longTasksSince = (page, from) =>
  page.evaluate((since) => window.__bench.longTasks.filter(([start]) => start >= since), from);

/**
 * Goes to stderr, and only with BENCH_TRACE set, so the table on stdout stays clean.
 */
const trace = (...parts) => process.env.BENCH_TRACE && console.error(new Date().toISOString(), ...parts);

// A card of the list's first screen swiped open: press, drag 300 px left, release; done when the
// card has slid aside.
async function swipeOpen(page) {
  // The second card, the same one that the page-side check reads as cards[1].
  const box = await page.locator(card).nth(1).boundingBox();
  const y = box.y + box.height / 2;
  // Open when the card has moved left by more than its actions' first 100 px.
  await page.evaluate((selector) => (window.__card = selector), card);
  const opened = () => {
    const cards = document.querySelectorAll(window.__card);
    const moved = cards[1]?.getBoundingClientRect();
    return moved !== undefined && moved.x < -100;
  };
  const shown = await pressToFrame(
    page,
    async () => {
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      // Six steps send intermediate moves, so the page sees a drag and not one jump. From 20 px
      // inside the right edge to 320 px inside it makes the 300 px.
      await page.mouse.move(box.x + box.width - 320, y, { steps: 6 });
      await page.mouse.up();
    },
    opened,
  );
  // Closed again by a tap beside it, for the next round.
  await page.mouse.click(box.x + 20, y);
  // Gives the card time to slide back, since the next round reads its box afresh.
  await page.waitForTimeout(400);
  return shown;
}

async function measure(browser, url, orders) {
  trace(orders, 'start');
  // A new context starts with empty storage, so each measurement goes through the consent and
  // sign-in again.
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  // Registered before the page navigates, so the probe is in place ahead of the app's scripts.
  await context.addInitScript(probe);
  const page = await context.newPage();
  // The server is shared by all sizes and runs, so its state is reset before each measurement.
  // Only the order module then sets its number of documents; for the others the size merely labels
  // the results.
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  if (moduleName === 'order')
    await page.request.post(new URL('/__service/documents', url).toString(), { data: { orders } });
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '模块' }).click();
  const tile = page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: measured.tile, exact: true });
  await tile.waitFor();
  const cdp = await context.newCDPSession(page);
  // Throttling starts after sign-in, which therefore runs at full speed, and stays on for all the
  // measurements below.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);

  // Opening the list and paging to its end.
  const opened = await page.evaluate(() => performance.now());
  await page.evaluate(
    ([selector, footer]) => Object.assign(window, { __card: selector, __end: footer }),
    [card, endFooter],
  );
  // The press on the module tile starts the clock; the first card found in the document stops it.
  const firstRows = await pressToFrame(
    page,
    () => tile.click(),
    () => document.querySelector(window.__card) !== null,
  );
  trace(orders, 'first rows', firstRows);
  const list = page.locator(scroller).first();
  // Each jump to the bottom lets the list load further rows, until the footer reports noMore. The
  // limit of 400 rounds, about 48 s of waits, keeps a list that does not reach its end from
  // looping forever.
  for (let round = 0; round < 400; round += 1) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
    if (await page.evaluate(() => document.querySelector(window.__end) !== null)) break;
  }
  const loading = await longTasksSince(page, opened);
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  trace(orders, 'loaded', nodes);

  // The fling: 40 wheel strokes of 1,200 px up the list.
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const flingFrom = await page.evaluate(() => performance.now());
  // Frames are marked by their index in the array, while long tasks are marked by time.
  const flingFrame = await page.evaluate(() => window.__bench.frames.length);
  for (let stroke = 0; stroke < 40; stroke += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const flingTasks = await longTasksSince(page, flingFrom);
  const slowFrames = await page.evaluate((from) => {
    const frames = window.__bench.frames.slice(from);
    // Dropping the first frame shifts the array by one, so frames[index] is the frame before at.
    // Timestamps 0, 16 and 80 give gaps of 16 and 64 ms: one slow frame.
    return frames.slice(1).filter((at, index) => at - frames[index] > 50).length;
  }, flingFrame);
  // A steady scroll down the list, 60 px a frame for 2 s (a quick finger).
  await list.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(300);
  const steadyFrom = await page.evaluate(() => performance.now());
  // The loop runs inside the page, so each step falls on a frame without a round trip to this
  // script. At 60 frames a second it covers about 7,200 px.
  await list.evaluate(
    (element) =>
      new Promise((done) => {
        const until = performance.now() + 2000;
        const step = () => {
          element.scrollBy(0, 60);
          if (performance.now() < until) requestAnimationFrame(step);
          else done(null);
        };
        requestAnimationFrame(step);
      }),
  );
  const steadyTasks = await longTasksSince(page, steadyFrom);
  // Back to the top, so that the swipes and the tap work on the first rows.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(300);

  // Swiping a card open, five times.
  const swipes = [];
  // One after another, because each swipe needs the card closed by the one before.
  for (let round = 0; round < 5; round += 1) swipes.push(await swipeOpen(page));
  trace(orders, 'swipes', swipes);

  // A card tapped to the detail's first frame.
  await page.evaluate((route) => (window.__detail = `[data-route="${route}/detail"]`), measured.route);
  // The detail must have a width as well as exist, as an element that is not displayed measures 0.
  const detail = await pressToFrame(
    page,
    () => page.locator(card).first().click(),
    () => {
      const shown = document.querySelector(window.__detail);
      return shown !== null && shown.getBoundingClientRect().width > 0;
    },
  );
  await context.close().catch(() => undefined);
  // The 0 covers an empty list, for which Math.max alone would give -Infinity. The browser reports
  // only tasks above 50 ms as long, so 0 means that none was seen, not that no work was done.
  const longest = (tasks) => Math.max(0, ...tasks.map(([, duration]) => duration));
  return {
    firstRows,
    loadLongest: longest(loading),
    flingLongest: longest(flingTasks),
    steadyLongest: longest(steadyTasks),
    slowFrames,
    nodes,
    swipe: median(swipes),
    detail,
  };
}

/**
 * NaN values are dropped first. An even count averages the middle pair: 2, 4, 6, 9 gives 5. With
 * nothing left the result is NaN.
 */
function median(values) {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const sizes = measured.sizes;
const results = Object.fromEntries(sizes.map((size) => [size, []]));
try {
  for (let run = 0; run < runs; run += 1) {
    // Sizes take turns within a run, so a slow spell of the machine is less likely to fall on one
    // size alone.
    for (const size of sizes) results[size].push(await measure(browser, server.url, size));
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  server.stop();
}
/**
 * For swipes this is a median of medians: five swipes in each measurement, then the runs.
 */
const figure = (size, key) => median(results[size].map((result) => result[key]));
console.log(`\n${moduleName} list, median of ${runs} runs, CPU ${cpuSlowdown}x slower, 375 x 812\n`);
console.log(`${'figure'.padEnd(50)}${sizes.map((size) => String(size).padStart(8)).join('')}`);
const rows = [
  ['module tab to first cards usable, ms', 'firstRows'],
  ['longest task, opening and paging to the end, ms', 'loadLongest'],
  ['longest task, fling of 40 x 1,200 px, ms', 'flingLongest'],
  ['fling: frames over 50 ms', 'slowFrames'],
  ['longest task, steady scroll of 60 px a frame, ms', 'steadyLongest'],
  ['DOM nodes with every row loaded', 'nodes'],
  ['swipe-open, press to actions on screen, ms', 'swipe'],
  ["card tap to the detail's first frame, ms", 'detail'],
];
for (const [label, key] of rows)
  console.log(`${label.padEnd(50)}${sizes.map((size) => figure(size, key).toFixed(0).padStart(8)).join('')}`);
const verdict = (met) => (met ? 'met' : 'missed');
/**
 * The list of 20 is left out of the scrolling aims and serves as the base of the swipe ratio.
 */
const scrolled = sizes.filter((size) => size > 20);
/**
 * The aims are judged on the worst size, not on an average over sizes.
 */
const fling = Math.max(...scrolled.map((size) => figure(size, 'flingLongest')));
const steady = Math.max(...scrolled.map((size) => figure(size, 'steadyLongest')));
/**
 * Only the order module has both 20 and 2,000; for the others NaN marks the ratio as not measured.
 */
const swipeRatio = sizes.includes(2000) ? figure(2000, 'swipe') / figure(20, 'swipe') : Number.NaN;
const detail = Math.max(...sizes.map((size) => figure(size, 'detail')));
console.log('\naims');
console.log(
  `  scrolling with no main-thread task over 50 ms, steady: longest ${steady.toFixed(0)} ms, ${verdict(steady <= 50)}`,
);
console.log(`  the same, fling: longest ${fling.toFixed(0)} ms, ${verdict(fling <= 50)}`);
// Without this check NaN <= 2 would be false and print a missed aim for a module that has no such
// comparison.
if (!Number.isNaN(swipeRatio))
  console.log(
    `  swipe-open among 2,000 within 2x of among 20: ${swipeRatio.toFixed(2)}x, ${verdict(swipeRatio <= 2)}`,
  );
console.log(
  `  card to detail first frame well under 100 ms: ${detail.toFixed(0)} ms, ${verdict(detail < 100)}`,
);
