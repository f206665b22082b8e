#!/usr/bin/env node
// Merges text keys into both locale tables: node scripts/locale-add.mjs keys.json
// keys.json: { "common.ok": ["确定", "OK"], ... }. Existing keys are overwritten; order is kept sorted.
// Then regenerates src/models/generated/textKeys.ts (the TextKey type) from zh.json.
// With --keys-only it only regenerates textKeys.ts.
import { closeSync, openSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';

/**
 * Each input pair holds the Chinese text at index 0 and the English one at index 1; merge picks
 * the index by these names.
 */
const tables = { zh: 'public/locale/zh.json', en: 'public/locale/en.json' };
const keysFile = 'src/models/generated/textKeys.ts';
/**
 * The path is relative, so runs shut each other out only when they start in the same folder.
 */
const lockFile = '.locale-add.lock';

/**
 * Marks a failure to report as one line with exit code 1; any other error is rethrown with its
 * stack.
 */
class InputError extends Error {}

function fail(message) {
  throw new InputError(message);
}

function readInput() {
  // Without an argument this reads file descriptor 0, so the JSON can be piped in.
  const input = JSON.parse(readFileSync(process.argv[2] ?? 0, 'utf8'));
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    fail('keys.json must be an object');
  for (const [key, texts] of Object.entries(input)) {
    // At least two parts without blanks are needed: "common.ok" passes, while "ok", "common." and
    // "common..ok" fail.
    if (!/^[^.\s]+(\.[^.\s]+)+$/.test(key)) fail(`"${key}" is not a dotted key like "common.ok"`);
    const ok =
      Array.isArray(texts) && texts.length === 2 && texts.every((t) => typeof t === 'string' && t.trim());
    if (!ok) fail(`"${key}" needs two non-empty texts: ["中文", "English"]`);
  }
  return input;
}

/**
 * Walks from the root to the key's parent, creating namespaces on the way: "common.ok" on an empty
 * table gives { common: { ok: value } }.
 */
function setPath(table, key, value) {
  const parts = key.split('.');
  let node = table;
  for (const [index, part] of parts.slice(0, -1).entries()) {
    if (node[part] === undefined || node[part] === null) node[part] = {};
    // Never turn a text into a namespace or a namespace into a text: either would drop texts.
    if (typeof node[part] !== 'object')
      fail(`"${parts.slice(0, index + 1).join('.')}" is a text, not a namespace`);
    node = node[part];
  }
  const last = parts.at(-1);
  if (typeof node[last] === 'object' && node[last] !== null) fail(`"${key}" is a namespace, not a text`);
  node[last] = value;
}

function sorted(value) {
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sorted(value[key])]),
  );
}

function readTable(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    // A missing table counts as empty, so the first run creates it.
    if (error.code === 'ENOENT') return {};
    return fail(`${file} is not valid JSON: ${error.message}`);
  }
}

function writeAtomically(file, text) {
  // The temporary file sits beside its target, so the rename stays on one file system and a reader
  // never sees a half-written table.
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
}

function keyPaths(table, prefix = '') {
  return Object.entries(table).flatMap(([part, value]) => {
    const path = prefix ? `${prefix}.${part}` : part;
    if (typeof value === 'string') return [path];
    if (typeof value === 'object' && value !== null) return keyPaths(value, path);
    return [];
  });
}

async function writeKeysFile(zh) {
  // Sorted again because whole paths order differently from nested keys: "a" comes before "a-b",
  // yet "a-b.c" comes before "a.b".
  const keys = keyPaths(zh).sort();
  const union = keys.length ? keys.map((key) => `  | ${JSON.stringify(key)}`).join('\n') : '  never';
  let text = [
    '// Generated from public/locale/zh.json by `node scripts/locale-add.mjs --keys-only` (and by every key added',
    '// with `node scripts/locale-add.mjs keys.json`): never edit it by hand.',
    '/** Every text key of the locale tables. */',
    `export type TextKey =\n${union};`,
    '',
  ].join('\n');
  try {
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(keysFile)) ?? {};
    text = await prettier.format(text, { ...options, filepath: keysFile });
  } catch {
    // Without prettier the file is still valid TypeScript.
  }
  writeAtomically(keysFile, text);
}

// Several engineers run this at once; without the lock one run's keys could be lost.
async function withLock(work) {
  const started = Date.now();
  for (;;) {
    try {
      // The flag "wx" fails with EEXIST if the file is there, so checking and taking the lock are
      // one step. The file's existence is the lock, hence the immediate close.
      closeSync(openSync(lockFile, 'wx'));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      try {
        // A lock older than 30 seconds is taken as left behind by a run that died, so work under
        // the lock must stay well below that.
        if (Date.now() - statSync(lockFile).mtimeMs > 30_000) rmSync(lockFile, { force: true });
      } catch {
        // The holder just released it.
      }
      if (Date.now() - started > 60_000) fail(`${lockFile} is held; remove it if no run is under way`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lockFile, { force: true });
  }
}

async function main() {
  const keysOnly = process.argv[2] === '--keys-only';
  // Read before the lock is taken, so bad input or a slow pipe holds up no other run.
  const input = keysOnly ? {} : readInput();
  await withLock(() => merge(input, keysOnly));
  console.log(keysOnly ? `regenerated ${keysFile}` : `merged ${Object.keys(input).length} keys`);
}

async function merge(input, keysOnly) {
  const merged = {};
  for (const [lang, file] of Object.entries(tables)) {
    // Read inside the lock, so the merge starts from what the previous holder wrote.
    const table = readTable(file);
    for (const [key, texts] of Object.entries(input)) setPath(table, key, texts[lang === 'zh' ? 0 : 1]);
    merged[lang] = sorted(table);
  }
  // Both tables are merged before either is written, so a key refused in one leaves both files as
  // they were.
  if (!keysOnly) {
    for (const [lang, file] of Object.entries(tables)) {
      writeAtomically(file, `${JSON.stringify(merged[lang], null, 2)}\n`);
    }
  }
  await writeKeysFile(merged.zh);
}

try {
  await main();
} catch (error) {
  if (!(error instanceof InputError)) throw error;
  console.error(`locale-add: ${error.message}`);
  process.exitCode = 1;
}
