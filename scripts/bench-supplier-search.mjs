#!/usr/bin/env node
// `npm run bench:supplier-search`: the supplier search's pool tab ("有限公司", 94 hits) and the
// duplicate check's 230 matches of "五金", in Chromium at 375 x 812 with the CPU 4x slower: each list
// scrolled to its end, flung back, then ten rows selected with a long press and taps. Prints the
// longest main-thread task and the tasks over 50 ms of each phase (aim: none). Options: --no-build.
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
} from './benchBrowser.mjs';

const args = process.argv.slice(2);
if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const shown = '[role="tabpanel"]:visible';
const tasksSince = (page, from) => page.evaluate((count) => window.__longTasks.slice(count), from);
const taskCount = (page) => page.evaluate(() => window.__longTasks.length);

/** Scrolls the shown list to its end, then flings it back up; the tasks of both. */
async function scrollAndFling(page) {
  const from = await taskCount(page);
  const scroller = page.locator(`${shown} [data-testid="pull-to-refresh-list"]`).first();
  const ended = page.locator(`${shown} [data-testid="list-footer"][data-status="noMore"]`);
  for (let round = 0; round < 60 && (await ended.count()) === 0; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(200);
  }
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let stroke = 0; stroke < 30; stroke += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(16);
  }
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(500);
  return tasksSince(page, from);
}

/** A long press on the first card, then taps on the next nine; the tasks of the selection. */
async function selectTen(page, card) {
  const from = await taskCount(page);
  const cards = page.locator(`${shown} [data-testid="${card}"]`);
  await cards.first().click({ button: 'right' });
  await page.getByRole('toolbar').waitFor();
  for (let index = 1; index < 10; index += 1) await cards.nth(index).click();
  await page.waitForTimeout(500);
  return tasksSince(page, from);
}

async function search(page, text) {
  const box = page.getByRole('searchbox');
  await box.fill(text);
  await box.press('Enter');
}

const { baseUrl, stop } = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const phases = {};
try {
  const { page, cdp } = await openPage(browser);
  // The sample company hides the duplicate check's entry; this run shows it.
  await page.route('**/system/findMainModule*', async (route) => {
    const answer = await (await route.fetch()).json();
    for (const entry of answer.data) if (entry.moduleKey === 'supplierOnly') entry.isShow = 1;
    await route.fulfill({ json: answer });
  });
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '模块' }).click();
  await page.getByRole('button', { name: '供应商', exact: true }).click();
  await page.locator('[data-testid="supplier-card"]').first().waitFor();
  await page.getByRole('button', { name: '搜索供应商' }).click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await search(page, '有限公司');
  await page.getByRole('tab', { name: /^公海 \d+$/ }).click();
  await page.locator(`${shown} [data-testid="supplier-card"]`).first().waitFor();
  phases['search, pool tab: scroll to the end and fling'] = await scrollAndFling(page);
  phases['search, pool tab: select ten rows'] = await selectTen(page, 'supplier-card');

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let round = 0; round < 3 && !(await page.getByRole('tab', { name: '模块' }).isVisible()); round += 1)
    await page.goBack();
  await page.getByRole('tab', { name: '模块' }).click();
  await page.getByRole('button', { name: '供应商查重', exact: true }).first().click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await search(page, '五金');
  await page.locator(`${shown} [data-testid="customer-card"]`).first().waitFor();
  phases['duplicate check, 230 matches: scroll to the end and fling'] = await scrollAndFling(page);
  phases['duplicate check, 230 matches: select ten rows'] = await selectTen(page, 'customer-card');
} finally {
  await browser.close();
  stop();
}
console.log(
  `\nsupplier search and duplicate check, CPU ${cpuSlowdown}x slower (aim: no task over ${aimMs} ms)\n`,
);
for (const [name, tasks] of Object.entries(phases)) {
  const over = tasks.filter((duration) => duration > aimMs).length;
  console.log(
    `${name.padEnd(58)} longest ${longest(tasks).toFixed(0).padStart(5)} ms, ${String(over).padStart(3)} over ${aimMs} ms  ${over === 0 ? 'met' : 'missed'}`,
  );
}
