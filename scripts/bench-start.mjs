#!/usr/bin/env node
// `npm run bench:start`: the app's start-up against the floor page (bench/floor/, a bare React and
// antd-mobile login screen), in Chromium at a phone's size with the CPU throttled 4x, fresh profiles,
// app and floor runs interleaved. Only the ratios mean something: absolute times here are noise.
// Options: --runs N (7 unless given), --no-build (measure the builds already in dist/ and dist-bench/),
// --app-dist DIR (an app build kept elsewhere, for a before and after; implies nothing is built).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
// Fewer than seven runs is for trying the script out, not for figures.
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 7 : 7;
const build = !args.includes('--no-build') && !args.includes('--app-dist');
const appDist = resolve(args.includes('--app-dist') ? args[args.indexOf('--app-dist') + 1] : 'dist');
const floorDist = resolve('dist-bench/floor');
const cpuSlowdown = 4;
const longTaskMarkMs = 100;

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
  vite(['--config', 'bench/floor/vite.config.mjs']);
  vite([]);
}

const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

// The floor gets the best a static host can give: hashed files immutable, the document revalidated.
function serveFloor() {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    let file = normalize(join(floorDist, pathname));
    if (!file.startsWith(floorDist + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(floorDist, 'index.html');
    }
    res.setHeader('content-type', contentTypes[extname(file)] ?? 'application/octet-stream');
    res.setHeader(
      'cache-control',
      pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    createReadStream(file).pipe(res);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() }),
    ),
  );
}

// The app behind the start server and the stand-in service, as `npm start` serves it.
function serveApp() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', appDist, '--port', '0'],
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
      // Drawn and only covered by a dialog (the consent comes 500 ms after the first screen).
      if (text === '登录' && hit?.closest('.adm-mask, .adm-center-popup-wrap, .adm-popup')) return true;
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

// The gzip size of the JS and CSS files the page asked for before the login button took a tap.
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

async function runFloor(browser, url) {
  const context = await browser.newContext(phone);
  await context.addInitScript(probe);
  let page = await openThrottled(context, url);
  await waitMark(page, 'login');
  const first = await readProbe(page, 'login');
  await page.waitForLoadState('load');
  await page.close();
  page = await openThrottled(context, url);
  await waitMark(page, 'login');
  const second = await readProbe(page, 'login');
  await context.close();
  const bytes = firstScreenBytes(floorDist, first.names, url);
  return {
    js: bytes.js,
    css: bytes.css,
    login: first.marks.login,
    consent: first.marks.login,
    loginAfterConsent: first.marks.login,
    secondLogin: second.marks.login,
    ...longTaskFigures(first.longTasks, 0, first.marks.login),
  };
}

function longTaskFigures(tasks, from, to) {
  const inRange = tasks.filter(([start, duration]) => start + duration > from && start < to && duration > 50);
  return {
    longTaskCount: inRange.length,
    longTaskTotal: inRange.reduce((sum, [, duration]) => sum + duration, 0),
  };
}

async function runApp(browser, url) {
  const context = await browser.newContext(phone);
  await context.addInitScript(probe);
  let page = await openThrottled(context, url);
  await waitMark(page, 'login');
  await waitMark(page, 'consent');
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await waitMark(page, 'loginAfterConsent');
  const first = await readProbe(page, 'login');
  // The second visit starts once the service worker holds its precache.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    }
  });
  await page.close();
  page = await openThrottled(context, url);
  await waitMark(page, 'login');
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await waitMark(page, 'home');
  const second = await readProbe(page, 'login');
  await context.close();
  const bytes = firstScreenBytes(appDist, first.names, url);
  const { loginTap, home } = second.marks;
  const afterTap = second.longTasks.filter(
    ([start, duration]) => start + duration > loginTap && start < home,
  );
  return {
    js: bytes.js,
    css: bytes.css,
    login: first.marks.login,
    consent: first.marks.consent,
    loginAfterConsent: first.marks.loginAfterConsent,
    secondLogin: second.marks.login,
    ...longTaskFigures(second.longTasks, 0, home),
    longestAfterTap: Math.max(0, ...afterTap.map(([, duration]) => duration)),
  };
}

const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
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
  const floor = await serveFloor();
  const app = await serveApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const results = { app: [], floor: [] };
  try {
    await fetch(new URL('/__service/reset', app.url), { method: 'POST', body: '{}' });
    for (let run = 0; run < runs; run += 1) {
      // Interleaved, with the order turning each round, so drift on the machine hits both alike.
      const order = run % 2 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        results[which].push(
          which === 'app' ? await runApp(browser, app.url) : await runFloor(browser, floor.url),
        );
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    floor.stop();
    app.stop();
  }
  const figure = (which, key) => median(results[which].map((result) => result[key]));
  const rows = [
    ['JS before the first screen, gzip KB', 'js', 1024, 'js', 1.25],
    ['CSS before the first screen, gzip KB', 'css', 1024, 'css'],
    ['login button usable, first visit, ms', 'login', 1, 'login', 1.5],
    ['consent button usable, ms (floor: its login)', 'consent', 1, 'login'],
    ['login usable after agreeing, ms (floor: its login)', 'loginAfterConsent', 1, 'login'],
    ['login button usable, second visit, ms', 'secondLogin', 1, 'secondLogin', 1.5],
    ['long tasks > 50 ms to home shell (floor: to login)', 'longTaskCount', 1, 'longTaskCount'],
    ['long task time to home shell (floor: to login), ms', 'longTaskTotal', 1, 'longTaskTotal'],
  ];
  console.log(`\nmedian of ${runs} interleaved runs, CPU ${cpuSlowdown}x slower, 375 x 812\n`);
  console.log(`${'figure'.padEnd(52)}${'app'.padStart(9)}${'floor'.padStart(9)}${'ratio'.padStart(8)}  mark`);
  for (const [label, key, unit, floorKey, mark] of rows) {
    const ours = figure('app', key) / unit;
    const theirs = figure('floor', floorKey) / unit;
    const ratio = theirs > 0 ? `${(ours / theirs).toFixed(2)}x` : '-';
    console.log(
      `${label.padEnd(52)}${ours.toFixed(1).padStart(9)}${theirs.toFixed(1).padStart(9)}${ratio.padStart(8)}  ${mark ? `<= ${mark}x` : ''}`,
    );
  }
  const longest = figure('app', 'longestAfterTap');
  console.log(
    `${'longest task, login tap to home shell, ms'.padEnd(52)}${longest.toFixed(1).padStart(9)}${'-'.padStart(9)}${'-'.padStart(8)}  <= ${longTaskMarkMs} ms`,
  );
  const precache = precacheFigures();
  console.log(
    `\nprecache: ${precache.entries} entries (${precache.distinct} distinct), ${precache.kib.toFixed(0)} KiB`,
  );
}

await main();
