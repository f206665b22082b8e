/*
 * Checks that the Chinese refusals found in the service's sources come out free of Chinese
 * characters for an English request, and that a few messages with details translate exactly, yet
 * stay untouched without a language header.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localisedMessage } from '@service/messages';

const english = new Request('http://localhost/', { headers: { language: 'en' } });
const han = /\p{Script=Han}/u;

// Every Chinese text a handler refuses with, read from the sources: the lines that call fail().
function refusalTexts(folder: string): string[] {
  // A set, so a text used in several files or subfolders is tested once.
  const texts = new Set<string>();
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) for (const text of refusalTexts(path)) texts.add(text);
    else if (/(?<!\.test)\.ts$/.test(entry.name))
      for (const line of readFileSync(path, 'utf8').split('\n'))
        if (line.includes('fail('))
          for (const [, text] of line.matchAll(/'([^'\n`]*\p{Script=Han}[^'\n`]*)'/gu)) texts.add(text!);
  }
  return [...texts];
}

describe('the messages in English', () => {
  // The path is relative: the tests must run from the directory that holds the service folder.
  const texts = refusalTexts('service');

  it('cover every refusal a handler writes', () => {
    // A scan that found nothing would let the next check pass on an empty list.
    expect(texts.length).toBeGreaterThan(100);
    expect(texts.filter((text) => han.test(localisedMessage(english, text)))).toEqual([]);
  });

  it.each([
    ['与客户"杭州贸易"重复', 'Duplicates the customer "杭州贸易"'],
    ['与供应商"Acme"重复', 'Duplicates the supplier "Acme"'],
    ['参数错误: id', 'Invalid parameters: id'],
    ['回复内容不能为空', 'The reply must not be empty'],
  ])('%s reads %j, and stays as written in Chinese', (message, expected) => {
    expect(localisedMessage(english, message)).toBe(expected);
    expect(localisedMessage(new Request('http://localhost/'), message)).toBe(message);
  });
});
