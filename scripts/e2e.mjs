#!/usr/bin/env node
// `npm run e2e -- [files]`: the production build, then the end-to-end runs (the files named, or all)
// alone in Chromium. `--no-build` runs on the dist/ there is, and refuses one older than the sources,
// so a stale build never passes for the code in the tree.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBrowser, ensurePackages, run } from './ensure.mjs';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const files = args.filter((arg) => arg !== '--no-build');

// What the build reads: a change to any of these makes dist/ stale.
const buildInputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'service/securityHeaders.ts',
  'package-lock.json',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

ensurePackages();
const chromium = ensureBrowser();
if (noBuild) {
  const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
  const changed = Math.max(...buildInputs.map(newest));
  if (built < changed) {
    console.error(
      built === 0
        ? 'No build in dist/: run without --no-build.'
        : 'dist/ is older than the sources: run without --no-build to build it again.',
    );
    process.exit(1);
  }
} else if (!run('npx vite build --logLevel warn')) {
  process.exit(1);
}
const passed = run(
  `npx vitest run -c vitest.e2e.config.ts ${files.map((file) => JSON.stringify(file)).join(' ')}`,
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(passed ? 0 : 1);
