#!/usr/bin/env node
// Merges text keys into both locale tables: node scripts/locale-add.mjs keys.json
// keys.json: { "common.ok": ["确定", "OK"], ... }. Existing keys are overwritten; order is kept sorted.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const input = JSON.parse(readFileSync(process.argv[2] ?? 0, 'utf8'));
const tables = { zh: 'public/locale/zh.json', en: 'public/locale/en.json' };

function setPath(table, key, value) {
  const parts = key.split('.');
  let node = table;
  for (const part of parts.slice(0, -1)) {
    if (typeof node[part] !== 'object' || node[part] === null) node[part] = {};
    node = node[part];
  }
  node[parts.at(-1)] = value;
}

function sorted(value) {
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sorted(value[key])]),
  );
}

for (const [lang, file] of Object.entries(tables)) {
  let table = {};
  try {
    table = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    table = {};
  }
  for (const [key, texts] of Object.entries(input)) setPath(table, key, texts[lang === 'zh' ? 0 : 1]);
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(sorted(table), null, 2)}\n`);
  renameSync(tmp, file);
}
console.log(`merged ${Object.keys(input).length} keys`);
