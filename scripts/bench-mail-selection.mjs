#!/usr/bin/env node
// `npm run bench:mail-selection`: the inbox in Chromium at 375x812 with the CPU throttled 4x, on the
// `npm start` stack. (1) 2,000 mails paged in, then "select all" and "clear" until the title shows the
// count, against the same two taps with one row selected; aim at most 2x, and no main-thread task over
// 50 ms. (2) A row's swipe opened among 2,000 rows against among 20; aim at most 2x.
// Options: --runs N (3 unless given), --no-build (measure dist/ as built).
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
/**
 * A missing, non-numeric or zero value falls back to 3: `--runs abc` gives NaN, which `|| 3`
 * replaces.
 */
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const cpuSlowdown = 4;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Port 0 lets the system pick a free port, so the address is known only from the line the server
 * prints. The promise settles once: the exit that `stop` causes later calls `fail` with no effect,
 * while an exit before the address is printed rejects.
 */
function serve() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) done({ url: match[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`the start server exited with ${code}`)));
  });
}

/**
 * Playwright sends this function to the page as source text, so it can use nothing from this
 * module's scope. As an init script it runs before the page's own scripts.
 */
function probe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The mail set is reset and filled before the page loads, so every measurement starts from the
 * same inbox whatever the last one changed. The caller has to close the returned context.
 */
async function openInbox(browser, url, count) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.request.post(new URL('/__service/mail', url).toString(), { data: { bigBox: count } });
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '邮件', exact: true })
    .click();
  await page.getByTestId('mail-row').first().waitFor();
  const scroller = page.getByTestId('pull-to-refresh-list').filter({ visible: true });
  // The footer is checked before each scroll, so a list that is already complete is left alone;
  // the bound keeps a list that never ends from looping forever.
  for (let round = 0; round < 400; round += 1) {
    if ((await page.locator('[data-testid="list-footer"][data-status="noMore"]:visible').count()) > 0) break;
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(100);
  }
  // Back to the top, because the callers work on the first rows.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  // Throttling starts only now, so signing in and paging run at full speed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

// From a click to the frame after the title shows the text. Tap and wait run inside the page, so no
// selector engine of the driver adds its own long tasks to the app's (under 4x they reach 800 ms).
async function timed(page, target, text) {
  // `target` is either `{ row }`, an index among the drawn rows, or `{ button }`, a label. Both
  // arguments are handed over explicitly because the callback runs in the page and cannot see this
  // scope.
  return page.evaluate(
    ([target, text]) =>
      new Promise((done) => {
        const element =
          target.row !== undefined
            ? // The row's tick: a plain click on the row is no tap (the row listens for pointers).
              document
                .querySelectorAll('[data-testid="mail-row"]')
                .item(target.row)
                .querySelector('[role="checkbox"]')
            : [...document.querySelectorAll('button')].find(
                (button) => button.textContent === target.button && button.offsetParent !== null,
              );
        const started = performance.now();
        element.click();
        const shown = () =>
          [...document.querySelectorAll('[class*="title"]')].some((node) => node.textContent === text);
        const check = () =>
          shown()
            ? requestAnimationFrame(() => done(performance.now() - started))
            : requestAnimationFrame(check);
        check();
      }),
    [target, text],
  );
}

/**
 * Both variants start with the first row selected among 2,000, so their times differ only by what
 * the two taps change.
 */
async function measureSelection(browser, url, all) {
  const { context, page } = await openInbox(browser, url, 2000);
  await page.getByTestId('mail-row').first().dispatchEvent('contextmenu');
  await page.getByText('已选择1封').waitFor();
  // Drops the tasks recorded while loading and entering selection, so the longest one belongs to
  // the taps.
  await page.evaluate(() => (window.__longTasks.length = 0));
  let time;
  if (all) {
    time = await timed(page, { button: '全选' }, '已选择2000封');
    time += await timed(page, { button: '取消全选' }, '已选择0封');
  } else {
    // Row 1 is the second row: the first is already ticked, so the count goes 1, 2, 1.
    time = await timed(page, { row: 1 }, '已选择2封');
    time += await timed(page, { row: 1 }, '已选择1封');
  }
  const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  await context.close();
  return { time, longest };
}

/**
 * Drags the third row 300 px to the left: on a row 375 px wide starting at 0, from x = 335 to x =
 * 35. The 12 steps give the row intermediate pointer moves instead of one jump.
 */
async function measureSwipe(browser, url, count) {
  const { context, page } = await openInbox(browser, url, count);
  const row = page.getByTestId('mail-row').nth(2);
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  const started = await page.evaluate(() => performance.now());
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 340, y, { steps: 12 });
  await page.mouse.up();
  // Which of the two labels appears depends on whether the mail has been read, so either counts as
  // open.
  await page
    .getByRole('button', { name: '标记为已读', exact: true })
    .or(page.getByRole('button', { name: '标记为未读', exact: true }))
    .filter({ visible: true })
    .first()
    .waitFor();
  const time = await page.evaluate(
    (from) => new Promise((done) => requestAnimationFrame(() => done(performance.now() - from))),
    started,
  );
  await context.close();
  return time;
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
const results = { all: [], one: [], big: [], small: [] };
try {
  // The runs go one after another because they share one server whose mails `openInbox` resets.
  // Each round takes all four figures, so a machine that slows down over time affects both sides
  // of a ratio.
  for (let run = 0; run < runs; run += 1) {
    results.all.push(await measureSelection(browser, server.url, true));
    results.one.push(await measureSelection(browser, server.url, false));
    results.big.push(await measureSwipe(browser, server.url, 2000));
    results.small.push(await measureSwipe(browser, server.url, 20));
  }
} finally {
  await browser.close();
  server.stop();
}
/**
 * Sorts a copy; an even number of values gives the upper middle one, so 10, 20, 30, 40 yields 30.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;
const all = median(results.all.map((result) => result.time));
const one = median(results.one.map((result) => result.time));
const longest = median(results.all.map((result) => result.longest));
const big = median(results.big);
const small = median(results.small);
console.log(`mail selection bench, CPU ${cpuSlowdown}x slower, median of ${runs} runs`);
console.log(
  `  select all of 2,000 and clear: ${ms(all)}; one row ticked and unticked: ${ms(one)}; ratio ${(all / one).toFixed(2)}`,
);
console.log(
  `  aim: at most 2x — ${all <= one * 2 ? 'met' : 'not met'}; longest task ${ms(longest)}, aim 50 ms — ${longest <= 50 ? 'met' : 'not met'}`,
);
console.log(
  `  swipe opened among 2,000: ${ms(big)}; among 20: ${ms(small)}; ratio ${(big / small).toFixed(2)}`,
);
// The verdict uses unrounded times: 200.4 against 100 prints a ratio of 2.00 and still reads "not
// met".
console.log(`  aim: at most 2x — ${big <= small * 2 ? 'met' : 'not met'}`);
