#!/usr/bin/env node
// `node scripts/bench-avatar.mjs`: the avatar road's heavy steps on a 12 MB photo, in Chromium at a
// phone's size with the CPU throttled 4x: the camera picture's re-encoding (browser-image-compression
// in the app's image worker, at the quality its size calls for) and the square crop drawn out as JPEG
// at 90. It prints the main thread's longest task and total long-task time, and both as ratios to a
// plain page that sits through the same time doing nothing. The aim: no task over 50 ms. Not part of
// `npm test`. Options: --runs N (3 unless given).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const args = process.argv.slice(2);
/**
 * A missing, non-numeric or zero value falls back to 3; `--runs 5` gives 5.
 */
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const cpuSlowdown = 4;
/**
 * Taken from the current directory, so the script is meant to be started at the repository root.
 */
const root = resolve('test-results/avatar-bench');
const dist = join(root, 'dist');

/**
 * The environment variable wins. `which` exits with an error when it finds nothing, which makes
 * `execFileSync` throw and leads to the fixed path.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// The page under test: the app's own image tools, nothing else. `makePhoto` runs before the clock.
const entry = `
import { imageTools } from '@/platform/imageTools';
import { compressionQuality } from '@/pages/profile/logic/compressionQuality';

async function makePhoto() {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(canvas.width, canvas.height);
  for (let i = 0; i < pixels.data.length; i += 4) {
    pixels.data[i] = (i * 13) % 256;
    pixels.data[i + 1] = Math.random() * 256;
    pixels.data[i + 2] = (i >> 10) % 256;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 0.96));
  return new File([blob], 'IMG_0001.jpg', { type: 'image/jpeg' });
}

window.bench = {
  makePhoto,
  async run(photo) {
    const quality = compressionQuality(photo.name, photo.size) ?? 100;
    const compressed = (await imageTools().compressJpeg(photo, quality)) ?? photo;
    const cropFrom = performance.now();
    const bitmap = await createImageBitmap(compressed);
    const side = Math.min(bitmap.width, bitmap.height);
    const area = { x: (bitmap.width - side) / 2, y: (bitmap.height - side) / 2, width: side, height: side };
    bitmap.close();
    const cropped = await imageTools().cropJpeg(compressed, area, 90);
    return { quality, compressed: compressed.size, cropped: cropped ? cropped.size : 0, cropFrom };
  },
};
`;

/**
 * Writes the sources into `root` and bundles both pages into `dist`, the folder `serve` reads
 * from; it must finish before a page is opened.
 */
async function buildPage() {
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>avatar bench</title></head><body>' +
      '<script type="module" src="./entry.js"></script></body></html>',
  );
  writeFileSync(join(root, 'entry.js'), entry);
  writeFileSync(
    join(root, 'plain.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
  );
  // The project's own Vite config is not loaded, so the "@" alias is given here. It is worked out
  // from this script's location, because `root` lies elsewhere.
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      outDir: dist,
      emptyOutDir: true,
      rollupOptions: { input: { index: join(root, 'index.html'), plain: join(root, 'plain.html') } },
    },
  });
}

/**
 * Browsers refuse a module script served without a JavaScript type, so ".js" has to be listed;
 * extensions not found here go out as plain bytes.
 */
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve() {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    let file = normalize(join(dist, pathname === '/' ? 'index.html' : pathname));
    // The separator is part of the test so that a sibling folder whose name merely begins with
    // "dist" does not match. Directories get a 404 too, as they cannot be streamed.
    if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      res.statusCode = 404;
      return res.end();
    }
    res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose a free one, which is known only once the server listens; hence
  // the promise.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() }),
    ),
  );
}

/**
 * Playwright sends this function to the page as source, so it can use nothing from this script. It
 * leaves its list on `window`, where `runOnce` picks it up as pairs of start and duration.
 */
function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Counts tasks that overlap the window, each at its full length: for a window of 100 to 300, a
 * task starting at 80 and lasting 60 ms ends at 140 and adds 60. The leading 0 covers an empty
 * list, for which `Math.max` would give -Infinity.
 */
