#!/usr/bin/env node
// `npm run bench:start`: the app's start-up against the tap floor (bench/tapFloor/: a bare React and
// antd-mobile login screen in the entry chunk, a consent dialog over it 500 ms after it shows on a
// first visit, as the app's gate waits, and a login tap that loads the tab bar as a lazy chunk), in
// Chromium at a phone's size with the CPU throttled 4x, fresh profiles, app and floor runs interleaved
// with the order turning each round, both served by the same start server, driven by the same taps,
// watched by the same probe. A button counts as usable only when a tap at its centre reaches it: on a
// first visit, the login button once the consent is agreed, on both pages. Medians; only the ratios
// mean something: absolute times here are noise.
// Options: --runs N (7 unless given), --no-build (measure the builds already in dist/ and
// dist-bench/tapFloor/), --app-dist DIR (an app build kept elsewhere, for a before and after; implies
// nothing is built), --before DIR (a second app build measured in the same rounds, printed beside the
// app's figures).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadAverage } from './benchBrowser.mjs';
import { chromium } from 'playwright-core';
import { buildTapFloor, tapFloorDist } from './benchTapFloor.mjs';

const args = process.argv.slice(2);
// Fewer than five runs is for trying the script out, not for figures.
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 7 : 7;
const build = !args.includes('--no-build') && !args.includes('--app-dist');
const appDist = resolve(args.includes('--app-dist') ? args[args.indexOf('--app-dist') + 1] : 'dist');
const floorDist = resolve(tapFloorDist);
const beforeDist = args.includes('--before') ? resolve(args[args.indexOf('--before') + 1]) : null;
const cpuSlowdown = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

function buildBoth() {
  const vite = (extra) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...extra], { stdio: 'inherit' });
  buildTapFloor();
  vite([]);
}

