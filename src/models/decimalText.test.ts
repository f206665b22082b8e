/*
 * Checks that typed decimals are rounded, refused and held against a bound by their exact digits,
 * with no binary float between.
 */
import { describe, expect, it } from 'vitest';
import { decimalWithin, formatExactDecimal, readExactDecimal } from '@/models/decimalText';

describe('exact decimals', () => {
  // 1.005 is units 1005 at scale 3; at two places 1005 / 10 gives 100 remainder 5, and a half
  // rounds away from zero to 101.
  it.each([
    ['99999999999999999999', 2, '99999999999999999999.00'],
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    ['1e3', 2, '1000.00'],
    ['1.5E-1', 1, '0.2'],
    ['.5', 0, '1'],
    [' 3. ', 1, '3.0'],
    ['-0.001', 2, '0.00'],
  ])('%j at %i places is %j', (text, places, written) => {
    const value = readExactDecimal(text);
    expect(value && formatExactDecimal(value, places)).toBe(written);
  });

  it.each(['', 'abc', '1,5', 'Infinity', 'NaN', '1e', '.', '+', '1e401', '0x10'])(
    '%j is no number',
    (text) => {
      expect(readExactDecimal(text)).toBeUndefined();
    },
  );

  // 999999999.0001 has scale 4, so 9999999990001 is compared with 9999999990000 and falls outside
  // by one.
  it.each([
    ['999999999', true],
    ['999999999.0001', false],
    ['-999999999', true],
    ['1e9', false],
  ])('%j within 999999999: %s', (text, within) => {
    expect(decimalWithin(readExactDecimal(text)!, 999999999n)).toBe(within);
  });
});
