#!/usr/bin/env node
// `npm test`: every check, side by side where they need nothing of each other, then one line
// "N passed, N failed" over all test runners' counts. A failing step that is not a test runner (type
// check, lint, build) counts as one failure. The time of each phase, and what ran beside it, is
// printed at the end, so a change sees what it adds.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensurePackages } from './ensure.mjs';
import { e2eWorkers, slowdown, unitWorkers, unitWorkersBeside } from './workers.mjs';

const westOfUtcFiles = [
  'src/forms/rows/pickerRows.test.tsx',
  'src/forms/rowValues.test.ts',
  'src/ui/calendar',
  'src/models/lunar.test.ts',
  'src/models/calendarDays.test.ts',
  'src/models/dateFormat.test.ts',
  'src/models/mailListItem.test.ts',
  'src/store/storedDates.test.ts',
  'src/pickers/documentFilter',
  'src/pages/mail/components/mailRows.test.tsx',
  'src/pages/mail/logic/mailFilterRules.test.ts',
  'src/pages/mail/detail/logic/detailRules.test.ts',
  'src/pages/followup/schedule',
  'src/pages/followup/report/logic',
  'src/pages/order/api.test.ts',
  'src/pages/quotation/logic',
];

ensurePackages();
const chromium = ensureBrowser();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const startedAt = performance.now();
let passed = 0;
let failed = 0;
// Each phase's start and end, from the start of the run: the table at the end says which overlapped.
const times = [];
// Each failed test with its first error line, printed again at the very end where a cut log keeps it.
const failures = [];

// One phase at a time prints as it goes (the end-to-end runs); a phase that ends meanwhile has its
// whole output printed once that one is done, so no two phases' lines mix.
let liveRun = null;
const heldReports = [];

/**
 * Starts a phase. A `live` phase prints as it goes; the others' output is kept and printed whole
 * when the phase is reported.
 */
function launch(name, command, { env = {}, live = false } = {}) {
  const started = performance.now();
  const child = spawn(command, {
    shell: true,
    env: { ...process.env, ...env },
    stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) =>
    child.on('close', (code) =>
      resolve({
        name,
        ok: code === 0,
        output,
        started: started - startedAt,
        ended: performance.now() - startedAt,
      }),
    ),
  );
}

function print({ name, ok, output }) {
  console.log(`\n=== ${name}`);
  process.stdout.write(output);
  if (!ok) console.log(`=== ${name}: FAILED`);
}

/** Prints a phase that ended and counts it: a check that is not a test runner is one pass or failure. */
function report(result, { counts = true, live = false } = {}) {
  const { name, ok } = result;
  if (live) {
    if (!ok) console.log(`=== ${name}: FAILED`);
  } else if (liveRun) {
    heldReports.push(result);
    console.log(`=== ${name}: ${ok ? 'passed' : 'FAILED'}, its output after the ${liveRun}`);
  } else {
    print(result);
  }
  times.push(result);
  if (counts && !ok) failed += 1;
  return ok;
}

