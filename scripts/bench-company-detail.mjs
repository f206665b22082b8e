#!/usr/bin/env node
// `npm run bench:company-detail`: the company detail page of the marketing tab, outside `npm test`:
// Chromium at a phone's size with the CPU throttled 4x, signed in as demo on the stand-in.
// Road 1: search "machine", open the third result (50 contacts), then its customs-data tab (12 trend
// points, 7 products). Aims: no main-thread task over 50 ms; the first tab drawn within 300 ms of the
// last answer of the load. Road 2: a drag to the next company; aim: the new title within one frame
// (about 17 ms at 60 Hz) of its answer.
// Usage: node scripts/bench-company-detail.mjs [--no-build]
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

const tasksSince = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks;
    window.__longTasks = [];
    return tasks;
  });

/** Milliseconds from an answer of `path` to `ready` in the page (the page's own clock). */
async function afterAnswer(page, path, ready, act) {
  const answered = page
    .waitForResponse((response) => response.url().includes(path))
    .then(() => page.evaluate(() => performance.now()));
  await act();
  const at = await answered;
  await ready();
  const drawn = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  return drawn - at;
}

async function measure(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '营销' }).click();
  const field = page.getByRole('searchbox').first();
  await field.waitFor();
  await field.fill('machine');
  await page.locator('[data-company-row]').nth(3).waitFor();
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await tasksSince(page);
  const title = page.getByTestId('company-name');
  const openMs = await afterAnswer(
    page,
    'businessData/selectBusinessMatchingCustom',
    () => title.waitFor(),
    () => page.locator('[data-company-row]').nth(2).locator('[class*="card"]').first().click(),
  );
  await page.getByText('联系人', { exact: true }).first().click();
  await page.waitForTimeout(600);
  const customsMs = await afterAnswer(
    page,
    'customsData/searchLadingBillList',
    () => page.getByTestId('customs-tab').waitFor(),
    () => page.getByRole('tab', { name: '海关数据' }).click(),
  );
  await page.waitForTimeout(600);
  const opening = await tasksSince(page);

  const before = await title.textContent();
  const box = await page.getByTestId('company-header').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const switchMs = await afterAnswer(
    page,
    'businessData/selectBusinessMatchingCustom',
    () =>
      page.waitForFunction(
        (old) => document.querySelector('[data-testid="company-name"]')?.textContent !== old,
        before,
      ),
    async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 160, y + 4, { steps: 10 });
      await page.mouse.up();
    },
  );
  await page.waitForTimeout(600);
  const switching = await tasksSince(page);
  await context.close();
  return { openMs, customsMs, opening, switchMs, switching };
}

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const { openMs, customsMs, opening, switchMs, switching } = await measure(browser, service.baseUrl);
  console.log(`CPU ${cpuSlowdown}x slower`);
  const report = (name, tasks) => {
    const over = tasks.filter((duration) => duration > aimMs).length;
    console.log(
      `${name}: longest task ${longest(tasks).toFixed(0)} ms, long tasks ${sum(tasks).toFixed(0)} ms in ${tasks.length}; ` +
        (over === 0 ? `aim met: no task over ${aimMs} ms` : `aim missed: ${over} tasks over ${aimMs} ms`),
    );
  };
  report('opening the detail, its contacts and the customs tab', opening);
  console.log(
    `first tab drawn ${openMs.toFixed(0)} ms after the answer: ${openMs <= 300 ? 'aim met' : 'aim missed'} (300 ms)`,
  );
  console.log(`customs tab drawn ${customsMs.toFixed(0)} ms after its last answer`);
  report('a drag to the next company', switching);
  console.log(
    `new title ${switchMs.toFixed(0)} ms after its answer: ${switchMs <= 17 ? 'aim met' : 'aim missed'} (one frame)`,
  );
} finally {
  await browser.close();
  service.stop();
}
