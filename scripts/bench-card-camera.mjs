#!/usr/bin/env node
// The card camera under load, outside `npm test`: Chromium at a phone's size with the CPU throttled
// 4x and its fake camera, signed in as demo on the stand-in. It measures the tap on the workbench's
// scan icon to the first video frame drawn, and the shot to the viewer shown, with the long tasks of
// each; then, after leaving the page, the camera tracks still live and the timers the camera page
// left running. Aim: no task over 50 ms, no live track, no timer.
// Usage: node scripts/bench-card-camera.mjs [--no-build]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import {
  aimMs,
  chromiumPath,
  cpuSlowdown,
  longest,
  openPage,
  signInAsDemo,
  startService,
  sum,
} from './benchBrowser.mjs';

// Watches the camera's tracks and the timers made while the camera page is open.
const watchCameraAndTimers = () => {
  const tracks = [];
  const pending = new Map();
  window.__cameraTracks = tracks;
  window.__pendingTimers = pending;
  window.__timerWatch = false;
  const open = MediaDevices.prototype.getUserMedia;
  MediaDevices.prototype.getUserMedia = async function (constraints) {
    const stream = await open.call(this, constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
  const { setTimeout: later, clearTimeout: cancel, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = (handler, ms, ...rest) => {
    const watched = window.__timerWatch;
    const id = later(
      (...args) => {
        pending.delete(id);
        if (typeof handler === 'function') handler(...args);
      },
      ms,
      ...rest,
    );
    if (watched) pending.set(id, `timeout ${ms ?? 0} ms`);
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    cancel(id);
  };
  window.setInterval = (handler, ms, ...rest) => {
    const id = every(handler, ms, ...rest);
    if (window.__timerWatch) pending.set(id, `interval ${ms ?? 0} ms`);
    return id;
  };
  window.clearInterval = (id) => {
    pending.delete(id);
    stop(id);
  };
};

// Resolves with the time the next video element draws its first frame.
const firstFrame = () =>
  new Promise((resolve) => {
    const look = () => {
      const video = document.querySelector('video');
      if (video && video.srcObject) {
        video.requestVideoFrameCallback(() => resolve(performance.now()));
        return;
      }
      requestAnimationFrame(look);
    };
    look();
  });

async function measure(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await context.addInitScript(watchCameraAndTimers);
  await signInAsDemo(page, baseUrl);
  const scan = page.getByRole('button', { name: '扫名片' });
  await scan.waitFor();
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  await page.evaluate(() => {
    window.__longTasks = [];
    window.__timerWatch = true;
  });
  const start = await page.evaluate(() => performance.now());
  const frame = page.evaluate(firstFrame);
  await scan.click();
  const drawn = await frame;
  const openTasks = await page.evaluate(() => window.__longTasks.splice(0));

  const shoot = page.getByRole('button', { name: '拍照按钮' });
  await page.waitForFunction(() => !document.querySelector('button[aria-label="拍照按钮"]')?.disabled);
  const size = await page.evaluate(() => {
    const video = document.querySelector('video');
    return `${video?.videoWidth}x${video?.videoHeight}`;
  });
  const shotAt = await page.evaluate(() => performance.now());
  await shoot.click();
  const confirm = page.getByRole('button', { name: '确认', exact: true });
  await confirm.waitFor();
  await page.waitForFunction(() => document.querySelector('img[src^="blob:"]')?.complete === true);
  const viewerAt = await page.evaluate(() => performance.now());
  const shotTasks = await page.evaluate(() => window.__longTasks.splice(0));

  // Back from the viewer to the camera, then off the page with its back button.
  await page.getByRole('button', { name: '关闭' }).click();
  await shoot.waitFor();
  await page.waitForFunction(() => !document.querySelector('button[aria-label="拍照按钮"]')?.disabled);
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.locator('video').waitFor({ state: 'detached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(1500);
  const left = await page.evaluate(() => ({
    live: window.__cameraTracks.filter((track) => track.readyState === 'live').length,
    opened: window.__cameraTracks.length,
    timers: [...window.__pendingTimers.values()],
  }));
  await context.close();
  return { openMs: drawn - start, shotMs: viewerAt - shotAt, openTasks, shotTasks, left, size };
}

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
try {
  const result = await measure(browser, service.baseUrl);
  const line = (name, ms, tasks) =>
    `${name}: ${ms.toFixed(0)} ms, longest task ${longest(tasks).toFixed(0)} ms, long tasks ${sum(tasks).toFixed(0)} ms in ${tasks.length}`;
  console.log(`CPU ${cpuSlowdown}x slower, fake camera at ${result.size}`);
  console.log(line('scan icon to the first video frame', result.openMs, result.openTasks));
  console.log(line('shot to the viewer shown', result.shotMs, result.shotTasks));
  console.log(
    `after leaving: ${result.left.live} of ${result.left.opened} camera tracks live, timers left: ${result.left.timers.length === 0 ? 'none' : result.left.timers.join(', ')}`,
  );
  const over = [...result.openTasks, ...result.shotTasks].filter((duration) => duration > aimMs).length;
  const clean = result.left.live === 0 && result.left.timers.length === 0;
  console.log(
    over === 0 && clean
      ? `aim met: no task over ${aimMs} ms, nothing left running`
      : `aim missed: ${over} tasks over ${aimMs} ms${clean ? '' : ', something left running'}`,
  );
} finally {
  await browser.close();
  service.stop();
}
