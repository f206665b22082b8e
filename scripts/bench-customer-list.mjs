#!/usr/bin/env node
// `npm run bench:customer-list`: my customers loaded to the end of the list, flung to the end and
// back, in Chromium at a phone's size with the CPU throttled 4x, on the `npm start` stack (the app
// behind the stand-in service). The follow-up list runs the same way over 400 rows that all carry
// swipe cells (its pages are made up in the browser, 20 at a time). The same run on a plain list page (the same list frame with 2,000
// one-line text rows, bench/customerList/) is the yardstick. Prints the longest main-thread task,
// the total long-task time, and both as ratios to the plain list. The aim is no task over 50 ms.
// Options: --runs N (3 unless given), --no-build (measure the build already in dist-bench/).
import { execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const dist = resolve('dist-bench/customer-list');
const cpuSlowdown = 4;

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

function probe() {
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function signIn(page, url) {
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('tab', { name: '工作台' }).waitFor();
}

// Pages on to the end of the list, then flings to the top and back down in quick wheel strokes.
async function loadAndFling(page, scroller) {
  for (let round = 0; round < 200; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
    if ((await page.locator('[data-testid="list-footer"][data-status="noMore"]:visible').count()) > 0) break;
  }
  const rows = await scroller.evaluate((element) => element.scrollHeight);
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const direction of [-1, 1]) {
    for (let stroke = 0; stroke < 60; stroke += 1) {
      await page.mouse.wheel(0, direction * 2400);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
  }
  return rows;
}

// From a tap on a row (or a plain push) to the first frame that shows the pushed page's frame:
// for the detail page its title bar and the empty header, with the detail request held back.
function watchFirstFrame(selector) {
  window.__pushTime = new Promise((done) => {
    let start = null;
    const mark = () => (start ??= performance.now());
    document.addEventListener('pointerup', mark, { capture: true, once: true });
    window.__markPush = mark;
    const tick = () =>
      start !== null && document.querySelector(selector)
        ? requestAnimationFrame(() => done(performance.now() - start))
        : requestAnimationFrame(tick);
    tick();
  });
}

async function measurePush(page, which) {
  if (which === 'customers') {
    await page.route('**/customerDetail/main*', () => undefined);
    await page.evaluate(watchFirstFrame, 'section[aria-busy="true"]');
    await page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card').first().click();
  } else {
    await page.evaluate(watchFirstFrame, '[data-testid="plain-page"]');
    await page.evaluate(() => {
      window.__markPush();
      window.openPlainPage();
    });
  }
  return page.evaluate(() => window.__pushTime);
}

// 400 follow-ups with every swipe action, answered 20 to a page.
async function answerFollowUps(page) {
  const total = 400;
  await page.route('**/followUp/followUpList*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const num = Number(query.get('num'));
    const size = Number(query.get('size'));
    const rows = [];
    for (let at = (num - 1) * size; at < Math.min(total, num * size); at += 1) {
      rows.push({
        contactContent: at % 2 ? `客户确认了包装要求，等待最终订单数量 ${at}` : `Sent the revised quotation, round ${at}`,
        contactName: at % 3 ? 'Maria' : '李梅',
        doneFlag: at % 6,
        flowMethodName: '电话',
        flowModel: 0,
        flowStepName: '样品阶段',
        id: 9007199254800000 + at,
        objectName: `宁波海曙恒达进出口有限公司 ${at}`,
        operatorId: 20001,
        planningTime: Date.now() - at * 86400000,
        repeatId: null,
        type: 1,
        hasEdit: 1,
        hasDel: 1,
        hasComplete: 1,
        loginDoneFlag: at % 2,
      });
    }
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, errMsg: '', success: true, data: rows, totalRecords: total }),
    });
  });
}

async function measure(browser, url, which) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await signIn(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => (window.__longTasks.length = 0));
  let scroller;
  if (which === 'followups') {
    await answerFollowUps(page);
    await page.getByRole('tab', { name: '模块' }).click();
    await page.getByRole('button', { name: '跟进', exact: true }).click();
    await page.getByTestId('follow-up-card').first().waitFor();
    scroller = page.getByTestId('pull-to-refresh-list').last();
  } else if (which === 'customers') {
    await page.getByRole('tab', { name: '模块' }).click();
    await page.getByRole('button', { name: '客户', exact: true }).click();
    const panel = page.getByRole('tabpanel', { name: '客户' });
    await panel.getByTestId('customer-card').first().waitFor();
    scroller = panel.getByTestId('pull-to-refresh-list');
  } else {
    await page.evaluate(() => window.openPlainList());
    await page.getByText('Row 1', { exact: true }).waitFor();
    scroller = page.getByTestId('pull-to-refresh-list').last();
  }
  const height = await loadAndFling(page, scroller);
  const tasks = await page.evaluate(() => [...window.__longTasks]);
  await page.waitForTimeout(300);
  const push = which === 'followups' ? 0 : await measurePush(page, which);
  await context.close();
  return { longest: Math.max(0, ...tasks), total: tasks.reduce((sum, each) => sum + each, 0), height, push };
}

if (!args.includes('--no-build')) {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/customerList/vite.config.mjs'],
    {
      stdio: 'inherit',
    },
  );
}
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = { customers: [], followups: [], plain: [] };
try {
  for (let run = 0; run < runs; run += 1) {
    for (const which of ['customers', 'followups', 'plain'])
      results[which].push(await measure(browser, server.url, which));
  }
} finally {
  await browser.close();
  server.stop();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (which, key) => median(results[which].map((result) => result[key]));
const ratio = (key, which = 'customers') =>
  figure('plain', key) === 0 ? '—' : (figure(which, key) / figure('plain', key)).toFixed(2);
const ms = (value) => `${value.toFixed(0)} ms`;
console.log(`customer list bench, CPU ${cpuSlowdown}x slower, median of ${runs} runs`);
console.log(
  `  longest task: customers ${ms(figure('customers', 'longest'))}, plain ${ms(figure('plain', 'longest'))}, ratio ${ratio('longest')}`,
);
console.log(
  `  long tasks in all: customers ${ms(figure('customers', 'total'))}, plain ${ms(figure('plain', 'total'))}, ratio ${ratio('total')}`,
);
console.log(`  aim: no task over 50 ms — ${figure('customers', 'longest') <= 50 ? 'met' : 'not met'}`);
console.log(
  `  follow-up list, 400 rows with swipe cells: longest task ${ms(figure('followups', 'longest'))}, ratio ${ratio('longest', 'followups')}; long tasks in all ${ms(figure('followups', 'total'))}, ratio ${ratio('total', 'followups')}`,
);
console.log(`  aim: no follow-up list task over 50 ms — ${figure('followups', 'longest') <= 50 ? 'met' : 'not met'}`);
console.log(
  `  push to the first frame: customer detail ${ms(figure('customers', 'push'))}, plain page ${ms(figure('plain', 'push'))}, ratio ${ratio('push')}`,
);
console.log(
  `  aim: the detail page's first frame well under 100 ms — ${figure('customers', 'push') < 100 ? 'met' : 'not met'}`,
);
