/*
 * Pins the arithmetic of quick-quote amounts and the duplicate rule for added lines, without a
 * page or service. Typed texts go through the lenient reader, the line product and the total, and
 * the results are compared as exact strings, so trailing zeros count too. The second group tests
 * one spec against held lines, then a whole pick against itself.
 */
import { describe, expect, it } from 'vitest';
import { isDuplicateLine, linesToAdd } from '@/models/quoteLines';
import { lineAmount, readLenientNumber, recomputeQuoteTotal } from '@/pages/quotation/logic/quoteAmounts';

describe('quick-quote amounts', () => {
  // 1.005 × 1 is 1005 units at scale 3, an exact tie that rounds up to 1.01; the nearest binary
  // float lies just below 1.005 and would give 1.00.
  it.each([
    ['2', '10.5', 2, '21.00'],
    [' 3 ', '2', 2, '6.00'],
    ['', '10.5', 2, '0.00'],
    ['1.005', '1', 2, '1.01'],
    ['abc', '7', 2, '0.00'],
    ['3', '0.335', 2, '1.01'],
    ['24.0', '12.5', 0, '300'],
    ['-2', '1.255', 2, '-2.51'],
  ])('%j × %j at %i decimals is %j', (quantity, price, decimals, amount) => {
    expect(lineAmount(quantity, price, decimals)).toBe(amount);
  });

  it.each([
    [['21.00', '5'], 2, '26.00'],
    [['0.1', '0.2'], 2, '0.30'],
    [[null, '', 'x'], 2, '0.00'],
    [['1.005'], 2, '1.01'],
  ])('the total of %j at %i decimals is %j', (amounts, decimals, total) => {
    expect(recomputeQuoteTotal(amounts, decimals)).toBe(total);
  });

  // The scale counts the digits typed after the point, so ".5" is 5 units at scale 1. An exponent
  // does not match the reader's pattern, so "1e3" is 0, not 1000.
  it.each([
    [' 3 ', 3n, 0],
    ['3.', 3n, 0],
    ['.5', 5n, 1],
    ['1e3', 0n, 0],
    ['', 0n, 0],
  ])('reads %j leniently', (text, units, scale) => {
    expect(readLenientNumber(text)).toEqual({ units, scale });
  });
});

describe('the duplicate test', () => {
  // Ids are held both as text and as numbers. The row with spec id 0 shows that "0" is no
  // duplicate even when a 0 is already there.
  const held = [
    { rowId: '-7101', specId: '7101' },
    { rowId: '880', specId: 7102 },
    { rowId: '-0', specId: 0 },
  ];
  it.each([
    ['the same spec by row id', '7101', true],
    ['the same spec held as a number', '7102', true],
    ['a number against a text id', 7101, true],
    ['another spec', '7103', false],
    ['spec id 0 is never a duplicate', '0', false],
    ['no spec id', null, false],
  ])('%s', (_name, specId, duplicate) => {
    expect(isDuplicateLine(held, specId)).toBe(duplicate);
  });

  it('stops at the first duplicate, keeping the lines before it, also within one pick', () => {
    const picked = [{ specId: '1' }, { specId: '2' }, { specId: '1' }, { specId: '3' }];
    expect(linesToAdd([], picked)).toEqual({
      added: [{ specId: '1' }, { specId: '2' }],
      duplicate: { specId: '1' },
    });
    expect(linesToAdd([], [{ specId: '0' }, { specId: '0' }]).added).toHaveLength(2);
  });
});
