#!/usr/bin/env node
// `npm run bench:product-detail`: the product detail and editor in Chromium at 375 x 812 with the CPU
// 4x slower, on the start server's stand-in. Figures are medians over the runs:
// - a list tile tapped to the detail's first frame (the detail page on screen), and to the frame in
//   which its card shows (aim: first frame well under 100 ms);
// - in the editor of a product with 6 specifications, a keystroke in the Chinese name, key down to
//   the next frame, and the components React redrew for it: in all, inside the spec rows, and
//   outside the typed field's row (aim: its own row only).
// Options: --runs N (3 unless given), --no-build.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { aimMs, chromiumPath, cpuSlowdown, signInAsDemo, startService } from './benchBrowser.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 3;

// Long tasks, and the components each React commit redrew (through the hook React reports commits
// to in every build): a component counts when it did work in the commit; a subtree React reused is
// not entered.
function probe() {
  const longTasks = [];
  const commits = [];
  window.__bench = { longTasks, commits };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const firstNode = (fiber) => {
    for (let at = fiber; at; at = at.child) if (at.tag === 5 || at.tag === 6) return at.stateNode;
    return null;
  };
  const redrawn = (root) => {
    const nodes = [];
    const walk = (fiber) => {
      for (let child = fiber.child; child; child = child.sibling) {
        const previous = child.alternate;
        if (componentTags.has(child.tag) && (!previous || (child.flags & 1) === 1))
          nodes.push(firstNode(child));
        if (!previous || child.child !== previous.child) walk(child);
      }
    };
    walk(root.current);
    return nodes;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (window.__bench.recording) commits.push(redrawn(root));
    },
  };
}

