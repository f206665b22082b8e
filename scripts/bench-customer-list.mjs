#!/usr/bin/env node
// `npm run bench:customer-list`: my customers against the floor page (bench/floor/: a bare React,
// antd-mobile and react-virtuoso page with a list of 2,000 List.Item rows and none of the app's code),
// both served by the start server, in Chromium at 375 x 812 with the CPU 4x slower, driven by the
// same taps and wheel strokes and watched by the same probe. App and floor runs are interleaved with
// the order turning each round; the figures are medians, each printed with its ratio to the floor.
// Options: --runs N (5 unless given), --no-build, --app-dist DIR (an app build kept elsewhere),
// --before DIR (a second app build measured in the same rounds, printed beside the app's figures),
// --supplier (my suppliers and the supplier detail instead: `npm run bench:supplier-list`),
// --reduced-motion (every page asks for reduced motion: the app's pushes then land without their
// slide-in, which the floor's pages do not have).
import { execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
const appDist = resolve(option('--app-dist') ?? 'dist');
const beforeDist = option('--before') ? resolve(option('--before')) : null;
const floorDist = resolve('dist-bench/floor');
const cpuSlowdown = 4;
const supplier = args.includes('--supplier');
// The list under test: its tile, its tab and its cards.
// The detail's first frame: the customer's header card drawn from the row, the supplier's frame
// with its loading view; its record request is held so the frame is what is measured.
const list = supplier
  ? {
      tile: '供应商',
      tab: '供应商',
      card: 'supplier-card',
      label: 'my suppliers',
      detail: '[data-route="/supply/detail"] main',
      held: '**/supplierDetail/suppliers/**',
    }
  : {
      tile: '客户',
      tab: '客户',
      card: 'customer-card',
      label: 'my customers',
      detail: 'section[aria-busy="true"]',
      held: '**/customerDetail/main*',
      // The detail usable: its record drawn, on a second tap that is not held.
      loaded: '[data-route="/customer/detail"] section:not([aria-busy]) h2',
    };
const reducedMotion = args.includes('--reduced-motion');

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
  const longTasks = [];
  const frames = [];
  window.__bench = { longTasks, frames };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (now) => {
    frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// What each page is: its rows, its list's scroller, its detail page and its back arrow.
const roads = {
  app: {
    row: `[data-testid="${list.card}"]`,
    scroller: `[role="tabpanel"][aria-label="${list.tab}"] [data-testid="pull-to-refresh-list"]`,
    detail: list.detail,
    atEnd: (tab) =>
      document.querySelector(
        `[role="tabpanel"][aria-label="${tab}"] [data-testid="list-footer"][data-status="noMore"]`,
      ) !== null,
  },
  floor: {
    row: '[data-testid="floor-row"]',
    scroller: '[data-testid="floor-list"]',
    detail: '[data-testid="floor-detail"]',
    back: '[data-testid="floor-detail"] .adm-nav-bar-back',
    atEnd: () => {
      const list = document.querySelector('[data-testid="floor-list"]');
      return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    },
  },
};

// From a tap (or a back key) to the first frame that shows `selector` usable (drawn and reached by a tap at its centre).
async function tapToFrame(page, tap, selector) {
  await page.evaluate((wanted) => {
    window.__shown = new Promise((done, fail) => {
      // A page that never becomes usable gives no figure rather than holding the run.
      let start = null;
      let ended = false;
      setTimeout(() => {
        ended = true;
        fail(new Error(`${wanted} not usable in 30 s (${start === null ? 'no press seen' : 'pressed'})`));
      }, 30000);
      document.addEventListener('pointerdown', () => (start ??= performance.now()), {
        capture: true,
        once: true,
      });
      // Any of the matches counts: after a fling the first row in the document is above the view.
      const usable = () =>
        [...document.querySelectorAll(wanted)].some((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
          const y =
            Math.max(box.top, 0) +
            Math.min((Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)) / 2, 20);
          const hit = document.elementFromPoint(box.x + box.width / 2, y);
          return hit !== null && (element.contains(hit) || hit.contains(element));
        });
      const tick = () => {
        if (ended) return;
        if (start !== null && usable()) done(performance.now() - start);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }, selector);
  await tap();
  // A frame that never comes gives no figure rather than a run that never ends.
  return page.evaluate(() =>
    Promise.race([window.__shown, new Promise((done) => setTimeout(() => done(Number.NaN), 20000))]),
  );
}

const longTasksSince = (page, from) =>
  page.evaluate((since) => window.__bench.longTasks.filter(([start]) => start >= since), from);

const trace = (...parts) => process.env.BENCH_TRACE && console.error(new Date().toISOString(), ...parts);

async function measure(browser, contestant, url) {
  // A before build goes the app's road.
  const which = contestant === 'floor' ? 'floor' : 'app';
  const road = roads[which];
  trace(which, 'start');
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.goto(url);
  if (which === 'app') await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '模块' }).click();
  // The floor's one button stands for any module tile.
  const tile = which === 'app' ? list.tile : '客户';
  await page.getByRole('button', { name: tile, exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);
  trace(which, 'signed in');

  // Opening the list and loading every row: the app pages through 1,700, the floor has its 2,000.
  const opened = await page.evaluate(() => performance.now());
  const firstRows = await tapToFrame(
    page,
    () => page.getByRole('button', { name: tile, exact: true }).click(),
    road.row,
  );
  trace(which, 'first rows', firstRows);
  const scroller = page.locator(road.scroller).first();
  for (let round = 0; round < 120; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
    if (await page.evaluate(road.atEnd, list.tab)) break;
  }
  trace(which, 'loaded');
  const loading = await longTasksSince(page, opened);
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);

  // The fling: 40 wheel strokes of 1,200 px up the list, frames over 50 ms counted.
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const flingFrom = await page.evaluate(() => window.__bench.frames.length);
  for (let stroke = 0; stroke < 40; stroke += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const slowFrames = await page.evaluate((from) => {
    const frames = window.__bench.frames.slice(from);
    return frames.slice(1).filter((at, index) => at - frames[index] > 50).length;
  }, flingFrom);

  // Row tap to the detail's first frame; back to the list usable.
  await page.waitForTimeout(500);
  if (which === 'app') await page.route(list.held, () => undefined);
  trace(which, 'flung', slowFrames);
  const detail = await tapToFrame(page, () => page.locator(road.row).first().click(), road.detail);
  trace(which, 'detail', detail);
  // The app's back is the phone's back key (the history entry of its page), the floor's its arrow. A
  // page that does not come back (or closes) gives no figure for that run.
  const back = await tapToFrame(
    page,
    // The back key has no pointer: its press starts the clock itself.
    () =>
      which === 'app'
        ? page.evaluate(() => {
            document.dispatchEvent(new PointerEvent('pointerdown'));
            history.back();
          })
        : page.locator(road.back).first().click(),
    road.row,
  ).catch((error) => {
    trace(which, 'back failed', error.message.split('\n')[0]);
    return Number.NaN;
  });
  // The row again, its record answered: to the detail usable (the floor's detail is usable at once).
  let usable = Number.NaN;
  if (list.loaded && !Number.isNaN(back)) {
    if (which === 'app') await page.unroute(list.held);
    usable = await tapToFrame(
      page,
      () => page.locator(road.row).first().click(),
      which === 'app' ? list.loaded : road.detail,
    ).catch((error) => {
      trace(which, 'usable failed', error.message.split('\n')[0]);
      return Number.NaN;
    });
  }
  await context.close().catch(() => undefined);
  const durations = loading.map(([, duration]) => duration);
  return {
    firstRows,
    longest: Math.max(0, ...durations),
    total: durations.filter((duration) => duration > 50).reduce((sum, duration) => sum + duration, 0),
    slowFrames,
    nodes,
    detail,
    back,
    usable,
  };
}

if (!args.includes('--no-build')) {
  const vite = (extra) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...extra], { stdio: 'inherit' });
  vite(['--config', 'bench/floor/vite.config.mjs']);
  if (!option('--app-dist')) vite([]);
}
const servers = {
  app: await serve(appDist),
  floor: await serve(floorDist),
  ...(beforeDist ? { before: await serve(beforeDist) } : {}),
};
const contestants = Object.keys(servers);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = { app: [], floor: [], before: [] };
try {
  for (let run = 0; run < runs; run += 1) {
    // The order turns each round, so drift on the machine hits all alike.
    const order = contestants.map((_, index) => contestants[(index + run) % contestants.length]);
    for (const which of order) results[which].push(await measure(browser, which, servers[which].url));
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.stop();
}
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const figure = (which, key) =>
  median(results[which].map((result) => result[key]).filter((value) => !Number.isNaN(value)));
const allRows = [
  [`${list.label}, tap to first rows usable, ms`, 'firstRows', 1.5],
  ['longest task, opening and loading every row, ms', 'longest', 1.5],
  ['long-task total, opening and loading, ms', 'total', 3],
  ['fling, 40 strokes of 1,200 px: frames over 50 ms', 'slowFrames', 2],
  ['DOM nodes of the list page', 'nodes', 3],
  ["row tap to the detail's first frame, ms", 'detail', 1.5],
  ['back to the list usable, ms', 'back', 1.5],
  ...(list.loaded ? [['row tap again to the detail usable, ms', 'usable', 2]] : []),
];
console.log(
  `\n${supplier ? 'supplier' : 'customer'} list against the floor, median of ${runs} interleaved runs, CPU ${cpuSlowdown}x slower${reducedMotion ? ', reduced motion' : ''}\n`,
);
const beforeHead = beforeDist ? `${'before'.padStart(8)}${'ratio'.padStart(8)}` : '';
console.log(
  `${'figure'.padEnd(52)}${'app'.padStart(8)}${'floor'.padStart(8)}${'ratio'.padStart(8)}${beforeHead}  aim`,
);
const ratioText = (ratio) => (ratio === null ? '-' : `${ratio.toFixed(2)}x`).padStart(8);
for (const [label, key, aim] of allRows) {
  const ours = figure('app', key);
  const theirs = figure('floor', key);
  // A floor of 0 (no long task, no slow frame) gives no ratio; the app's figure stands alone.
  const ratio = theirs > 0 ? ours / theirs : null;
  const verdict =
    ratio === null ? (ours === 0 ? 'met' : 'floor 0') : `<= ${aim}x ${ratio <= aim ? 'met' : 'missed'}`;
  const old = beforeDist ? figure('before', key) : 0;
  const beforeColumns = beforeDist
    ? `${old.toFixed(0).padStart(8)}${ratioText(theirs > 0 ? old / theirs : null)}`
    : '';
  console.log(
    `${label.padEnd(52)}${ours.toFixed(0).padStart(8)}${theirs.toFixed(0).padStart(8)}${ratioText(ratio)}${beforeColumns}  ${verdict}`,
  );
}
