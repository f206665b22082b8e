#!/usr/bin/env node
// `npm run bench:document-detail`: an order's detail in Chromium at 375 x 812 with the CPU 4x slower,
// on the start server's stand-in: a search hit tapped to the detail's first frame; the 120-step
// approval log and the product lines scrolled; an attachment added while the log's panel is watched
// for changes. The figures are medians, each printed against its aim. Options: --runs N, --no-build.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
/**
 * Gives the argument that follows `name`, so `--runs 5` gives '5'; a missing name, or one with
 * nothing after it, gives undefined.
 */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * A missing, non-numeric or zero count turns into NaN or 0 here and falls back to 3.
 */
const runs = Number(option('--runs')) || 3;
const cpuSlowdown = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its output with a newline, which has to go before the text can serve as a path;
    // when it finds nothing it exits non-zero, execFileSync throws and the fixed path is used.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * Port 0 lets the system pick a free port, so the address is known only once the child prints it:
 * the promise resolves with the URL read from stdout and a `stop` that kills the child.
 */
function serve() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', 'dist', '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) done({ url: match[1], stop: () => child.kill() });
    });
    // Rejects only when the child ends before its address was printed; after that the promise is
    // settled, so the exit caused by `stop` has no effect.
    child.on('exit', (code) => fail(new Error(`the start server exited with ${code}`)));
  });
}

// Long tasks from the first script on, and the frames of the page.
function probe() {
  // Runs inside the page, so it can use nothing from this module and leaves its arrays on `window`
  // for later evaluate calls to read.
  const longTasks = [];
  const frames = [];
  window.__bench = { longTasks, frames };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (now) => {
    frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// From the first pointer press to the first frame in which `usable` (run in the page) holds.
async function pressToFrame(page, press, usable) {
  await page.evaluate((test) => {
    // A function can't be passed into the page, so `usable` arrives as source text and is rebuilt
    // here. It must therefore stand on its own: the caller spells out the route selector instead
    // of using `detailRoute`.
    const check = new Function(`return (${test})()`);
    // Parked on `window` rather than returned, because evaluate would wait for a returned promise
    // and the press comes only afterwards.
    window.__shown = new Promise((done) => {
      let start = null;
      // The clock starts in the page at the pointerdown itself, which leaves out the time
      // Playwright spends finding the target. Capturing on the document runs ahead of handlers on
      // the elements below it.
      document.addEventListener('pointerdown', () => (start ??= performance.now()), {
        capture: true,
        once: true,
      });
      const tick = () =>
        start !== null && check() ? done(performance.now() - start) : requestAnimationFrame(tick);
      requestAnimationFrame(tick);
    });
  }, usable.toString());
  await press();
  return page.evaluate(() => window.__shown);
}

const detailRoute = '[data-route="/order/detail"]';
const scrollerOf = `${detailRoute} [data-testid="tabbed-page"]`;

/**
 * `from` and the entries' start times share the page's performance clock; a task already running
 * at `from` is left out.
 */
const longTasksSince = (page, from) =>
  page.evaluate((since) => window.__bench.longTasks.filter(([start]) => start >= since), from);

// A steady scroll down the detail, 60 px a frame for 2 s; answers the longest task meanwhile.
async function steadyScroll(page) {
  const from = await page.evaluate(() => performance.now());
  await page.locator(scrollerOf).evaluate(
    (element) =>
      new Promise((done) => {
        element.scrollTo(0, 0);
        const until = performance.now() + 2000;
        const step = () => {
          element.scrollBy(0, 60);
          // Jumps back to the top at the end, so a list shorter than the distance covered (about
          // 7,200 px at 60 frames a second) still scrolls for the full 2 s.
          if (element.scrollTop + element.clientHeight >= element.scrollHeight) element.scrollTo(0, 0);
          if (performance.now() < until) requestAnimationFrame(step);
          else done(null);
        };
        requestAnimationFrame(step);
      }),
  );
  const tasks = await longTasksSince(page, from);
  // The leading 0 covers a scroll without long tasks, where Math.max over nothing would give
  // -Infinity.
  return Math.max(0, ...tasks.map(([, duration]) => duration));
}

async function measure(browser, url) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  // One server serves all the runs and each run adds an attachment, so both resets are posted
  // before the page loads.
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.request.post(new URL('/__service/documents/reset', url).toString(), { data: {} });
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByRole('textbox', { name: '请输入账号' }).fill('demo');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '模块' }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '订单', exact: true })
    .click();
  // The order with 120 approval steps and 120 log entries, found by its number.
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  const field = page.getByPlaceholder('请输入合同号、客户或产品');
  await field.fill('SO-2024-0002');
  await field.press('Enter');
  const hit = page.getByTestId('order-card').filter({ visible: true }).first();
  await hit.waitFor();
  const cdp = await context.newCDPSession(page);
  // Throttled only now, with the hit already drawn, so sign-in and search run at full speed; the
  // slowdown then stays for all the figures below.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);

  const firstFrame = await pressToFrame(
    page,
    () => hit.click(),
    () => {
      const shown = document.querySelector('[data-route="/order/detail"]');
      return shown !== null && shown.getBoundingClientRect().width > 0;
    },
  );
  const tab = (name) => page.locator(detailRoute).getByRole('tab', { name });
  // Locators are resolved at each use, so this one follows the tab switches and means whichever
  // panel is visible at that moment.
  const panel = page.locator(`${detailRoute} [role="tabpanel"]:visible`);

  // The approval log, all three pages loaded, scrolled.
  await tab('审批记录').click();
  await panel.getByRole('listitem').first().waitFor();
  // Stops at the end-of-list text, or after 100 rounds of 150 ms, about 15 s of waiting.
  for (let round = 0; round < 100; round += 1) {
    await page.locator(scrollerOf).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
    if ((await panel.getByText('没有更多数据了').count()) > 0) break;
  }
  // Counts the items present in the DOM, which can be fewer than the entries loaded if the list
  // draws only part of them.
  const logRows = await panel.getByRole('listitem').count();
  const logLongest = await steadyScroll(page);

  // The product lines, scrolled.
  await tab('产品明细').click();
  await panel.getByRole('listitem').first().waitFor();
  const linesLongest = await steadyScroll(page);

  // An attachment added: the approval log's panel, hidden behind the attachment tab, must not change.
  await tab('审批记录').click();
  // The element is kept while its tab is open; once the attachment tab is shown, the same selector
  // would find another panel.
  await page.evaluate(() => {
    window.__logPanel = document.querySelector(
      '[data-route="/order/detail"] [role="tabpanel"]:not([class*="hidden"])',
    );
  });
  await tab(/^相关附件/).click();
  // Lets the tab switch settle before observing, so its own changes aren't counted.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__logChanges = 0;
    // Attributes aren't observed: only nodes added or removed and text changes count, not a class
    // toggled on the panel.
    new MutationObserver((records) => (window.__logChanges += records.length)).observe(window.__logPanel, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const before = (await tab(/^相关附件/).textContent()) ?? '';
  await page.getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  // The wait for the chooser is set up before the click, otherwise the event could fire with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '文件', exact: true }).click(),
  ]);
  await chooser.setFiles([{ name: 'bench.txt', mimeType: 'text/plain', buffer: Buffer.from('bench') }]);
  // The attachment counts as added once the tab's label differs from the text read before.
  await page.waitForFunction((text) => {
    const tabs = [...document.querySelectorAll('[data-route="/order/detail"] [role="tab"]')];
    return tabs.some((each) => each.textContent?.startsWith('相关附件') && each.textContent !== text);
  }, before);
  await page.waitForTimeout(300);
  const logChanges = await page.evaluate(() => window.__logChanges);
  await context.close().catch(() => undefined);
  return { firstFrame, logRows, logLongest, linesLongest, logChanges };
}

