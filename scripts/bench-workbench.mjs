#!/usr/bin/env node
// `node scripts/bench-workbench.mjs`: the workbench against the gesture floor's workbench
// (bench/gestureFloor/, #workbench), both driven the same way with the CPU 4x slower: 20 switches
// between the workbench and the module tab, 2 pulls and 5 operator picks. It prints the longest task,
// the tasks over 50 ms and their total, medians of interleaved runs, each with its ratio to the floor.
// BENCH_PHASES=1 prints the long tasks after each step. Options: see scripts/benchGestureRounds.mjs.
import { cpuSlowdown, signInAsDemo } from './benchBrowser.mjs';
import { runGestureRounds } from './benchGestureRounds.mjs';

const settle = (page) => page.waitForTimeout(350);
const scrollers = { app: '[class*="_scroll_"]', floor: '[data-testid="floor-scroll"]' };

async function pull(page, cdp, which) {
  const box = await page.locator(scrollers[which]).first().boundingBox();
  const x = box.x + box.width / 2;
  const at = (y) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let step = 1; step <= 15; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 20) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByText('刷新完成').waitFor();
}

async function measure(page, cdp, which, url) {
  if (which === 'app') await signInAsDemo(page, url);
  await page.getByText(/张伟所在部门/).waitFor();
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page.getByRole('region', { name: '全部模块' }).waitFor();
  await page.getByRole('tab', { name: '工作台', exact: true }).click();
  await settle(page);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => (window.__longTasks = []));
  const phase = async (name) => {
    if (process.env.BENCH_PHASES)
      console.log(which, name, await page.evaluate(() => window.__longTasks.map(Math.round)));
  };
  for (let round = 0; round < 10; round += 1) {
    await page.getByRole('tab', { name: '模块', exact: true }).click();
    await settle(page);
    await page.getByRole('tab', { name: '工作台', exact: true }).click();
    await settle(page);
    await phase(`switch ${round}`);
  }
  for (let round = 0; round < 2; round += 1) {
    await pull(page, cdp, which);
    await page.waitForTimeout(1500);
    await phase('pull');
  }
  for (const name of ['李娜', '周强', '钱多多', '陈静', '张伟']) {
    await page.getByRole('button', { name: '切换人员' }).click();
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForTimeout(600);
    await phase(name);
  }
  return page.evaluate(() => window.__longTasks);
}

await runGestureRounds({
  title: 'workbench',
  floorHash: 'workbench',
  actions: '20 tab switches, 2 pulls, 5 operator picks',
  measure,
});
