#!/usr/bin/env node
// `npm run bench:lists`: every main list of the app against the list floor (bench/listFloor/: a bare
// React, antd-mobile and react-virtuoso page whose module button loads a lazy list paged in by twenty,
// as many rows as the app's list held), in Chromium at 375 x 812 with the CPU 4x slower, fresh
// profiles, app and floor runs interleaved with the order turning each run; medians, and each run's
// longest opening task and first frame (frames quantize those). Per list: the
// tile's tap to the first rows usable, the longest task and the long-task total while opening and
// loading every row, the list page's DOM nodes, 40 wheel strokes of 1,200 px (frames over 50 ms, long
// tasks, pictures asked for); for the lists with a detail, the row's tap to the detail's first frame,
// to the detail usable, and the back key to the list usable, then the JS heap and DOM nodes over 50
// rounds of detail and back (CPU not slowed). Last, the product list's CPU time a row at 100, 1,000 and
// 5,000 products. Not part of `npm test`.
// Every list holds 2,000 rows (the stand-in's /__service/bench fills them).
// Options: --runs N (3), --no-build, --app-dist DIR (an app build to measure, dist by default; with it
// the app is not built), --only "mail,order" (list names), --rounds N (50; 0: no heap rounds),
// --product-sizes "100,1000,5000" ("": none).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, loadAverage, startService } from './benchBrowser.mjs';
import { floorList, lists } from './benchLists/lists.mjs';
import { cpuSlowdown, measure, productCost } from './benchLists/measure.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const runs = Number(option('--runs', '3')) || 3;
const rounds = Number(option('--rounds', '50'));
const only = option('--only', '').split(',').filter(Boolean);
const productSizes = option('--product-sizes', '100,1000,5000').split(',').filter(Boolean).map(Number);
const chosen = only.length ? lists.filter((list) => only.includes(list.name)) : lists;
const appDist = option('--app-dist', '');
if (only.some((name) => !lists.some((list) => list.name === name)))
  throw new Error(`--only takes ${lists.map((list) => list.name).join(', ')}`);

