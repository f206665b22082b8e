/*
 * Pins the pure rules behind the customs tab and its charts: the codes sent to the service, number
 * and date texts, and chart geometry. Tables of inputs and expected results call the functions
 * directly, without rendering anything. The expected numbers follow from constants such as the
 * ring widths and the label padding, so changing one of those means recalculating them here.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalText,
  lineAxisLabels,
  linePeriodPad,
  lineSizeFactor,
  lineSpotHeights,
  pieCentreText,
  pieSlices,
} from '@/pages/marketing/detail/chartGeometry';
import { customsCountType, directionOf } from '@/pages/marketing/detail/customsRules';
import { billDate } from '@/pages/marketing/detail/BillDetailSheet';

describe('customs tab rules', () => {
  // Reported 3 becomes 1 for the product chart alone; the trend and country rows guard against
  // applying that to the others.
  it.each([
    ['product', 2, 2],
    ['product', 3, 1],
    ['trend', 2, 2],
    ['trend', 3, 3],
    ['country', 3, 3],
  ] as const)('the %s chart sends %i as countType %i', (chart, reported, sent) => {
    expect(customsCountType(chart, reported)).toBe(sent);
  });

  it.each([
    ['2', 1],
    ['1', 0],
    [undefined, 0],
    ['x', 0],
  ])('search type %s gives direction %i', (searchType, direction) => {
    expect(directionOf(searchType)).toBe(direction);
  });

  // Whole numbers gain ".0", while fractions keep their digits unrounded, even the tail of 0.1 +
  // 0.2.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [26779.18, '26779.18'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // A missing head, a head without a value and an empty list all end in an empty text.
  it('takes the bill date from the first "date" head only', () => {
    const head = (fieldNameEn: string, fieldValue?: string) => ({ fieldName: 'x', fieldNameEn, fieldValue });
    expect(billDate([head('billNo', '1'), head('date', '2023-05-06'), head('date', '2024-01-01')])).toBe(
      '2023-05-06',
    );
    expect(billDate([head('billNo', '1')])).toBe('');
    expect(billDate([head('date')])).toBe('');
    expect(billDate([])).toBe('');
  });
});

describe('chart geometry', () => {
  it('gives a touched 30 of 30 and 10 its share, and the thicker ring', () => {
    expect(pieCentreText('US', 30, 40)).toBe('US：30.0(75.00%)');
    const [first, second] = pieSlices([30, 10], 0);
    // 30 of 40 is three quarters of the circle, so the first slice ends at 1.5π and the second
    // closes it at 2π.
    expect(first!.end).toBeCloseTo(1.5 * Math.PI);
    expect(second!.end).toBeCloseTo(2 * Math.PI);
    expect([first!.outer - first!.inner, second!.outer - second!.inner]).toEqual([60, 50]);
    expect(first!.inner).toBe(60);
  });

  it('draws no slices when every value is 0', () => {
    expect(pieSlices([0, 0])).toEqual([]);
  });

  // Spots scale to 5 at the maximum: 6 of 12 stands at 2.5. The all-zero row covers the division
  // by a zero maximum.
  it.each([
    [
      [0, 5, 10],
      [0, 2.5, 5],
      ['0', '2', '4', '6', '8', '10'],
    ],
    [
      [0, 0],
      [0, 0],
      ['0', '0', '0', '0', '0', '0'],
    ],
    // The axis reads where the spots stand: 12 ÷ 5 per step, not the truncated 2.
    [
      [6, 12],
      [2.5, 5],
      ['0', '2.4', '4.8', '7.2', '9.6', '12'],
    ],
  ])('counts %j stand at %j under the labels %j', (counts, heights, labels) => {
    expect(lineSpotHeights(counts)).toEqual(heights);
    expect(lineAxisLabels(counts)).toEqual(labels);
  });

  // Seven units give ceil(19.6) + 4 = 24; nine, with two Chinese characters counted double, give
  // ceil(25.2) + 4 = 30. Short or absent labels fall back to 16.
  it.each([
    [['1', '2'], 16],
    [['2023-01', '2023-02'], 24],
    [['2023年1月'], 30],
    [[], 16],
  ])('the line chart keeps half of its widest period label %j at each end: %i', (periods, pad) => {
    expect(linePeriodPad(periods)).toBe(pad);
  });

  it.each([
    [5, 1],
    [6, 1],
    [12, 2],
  ])('%i points give the size factor %d', (points, factor) => {
    expect(lineSizeFactor(points)).toBe(factor);
  });
});
