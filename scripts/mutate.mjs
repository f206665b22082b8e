#!/usr/bin/env node
// `npm run mutate -- <files>`: Stryker's Vitest runner over the source files named (or every source
// file under a folder named), each mutant run against the tests that import its file.
//   --tests related   every test file that imports the file, directly or not (the default)
//   --tests beside    only the test files in the named files' folders
//   --test-files a,b  only these test files (or every test file under these folders)
//   --concurrency N   Stryker's test processes (half the cores by default)
// The reports go to reports/mutation/ (HTML and JSON); the survivors are printed at the end.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { Stryker } from '@stryker-mutator/core';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    tests: { type: 'string', default: 'related' },
    'test-files': { type: 'string' },
    concurrency: { type: 'string', default: String(Math.max(1, Math.floor(availableParallelism() / 2))) },
  },
});

const isTest = (file) => /\.test\.tsx?$/.test(file);

const isSource = (file) => /\.tsx?$/.test(file) && !isTest(file) && !file.endsWith('.d.ts');

// The file named, if it is kept, or every kept file under the folder named.
function filesUnder(path, keep) {
  if (!existsSync(path)) throw new Error(`No such file or folder: ${path}`);
  if (!statSync(path).isDirectory()) return keep(path) ? [path] : [];
  return readdirSync(path, { recursive: true })
    .map((entry) => join(path, String(entry)))
    .filter(keep);
}

const files = [...new Set(positionals.flatMap((path) => filesUnder(path, isSource)))].map((file) =>
  relative('.', file),
);
if (files.length === 0) {
  console.error('Name the source files or folders to mutate: npm run mutate -- src/pages/chat/logic');
  process.exit(2);
}
if (!['related', 'beside'].includes(values.tests)) {
  console.error('--tests takes "related" or "beside".');
  process.exit(2);
}

const concurrency = Number(values.concurrency);
if (!Number.isInteger(concurrency) || concurrency < 1) {
  console.error('--concurrency takes a whole number of processes.');
  process.exit(2);
}

const besideTests = [...new Set(files.map((file) => dirname(file)))].flatMap((folder) =>
  readdirSync(folder)
    .filter(isTest)
    .map((name) => join(folder, name)),
);
if (!values['test-files'] && values.tests === 'beside' && besideTests.length === 0) {
  console.error('No test file beside the files named; try --tests related.');
  process.exit(2);
}

const namedTests = values['test-files']
  ? [
      ...new Set(
        values['test-files']
          .split(',')
          .filter(Boolean)
          .flatMap((path) => filesUnder(path, isTest)),
      ),
    ]
  : undefined;
if (namedTests && namedTests.length === 0) {
  console.error('--test-files names no test file.');
  process.exit(2);
}
const chosenTests = namedTests ?? (values.tests === 'beside' ? besideTests : undefined);

// vitest.mutate.config.ts reads the test files to include from here.
if (chosenTests) process.env.MUTATE_TESTS = JSON.stringify(chosenTests);

const stryker = new Stryker({
  mutate: files,
  // Vitest's runner, which also counts a test file failing on load as a kill.
  testRunner: 'vitest-load-checked',
  plugins: [
    '@stryker-mutator/vitest-runner',
    fileURLToPath(new URL('strykerVitestLoadFailures.mjs', import.meta.url)),
    fileURLToPath(new URL('strykerIgnoreRecordNames.mjs', import.meta.url)),
  ],
  ignorers: ['record-names', 'log-lines', 'dev-log-gates'],
  // With the test files named (beside or --test-files), Vitest runs them as they are; otherwise those that
  // import the file.
  vitest: { configFile: 'vitest.mutate.config.ts', related: !chosenTests },
  coverageAnalysis: 'perTest',
  concurrency,
  timeoutMS: 20000,
  reporters: ['progress', 'clear-text', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: true, reportScoreTable: true },
  tempDirName: '.stryker-tmp',
  cleanTempDir: process.env.MUTATE_KEEP_SANDBOX ? false : true,
  // The sandbox needs the sources, the stand-in and its fixtures (under e2e/), the locale tables and the
  // configs, nothing built.
  ignorePatterns: ['dist', 'dist-bench', 'test-results', 'reports', 'bench', '.stryker-tmp'],
});

const results = await stryker.runMutationTest();
const counted = results.filter(
  (mutant) => !['CompileError', 'RuntimeError', 'Ignored'].includes(mutant.status),
);
const killed = counted.filter((mutant) => ['Killed', 'Timeout'].includes(mutant.status)).length;
const score = counted.length === 0 ? 100 : (killed / counted.length) * 100;
console.log(
  `\n${killed} of ${counted.length} mutants killed: ${score.toFixed(1)} % (reports/mutation/index.html)`,
);
