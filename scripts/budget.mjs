#!/usr/bin/env node
// The first screen's budget, over the build's manifest (dist/.vite/): the JS and CSS a first visit
// loads before the login screen takes a tap, gzip, against the floor page (bench/floor/, built here
// so its figure follows the packages) times 1.1 for the JS and 1.2 for the CSS (they stood at 1.10
// and 1.19 when this was set, and are kept there); and no heavy dependency in those chunks.
// Before the login screen means the entry chunk with what it imports, and the chunks the first
// visit loads on its own: the privacy consent dialog.
// Usage: node scripts/budget.mjs [--dist DIR] [--no-floor-build] [--files]. Exit 1 when over budget.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closure, firstScreenLoads } from './shellFiles.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const appDist = resolve(option('--dist') ?? 'dist');
const floorDist = resolve('dist-bench/floor');
const ratioLimits = { js: 1.1, css: 1.2 };

// Each is named by the path its modules come from.
const heavyDependencies = [
  ['react-virtuoso', /node_modules\/react-virtuoso\//],
  ['pdf.js', /node_modules\/pdfjs-dist\//],
  ['heic2any', /node_modules\/heic2any\//],
  ['error-reporting client', /node_modules\/@sentry(-internal)?\//],
];

function readJson(path) {
  if (!existsSync(path)) throw new Error(`${path} is missing: build first (npx vite build)`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

const gzipBytes = (dist, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);

function firstScreen(dist, extraKeys) {
  const manifest = readJson(join(dist, '.vite/manifest.json'));
  const files = closure(manifest, ['index.html', ...extraKeys]);
  return { files, js: gzipBytes(dist, files.js), css: gzipBytes(dist, files.css) };
}

if (!args.includes('--no-floor-build')) {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.mjs', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
}
const floor = firstScreen(floorDist, []);
const app = firstScreen(appDist, firstScreenLoads);
const chunkModules = readJson(join(appDist, '.vite/chunk-modules.json'));

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
const failures = [];
console.log(`first screen, gzip KB${' '.repeat(14)}app   floor  budget   ratio`);
for (const kind of ['js', 'css']) {
  const budget = floor[kind] * ratioLimits[kind];
  const ratio = app[kind] / floor[kind];
  const over = app[kind] > budget;
  console.log(
    `  ${kind.toUpperCase().padEnd(4)} before the login screen ${kb(app[kind])} ${kb(floor[kind])} ${kb(budget)}  ${ratio.toFixed(2).padStart(5)}x${over ? '  OVER' : ''}`,
  );
  if (over) failures.push(`${kind.toUpperCase()} ${kb(app[kind]).trim()} KB passes ${kb(budget).trim()} KB`);
}
for (const file of app.files.js) {
  const modules = chunkModules[file] ?? [];
  for (const [name, pattern] of heavyDependencies) {
    const found = modules.filter((id) => pattern.test(id));
    if (found.length > 0) failures.push(`${name} is in ${file} (${found.length} modules, e.g. ${found[0]})`);
  }
}
console.log(`  chunks: ${app.files.js.length} JS, ${app.files.css.length} CSS`);
if (args.includes('--files')) {
  for (const file of [...app.files.js, ...app.files.css])
    console.log(`  ${kb(gzipBytes(appDist, [file]))}  ${file}`);
}
if (failures.length > 0) {
  for (const failure of failures) console.log(`  FAILED: ${failure}`);
  process.exit(1);
}
console.log(
  `  passed: within ${ratioLimits.js}x (JS) and ${ratioLimits.css}x (CSS) the floor, no heavy dependency before the login screen`,
);
