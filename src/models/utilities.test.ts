/*
 * Pins text, number, id and log-type helpers to exact results, mostly through tables whose rows
 * each run the same assertion. The shortening tables use strings whose code-unit length differs
 * from their number of visible characters, since the cut depends on both. One table takes its
 * expected values from Intl.Segmenter at run time, which holds the plain-text shortcut to the
 * segmenter's own answer. The request id case replaces the clock and puts it back before it
 * asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { visibleBidiControls } from '@/models/bidiControls';
import { takeBeforeSeparator } from '@/models/fileNames';
import { parseJson } from '@/models/json';
import { parseLogType } from '@/models/logType';
import { parseNumber, toNumberOrNull } from '@/models/numbers';
import { newRequestId } from '@/models/requestId';
import {
  countChars,
  graphemes,
  insertZeroWidthSpaces,
  takeFirstChars,
  textOrEmpty,
  textOrPlaceholder,
  truncateWithEllipsis,
} from '@/models/textUtils';

describe('parseNumber and toNumberOrNull', () => {
  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['x', undefined],
    ['', undefined],
    ['1,5', undefined],
    [null, undefined],
  ])('parseNumber(%s) is %s', (text, value) => {
    // toBe tells undefined from null: unreadable text gives undefined here, while toNumberOrNull
    // answers null.
    expect(parseNumber(text)).toBe(value);
  });

  it.each([
    [3, 3],
    ['2.25', 2.25],
    ['abc', null],
    [true, null],
    [null, null],
    [parseJson('12345678901234567890'), 12345678901234567000],
  ])('toNumberOrNull(%s) is %s', (value, number) => {
    // The last row exceeds what a double holds exactly: 12345678901234567890 and
    // 12345678901234567000 round to the same number, so toBe accepts it.
    expect(toNumberOrNull(value)).toBe(number);
  });
});

describe('texts', () => {
  it.each([
    ['a|b|c', undefined, 'a'],
    ['abc', undefined, 'abc'],
    ['|b', undefined, ''],
    ['a,b|c', ',', 'a'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, ',', ''],
  ])('takeBeforeSeparator(%s, %s) is %s', (text, separator, part) => {
    // An undefined separator selects the default, which the first row shows to be "|".
    expect(takeBeforeSeparator(text, separator)).toBe(part);
  });

  it.each([
    ['', ''],
    ['ab', 'a\u200Bb\u200B'],
    ['a😀', 'a\u200B😀\u200B'],
    ['\uD83D', '\uD83D\u200B'],
    ['\uDE00\uD83D', '\uDE00\u200B\uD83D\u200B'],
    ['x\uD83Dy', 'x\u200B\uD83D\u200By\u200B'],
  ])('insertZeroWidthSpaces(%j) puts one after every code point', (text, broken) => {
    expect(insertZeroWidthSpaces(text)).toBe(broken);
  });
});

describe('placeholders and shortening', () => {
  // The flag is four code units and the accented e two, yet each counts as one character in the
  // cut.
  const flag = '🇨🇳';
  const combined = 'e\u0301';
  it.each([
    [null, {}, '--'],
    ['', { truncate: true }, '--'],
    ['', { placeholder: '暂无' }, '暂无'],
    ['abcdefghijk', {}, 'abcdefghijk'],
    ['abcdefghij', { truncate: true }, 'abcdefghij'],
    ['abcdefghijk', { truncate: true }, 'abcdefghij...'],
    // Eleven code units with the emoji at the limit: cut, but the emoji is kept whole.
    ['abcdefghi😀', { truncate: true }, 'abcdefghi😀...'],
    ['abcdefghij😀', { truncate: true }, 'abcdefghij...'],
    [`abcdefghi${flag}x`, { truncate: true }, `abcdefghi${flag}...`],
    [`abcdefghi${combined}x`, { truncate: true }, `abcdefghi${combined}...`],
    ['abcdef', { truncate: true, limit: 3 }, 'abc...'],
  ])('textOrPlaceholder(%s, %o) is %s', (text, options, shown) => {
    expect(textOrPlaceholder(text, options)).toBe(shown);
  });

  it.each([
    ['客户名称很长很长很长很长', 10, '客户名称很长很长很长...'],
    ['short', 10, 'short'],
    ['abc', 0, '...'],
  ])('truncateWithEllipsis(%s, %d) is %s', (text, length, shown) => {
    // The first text has 12 characters and keeps 10; a length of 0 keeps none, leaving only the
    // dots.
    expect(truncateWithEllipsis(text, length)).toBe(shown);
  });

  it('takes whole characters and refuses a negative count', () => {
    // Three emoji and two joiners make eight code units but one character, so a count of 1 keeps
    // them all.
    expect(takeFirstChars('👨‍👩‍👧x', 1)).toBe('👨‍👩‍👧');
    expect(takeFirstChars(null, 3)).toBe('');
    expect(takeFirstChars('ab', 5)).toBe('ab');
    // The count is checked before the text, so a negative one throws even for null.
    expect(() => takeFirstChars('ab', -1)).toThrow('count');
    expect(textOrEmpty(undefined)).toBe('');
  });

  // Plain texts skip the segmenter; every text still cuts, counts and splits as whole characters.
  it.each([
    ['陈静', 5],
    ['客户名称很长很长', 5],
    ['Harbour Trading', 5],
    ['abcde\u0301f', 5],
    ['ab\r\ncd', 3],
    ['ｶﾞｷﾞｸﾞ', 2],
    ['王芳😀😀', 3],
    ['ÀÉÎõü', 4],
  ])('cuts %j to %d characters as the segmenter does', (text, count) => {
    const whole = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map(
      (part) => part.segment,
    );
    expect(takeFirstChars(text, count)).toBe(whole.slice(0, count).join(''));
    expect(countChars(text)).toBe(whole.length);
    expect(graphemes(text)).toEqual(whole);
  });
});

describe('visibleBidiControls', () => {
  it.each([
    ['evil\u202Efdp.exe', 'evil\uFFFDfdp.exe'],
    ['\u2067abc\u2069 \u202Ax\u202C', '\uFFFDabc\uFFFD \uFFFDx\uFFFD'],
    ['مرحبا hello 王芳', 'مرحبا hello 王芳'],
  ])('shows %j as %j', (text, shown) => {
    // Each control becomes one U+FFFD, while ordinary right-to-left letters stay untouched.
    expect(visibleBidiControls(text)).toBe(shown);
  });
});

describe('newRequestId', () => {
  it('is today as eight digits and a version-4 UUID in capitals without dashes', () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 2 January 2026 in local time.
    vi.setSystemTime(new Date(2026, 0, 2, 8));
    const id = newRequestId();
    vi.useRealTimers();

    // After the date come 32 hex digits: the 4 is the UUID version, and [89AB] holds its variant
    // bits.
    expect(id).toMatch(/^20260102[0-9A-F]{12}4[0-9A-F]{3}[89AB][0-9A-F]{15}$/);
    expect(newRequestId()).not.toBe(newRequestId());
  });

  it('undated is a UUID in its usual form', () => {
    expect(newRequestId({ dated: false })).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe('parseLogType', () => {
  it.each([
    ['add', 'tlAdd'],
    ['complete_delete', 'tlCompleteDelete'],
    ['businessClueDelete', 'tlBusinessClueDelete'],
    ['bms_order_Delete', 'tlBmsOrderDelete'],
    ['bms_declapation_Add', 'tlBmsDeclapation'],
    ['s_cancel_share', 'tlSupplyCancelShare'],
    ['Add', 'tlNone'],
    ['constructor', 'tlNone'],
    ['', 'tlNone'],
    [null, 'tlNone'],
  ])('%s is %s', (text, member) => {
    // Case matters in the first letter: "add" matches but "Add" does not. "constructor" guards
    // against finding a member inherited from Object.prototype.
    expect(parseLogType(text)).toBe(member);
  });
});
