/*
 * Pins the text, figure and list rules of the company detail page, along with the bar chart's
 * scaling. Each case feeds plain values to a pure function and compares the result. The
 * highlighting cases go through a small helper that turns spans into bracketed text, so that
 * expectations stay readable.
 */
import { describe, expect, it } from 'vitest';
import { barShapes } from '@/pages/marketing/detail/chartGeometry';
import {
  buildMultiHighlightText,
  computeFinancialFigures,
  isPlausibleEmail,
  removeHitMarkers,
  switchedPosition,
} from '@/pages/marketing/detail/detailRules';

/**
 * Wraps hit spans in brackets and joins all pieces, so a lost or repeated character shows up in
 * the compared string as well as a wrong mark.
 */
const shown = (text: string, words: string[]) =>
  buildMultiHighlightText(text, words)
    .map(({ text: piece, hit }) => (hit ? `[${piece}]` : piece))
    .join('');

describe('highlighting', () => {
  // The first two rows swap the word order and expect the same result, as the longer match at a
  // start replaces the shorter or is kept against it. For "abcdef" the matches cover 0–4 and 2–6;
  // the second resumes at 4 and leaves "ef".
  it.each([
    [
      'the longer of two words sharing a start wins',
      'Steel pipes and steel wire',
      ['steel', 'steel wire'],
      '[Steel] pipes and [steel wire]',
    ],
    [
      'whichever comes first in the list',
      'Steel pipes and steel wire',
      ['steel wire', 'steel'],
      '[Steel] pipes and [steel wire]',
    ],
    ['duplicates mark once', 'pipe and pipe', ['pipe', 'pipe'], '[pipe] and [pipe]'],
    ['overlaps without a shared start keep each character once', 'abcdef', ['abcd', 'cdef'], '[abcd][ef]'],
    ['no words: plain', 'plain text', [], 'plain text'],
    ['an empty word matches nothing', 'text', [''], 'text'],
    [
      'markup in the text stays text',
      '<img src=x onerror=alert(1)> pipe',
      ['pipe'],
      '<img src=x onerror=alert(1)> [pipe]',
    ],
  ])('%s', (_name, text, words, expected) => {
    expect(shown(text, words)).toBe(expected);
  });

  // The bold tags must survive, since just the exact opening marker and the closing span tag are
  // cut out.
  it('removes exactly the service hit markers', () => {
    const marked = 'Hot <span class="text-primary-orange f-s-14">steel</span> <b>bold</b>';
    expect(removeHitMarkers(marked)).toBe('Hot steel <b>bold</b>');
  });
});

describe('rules', () => {
  it('reads the four financial figures in order, a bad number as 0', () => {
    expect(
      computeFinancialFigures({ netAssets: '12.5', netDebt: '-3', sales: 'x', incomes: '0' }).map(
        (figure) => [figure.label, figure.value],
      ),
    ).toEqual([
      ['marketing.net_assets', 12.5],
      ['marketing.net_debt', -3],
      ['marketing.turnover', 0],
      ['marketing.net_income', 0],
    ]);
  });

  // The refusals in order: five characters, "@" in front, one character after the dot, and the
  // last dot standing before the "@".
  it.each([
    ['a@b.cd', true],
    ['a@b.c', false],
    ['@ab.cd', false],
    ['ab@cd.e', false],
    ['ab.c@de', false],
    ['sales@acme.example', true],
  ])('isPlausibleEmail(%s) is %s', (text, expected) => {
    expect(isPlausibleEmail(text)).toBe(expected);
  });

  // Position -1 means not in the list: a step right lands on 0, while a step left has nowhere to
  // go.
  it.each([
    ['first, left', 0, 3, -1, undefined],
    ['first, right', 0, 3, 1, 1],
    ['last, right', 2, 3, 1, undefined],
    ['last, left', 2, 3, -1, 1],
    ['not in the list, right', -1, 3, 1, 0],
    ['not in the list, left', -1, 3, -1, undefined],
  ] as const)('switching: %s', (_name, position, length, direction, expected) => {
    expect(switchedPosition(position, length, direction)).toBe(expected);
  });
});

describe('bar geometry', () => {
  const size = { width: 400, height: 100 };
  it('scales positive values from the zero line at the bottom', () => {
    const { bars, zeroY } = barShapes([50, 100], size);
    expect(zeroY).toBe(100);
    expect(bars.map(({ y, height }) => [y, height])).toEqual([
      [50, 50],
      [0, 100],
    ]);
  });

  // The scale runs from -25 to 75, a span of 100 over 100 units of height, so zero lies 75 down
  // and the negative bar fills the 25 below it.
  it('draws a negative value downwards from a raised zero line', () => {
    const { bars, zeroY } = barShapes([75, -25], size);
    expect(zeroY).toBe(75);
    expect(bars[1]).toMatchObject({ y: 75, height: 25, negative: true });
    expect(bars[0]).toMatchObject({ y: 0, height: 75, negative: false });
  });

  // Here the span would be 0; the fallback to 1 keeps the heights at 0 instead of NaN.
  it('keeps all-zero values flat on a line', () => {
    expect(barShapes([0, 0], size).bars.map((bar) => bar.height)).toEqual([0, 0]);
  });
});
