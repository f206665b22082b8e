#!/usr/bin/env node
// `npm run bench:code-scan`: the code scanner's decode loop while the camera runs, in Chromium at
// 375 x 812 with the CPU 4x slower. The order search page's scan entry opens the scanner; with the
// fake camera's own picture (no code in it) the loop looks at frames for 5 s, and the longest
// main-thread task is printed (aim: none over 50 ms). Then, the fake camera showing an EAN-13 code,
// the tap to the search's results. Not part of `npm test`. Options: --runs N (3), --no-build.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { writeCardVideo } from './card-video.mjs';
import {
  aimMs,
  chromiumPath,
  cpuSlowdown,
  longest,
  openPage,
  signInAsDemo,
  startService,
} from './benchBrowser.mjs';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const watchMs = 5000;
const codeVideo = `${process.cwd()}/test-results/bench-ean13.mjpeg`;

const watch = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

const launch = (extra) =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...extra],
  });

/** Signed in, on the order search page, the CPU slowed: answers the page and the tap's time. */
async function openScanner(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await context.addInitScript(watch);
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '模块' }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '订单', exact: true })
    .click();
  await page.getByTestId('order-card').first().waitFor();
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  const entry = page.getByRole('button', { name: '扫描条形码搜索' });
  await entry.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const tapAt = await page.evaluate(() => performance.now());
  await entry.click();
  return { context, page, tapAt };
}

async function decodeLoop(browser, baseUrl) {
  const { context, page } = await openScanner(browser, baseUrl);
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
  const startAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(watchMs);
  const tasks = await page.evaluate(
    (start) => window.__tasks.filter(([at, d]) => at + d > start).map(([, d]) => d),
    startAt,
  );
  await context.close();
  return tasks;
}

async function codeRead(browser, baseUrl) {
  const { context, page, tapAt } = await openScanner(browser, baseUrl);
  await page.getByTestId('order-card').filter({ visible: true }).first().waitFor();
  const shownAt = await page.evaluate(() => performance.now());
  await context.close();
  return shownAt - tapAt;
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
mkdirSync('test-results', { recursive: true });
await writeCardVideo('service/data/samples/codes/ean13-6901234567892.png', codeVideo, {
  frames: 4,
  width: 360,
});
const service = await startService();
const plain = await launch([]);
const coded = await launch([`--use-file-for-fake-video-capture=${codeVideo}`]);
try {
  const loops = [];
  const reads = [];
  for (let run = 0; run < runs; run += 1) {
    loops.push(await decodeLoop(plain, service.baseUrl));
    reads.push(await codeRead(coded, service.baseUrl));
  }
  const worst = Math.max(...loops.map(longest));
  console.log(`${runs} runs, CPU ${cpuSlowdown}x slower`);
  console.log(
    `decode loop tasks: ${loops.map((l) => l.map((d) => d.toFixed(0)).join(' ')).join(' / ')}\ndecode loop over ${watchMs / 1000} s: longest task ${loops.map((l) => longest(l).toFixed(0)).join(', ')} ms; tasks over ${aimMs} ms ${loops.map((l) => l.filter((d) => d > aimMs).length).join(', ')}`,
  );
  console.log(
    `scan tap to results (EAN-13 on the camera): ${reads.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );
  console.log(worst <= aimMs ? 'aim met' : 'aim missed');
} finally {
  await plain.close();
  await coded.close();
  service.stop();
}
