#!/usr/bin/env node
// `npm test`: every check in order, then one line "N passed, N failed" over all test runners' counts.
// A failing step that is not a test runner (type check, lint, build) counts as one failure.
// The time of each phase is printed at the end, so a change sees what it adds.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensurePackages, run } from './ensure.mjs';
import { e2eWorkers, unitWorkers } from './workers.mjs';

ensurePackages();
const chromium = ensureBrowser();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const startedAt = performance.now();
let passed = 0;
let failed = 0;
const times = [];

function step(name, command, env = {}) {
  console.log(`\n=== ${name}`);
  const started = performance.now();
  const ok = run(command, { env: { ...process.env, ...env } });
  times.push([name, performance.now() - started]);
  if (!ok) console.log(`=== ${name}: FAILED`);
  return ok;
}

function minutes(ms) {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}m ${String(seconds % 60).padStart(2, '0')}s`;
}

function tests(name, command, resultFile, env = {}) {
  const ok = step(name, `${command} --reporter=default --reporter=json --outputFile.json=${resultFile}`, env);
  if (existsSync(resultFile)) {
    const result = JSON.parse(readFileSync(resultFile, 'utf8'));
    passed += result.numPassedTests ?? 0;
    failed += result.numFailedTests ?? 0;
    // A file that failed to load runs no tests but is still a failure.
    if (!ok && (result.numFailedTests ?? 0) === 0) failed += 1;
  } else if (!ok) {
    failed += 1;
  }
}

/** Steps that each use one core or so run side by side; each one's output is printed whole when all end. */
async function sideBySide(checks) {
  const ends = checks.map(
    ([name, command]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const child = spawn(command, { shell: true, env: process.env });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('close', (code) =>
          resolve({ name, ok: code === 0, output, ms: performance.now() - started }),
        );
      }),
  );
  const results = await Promise.all(ends);
  for (const { name, ok, output, ms } of results) {
    console.log(`\n=== ${name}`);
    process.stdout.write(output);
    times.push([name, ms]);
    if (!ok) console.log(`=== ${name}: FAILED`);
  }
  return Object.fromEntries(results.map(({ name, ok }) => [name, ok]));
}

// The production build and its budget run beside the static checks, on the cores those leave idle.
const early = await sideBySide([
  ['type check', 'npx tsc --noEmit -p tsconfig.json'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['format', 'npx prettier --check .'],
  ['production build', 'npx vite build --logLevel warn'],
]);
for (const name of ['type check', 'lint', 'format', 'production build']) if (!early[name]) failed += 1;
const built = early['production build'];
if (built) {
  // The first screen's bytes against the floor page, and no heavy dependency in its chunks: one check.
  if (step('first-screen budget', 'node scripts/budget.mjs')) passed += 1;
  else failed += 1;
}
tests('unit and component tests', `npx vitest run --maxWorkers=${unitWorkers()}`, 'test-results/unit.json');
if (built) {
  tests('end-to-end runs', 'npx vitest run -c vitest.e2e.config.ts', 'test-results/e2e.json', {
    CHROMIUM_PATH: chromium,
    E2E_WORKERS: String(e2eWorkers()),
  });
}

console.log('\n=== phase times');
for (const [name, ms] of times) console.log(`${name.padEnd(26)} ${minutes(ms)}`);
console.log(`${'total'.padEnd(26)} ${minutes(performance.now() - startedAt)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
