#!/usr/bin/env node
// The report file page under load, outside `npm test`: Chromium at a phone's size with the CPU
// throttled 4x, signed in as demo on the stand-in; from the tap on "确定" of the template page to the
// ready page, for the 2 MB report of the "装箱单（大文件）" template. Prints the time to ready, the
// longest task and the longest gap between two updates of the percentage. Aims: no task over 50 ms,
// the percentage updated at least every 200 ms.
// Usage: node scripts/bench-report.mjs [--no-build] [--slow]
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

const template = '装箱单（大文件）';
const rounds = 3;

// Every change of the busy box's percentage, with its time.
const watchPercentages = () => {
  window.__percentages = [];
  new MutationObserver(() => {
    const shown = [...document.querySelectorAll('body *')]
      .map((node) => (node.childElementCount === 0 ? node.textContent : ''))
      .find((text) => /^\d+%$/.test(text ?? ''));
    if (shown && window.__percentages.at(-1)?.text !== shown)
      window.__percentages.push({ text: shown, at: performance.now() });
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
};

async function openTemplates(page) {
  const card = page.getByTestId('order-card').filter({ visible: true }).first();
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await card.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 340, y, { steps: 12 });
  await page.mouse.up();
  await page.getByRole('button', { name: '查看报表', exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('radio', { name: template }).click();
}

async function measure(browser, baseUrl, slow) {
  const { context, page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  if (slow)
    await page.request.post(new URL('/__service/downloads', baseUrl).toString(), { data: { mode: 'slow' } });
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page.getByRole('button', { name: '订单', exact: true }).click();
  const results = [];
  for (let round = 0; round < rounds; round += 1) {
    await openTemplates(page);
    await page.evaluate(watchPercentages);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(() => (window.__longTasks = []));
    const started = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText(`${template}.pdf`, { exact: true }).waitFor({ timeout: 120000 });
    const ready = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(() => window.__longTasks);
    const marks = await page.evaluate(() => window.__percentages.map((entry) => entry.at));
    const gaps = marks.slice(1).map((at, index) => at - marks[index]);
    results.push({ ms: ready - started, tasks, updates: marks.length, gap: longest(gaps) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click();
    await page.getByTestId('order-card').filter({ visible: true }).first().waitFor();
  }
  await context.close();
  return results;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const slow = process.argv.includes('--slow');
  const results = await measure(browser, service.baseUrl, slow);
  const tasks = results.flatMap((result) => result.tasks);
  console.log(
    `2 MB report${slow ? ' (slow download)' : ''}, CPU ${cpuSlowdown}x slower, median of ${rounds}`,
  );
  console.log(`tap on OK to the ready page: ${median(results.map((result) => result.ms)).toFixed(0)} ms`);
  console.log(
    `longest task ${longest(tasks).toFixed(0)} ms, long tasks ${sum(tasks).toFixed(0)} ms in ${tasks.length}`,
  );
  const gap = median(results.map((result) => result.gap));
  console.log(
    `percentage updates: ${median(results.map((result) => result.updates))}, longest gap ${gap.toFixed(0)} ms`,
  );
  const over = tasks.filter((duration) => duration > aimMs).length;
  console.log(
    over === 0 ? `aim met: no task over ${aimMs} ms` : `aim missed: ${over} tasks over ${aimMs} ms`,
  );
  console.log(
    gap <= 200 ? 'aim met: the percentage moved at least every 200 ms' : 'aim missed: a gap over 200 ms',
  );
} finally {
  await browser.close();
  service.stop();
}
