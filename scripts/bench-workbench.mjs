#!/usr/bin/env node
// The workbench under load, outside `npm test`: Chromium at a phone's size with the CPU throttled 4x,
// signed in as demo on the stand-in; 20 switches between the workbench and the module tab, 2 pulls
// and 5 operator picks. It prints the longest task and the total long-task time, each as a ratio to
// a plain page of as many elements put through as many changes. Aim: no task over 50 ms.
// Usage: node scripts/bench-workbench.mjs [--no-build]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import {
  chromiumPath,
  cpuSlowdown,
  observeLongTasks,
  openPage,
  reportLongTasks,
  signInAsDemo,
  startService,
} from './benchBrowser.mjs';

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
  await signInAsDemo(page, baseUrl);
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

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const workbench = await measureWorkbench(browser, service.baseUrl);
  const plain = await measurePlain(browser, workbench.elements, workbench.changes);
  reportLongTasks(
    'workbench',
    workbench.tasks,
    plain.tasks,
    `elements: ${workbench.elements}, changes: ${workbench.changes}`,
  );
} finally {
  await browser.close();
  service.stop();
}