const median = (values) => {
  const kept = values.filter((value) => !Number.isNaN(value));
  if (kept.length === 0) return Number.NaN;
  const sorted = [...kept].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// From the first pointer press to the first frame in which `usable` (run in the page) holds.
async function pressToFrames(page, press, tests) {
  await page.evaluate((sources) => {
    const checks = sources.map((source) => new Function(`return (${source})()`));
    window.__frames = new Promise((done) => {
      let start = null;
      const times = checks.map(() => null);
      document.addEventListener('pointerdown', () => (start ??= performance.now()), {
        capture: true,
        once: true,
      });
      const tick = () => {
        if (start !== null)
          checks.forEach((check, at) => {
            if (times[at] === null && check()) times[at] = performance.now() - start;
          });
        if (times.every((time) => time !== null)) done(times);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }, tests.map(String));
  await press();
  return Promise.race([
    page.evaluate(() => window.__frames),
    new Promise((done) => setTimeout(() => done(tests.map(() => Number.NaN)), 15000)),
  ]);
}

const detailShown = () => {
  const shown = document.querySelector('[data-route="/product/detail"]');
  return shown !== null && shown.getBoundingClientRect().width > 0;
};
const cardShown = () =>
  document.querySelector('[data-route="/product/detail"] [data-testid="product-card"]') !== null;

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
  page.setDefaultTimeout(30000);
  await signInAsDemo(page, url);
  await page.request.post(new URL('/__service/products/reset', url).toString(), { data: {} });
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page.getByRole('button', { name: '产品', exact: true }).first().click();
  const tile = page.locator('[data-route="/product"] [role="listitem"]').first();
  await tile.waitFor();
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);

  // A tile tapped: the detail's first frame, then its card.
  const [firstFrame, cardFrame] = await pressToFrames(page, () => tile.click(), [detailShown, cardShown]);
  await page.waitForTimeout(500);
  await page.goBack({ waitUntil: 'commit' });
  await tile.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The product with 6 specifications, opened in the editor from its detail.
  await page.locator('[data-route="/product"]').getByRole('img', { name: '搜索产品' }).click();
  await page.getByRole('searchbox').fill('P-000125');
  await page.keyboard.press('Enter');
  await page.locator('[data-route="/product/search"] [role="listitem"]').first().click();
  await page.locator('[data-route="/product/detail"]').getByText('P-000125', { exact: true }).waitFor();
  await page
    .locator('[data-route="/product/detail"]')
    .getByRole('button', { name: '编辑', exact: true })
    .click();
  const editor = page.locator('[data-route="product/editor"]');
  await editor.getByRole('tab', { name: '规格', exact: true }).click();
  const specRows = await editor.getByTestId('product-spec-rows').getByRole('listitem').count();
  await editor.getByRole('tab', { name: '产品', exact: true }).click();
  const field = editor.getByLabel('中文品名', { exact: true });
  await field.click();
  await page.keyboard.press('End');
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);

  const keystrokes = [];
  const redraws = [];
  const from = await page.evaluate(() => performance.now());
  for (let stroke = 0; stroke < 10; stroke += 1) {
    await page.evaluate(() => {
      window.__bench.commits.length = 0;
      window.__bench.recording = true;
      window.__key = new Promise((done) => {
        let start = null;
        document.addEventListener('keydown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        document.addEventListener(
          'input',
          () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - start))),
          { capture: true, once: true },
        );
      });
    });
    await page.keyboard.type('a');
    keystrokes.push(await page.evaluate(() => window.__key));
    await page.waitForTimeout(200);
    redraws.push(
      await page.evaluate(() => {
        window.__bench.recording = false;
        const input = document.activeElement;
        // The typed field's row: its highest ancestor that holds no other input.
        let row = input;
        while (row.parentElement && row.parentElement.querySelectorAll('input, textarea').length === 1)
          row = row.parentElement;
        const nodes = window.__bench.commits.flat().filter(Boolean);
        const specs = document.querySelector(
          '[data-route="product/editor"] [data-testid="product-spec-rows"]',
        );
        return {
          all: nodes.length,
          inSpecs: nodes.filter((node) => specs?.contains(node)).length,
          outsideRow: nodes.filter((node) => !row.contains(node) && !node.contains?.(row)).length,
        };
      }),
    );
  }
  const keyTasks = await page.evaluate(
    (since) => window.__bench.longTasks.filter(([start]) => start >= since).map(([, duration]) => duration),
    from,
  );
  await context.close().catch(() => undefined);
  return {
    firstFrame,
    cardFrame,
    specRows,
    keystroke: median(keystrokes),
    redrawn: median(redraws.map((entry) => entry.all)),
    redrawnInSpecs: Math.max(...redraws.map((entry) => entry.inSpecs)),
    redrawnOutsideRow: Math.max(...redraws.map((entry) => entry.outsideRow)),
    longestKeyTask: Math.max(0, ...keyTasks),
  };
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = [];
try {
  for (let run = 0; run < runs; run += 1) {
    results.push(await measure(browser, server.baseUrl));
    process.stdout.write(`run ${run + 1}/${runs} done\n`);
  }
} finally {
  await browser.close();
  server.stop();
}
const figure = (key) => median(results.map((result) => result[key]));
console.log(`\nproduct detail and editor, median of ${runs} runs, CPU ${cpuSlowdown}x slower\n`);
for (const [label, key] of [
  ['tile tap to the detail first frame, ms', 'firstFrame'],
  ['tile tap to the frame with its card, ms', 'cardFrame'],
  ['spec rows in the editor', 'specRows'],
  ['keystroke, key down to the next frame, ms', 'keystroke'],
  ['  components redrawn per keystroke', 'redrawn'],
  ['  of them inside the spec rows (most)', 'redrawnInSpecs'],
  ['  of them outside the typed row (most)', 'redrawnOutsideRow'],
  ['  longest task while typing, ms', 'longestKeyTask'],
])
  console.log(`${label.padEnd(46)}${figure(key).toFixed(0).padStart(8)}`);
const verdict = (met) => (met ? 'met' : 'missed');
console.log('');
console.log(
  `first frame under 100 ms (${figure('firstFrame').toFixed(0)}): ${verdict(figure('firstFrame') < 100)}`,
);
console.log(
  `a keystroke redraws its own row only: ${verdict(figure('redrawnOutsideRow') === 0 && figure('redrawnInSpecs') === 0)}`,
);
console.log(`no task over ${aimMs} ms while typing: ${verdict(figure('longestKeyTask') <= aimMs)}`);
