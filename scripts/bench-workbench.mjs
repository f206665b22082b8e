#!/usr/bin/env node
// The workbench under load, outside `npm test`: Chromium at a phone's size with the CPU throttled 4x,
// signed in as demo on the stand-in; 20 switches between the workbench and the module tab, 2 pulls
// and 5 operator picks. It prints the longest task and the total long-task time, each as a ratio to
// a plain page of as many elements put through as many changes. Aim: no task over 50 ms.
// Usage: node scripts/bench-workbench.mjs [--no-build]
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const cpuSlowdown = 4;
const aimMs = 50;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

function startService() {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', 'dist', '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) resolve({ baseUrl: match[1], stop: () => server.kill() });
    });
    server.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

// Long tasks as the browser reports them, from the first script on.
const observeLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function openPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const settle = (page) => page.waitForTimeout(350);

async function pull(page, cdp) {
  const box = await page.locator('[class*="_scroll_"]').first().boundingBox();
  const x = box.x + box.width / 2;
  const at = (y) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let step = 1; step <= 15; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 20) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByText('刷新完成').waitFor();
}

async function measureWorkbench(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(baseUrl);
  await page.request.post(new URL('/__service/reset', baseUrl).toString(), { data: {} });
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText(/张伟所在部门/).waitFor();
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page.getByRole('region', { name: '全部模块' }).waitFor();
  await page.getByRole('tab', { name: '工作台', exact: true }).click();
  await settle(page);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => (window.__longTasks = []));
  // BENCH_PHASES=1 prints the long tasks after each step.
  const phase = async (name) => {
    if (process.env.BENCH_PHASES)
      console.log(name, await page.evaluate(() => window.__longTasks.map(Math.round)));
  };
  for (let round = 0; round < 10; round += 1) {
    await page.getByRole('tab', { name: '模块', exact: true }).click();
    await settle(page);
    await page.getByRole('tab', { name: '工作台', exact: true }).click();
    await settle(page);
    await phase(`switch ${round}`);
  }
  await phase('tabs');
  for (let round = 0; round < 2; round += 1) {
    await pull(page, cdp);
    await page.waitForTimeout(1500);
    await phase('pull');
  }
  const names = ['李娜', '周强', '钱多多', '陈静', '张伟'];
  for (const name of names) {
    await page.getByRole('button', { name: '切换人员' }).click();
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForTimeout(600);
    await phase(name);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return { tasks, elements, changes: 20 + 2 + 5 };
}

// The floor: the same number of elements, each change showing one half and hiding the other.
async function measurePlain(browser, elements, changes) {
  const { context, page, cdp } = await openPage(browser);
  await page.setContent(
    `<body style="margin:0">${'<div class="a"><span>工作台</span></div>'.repeat(Math.ceil(elements / 4))}${'<div class="b"><span>模块</span></div>'.repeat(Math.ceil(elements / 4))}</body>`,
  );
  await page.evaluate(observeLongTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  for (let change = 0; change < changes; change += 1) {
    await page.evaluate(
      (odd) => {
        for (const node of document.querySelectorAll('.a')) node.style.display = odd ? 'none' : 'block';
        for (const node of document.querySelectorAll('.b')) node.style.display = odd ? 'block' : 'none';
        return document.body.offsetHeight;
      },
      change % 2 === 1,
    );
    await settle(page);
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { tasks };
}

const sum = (list) => list.reduce((total, value) => total + value, 0);
const longest = (list) => (list.length === 0 ? 0 : Math.max(...list));
// A plain page may have no long task at all; its floor is then one 50 ms task.
const ratio = (value, floor) => (value / Math.max(floor, aimMs)).toFixed(2);

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const workbench = await measureWorkbench(browser, service.baseUrl);
  const plain = await measurePlain(browser, workbench.elements, workbench.changes);
  console.log(`elements: ${workbench.elements}, changes: ${workbench.changes}, CPU ${cpuSlowdown}x slower`);
  console.log(
    `workbench: longest task ${longest(workbench.tasks).toFixed(0)} ms, long tasks ${sum(workbench.tasks).toFixed(0)} ms in ${workbench.tasks.length}`,
  );
  console.log(
    `plain page: longest task ${longest(plain.tasks).toFixed(0)} ms, long tasks ${sum(plain.tasks).toFixed(0)} ms in ${plain.tasks.length}`,
  );
  console.log(
    `ratios to the plain page: longest ${ratio(longest(workbench.tasks), longest(plain.tasks))}, total ${ratio(sum(workbench.tasks), sum(plain.tasks))}`,
  );
  const over = workbench.tasks.filter((duration) => duration > aimMs).length;
  console.log(
    over === 0 ? `aim met: no task over ${aimMs} ms` : `aim missed: ${over} tasks over ${aimMs} ms`,
  );
} finally {
  await browser.close();
  service.stop();
}
