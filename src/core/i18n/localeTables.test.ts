import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Checks the shipped tables themselves: every language has every key, and the code asks only for
// keys that exist. Read from disk so that the check sees exactly what is shipped.
const root = process.cwd();
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(root, file), 'utf8'));

function leaves(table: unknown, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [part, value] of Object.entries(table as Record<string, unknown>)) {
    const path = prefix ? `${prefix}.${part}` : part;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [key, text] of leaves(value, path)) found.set(key, text);
    } else found.set(path, value);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const zh = leaves(readJson('public/locale/zh.json'));
const en = leaves(readJson('public/locale/en.json'));

describe('the locale tables', () => {
  it('hold the same keys in Chinese and English', () => {
    expect([...en.keys()].sort()).toEqual([...zh.keys()].sort());
  });

  it('hold a non-empty text under every key', () => {
    const bad = [...zh, ...en].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad.map(([key]) => key)).toEqual([]);
  });

  it('hold every key literal that the code translates', () => {
    const call = /translateKey\(\s*(['"`])([^'"`$]+)\1/g;
    const missing: string[] = [];
    for (const file of sourceFiles('src')) {
      for (const match of readFileSync(join(root, file), 'utf8').matchAll(call)) {
        const key = match[2] ?? '';
        if (!zh.has(key) || !en.has(key)) missing.push(`${file}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  // The customer and supplier pages share many texts: English names a record kind only where the
  // Chinese does (a filing makes a customer, whatever it was made from).
  it('name customers and suppliers in English only where the Chinese does', () => {
    const filing = [
      'dialog.successful_filing',
      'marketing.one_click_file',
      'work_space.ticket_collision_reminder',
    ];
    const kinds: [RegExp, string][] = [
      [/customer/i, '客户'],
      [/supplier/i, '供应商'],
    ];
    const named = [...en].filter(
      ([key, text]) =>
        !filing.includes(key) &&
        kinds.some(([word, han]) => word.test(String(text)) && !String(zh.get(key)).includes(han)),
    );
    expect(named.map(([key]) => key)).toEqual([]);
  });

  it('are in step with the generated TextKey type', () => {
    const generated = readFileSync(join(root, 'src/models/generated/textKeys.ts'), 'utf8');
    const typed = [...generated.matchAll(/\|\s*'([^']+)'/g)].map((match) => match[1]);
    expect(typed.sort()).toEqual([...zh.keys()].sort());
  });
});
