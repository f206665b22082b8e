#!/usr/bin/env node
// `npm run bench:marketing-search`: the company search of the marketing tab, outside `npm test`:
// Chromium at a phone's size with the CPU throttled 4x, signed in as demo on the stand-in.
// Road 1: "machine" typed one key at a time into a list that already holds the "machine" results,
// then wheel strokes until 150 rows or more are in. Aim: no main-thread task over 50 ms.
// Road 2: select mode, every row of the list marked, then the same strokes back up; its long-task
// time against the same strokes without marks. Aim: at most 2x the list without selection.
// Usage: node scripts/bench-marketing-search.mjs [--no-build]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import {
  aimMs,
  chromiumPath,
  cpuSlowdown,
  longest,
  observeLongTasks,
  openPage,
  signInAsDemo,
  startService,
  sum,
} from './benchBrowser.mjs';

const strokes = 24;
const keyword = 'machine';

const tasksSince = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks;
    window.__longTasks = [];
    return tasks;
  });

async function scrollList(page, deltaY) {
  await page.mouse.move(187, 560);
  for (let stroke = 0; stroke < strokes; stroke += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(400);
}

async function measure(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '营销' }).click();
  const field = page.getByPlaceholder('请输入公司名称或邮箱');
  await field.waitFor();
  // A first search, so that the typing runs over a list of results.
  await field.fill(keyword);
  await page.locator('[data-company-row]').first().waitFor();
  await field.fill('');
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await tasksSince(page);
  await field.pressSequentially(keyword, { delay: 120 });
  await page.locator('[data-company-row]').first().waitFor();
  await page.waitForTimeout(800);
  await scrollList(page, 900);
  await scrollList(page, 900);
  const typingAndScrolling = await tasksSince(page);

  // The same strokes without marks, back to the top and down again.
  await scrollList(page, -1800);
  await tasksSince(page);
  await scrollList(page, 900);
  const plain = await tasksSince(page);
  await scrollList(page, -1800);

  // Select mode: hold the first row, then mark every row drawn, stroke by stroke.
  await page.locator('[data-company-row]').first().click({ button: 'right' });
  await page.waitForTimeout(300);
  const marked = new Set();
  for (let round = 0; round < 200; round += 1) {
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-company-row]')]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.top > 150 && box.bottom < 700;
        })
        .map((row) => row.getAttribute('data-company-row')),
    );
    const fresh = ids.filter((id) => !marked.has(id));
    for (const id of fresh) {
      await page.locator(`[data-company-row="${id}"]`).click();
      marked.add(id);
    }
    if (fresh.length === 0 && round > 0) break;
    await page.mouse.move(187, 560);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  await scrollList(page, -30000);
  await tasksSince(page);
  await scrollList(page, 900);
  const selected = await tasksSince(page);
  await context.close();
  return { typingAndScrolling, plain, selected, marked: marked.size };
}

// The floor: a plain page of as many rows of the same texts and flags, scrolled by the same strokes.
async function measurePlain(browser, rows) {
  const { context, page, cdp } = await openPage(browser);
  const row = (n) =>
    `<div style="padding:12px 16px;border-bottom:1px solid #f0f3f7;background:#fff;font:13px sans-serif;color:#666">` +
    `<div style="font-size:15px;font-weight:600;color:#222">Pacific Machine Tools Inc. ${n}</div>` +
    `<div>行业：Plastics Products <span style="float:right;width:24px;height:16px;background:#b22234"></span></div>` +
    `<div>联系人：${n % 40}&#12288;邮箱：${n % 37}&#12288;网站：${n % 3}</div></div>`;
  await page.setContent(
    `<body style="margin:0"><div id="list" style="height:812px;overflow:auto">${Array.from({ length: rows }, (_, n) => row(n)).join('')}</div></body>`,
  );
  await page.evaluate(observeLongTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await scrollList(page, 900);
  const tasks = await tasksSince(page);
  await context.close();
  return tasks;
}

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const { typingAndScrolling, plain, selected, marked } = await measure(browser, service.baseUrl);
  const floor = await measurePlain(browser, Math.max(marked, 150));
  console.log(`CPU ${cpuSlowdown}x slower; "${keyword}" typed key by key, ${strokes * 2} wheel strokes`);
  const over = typingAndScrolling.filter((duration) => duration > aimMs).length;
  console.log(
    `typing and scrolling: longest task ${longest(typingAndScrolling).toFixed(0)} ms, long tasks ${sum(typingAndScrolling).toFixed(0)} ms in ${typingAndScrolling.length}; ` +
      (over === 0 ? `aim met: no task over ${aimMs} ms` : `aim missed: ${over} tasks over ${aimMs} ms`),
  );
  console.log(
    `plain page of ${Math.max(marked, 150)} rows, same ${strokes} strokes: longest task ${longest(floor).toFixed(0)} ms, long tasks ${sum(floor).toFixed(0)} ms in ${floor.length}`,
  );
  const unmarked = Math.max(sum(plain), aimMs);
  const factor = sum(selected) / unmarked;
  console.log(
    `scrolling ${strokes} strokes without marks: long tasks ${sum(plain).toFixed(0)} ms in ${plain.length}; ` +
      `with ${marked} rows marked: ${sum(selected).toFixed(0)} ms in ${selected.length} (longest ${longest(selected).toFixed(0)} ms)`,
  );
  console.log(
    `selection ratio ${factor.toFixed(2)} (against ${unmarked.toFixed(0)} ms without marks): ${factor <= 2 ? 'aim met' : 'aim missed'} (at most 2x)`,
  );
} finally {
  await browser.close();
  service.stop();
}
