#!/usr/bin/env node
// `npm run bench:mail-order-picker`: the order picker of a new mail (more sheet, "插入订单") in Chromium
// at 375 x 812 with the CPU 4x slower, on the start server's stand-in, with its 64 sample orders and then
// 2,000 (POST /__service/mail {"orderCount": 2000}). The list is paged to its end by scrolling and
// scrolled back to the top; the figure is the longest main-thread task meanwhile (aim: none over 50 ms).
// Options: --runs N (3 unless given), --no-build (measure the build already in dist/).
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

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const variants = [64, 2000];

async function measure(browser, baseUrl, orders) {
  const { context, page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  if (orders !== 64)
    await page.request.post(new URL('/__service/mail', baseUrl).toString(), { data: { orderCount: orders } });
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '邮件', exact: true })
    .click();
  await page.getByTestId('mail-row').first().waitFor();
  await page.getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '插入订单', exact: true }).click();
  // The picker is the top page of the stack.
  const picker = page.locator('[data-route]').last();
  await picker.getByRole('option').first().waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => (window.__longTasks.length = 0));
  const scroller = picker.locator('[data-testid="pull-to-refresh-list"]:visible');
  let reachedEnd = false;
  for (let round = 0; round < 400 && !reachedEnd; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
    reachedEnd =
      (await picker.locator('[data-testid="list-footer"][data-status="noMore"]:visible').count()) > 0;
  }
  for (let step = 0; step < 20; step += 1) {
    await scroller.evaluate((element) => element.scrollBy(0, -element.scrollHeight / 20));
    await page.waitForTimeout(50);
  }
  const tasks = await page.evaluate(() => [...window.__longTasks]);
  await context.close();
  return { tasks, reachedEnd };
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = new Map(variants.map((orders) => [orders, []]));
try {
  for (let run = 0; run < runs; run += 1)
    for (const orders of variants) results.get(orders).push(await measure(browser, service.baseUrl, orders));
} finally {
  await browser.close();
  service.stop();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`mail order picker bench, CPU ${cpuSlowdown}x slower, median of ${runs} runs`);
for (const orders of variants) {
  const measured = results.get(orders);
  const worst = median(measured.map((result) => longest(result.tasks)));
  console.log(
    `  ${orders} orders paged to the end and back: longest task ${worst.toFixed(0)} ms, long tasks in all ${median(measured.map((result) => sum(result.tasks))).toFixed(0)} ms, end reached: ${measured.every((result) => result.reachedEnd)}`,
  );
  console.log(`  aim: no task over ${aimMs} ms — ${worst <= aimMs ? 'met' : 'not met'}`);
}