// A build behind the start server and the stand-in service, as `npm start` serves it.
function serveApp(dist = appDist) {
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

// Runs in every page before its scripts: when each button first takes a tap (drawn, enabled and not
// covered), the taps themselves, and the long tasks.
function probe() {
  const marks = {};
  const longTasks = [];
  window.__bench = { marks, longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const usable = (text) => {
    for (const button of document.querySelectorAll('button')) {
      if (button.disabled || button.textContent.trim() !== text) continue;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && button.contains(hit)) return true;
    }
    return false;
  };
  const tick = () => {
    const now = performance.now();
    if (marks.login === undefined && usable('登录')) marks.login = now;
    if (marks.consent === undefined && usable('同意并开始使用')) marks.consent = now;
    if (marks.consentTap !== undefined && marks.loginAfterConsent === undefined && usable('登录')) {
      marks.loginAfterConsent = now;
    }
    if (marks.loginTap !== undefined && marks.home === undefined) {
      const tabs = [...document.querySelectorAll('[role=tab]')];
      if (tabs.some((tab) => tab.textContent.includes('我的'))) marks.home = now;
    }
    // Actionable: the home tabs where a tap reaches them, and the main thread free to take the tap
    // (a message posted in that frame is delivered: work queued before it, React's included, has run).
    if (marks.home !== undefined && marks.homeReached === undefined) {
      const mine = [...document.querySelectorAll('[role=tab]')].find((tab) =>
        tab.textContent.includes('我的'),
      );
      const box = mine?.getBoundingClientRect();
      const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && (mine.contains(hit) || hit.contains(mine))) {
        marks.homeReached = now;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.homeActionable = performance.now());
        channel.port2.postMessage(null);
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener(
    'pointerdown',
    (event) => {
      const text = event.target.closest?.('button')?.textContent.trim();
      if (text === '同意并开始使用') marks.consentTap ??= performance.now();
      if (text === '登录') marks.loginTap ??= performance.now();
    },
    true,
  );
}

const waitMark = (page, name) =>
  page.waitForFunction((mark) => window.__bench.marks[mark] !== undefined, name, { timeout: 120000 });

async function openThrottled(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  return page;
}

// The gzip size of the JS and CSS files the page asked for before the given mark.
function firstScreenBytes(dist, names, base) {
  const sizes = { js: 0, css: 0 };
  for (const name of new Set(names)) {
    const path = new URL(name).pathname;
    const kind = path.endsWith('.css') ? 'css' : path.endsWith('.js') || path.endsWith('.mjs') ? 'js' : null;
    const file = join(dist, path);
    if (!kind || !name.startsWith(base) || !existsSync(file)) continue;
    sizes[kind] += gzipSync(readFileSync(file)).length;
  }
  return sizes;
}

async function readProbe(page, until) {
  return page.evaluate((mark) => {
    const { marks, longTasks } = window.__bench;
    const names = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < marks[mark])
      .map((entry) => entry.name);
    return { marks, longTasks, names };
  }, until);
}

// The request bytes of a context, the service worker's included.
function countBytes(context) {
  const sizes = [];
  context.on('requestfinished', (request) =>
    sizes.push(
      request
        .sizes()
        .then((size) => size.responseBodySize + size.responseHeadersSize)
        .catch(() => 0),
    ),
  );
  return { sum: () => Promise.all(sizes).then((all) => all.reduce((a, b) => a + b, 0)) };
}

// The same sign-in on both pages: account, password, the agreement, the login tap; then the blocking
// time (each long task's part over 50 ms) from the tap to 3 s after the home shell's tabs show.
async function signIn(page) {
  // The start's own work is over before the sign-in: its blocking is measured apart.
  await page.waitForTimeout(3000);
  const start = await page.evaluate(() => {
    const { marks, longTasks } = window.__bench;
    const before = longTasks.filter(([begin]) => begin < marks.login + 3000);
    return {
      startBlocking: before.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      startLongTasks: before.length,
      startLongest: Math.max(0, ...before.map(([, duration]) => duration)),
    };
  });
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await waitMark(page, 'homeActionable');
  await page.waitForTimeout(3000);
  return page.evaluate((start) => {
    const { marks, longTasks } = window.__bench;
    const after = longTasks.filter(([start, duration]) => start + duration > marks.loginTap);
    return {
      ...start,
      tapToHome: marks.home - marks.loginTap,
      tapToActionable: marks.homeActionable - marks.loginTap,
      blocking: after.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      longestAfterTap: Math.max(0, ...after.map(([, duration]) => duration)),
    };
  }, start);
}

async function runPage(browser, url, dist, { worker }) {
  const context = await browser.newContext(phone);
  await context.addInitScript(probe);
  const bytes = countBytes(context);
  let page = await openThrottled(context, url);
  await waitMark(page, 'consent');
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await waitMark(page, 'loginAfterConsent');
  // The first visit's start: its long tasks up to 3 s after the login takes taps.
  await page.waitForTimeout(3000);
  const firstStart = await page.evaluate(() => {
    const { marks, longTasks } = window.__bench;
    const before = longTasks.filter(([begin]) => begin < marks.loginAfterConsent + 3000);
    return {
      firstBlocking: before.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      firstLongTasks: before.length,
    };
  });
  // The first screen's bytes: what was asked before the consent button took taps (what loads after
  // it, beside the dialog, is the next screens' code).
  const first = await readProbe(page, 'consent');
  // The second visit starts once the app's service worker holds its precache.
  if (worker)
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
        );
      }
    });
  const firstVisitBytes = await bytes.sum();
  await page.close();
  page = await openThrottled(context, url);
  await waitMark(page, 'login');
  const afterTap = await signIn(page);
  const second = await readProbe(page, 'login');
  await context.close();
  const sizes = firstScreenBytes(dist, first.names, url);
  return {
    js: sizes.js,
    css: sizes.css,
    // Usable means a tap reaches it: on a first visit, once the consent is agreed.
    login: first.marks.loginAfterConsent,
    consent: first.marks.consent,
    consentTapToLogin: first.marks.loginAfterConsent - first.marks.consentTap,
    loginAfterConsent: first.marks.loginAfterConsent,
    secondLogin: second.marks.login,
    ...firstStart,
    firstVisitBytes,
    ...afterTap,
  };
}

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function precacheFigures() {
  const worker = readFileSync(join(appDist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  const bytes = urls.reduce((sum, url) => {
    const file = join(appDist, url);
    return sum + (existsSync(file) ? statSync(file).size : 0);
  }, 0);
  return { entries: urls.length, distinct: new Set(urls).size, kib: bytes / 1024 };
}

async function main() {
  if (build) buildBoth();
  const loadAtStart = loadAverage();
  const floor = await serveApp(floorDist);
  const app = await serveApp();
  const before = beforeDist ? await serveApp(beforeDist) : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const results = { app: [], floor: [], before: [] };
  const contestants = before ? ['floor', 'app', 'before'] : ['floor', 'app'];
  try {
    for (let run = 0; run < runs; run += 1) {
      // Interleaved, with the order turning each round, so drift on the machine hits all alike.
      const order = contestants.map((_, index) => contestants[(index + run) % contestants.length]);
      for (const which of order) {
        await fetch(new URL('/__service/reset', app.url), { method: 'POST', body: '{}' });
        if (which === 'before')
          await fetch(new URL('/__service/reset', before.url), { method: 'POST', body: '{}' });
        results[which].push(
          which === 'app'
            ? await runPage(browser, app.url, appDist, { worker: true })
            : which === 'before'
              ? await runPage(browser, before.url, beforeDist, { worker: true })
              : await runPage(browser, floor.url, floorDist, { worker: false }),
        );
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    floor.stop();
    app.stop();
    before?.stop();
  }
  const figure = (which, key) => median(results[which].map((result) => result[key]));
  const rows = [
    ['JS of the first screen (consent usable), gzip KB', 'js', 1024, 1.1],
    ['CSS of the first screen (consent usable), gzip KB', 'css', 1024, 1.25],
    ['consent button usable, first visit, ms', 'consent', 1],
    ['login usable after the consent, first visit, ms', 'login', 1, 1.5],
    ['consent tap to the login usable, ms', 'consentTapToLogin', 1],
    ['login usable, second visit, ms', 'secondLogin', 1, 1.5],
    ['blocking, first visit, start to login + 3 s, ms', 'firstBlocking', 1, 1.2],
    ['long tasks, first visit, start to login + 3 s', 'firstLongTasks', 1],
    ['blocking, second visit, start to login + 3 s, ms', 'startBlocking', 1, 1.2],
    ['long tasks, second visit, start to login + 3 s', 'startLongTasks', 1],
    ['longest task, second visit, start to login + 3 s', 'startLongest', 1],
    ['login tap to the home shell, ms', 'tapToHome', 1],
    ['login tap to the home actionable, ms', 'tapToActionable', 1, 1.1],
    ['blocking time, login tap to home + 3 s, ms', 'blocking', 1, 2],
    ['longest task, login tap to home + 3 s, ms', 'longestAfterTap', 1],
    ['bytes of a first visit, precache included, MB', 'firstVisitBytes', 1024 * 1024],
  ];
  console.log(`\nmedian of ${runs} interleaved runs, CPU ${cpuSlowdown}x slower, 375 x 812`);
  console.log(`machine: ${loadAtStart} at the start, ${loadAverage()} at the end\n`);
  const beforeHead = before ? `${'before'.padStart(9)}${'ratio'.padStart(8)}` : '';
  console.log(
    `${'figure'.padEnd(50)}${'app'.padStart(9)}${'floor'.padStart(9)}${'ratio'.padStart(8)}${beforeHead}  aim`,
  );
  const digits = (value, unit) => value.toFixed(unit === 1 ? 0 : 2).padStart(9);
  const ratioText = (ratio) => (ratio === null ? '-' : `${ratio.toFixed(2)}x`).padStart(8);
  for (const [label, key, unit, aim] of rows) {
    const ours = figure('app', key) / unit;
    const theirs = figure('floor', key) / unit;
    const ratio = theirs > 0 ? ours / theirs : null;
    const verdict =
      aim === undefined || ratio === null ? '' : `<= ${aim}x ${ratio <= aim ? 'met' : 'missed'}`;
    const old = before ? figure('before', key) / unit : 0;
    const beforeColumns = before ? `${digits(old, unit)}${ratioText(theirs > 0 ? old / theirs : null)}` : '';
    console.log(
      `${label.padEnd(50)}${digits(ours, unit)}${digits(theirs, unit)}${ratioText(ratio)}${beforeColumns}  ${verdict}`,
    );
  }
  const precache = precacheFigures();
  console.log(
    `\nprecache: ${precache.entries} entries (${precache.distinct} distinct), ${precache.kib.toFixed(0)} KiB`,
  );
}

await main();