/**
 * NaN values are dropped, and the filter's copy keeps the sort off the caller's array. 90, 70, 80
 * gives 80; 70, 80, 90, 100 gives (80 + 90) / 2 = 85; no values give NaN.
 */
function median(values) {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = [];
// A failing run still closes the browser and the server, then its error ends the script before any
// figure is printed.
try {
  for (let run = 0; run < runs; run += 1) {
    results.push(await measure(browser, server.url));
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  server.stop();
}
/**
 * Each figure takes its own median, so the printed rows need not come from one and the same run.
 */
const figure = (key) => median(results.map((result) => result[key]));
console.log(`\norder detail, median of ${runs} runs, CPU ${cpuSlowdown}x slower, 375 x 812\n`);
const rows = [
  ["search hit tap to the detail's first frame, ms", 'firstFrame'],
  ['approval log rows drawn with 120 loaded', 'logRows'],
  ['longest task, steady scroll of the approval log, ms', 'logLongest'],
  ['longest task, steady scroll of the product lines, ms', 'linesLongest'],
  ['changes in the approval log on an attachment added', 'logChanges'],
];
for (const [label, key] of rows) console.log(`${label.padEnd(58)}${figure(key).toFixed(0).padStart(8)}`);
const verdict = (met) => (met ? 'met' : 'missed');
/**
 * The worse of the two medians decides: 0 for the log and 62 for the lines gives 62, a miss.
 */
const scroll = Math.max(figure('logLongest'), figure('linesLongest'));
console.log('\naims');
// The verdict uses the unrounded value: 99.6 prints as 100 and is still met.
console.log(
  `  list to detail first frame well under 100 ms: ${figure('firstFrame').toFixed(0)} ms, ${verdict(figure('firstFrame') < 100)}`,
);
console.log(
  `  scrolling log and lines with no task over 50 ms: longest ${scroll.toFixed(0)} ms, ${verdict(scroll <= 50)}`,
);
// Printed unrounded because an even number of runs can give a half: 0 and 1 give 0.5, which
// misses.
console.log(
  `  an attachment count change redraws no other section: ${figure('logChanges')} changes, ${verdict(figure('logChanges') === 0)}`,
);
