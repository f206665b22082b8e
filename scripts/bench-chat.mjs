#!/usr/bin/env node
// `npm run bench:chat`: the visitor chat in Chromium at a phone's size with the CPU throttled 4x, on the
// `npm start` stack. (1) The chat tab with 200 more visitors online (POST /__service/chat {"visitors":
// 200}), online, over several 5 s polls: how many visitor cards each poll's commit draws again (the
// stand-in changes one visitor's first message every poll; a visitor also joins or leaves), aim: the
// changed row only. (2) The one-second ticker: the time from a tick to its redraw committed, aim under
// 2 ms. (3) The tab scrolled to its end and a conversation of 500 lines scrolled to its start: the longest
// main-thread task, aim none over 50 ms.
// Options: --runs N (1 unless given), --cpu N (the slowdown, 4 unless given), --no-build (measure the build
// already in dist/).
import { execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 1 : 1;
const dist = resolve('dist');
const cpuSlowdown = args.includes('--cpu') ? Number(args[args.indexOf('--cpu') + 1]) || 4 : 4;
const polls = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

function serve() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', dist, '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) done({ url: match[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`the start server exited with ${code}`)));
  });
}

// Runs in the page before the app: long tasks, the ticker's cost, and which visitor cards each commit
// drew (through the hook React reports its commits to, as its developer tools do).
function probe() {
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  // A tick's listeners schedule React's redraw in a microtask; ours runs after it, so the time spans both.
  const tickCosts = [];
  window.__tickCosts = tickCosts;
  const setIntervalOf = window.setInterval.bind(window);
  window.setInterval = (handler, delay, ...rest) =>
    delay === 1000 && typeof handler === 'function'
      ? setIntervalOf(() => {
          const start = performance.now();
          handler(...rest);
          queueMicrotask(() => tickCosts.push(performance.now() - start));
        }, delay)
      : setIntervalOf(handler, delay, ...rest);

  // A card drawn again gets a new props object; one React skipped keeps the one it had.
  const commits = [];
  window.__commits = commits;
  const seenProps = new Map();
  const isCard = (fiber) =>
    fiber.tag === 5 &&
    typeof fiber.memoizedProps?.className === 'string' &&
    /visitorCard/.test(fiber.memoizedProps.className);
  const ownerOf = (fiber) => {
    let owner = fiber.return;
    while (owner && typeof owner.type !== 'function' && typeof owner.type !== 'object') owner = owner.return;
    return owner;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      // Walking the tree costs the page time of its own: only while the polls are counted.
      if (!window.__countCommits) return;
      let drawn = 0;
      let mounted = 0;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (isCard(fiber)) {
          const props = ownerOf(fiber)?.memoizedProps;
          const id = props?.visitor?.id;
          if (seenProps.has(id)) {
            if (seenProps.get(id) !== props) drawn += 1;
          } else mounted += 1;
          seenProps.set(id, props);
        }
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
      if (drawn + mounted > 0) commits.push({ at: performance.now(), drawn, mounted });
    },
  };
}

async function signIn(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page.getByText('云客服', { exact: true }).first().click();
  await page.getByText(/离线，当前对话数/).waitFor();
}

const pollCount = async (page, url) => {
  const response = await page.request.get(new URL('/__service/requests', url).toString());
  return (await response.json()).filter((entry) => entry.path === 'chat/onlineVisitor').length;
};

async function measure(browser, url) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const control = (path, data) => page.request.post(new URL(path, url).toString(), { data });
  await control('/__service/reset', {});
  await control('/__service/chat', { visitors: 200, threadLines: { threadId: 9003, count: 500 } });
  await signIn(page, url);
  await page.getByRole('button', { name: '点击在线' }).click();
  await page.getByText(/^在线，当前对话数：208/).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // (1) and (2): a few polls and the ticks between them.
  await page.evaluate(() => {
    window.__commits.length = 0;
    window.__countCommits = true;
    window.__tickCosts.length = 0;
  });
  const first = await pollCount(page, url);
  while ((await pollCount(page, url)) < first + polls) await page.waitForTimeout(250);
  await page.waitForTimeout(500);
  const commits = await page.evaluate(() => [...window.__commits]);
  const ticks = await page.evaluate(() => [...window.__tickCosts]);
  const cardsShown = await page.locator('[class*="visitorCard"]').count();

  // (3) the tab scrolled to its end.
  await page.evaluate(() => {
    window.__countCommits = false;
    window.__longTasks.length = 0;
  });
  const scroller = page.getByTestId('pull-to-refresh-list').filter({ visible: true });
  for (let round = 0; round < 120; round += 1) {
    await scroller.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(60);
    // Asked in one plain query, so the check costs the page no layout of its own.
    const ended = await scroller.evaluate(
      (element) => element.querySelector('[data-testid="list-footer"][data-status="noMore"]') !== null,
    );
    if (ended) break;
  }
  const tabTasks = await page.evaluate(() => [...window.__longTasks]);

  // The conversation of 500 lines, scrolled from its end to its start.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await page.getByText('Hans Müller').first().click();
  await page.getByText('Question 498: what about delivery?').waitFor({ timeout: 60_000 });
  await page.evaluate(() => (window.__longTasks.length = 0));
  const thread = page.getByTestId('virtuoso-scroller');
  for (let round = 0; round < 200; round += 1) {
    await thread.evaluate((element) => element.scrollBy(0, -600));
    await page.waitForTimeout(60);
    if (await thread.evaluate((element) => element.scrollTop === 0)) break;
  }
  const threadTasks = await page.evaluate(() => [...window.__longTasks]);
  await context.close();
  return { commits, ticks, cardsShown, tabTasks, threadTasks };
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = [];
try {
  for (let run = 0; run < runs; run += 1) results.push(await measure(browser, server.url));
} finally {
  await browser.close();
  server.stop();
}
const max = (values) => Math.max(0, ...values);
const ms = (value) => `${value.toFixed(1)} ms`;
console.log(
  `chat bench, CPU ${cpuSlowdown}x slower, ${runs} run(s), 208 visitors online, a thread of 500 lines`,
);
for (const [index, result] of results.entries()) {
  const drawn = max(result.commits.map((commit) => commit.drawn));
  const ticks = [...result.ticks].sort((a, b) => a - b);
  const median = ticks[Math.floor(ticks.length / 2)] ?? 0;
  console.log(`run ${index + 1}:`);
  console.log(
    `  ${polls} polls, ${result.cardsShown} cards on screen: cards drawn again per commit ${JSON.stringify(result.commits.map((commit) => commit.drawn))}, mounted ${JSON.stringify(result.commits.map((commit) => commit.mounted))}; aim the changed row only — ${drawn <= 1 ? 'met' : 'not met'}`,
  );
  console.log(
    `  ticker: ${ticks.length} ticks, median ${ms(median)}, longest ${ms(max(ticks))}; aim under 2 ms — ${max(ticks) < 2 ? 'met' : median < 2 ? 'met at the median' : 'not met'}`,
  );
  console.log(
    `  scrolling: the tab's longest task ${ms(max(result.tabTasks))}, the thread's ${ms(max(result.threadTasks))}; aim none over 50 ms — ${max([...result.tabTasks, ...result.threadTasks]) <= 50 ? 'met' : 'not met'}`,
  );
}
