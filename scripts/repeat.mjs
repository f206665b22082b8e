#!/usr/bin/env node
// `npm run test:repeat -- <files> [--times N] [--at-once K]`: runs the chosen test files N times, K runs
// side by side (each on its own stand-ins), and prints every failure with its first error.
// Unit files and end-to-end files (*.e2e.ts) may be mixed; the end-to-end ones run on a fresh build.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensurePackages, run } from './ensure.mjs';
import { e2eWorkers, unitWorkers } from './workers.mjs';

const args = process.argv.slice(2);
const files = [];
let times = 5;
/**
 * Zero stands for "not given" until the default is worked out below.
 */
let atOnce = 0;
for (let index = 0; index < args.length; index += 1) {
  // The increment inside the index also steps over the option's value, so it is not taken for a
  // file.
  if (args[index] === '--times') times = Number(args[++index]);
  else if (args[index] === '--at-once') atOnce = Number(args[++index]);
  else files.push(args[index]);
}
// Written as a negation so that NaN, from a missing or non-numeric value, is refused too.
if (files.length === 0 || !(times >= 1)) {
  console.error('usage: npm run test:repeat -- <files or folders> [--times N] [--at-once K]');
  process.exit(2);
}
// Three at once unless told otherwise, and never more than the runs asked for: --times 2 alone
// gives 2.
atOnce = Math.min(times, atOnce >= 1 ? atOnce : 3);

/**
 * Matches a folder named e2e as well, with or without the final slash; a unit file inside such a
 * folder stays a unit file.
 */
const isE2e = (file) => file.endsWith('.e2e.ts') || /(^|\/)e2e\/?$/.test(file);
/**
 * An empty group is dropped because vitest without file names would run its whole suite.
 */
const groups = [
  { kind: 'unit', files: files.filter((file) => !isE2e(file)), config: [], workers: unitWorkers },
  { kind: 'e2e', files: files.filter(isE2e), config: ['-c', 'vitest.e2e.config.ts'], workers: e2eWorkers },
].filter((group) => group.files.length > 0);

ensurePackages();
const env = { ...process.env };
if (groups.some((group) => group.kind === 'e2e')) {
  env.CHROMIUM_PATH = ensureBrowser();
  // Built once before any run starts, so the runs share one build.
  if (!run('npx vite build --logLevel warn')) process.exit(1);
}
const out = 'test-results/repeat';
// Old reports must go: summaryOf takes an existing report as proof that this run wrote it.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/** One run of one group; resolves when vitest ends. */
function runOnce(group, round) {
  const report = `${out}/${group.kind}-${round}.json`;
  // The group's workers are split between the lanes: 8 workers with 3 at once give 2 each, and
  // never less than 1.
  const workers = Math.max(1, Math.floor(group.workers() / atOnce));
  const command = [
    'vitest',
    'run',
    ...group.config,
    ...group.files,
    `--maxWorkers=${workers}`,
    '--reporter=dot',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ];
  return new Promise((resolve) => {
    const child = spawn('npx', command, { env, stdio: ['ignore', 'ignore', 'ignore'] });
    // Resolves on a failing exit code too, so one failed run does not stop its lane.
    child.on('exit', (code) => resolve({ group, round, report, code }));
  });
}

const jobs = [];
for (let round = 1; round <= times; round += 1) for (const group of groups) jobs.push([group, round]);

const started = performance.now();
const results = [];
async function lane() {
  // The lanes share one queue. shift() runs without a pause, so no two lanes get the same job, and
  // a lane ends when the queue is empty.
  for (let job = jobs.shift(); job; job = jobs.shift()) {
    const result = await runOnce(...job);
    results.push(result);
    console.log(`${result.group.kind} run ${result.round}/${times} ended (${summaryOf(result).line})`);
  }
}

function firstError(messages = []) {
  // eslint-disable-next-line no-control-regex -- the colours of the runner's message
  const text = (messages[0] ?? '').replace(/\u001b\[[0-9;]*m/g, '');
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 4)
    .join('\n    ');
}

function summaryOf(result) {
  // A run that died before reporting counts as one failure, so it cannot pass unnoticed.
  if (!existsSync(result.report)) {
    return {
      passed: 0,
      failed: 1,
      failures: [`the run ended with ${result.code} and wrote no report`],
      line: 'no report',
    };
  }
  const report = JSON.parse(readFileSync(result.report, 'utf8'));
  const failures = [];
  for (const file of report.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests)
      failures.push(`${file.name} > ${test.fullName}\n    ${firstError(test.failureMessages)}`);
    // A file can fail with no failed test, for instance while loading; its own message is then the
    // only trace.
    if (file.status === 'failed' && failedTests.length === 0)
      failures.push(`${file.name}\n    ${file.message}`);
  }
  const passed = report.numPassedTests ?? 0;
  // The report's number counts tests only, so a file that failed on load raises it: 0 failed tests
  // and 1 such file give 1.
  const failed = Math.max(report.numFailedTests ?? 0, failures.length);
  return { passed, failed, failures, line: `${passed} passed, ${failed} failed` };
}

await Promise.all(Array.from({ length: atOnce }, lane));

let passed = 0;
let failed = 0;
// Lanes finish out of order, so the results are put back in order of round before printing.
for (const result of results.sort((a, b) => a.round - b.round)) {
  const summary = summaryOf(result);
  passed += summary.passed;
  failed += summary.failed;
  for (const failure of summary.failures)
    console.log(`\n${result.group.kind} run ${result.round}: ${failure}`);
}
const seconds = Math.round((performance.now() - started) / 1000);
console.log(`\n${times} runs, ${atOnce} at once, in ${seconds}s: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
