// The rounds of the gesture benches (schedule, workbench, quick launch): the app against the floor
// page (bench/gestureFloor/: a bare React and antd-mobile page with none of the app's code), both
// served by the start server, in Chromium at 375 x 812 with the CPU 4x slower, driven by the same
// touches and taps and watched by the same long-task probe. Runs are interleaved with the order
// turning each round; the figures are medians, each printed with its ratio to the floor. The aim: no
// task over 50 ms in the actions, or at most 2x the floor's figure where the floor has them too.
// Options: --runs N (5 unless given), --no-build, --app-dist DIR (an app build kept elsewhere),
// --before DIR (a second app build measured in the same rounds, printed beside the app's figures).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { aimMs, chromiumPath, cpuSlowdown, openPage, startService } from './benchBrowser.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const figuresOf = (tasks) => {
  const over = tasks.filter((duration) => duration > aimMs);
  return {
    longest: Math.max(0, ...tasks),
    over: over.length,
    total: over.reduce((sum, duration) => sum + duration, 0),
  };
};

/**
 * Runs `measure(page, cdp, which, url)` for the app, the floor (opened at `#floorHash`) and a before
 * build, each in a fresh phone-sized context; `measure` does the actions and returns the durations
 * of the long tasks seen during them.
 */
export async function runGestureRounds({ title, floorHash, actions, measure }) {
  const runs = Number(option('--runs')) || 5;
  const appDist = resolve(option('--app-dist') ?? 'dist');
  const beforeDist = option('--before') ? resolve(option('--before')) : null;
  if (!args.includes('--no-build')) {
    const vite = (extra) =>
      execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...extra], { stdio: 'inherit' });
    vite(['--config', 'bench/gestureFloor/vite.config.mjs']);
    if (!option('--app-dist')) vite([]);
  }
  const servers = {
    app: await startService(appDist),
    floor: await startService(resolve('dist-bench/gesture-floor')),
    ...(beforeDist ? { before: await startService(beforeDist) } : {}),
  };
  const contestants = Object.keys(servers);
  const results = { app: [], floor: [], before: [] };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < runs; run += 1) {
      // The order turns each round, so drift on the machine hits all alike.
      const order = contestants.map((_, index) => contestants[(index + run) % contestants.length]);
      for (const which of order) {
        const { context, page, cdp } = await openPage(browser);
        const url = servers[which].baseUrl;
        if (which === 'floor') await page.goto(new URL(`/#${floorHash}`, url).toString());
        const tasks = await measure(page, cdp, which === 'floor' ? 'floor' : 'app', url);
        await context.close().catch(() => undefined);
        results[which].push(figuresOf(tasks));
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.stop();
  }

  const figure = (which, key) => median(results[which].map((result) => result[key]));
  const ratioText = (ours, theirs) => (theirs > 0 ? `${(ours / theirs).toFixed(2)}x` : '-').padStart(8);
  console.log(
    `\n${title} against the floor (${actions}), median of ${runs} interleaved runs, CPU ${cpuSlowdown}x slower\n`,
  );
  const beforeHead = beforeDist ? `${'before'.padStart(8)}${'ratio'.padStart(8)}` : '';
  console.log(
    `${'figure'.padEnd(36)}${'app'.padStart(8)}${'floor'.padStart(8)}${'ratio'.padStart(8)}${beforeHead}  aim`,
  );
  const rows = [
    [
      'longest task, ms',
      'longest',
      (ours, theirs) => ours <= aimMs || (theirs > aimMs && ours <= 2 * theirs),
    ],
    ['tasks over 50 ms', 'over', (ours, theirs) => ours === 0 || (theirs > 0 && ours <= 2 * theirs)],
    ['long-task total, ms', 'total', (ours, theirs) => ours === 0 || (theirs > 0 && ours <= 2 * theirs)],
  ];
  for (const [label, key, met] of rows) {
    const ours = figure('app', key);
    const theirs = figure('floor', key);
    const old = beforeDist ? figure('before', key) : 0;
    const beforeColumns = beforeDist ? `${old.toFixed(0).padStart(8)}${ratioText(old, theirs)}` : '';
    console.log(
      `${label.padEnd(36)}${ours.toFixed(0).padStart(8)}${theirs.toFixed(0).padStart(8)}${ratioText(ours, theirs)}${beforeColumns}  ${met(ours, theirs) ? 'met' : 'missed'}`,
    );
  }
}
