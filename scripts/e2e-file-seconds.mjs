#!/usr/bin/env node
// `node scripts/e2e-file-seconds.mjs [report]`: writes e2e/fileSeconds.json, the seconds each
// end-to-end file took, from the JSON report of a whole run (test-results/e2e.json by default), so a
// fresh clone starts the longest files first (vitest.e2e.config.ts).
import { readFileSync, writeFileSync } from 'node:fs';

const report = JSON.parse(readFileSync(process.argv[2] ?? 'test-results/e2e.json', 'utf8'));
const seconds = Object.fromEntries(
  report.testResults
    .map((file) => [
      file.name.slice(file.name.lastIndexOf('/e2e/') + 1),
      Math.max(1, Math.round((file.endTime - file.startTime) / 1000)),
    ])
    .sort(([a], [b]) => (a < b ? -1 : 1)),
);
writeFileSync('e2e/fileSeconds.json', `${JSON.stringify(seconds, null, 2)}\n`);
console.log(`e2e/fileSeconds.json: ${Object.keys(seconds).length} files`);