const figures = (tasks, from, to) => {
  const seen = tasks.filter(([start, duration]) => start + duration > from && start < to);
  return {
    longest: Math.max(0, ...seen.map(([, duration]) => duration)),
    total: seen.reduce((sum, [, duration]) => sum + duration, 0),
  };
};

async function throttledPage(browser, url) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
  });
  // Init scripts run only in pages loaded afterwards, so this has to come before `goto`.
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

/**
 * Measures the image work first, then lets the plain page idle for the same span under the same
 * throttling, each in a browser context of its own.
 */
async function runOnce(browser, url) {
  const road = await throttledPage(browser, url);
  // The module script may still be running after `goto`, and `window.bench` is the last thing it
  // sets.
  await road.page.waitForFunction(() => window.bench !== undefined);
  // The photo is made at full speed and outside the measured window.
  await road.page.evaluate(async () => {
    window.__photo = await window.bench.makePhoto();
  });
  await road.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const measured = await road.page.evaluate(async () => {
    // Lets work left over from making the photo settle before the clock starts.
    await new Promise((done) => setTimeout(done, 200));
    const from = performance.now();
    const result = await window.bench.run(window.__photo);
    const to = performance.now();
    return { ...result, size: window.__photo.size, from, to, tasks: window.__longTasks };
  });
  await road.close();

  const plain = await throttledPage(browser, `${url}plain.html`);
  await plain.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Gets the measured span as its argument, so this page can only be run after the other.
  const idle = await plain.page.evaluate(async (span) => {
    const from = performance.now();
    await new Promise((done) => setTimeout(done, span));
    return { from, to: performance.now(), tasks: window.__longTasks };
  }, measured.to - measured.from);
  await plain.close();
  // The window is split at `cropFrom`, which comes from the same page clock. A task that straddles
  // the split is counted on both sides, so the two totals can add up to more than `road.total`.
  return {
    ...measured,
    road: figures(measured.tasks, measured.from, measured.to),
    compressing: figures(measured.tasks, measured.from, measured.cropFrom),
    cropping: figures(measured.tasks, measured.cropFrom, measured.to),
    plain: figures(idle.tasks, idle.from, idle.to),
  };
}

/**
 * Division by zero is kept out: 120 against 60 gives "2.00", 0 against 0 counts as equal, and
 * anything above 0 against 0 is printed as "inf".
 */
const ratio = (value, base) =>
  base > 0 ? (value / base).toFixed(2) : value > 0 ? 'inf (plain page had none)' : '1.00';

await buildPage();
const server = await serve();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
// A failed run still closes the browser and the server; left open, the server would keep the
// process alive.
try {
  // One run after another, so that they do not compete for the processor.
  for (let run = 1; run <= runs; run++) {
    const result = await runOnce(browser, server.url);
    const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
    console.log(
      `run ${run}: photo ${mb(result.size)} at quality ${result.quality} -> ${mb(result.compressed)}, crop ${mb(result.cropped)}, ` +
        `${Math.round(result.to - result.from)} ms`,
    );
    // The browser lists only tasks longer than 50 ms, so "met" in practice means that none
    // overlapped the window and the longest reads 0.
    console.log(
      `  longest main-thread task ${Math.round(result.road.longest)} ms (plain ${Math.round(result.plain.longest)} ms, ratio ${ratio(result.road.longest, result.plain.longest)}); ` +
        `long tasks in all ${Math.round(result.road.total)} ms (plain ${Math.round(result.plain.total)} ms, ratio ${ratio(result.road.total, result.plain.total)}); ` +
        `aim: none over 50 ms -> ${result.road.longest <= 50 ? 'met' : 'not met'}`,
    );
    console.log(
      `  of which compressing: longest ${Math.round(result.compressing.longest)} ms, all ${Math.round(result.compressing.total)} ms; ` +
        `cropping: longest ${Math.round(result.cropping.longest)} ms, all ${Math.round(result.cropping.total)} ms`,
    );
  }
} finally {
  await browser.close();
  server.stop();
}
