#!/usr/bin/env node
// `npm run bench:supplier-form`: typing in the new-supplier form with ten contact blocks, in Chromium
// at 375 x 812 with the CPU 4x slower. Twenty keystrokes in the supplier name, then twenty in the
// tenth contact's name; for each, the main-thread tasks and the form rows whose DOM changed (aim: no
// task over 50 ms, one row per keystroke). Options: --no-build.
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

const blocks = 10;
const form = '[data-route="/supply/add"]';

// Records the form rows (a contact block's field or a supplier field) that each DOM change touches.
function watchRows(selector) {
  window.__touched = new Set();
  const root = document.querySelector(selector);
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const node = mutation.target.nodeType === 1 ? mutation.target : mutation.target.parentElement;
      const row = node?.closest('[data-field]');
      if (!row) continue;
      const block = row.closest('[data-testid^="contact-block-"]')?.getAttribute('data-testid') ?? 'supplier';
      window.__touched.add(`${block}/${row.getAttribute('data-field')}`);
    }
  }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Types twenty characters into the field one by one; the tasks and the rows touched by each. */
async function typeInto(page, field) {
  await field.click();
  const from = await page.evaluate(() => window.__longTasks.length);
  const rows = [];
  for (const character of 'Ningbo Newsea Hardwa') {
    await page.evaluate(() => window.__touched.clear());
    await page.keyboard.type(character);
    await page.waitForTimeout(120);
    rows.push(await page.evaluate(() => window.__touched.size));
  }
  return { tasks: await page.evaluate((count) => window.__longTasks.slice(count), from), rows };
}

const { baseUrl, stop } = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = {};
try {
  const { page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '模块' }).click();
  await page.getByRole('button', { name: '供应商', exact: true }).click();
  await page.locator('[data-testid="supplier-card"]').first().waitFor();
  await page.locator('[data-route="/supply"]').getByLabel('添加', { exact: true }).click();
  await page.locator(form).getByLabel('供应商名称', { exact: true }).waitFor();
  await page.locator(form).getByRole('tab', { name: '联系人' }).click();
  for (let block = 1; block < blocks; block += 1) {
    await page.locator(form).getByLabel('添加', { exact: true }).click();
    await page.locator(form).getByTestId(`contact-block-${block}`).waitFor();
  }
  await page.evaluate(watchRows, form);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  results[`the tenth contact's name (${blocks} blocks)`] = await typeInto(
    page,
    page
      .locator(form)
      .getByTestId(`contact-block-${blocks - 1}`)
      .getByLabel('姓名', { exact: true }),
  );
  await page.locator(form).getByRole('tab').first().click();
  results['the supplier name'] = await typeInto(
    page,
    page.locator(form).getByLabel('供应商名称', { exact: true }),
  );
} finally {
  await browser.close();
  stop();
}
console.log(
  `\nsupplier form typing, CPU ${cpuSlowdown}x slower (aim: no task over ${aimMs} ms, one row a keystroke)\n`,
);
for (const [name, { tasks, rows }] of Object.entries(results)) {
  const over = tasks.filter((duration) => duration > aimMs).length;
  console.log(
    `${name.padEnd(38)} longest task ${longest(tasks).toFixed(0).padStart(4)} ms, ${over} over ${aimMs} ms; rows changed per keystroke ${Math.min(...rows)}-${Math.max(...rows)}  ${over === 0 && Math.max(...rows) <= 1 ? 'met' : 'missed'}`,
  );
}
