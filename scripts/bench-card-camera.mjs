#!/usr/bin/env node
// `npm run bench:card-camera`: the card scanner's camera in Chromium at 375 x 812 with the CPU 4x
// slower, the fake camera showing a printed sample card. It measures the tap on the workbench's scan
// icon to the first video frame drawn, and the shot to the viewer shown, with the longest main-thread
// task of each (aim: none over 50 ms); then, after leaving the camera page, the live video tracks and
// the intervals still running (aim: none). Not part of `npm test`. Options: --runs N (3), --no-build.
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
const videoFile = `${process.cwd()}/test-results/bench-card.mjpeg`;

// Before the app: long tasks with their start, every camera stream, and the intervals not cleared.
const watch = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__streams = [];
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    window.__streams.push(stream);
    return stream;
  };
  window.__intervals = new Set();
  const setEvery = window.setInterval.bind(window);
  const clearEvery = window.clearInterval.bind(window);
  window.setInterval = (...given) => {
    const id = setEvery(...given);
    window.__intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    window.__intervals.delete(id);
    clearEvery(id);
  };
};

const tasksBetween = (page, from, to) =>
  page.evaluate(
    ([start, end]) =>
      window.__tasks.filter(([at, duration]) => at + duration > start && at < end).map(([, d]) => d),
    [from, to],
  );

async function runOnce(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await context.addInitScript(watch);
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '工作台' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const tapAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: '扫名片' }).click();
  const framedAt = await page.evaluate(
    () =>
      new Promise((done) => {
        const look = () => {
          const video = document.querySelector('video');
          if (video && 'requestVideoFrameCallback' in video && video.srcObject)
            video.requestVideoFrameCallback((now) => done(now));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  const openTasks = await tasksBetween(page, tapAt, framedAt);

  const shoot = page.getByRole('button', { name: '拍照按钮' });
  await shoot.waitFor();
  const shotAt = await page.evaluate(() => performance.now());
  await shoot.click();
  await page.getByRole('button', { name: '确认' }).waitFor();
  const viewerAt = await page.evaluate(() => performance.now());
  const shotTasks = await tasksBetween(page, shotAt, viewerAt);

  // Leave: the viewer without the photo, then the camera page.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('tab', { name: '工作台' }).waitFor();
  await page.waitForTimeout(1000);
  const left = await page.evaluate(() => ({
    live: window.__streams
      .flatMap((stream) => stream.getTracks())
      .filter((track) => track.readyState !== 'ended').length,
    intervals: window.__intervals.size,
  }));
  await context.close();
  return { open: framedAt - tapAt, openTasks, shot: viewerAt - shotAt, shotTasks, ...left };
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
mkdirSync('test-results', { recursive: true });
await writeCardVideo('service/data/samples/cards/card-match.png', videoFile, { frames: 4 });
const service = await startService();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ],
});
try {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await runOnce(browser, service.baseUrl));
  const worst = (pick) => Math.max(...results.map(pick));
  const openLongest = worst((result) => longest(result.openTasks));
  const shotLongest = worst((result) => longest(result.shotTasks));
  console.log(`${runs} runs, CPU ${cpuSlowdown}x slower`);
  console.log(
    `scan icon to first frame: ${results.map((r) => r.open.toFixed(0)).join(', ')} ms; longest task ${openLongest.toFixed(0)} ms`,
  );
  console.log(
    `shot to viewer: ${results.map((r) => r.shot.toFixed(0)).join(', ')} ms; longest task ${shotLongest.toFixed(0)} ms`,
  );
  console.log(
    `after leaving: ${worst((r) => r.live)} live tracks, ${worst((r) => r.intervals)} intervals running`,
  );
  const met =
    openLongest <= aimMs &&
    shotLongest <= aimMs &&
    worst((r) => r.live) === 0 &&
    worst((r) => r.intervals) === 0;
  console.log(met ? 'aims met' : 'aims missed');
} finally {
  await browser.close();
  service.stop();
}
