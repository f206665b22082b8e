/*
 * Tests the placeholder filling at three levels: formatPrintf on small formats, formatPrintf on
 * the shipped texts that contain a percent sign, and the build script's placeholderFaults on a
 * sample table and the shipped ones. The shipped tables are read from disk relative to the working
 * directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { formatPrintf, TextFormatError } from '@/core/i18n/printf';
import { placeholderFaults } from '../../../scripts/localePlaceholders.mjs';

describe('formatPrintf', () => {
  // 59.7 is truncated, not rounded, and the bigint keeps digits a number would lose. An argument
  // that is itself "%d" stays as it is, because the replacement does not scan inserted text again.
  it.each<[string, unknown[], string]>([
    ['%s apples', [3], '3 apples'],
    ['%s：%s', ['a', 'b'], 'a：b'],
    ['%2$s, then %1$s', ['a', 'b'], 'b, then a'],
    ['%1$s and %1$s', ['x'], 'x and x'],
    ['%d秒后重试', [59.7], '59秒后重试'],
    ['%d', [12345678901234567890n], '12345678901234567890'],
    ['%d', [' 12 '], '12'],
    ['%s|%s', [null, undefined], 'null|null'],
    ['%s', ['%d'], '%d'],
    ['no placeholder', [1], 'no placeholder'],
  ])('%s gives %s', (format, args, expected) => {
    expect(formatPrintf(format, args)).toBe(expected);
  });

  // In "100%% of %s" the first percent sign already matches the pattern's bare "%" branch and
  // throws. "%0$s" becomes index -1, and "%3$s" index 2 with only two arguments.
  it.each([
    ['a conversion the texts do not use', '%x', [1]],
    ['a width', '%5s', ['a']],
    ['a double percent sign', '100%% of %s', ['it']],
    ['a placeholder cut short', 'rate: %', [1]],
    ['too few arguments', '%s and %s', ['a']],
    ['a position past the arguments', '%3$s', ['a', 'b']],
    ['position zero', '%0$s', ['a']],
    ['a text where a number belongs', '%d', ['many']],
    ['an endless number', '%d', [Infinity]],
  ])('fails on %s', (_case, format, args) => {
    expect(() => formatPrintf(format, args)).toThrow(TextFormatError);
  });
});

type Table = { [part: string]: string | Table };
/**
 * Flattens nested tables into pairs of dotted key and text, so a failing case is reported under
 * its full key.
 */
function texts(table: Table, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([part, value]) =>
    typeof value === 'string' ? [[`${prefix}${part}`, value]] : texts(value, `${prefix}${part}.`),
  );
}

describe.each(['zh', 'en'])('every text of the %s table', (language) => {
  const table = JSON.parse(readFileSync(`public/locale/${language}.json`, 'utf8')) as Table;
  const withPlaceholders = texts(table).filter(([, text]) => text.includes('%'));

  it.each(withPlaceholders)('%s takes its arguments into their places', (_key, text) => {
    // Matches only the in-turn placeholders: in "%1$s" a digit follows the percent sign.
    const sequential = text.match(/%[sd]/g) ?? [];
    const positions = [...text.matchAll(/%(\d+)\$s/g)].map((match) => Number(match[1]));
    // Positions share the argument list with the in-turn placeholders, so the longer need decides:
    // one "%s" beside "%3$s" needs three arguments.
    const count = Math.max(sequential.length, ...positions);
    // "%d" accepts no text such as «1», so its slots get numbers from 40 up. Each argument is
    // distinct, which shows whether every one arrived.
    const args = Array.from({ length: count }, (_, index) =>
      sequential[index] === '%d' ? 40 + index : `«${index + 1}»`,
    );
    const filled = formatPrintf(text, args);
    expect(filled).not.toContain('%');
    // This also fails a text that skips a position: with "%2$s" alone, «1» is made but never
    // appears.
    for (const arg of args) expect(filled).toContain(String(arg));
  });
});

describe('the build check of placeholders', () => {
  it('names every text with a form the lookup does not fill, nested keys included', () => {
    const table = {
      ok: '%s and %d, %2$s',
      plain: 'no placeholder',
      common: { width: '%5s', percent: '100%%', hex: '%x', cut: 'rate: %', fine: '%1$s' },
    };
    // Each fault is the dotted key followed by the whole text, in table order; the valid entries
    // "ok", "plain" and "fine" are absent.
    expect(placeholderFaults(table)).toEqual([
      'common.width: %5s',
      'common.percent: 100%%',
      'common.hex: %x',
      'common.cut: rate: %',
    ]);
  });

  it.each(['zh', 'en'])('finds none in the %s table', (language) => {
    expect(placeholderFaults(JSON.parse(readFileSync(`public/locale/${language}.json`, 'utf8')))).toEqual([]);
  });
});
