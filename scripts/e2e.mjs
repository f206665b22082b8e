#!/usr/bin/env node
// `npm run e2e`: the production build, then the end-to-end runs alone in Chromium.
import { ensureBrowser, ensurePackages, run } from './ensure.mjs';

ensurePackages();
const chromium = ensureBrowser();
const built = run('npx vite build --logLevel warn');
const passed =
  built &&
  run('npx vitest run -c vitest.e2e.config.ts', { env: { ...process.env, CHROMIUM_PATH: chromium } });
process.exit(passed ? 0 : 1);