if (!args.includes('--no-build')) {
  const vite = (extra) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...extra], { stdio: 'inherit' });
  vite(['--config', 'bench/listFloor/vite.config.mjs']);
  if (!appDist) vite([]);
}
const loadAtStart = loadAverage();
const app = await startService(resolve(appDist || 'dist'));
const floor = await startService(resolve('dist-bench/listFloor'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const results = [];
const costs = [];
try {
  for (const list of chosen) {
    const ours = [];
    const theirs = [];
    let rows = 0;
    for (let run = 0; run < runs; run += 1) {
      const last = run === runs - 1;
      const appRun = async () => {
        const result = await measure(browser, app.baseUrl, list, { rounds: last && list.push ? rounds : 0 });
        rows = result.rows;
        ours.push(result);
      };
      const floorRun = async () =>
        theirs.push(
          await measure(browser, floor.baseUrl, { ...floorList, push: list.push }, { floor: true, rows }),
        );
      // The floor takes the app's row count, so the first run measures the app first.
      if (run % 2 === 0) {
        await appRun();
        await floorRun();
      } else {
        await floorRun();
        await appRun();
      }
    }
    results.push({ list, ours, theirs });
    process.stdout.write(`${list.name}: ${runs} runs done\n`);
  }
  for (const count of productSizes) costs.push(await productCost(browser, app.baseUrl, count));
} finally {
  await browser.close();
  app.stop();
  floor.stop();
}

const fixed = (value) => (Number.isFinite(value) ? value.toFixed(0) : '-');
// A median of a few runs hides how they spread (frames quantize each first frame): each run's figure.
const eachRun = (rows, key) => rows.map((result) => fixed(result[key])).join(' ');
const times = (a, b) => (Number.isFinite(a) && b > 0 ? `${(a / b).toFixed(2)}x` : '-');
console.log(
  `\nlists against the list floor, medians of ${runs} interleaved runs, CPU ${cpuSlowdown}x slower, 375 x 812`,
);
console.log(`machine: ${loadAtStart} at the start, ${loadAverage()} at the end\n`);
const head = [
  'list (rows)',
  'tap to rows app/floor',
  'longest',
  'floor',
  'long total',
  'nodes',
  'floor',
  'fling slow frames',
  'fling long',
  'pictures',
];
console.log(head.join(' | '));
for (const { list, ours, theirs } of results) {
  const a = (key) => median(ours.map((result) => result[key]));
  const f = (key) => median(theirs.map((result) => result[key]));
  const ended = ours.every((result) => result.ended) ? '' : ' (end not reached)';
  console.log(
    [
      `${list.name} (${fixed(a('rows'))})${ended}`,
      `${fixed(a('firstRows'))}/${fixed(f('firstRows'))} ${times(a('firstRows'), f('firstRows'))}`,
      `${fixed(a('longest'))}${a('longest') > 50 ? ' (over 50)' : ''}`,
      `${fixed(f('longest'))} ${times(a('longest'), f('longest'))}`,
      `${fixed(a('total'))} (floor ${fixed(f('total'))})`,
      fixed(a('nodes')),
      `${fixed(f('nodes'))} ${times(a('nodes'), f('nodes'))}`,
      `${fixed(a('slowFrames'))} (floor ${fixed(f('slowFrames'))})`,
      `${fixed(a('flingTotal'))} (floor ${fixed(f('flingTotal'))})`,
      fixed(a('picturesInFling')),
    ].join(' | '),
  );
}
console.log('\nthe longest task of each run while opening and loading, app: floor');
for (const { list, ours, theirs } of results)
  console.log(`${list.name}: ${eachRun(ours, 'longest')}: ${eachRun(theirs, 'longest')}`);
const pushed = results.filter(({ list }) => list.push);
if (pushed.length) {
  console.log('\npush to the detail and back, ms: app / floor (ratio)');
  for (const { list, ours, theirs } of pushed) {
    const pair = (key) => {
      const a = median(ours.map((result) => result[key]));
      const f = median(theirs.map((result) => result[key]));
      return `${fixed(a)} / ${fixed(f)} (${times(a, f)})`;
    };
    const frameRatio =
      median(ours.map((result) => result.firstFrame)) / median(theirs.map((result) => result.firstFrame));
    console.log(
      `${list.name}: first frame ${pair('firstFrame')} (aim 1.2x: ${frameRatio <= 1.2 ? 'met' : 'missed'}), usable ${pair('usable')}, back ${pair('back')}`,
    );
    console.log(
      `  first frame of each run, app: ${eachRun(ours, 'firstFrame')}; floor: ${eachRun(theirs, 'firstFrame')}`,
    );
  }
  if (rounds > 0) {
    console.log(
      `\nheap over ${rounds} rounds of detail and back (after a collection), MB; DOM nodes (the renderer's, with its SVG pictures' documents) at 0, 5, ${rounds} rounds`,
    );
    for (const { list, ours } of pushed) {
      const last = ours.at(-1);
      console.log(
        `${list.name}: ${last.heap0?.toFixed(1)} -> after 5 ${last.heap5?.toFixed(1)} -> after ${rounds} ${last.heapEnd?.toFixed(1)}; nodes ${last.nodes0} -> ${last.nodes5} -> ${last.nodesEnd}, the document's own ${last.own0} -> ${last.own5} -> ${last.ownEnd}`,
      );
    }
  }
}
if (costs.length) {
  console.log('\nproduct list, CPU time from the tap until every row is in');
  for (const cost of costs)
    console.log(
      `${cost.count} products${cost.ended ? '' : ' (end not reached)'}: ${cost.spent.toFixed(0)} ms, ${cost.perRow.toFixed(2)} ms a row`,
    );
  for (let index = 1; index < costs.length; index += 1) {
    const [a, b] = [costs[index - 1], costs[index]];
    console.log(
      `  each row from ${a.count} to ${b.count}: ${((b.spent - a.spent) / (b.count - a.count)).toFixed(2)} ms`,
    );
  }
}