function minutes(ms) {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}m ${String(seconds % 60).padStart(2, '0')}s`;
}

/**
 * A test runner's phase, its counts read from its JSON report. What a passing test logs is left out
 * (the app's request log alone runs to a hundred thousand lines): a failing test's own log lines are
 * printed with it. Only tests slower than `slowMs` are named beside their file.
 */
async function tests(name, command, resultFile, { env = {}, slowMs, live = false }) {
  if (live) {
    console.log(`\n=== ${name}`);
    liveRun = name;
  }
  const result = await launch(
    name,
    `${command} --silent=passed-only --slowTestThreshold=${slowMs} --reporter=default --reporter=json --outputFile.json=${resultFile}`,
    { env, live },
  );
  if (live) {
    liveRun = null;
    for (const held of heldReports.splice(0)) print(held);
  }
  report(result, { counts: false, live });
  if (existsSync(resultFile)) {
    const counts = JSON.parse(readFileSync(resultFile, 'utf8'));
    passed += counts.numPassedTests ?? 0;
    failed += counts.numFailedTests ?? 0;
    for (const file of counts.testResults ?? []) {
      const where = file.name.replace(`${process.cwd()}/`, '');
      if (file.status === 'failed' && file.assertionResults.length === 0) {
        failures.push(`${where}: ${(file.message ?? '').split('\n')[0]}`);
      }
      for (const test of file.assertionResults) {
        if (test.status !== 'failed') continue;
        const message = (test.failureMessages?.[0] ?? '').split('\n');
        // Where in the project's own files it stopped: a time-out names no line of its own.
        const frames = message
          .filter((line) => /^\s+at .*\/(e2e|src|service|scripts)\/[^:]+:\d+/.test(line))
          .slice(0, 4)
          .map((line) => `      ${line.trim().replace(/\(?[^ (]*\/(?=(e2e|src|service|scripts)\/)/, '')}`);
        failures.push(
          [`${where} > ${test.fullName}`, `    ${message[0].slice(0, 300)}`, ...frames].join('\n'),
        );
      }
    }
    // A file that failed to load runs no tests but is still a failure.
    if (!result.ok && (counts.numFailedTests ?? 0) === 0) failed += 1;
  } else if (!result.ok) {
    failed += 1;
  }
}

// The end-to-end runs take longest and mostly wait on their pages: they start as soon as the build
// they need has passed, and everything else runs beside them. The build, the type check (one core),
// lint and the format check start at once; the unit runs once the build is done (it would slow the
// build, and so the start of the end-to-end runs), on the cores the end-to-end workers leave.
const e2e = e2eWorkers();
const typeCheck = launch('type check', 'npx tsc --noEmit -p tsconfig.json').then(report);
// Two lint threads, each with a typed program of its own (5.7 GB in all): at half the cores (seven
// here) lint held over 10 GB beside the browsers and was killed for memory. It still ends long
// before the end-to-end runs.
const lint = launch('lint', 'npx eslint . --max-warnings 0 --concurrency 2').then(report);
const format = launch('format', 'npx prettier --experimental-cli --no-cache --check .').then(report);
const built = launch('production build', 'npx vite build --logLevel warn').then(report);

const endToEnd = (async () => {
  if (!(await built)) return;
  // The first screen's bytes against the floor page, and no heavy dependency in its chunks: one check.
  if (report(await launch('first-screen budget', 'node scripts/budget.mjs'))) passed += 1;
  await tests('end-to-end runs', 'npx vitest run -c vitest.e2e.config.ts', 'test-results/e2e.json', {
    env: { CHROMIUM_PATH: chromium, E2E_WORKERS: String(e2e) },
    slowMs: 20000,
    live: true,
  });
})();

const units = (async () => {
  const workers = (await built) ? unitWorkersBeside() : unitWorkers();
  // The time limits grow with the load others put on the machine (vitest.config.ts, src/test/setup.ts).
  const slow = String(slowdown());
  await tests(
    'unit and component tests',
    `npx vitest run --maxWorkers=${workers}`,
    'test-results/unit.json',
    {
      env: { TEST_SLOWDOWN: slow },
      slowMs: 3000,
    },
  );
  // The runs above work in the users' zone, UTC+8 (vitest.config.ts); the files that turn instants
  // into days (form date rows and ranges, calendars and the lunar table, document filters, mail
  // times, the schedule) run once more west of UTC, where a day written as its UTC day falls on the
  // next one.
  await tests(
    'date tests west of UTC',
    `npx vitest run ${westOfUtcFiles.join(' ')} --maxWorkers=${workers}`,
    'test-results/unit-west.json',
    { env: { TEST_TIME_ZONE: 'America/Los_Angeles', TEST_SLOWDOWN: slow }, slowMs: 3000 },
  );
})();

await Promise.all([typeCheck, lint, format, endToEnd, units]);

// The end-to-end harness keeps a failed test's page as text beside its screenshot.
const records = existsSync('test-results/failures') ? readdirSync('test-results/failures') : [];
for (const name of records.filter((file) => file.endsWith('.txt'))) {
  const text = readFileSync(`test-results/failures/${name}`, 'utf8');
  console.log(`\n=== ${name}\n${text.split('\n').slice(0, 60).join('\n').slice(0, 6000)}`);
}
if (failures.length > 0) console.log(`\n=== failed\n${failures.join('\n')}`);

// Phases overlap: each row gives when it started and what ran beside it, so the times do not add up.
console.log('\n=== phase times (from the start of the run; phases run side by side)');
console.log(`${'phase'.padEnd(26)} ${'start'.padStart(7)} ${'took'.padStart(7)}  beside`);
for (const phase of times.sort((a, b) => a.started - b.started)) {
  const beside = times
    .filter((other) => other !== phase && other.started < phase.ended && phase.started < other.ended)
    .map((other) => other.name);
  console.log(
    `${phase.name.padEnd(26)} ${minutes(phase.started).padStart(7)} ${minutes(phase.ended - phase.started).padStart(7)}  ${beside.join(', ')}`,
  );
}
console.log(`${'total'.padEnd(26)} ${''.padStart(7)} ${minutes(performance.now() - startedAt).padStart(7)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
