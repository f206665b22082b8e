#!/usr/bin/env node
// `npm run bench:customs-search`: the customs, clue and advertising screens of the marketing tab,
// outside `npm test`: Chromium at a phone's size with the CPU throttled 4x, signed in as demo.
// Road 1: "steel" typed key by key into the customs search over a list of its results, then wheel
// strokes until 150 rows or more are in. Road 2: the clue list scrolled over 180 rows. Aim for both:
// no main-thread task over 50 ms. Road 3: the funnel's layout (a copy put in place of the drawn one); aim under 16 ms.
// Usage: node scripts/bench-customs-search.mjs [--no-build]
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

const strokes = 24;

const tasksSince = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks;
    window.__longTasks = [];
    return tasks;
  });

async function scroll(page, deltaY, count = strokes) {
  await page.mouse.move(187, 600);
  for (let stroke = 0; stroke < count; stroke += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(400);
}

async function measure(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '营销' }).click();
  await page.getByText('海关数据', { exact: true }).first().click();
  const search = page.getByTestId('customs-search');
  const field = search.getByRole('searchbox');
  await field.fill('steel');
  const hit = search.getByText(/TRADING \d+|INDUSTRIES \d+|SUPPLY \d+|GROUP \d+/).first();
  await hit.waitFor();
  await field.fill('');
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await tasksSince(page);
  await field.pressSequentially('steel', { delay: 120 });
  await hit.waitFor();
  await page.waitForTimeout(800);
  await scroll(page, 900);
  await scroll(page, 900);
  const customs = await tasksSince(page);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByText('商机线索', { exact: true }).first().click();
  await page.getByTestId('clue-count').waitFor();
  await page.waitForTimeout(800);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await tasksSince(page);
  await scroll(page, 900);
  await scroll(page, 900);
  const clues = await tasksSince(page);
  const clueCount = await page.getByTestId('clue-count').textContent();

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByText('谷歌推广', { exact: true }).click();
  await page.getByTestId('ad-funnel').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The funnel's layout: a copy of the drawn funnel put in its place and measured.
  const funnelMs = await page.evaluate(async () => {
    const funnel = document.querySelector('[data-testid="ad-funnel"]');
    const host = funnel?.parentElement;
    if (!funnel || !host) return -1;
    const copy = funnel.cloneNode(true);
    const started = performance.now();
    host.replaceChild(copy, funnel);
    copy.getBoundingClientRect();
    return performance.now() - started;
  });
  await context.close();
  return { customs, clues, clueCount, funnelMs };
}

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const { customs, clues, clueCount, funnelMs } = await measure(browser, service.baseUrl);
  console.log(`CPU ${cpuSlowdown}x slower, ${strokes * 2} wheel strokes per list`);
  const report = (name, tasks) => {
    const over = tasks.filter((duration) => duration > aimMs).length;
    console.log(
      `${name}: longest task ${longest(tasks).toFixed(0)} ms, long tasks ${sum(tasks).toFixed(0)} ms in ${tasks.length}; ` +
        (over === 0 ? `aim met: no task over ${aimMs} ms` : `aim missed: ${over} tasks over ${aimMs} ms`),
    );
  };
  report('customs search, "steel" typed and scrolled', customs);
  report(`clue list scrolled (${clueCount})`, clues);
  console.log(
    `funnel laid out in ${funnelMs.toFixed(1)} ms: ${funnelMs >= 0 && funnelMs < 16 ? 'aim met' : 'aim missed'} (16 ms)`,
  );
} finally {
  await browser.close();
  service.stop();
}
