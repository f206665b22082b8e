/*
 * Checks the date arithmetic that turns days into calendar pages and back, for month and week
 * modes. Days are built as local dates, and most tests share one pair of bounds from 1901 to 2049.
 * The cases follow the path of a user action: a day gives a page index, an index gives a base day
 * and a visible span, a tap or page change gives a new focus, and a new focus gives a page move.
 * Edges of the bounds, months of four to six rows and several time zones get cases of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayOf, formatDay } from '@/models/calendarDays';
import {
  calendarPageCount,
  calendarPageIndex,
  calendarRowCount,
  daysAfterInRow,
  daysBeforeInRow,
  focusAfterTap,
  isDisabledDay,
  pageBaseDay,
  pageHeight,
  planPageMove,
  shiftFocusedDay,
  visibleDays,
  visibleSpan,
} from '@/pages/followup/schedule/logic/calendarPages';

const bounds = { firstDay: dayOf(1901, 1, 1), lastDay: dayOf(2049, 1, 1) };
/**
 * Takes the month as written, from 1, and builds the date when called, so it follows the time zone
 * set at that moment.
 */
const day = (text: string) => {
  const [y = 0, m = 0, d = 0] = text.split('-').map(Number);
  return dayOf(y, m, d);
};
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('rows and spans', () => {
  it.each([
    ['2024-05-12', 0, 6],
    ['2024-05-13', 1, 5],
    ['2024-05-17', 5, 1],
    ['2024-05-18', 6, 0],
  ])('%s has %i days before and %i after in its row', (text, before, after) => {
    expect([daysBeforeInRow(day(text)), daysAfterInRow(day(text))]).toEqual([before, after]);
  });

  // A height is 28 plus 58 for each row: 4 rows give 260, 5 give 318, 6 give 376. February 2015
  // starts on a Sunday and has 28 days, so it fills exactly 4 rows.
  it.each([
    ['2015-02-10', 4, 260],
    ['2024-03-10', 6, 376],
    ['2024-05-08', 5, 318],
  ])('the month of %s has %i rows, %i high', (text, rows, height) => {
    expect(calendarRowCount('month', day(text))).toBe(rows);
    expect(pageHeight(calendarRowCount('month', day(text)))).toBe(height);
  });

  it('lists every day of a span in order', () => {
    expect(visibleDays({ first: day('2024-02-27'), last: day('2024-03-02') }).map(formatDay)).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
  });

  // The span runs to the next Sunday and so holds 8 days, although the page is one row high: 28 +
  // 58 = 86.
  it('shows a week 86 high, spanning Sunday to the next Sunday', () => {
    expect(pageHeight(calendarRowCount('week', day('2024-05-08')))).toBe(86);
    const span = visibleSpan(day('2024-05-08'), 'week');
    expect([formatDay(span.first), formatDay(span.last)]).toEqual(['2024-05-05', '2024-05-12']);
    expect(visibleDays(span)).toHaveLength(8);
  });

  // May 2024 has 3 days before it and 1 after it in its outer rows, 3 + 31 + 1 = 35; June has 6 on
  // both sides, 6 + 30 + 6 = 42.
  it.each([
    ['2024-05-08', '2024-04-28', '2024-06-01', 35],
    ['2024-06-15', '2024-05-26', '2024-07-06', 42],
  ])('the month of %s shows %s to %s', (text, first, last, count) => {
    const span = visibleSpan(day(text), 'month');
    expect([formatDay(span.first), formatDay(span.last)]).toEqual([first, last]);
    expect(visibleDays(span)).toHaveLength(count);
  });
});

describe('page indexes', () => {
  it('counts 1,777 month pages and 7,723 week pages', () => {
    // (2049 - 1901) * 12 = 1776 is the index of the last month; counting from 0 makes 1777 pages.
    expect(calendarPageCount('month', bounds)).toBe(1777);
    expect(calendarPageCount('week', bounds)).toBe(7723);
  });

  it.each(['Asia/Shanghai', 'Europe/Berlin', 'America/New_York'])(
    'keeps Sunday 2024-05-12 and Monday 05-13 on one week page in %s',
    (zone) => {
      process.env.TZ = zone;
      // Built again after the zone is set, because the shared bounds are midnights of the zone in
      // force when they were made.
      const zoned = { firstDay: dayOf(1901, 1, 1), lastDay: dayOf(2049, 1, 1) };
      const sunday = calendarPageIndex(day('2024-05-12'), 'week', zoned);
      expect(calendarPageIndex(day('2024-05-13'), 'week', zoned)).toBe(sunday);
      expect(calendarPageIndex(day('2024-05-11'), 'week', zoned)).toBe(sunday - 1);
      // The first day is a Tuesday, so the page's base day is Tuesday 14 May; visibleSpan is what
      // brings it back to the Sunday.
      expect(formatDay(visibleSpan(pageBaseDay(sunday, 'week', zoned), 'week').first)).toBe('2024-05-12');
    },
  );

  it('clamps base days and shifted focus to the bounds', () => {
    expect(formatDay(pageBaseDay(0, 'week', bounds))).toBe('1901-01-01');
    expect(formatDay(pageBaseDay(1776, 'month', bounds))).toBe('2049-01-01');
    // One month on would be 1 February 2049, past the last day, so the focus stays at the bound.
    expect(formatDay(shiftFocusedDay(5, 4, day('2049-01-01'), 'month', bounds))).toBe('2049-01-01');
    expect(formatDay(shiftFocusedDay(3, 4, day('2024-05-08'), 'month', bounds))).toBe('2024-04-01');
    expect(formatDay(shiftFocusedDay(5, 4, day('2024-05-08'), 'week', bounds))).toBe('2024-05-15');
  });

  // Week moves keep the weekday: two pages on from 8 May is 22 May. The last two rows would land
  // on 29 December 1900 and 6 January 2049 and are clamped to the bounds.
  it.each([
    [4, 4, '2024-05-08', 'month', '2024-05-08'],
    [6, 4, '2024-05-08', 'week', '2024-05-22'],
    [2, 4, '2024-05-08', 'week', '2024-04-24'],
    [0, 1, '1901-01-05', 'week', '1901-01-01'],
    [1, 0, '2048-12-30', 'week', '2049-01-01'],
  ] as const)(
    'moves the focus from page %i to %i: %s in %s mode becomes %s',
    (index, shown, focus, mode, moved) => {
      expect(formatDay(shiftFocusedDay(index, shown, day(focus), mode, bounds))).toBe(moved);
    },
  );

  // 12 months for the year, plus 1 for February, minus 2 for March gives 11; going back, March
  // plus 11 months is February 2021.
  it('counts months from a first day that is not in January', () => {
    const march = { firstDay: day('2020-03-01'), lastDay: day('2030-01-01') };
    expect(calendarPageIndex(day('2021-02-10'), 'month', march)).toBe(11);
    expect(formatDay(pageBaseDay(11, 'month', march))).toBe('2021-02-01');
  });

  // Both bounds are themselves enabled; the first disabled day lies just outside each.
  it('disables the days after 2049-01-01', () => {
    expect(isDisabledDay(day('2049-01-02'), bounds)).toBe(true);
    expect(isDisabledDay(day('2049-01-01'), bounds)).toBe(false);
    expect(isDisabledDay(day('1901-01-01'), bounds)).toBe(false);
    expect(isDisabledDay(day('1900-12-31'), bounds)).toBe(true);
  });
});

describe('taps and moves', () => {
  it.each([
    ['2024-06-01', 'month', '2024-05-31'],
    ['2024-04-28', 'month', '2024-05-01'],
    ['2024-05-20', 'month', '2024-05-20'],
    ['2024-06-01', 'week', '2024-06-01'],
  ] as const)('a tap on %s in %s mode focuses %s', (tapped, mode, focus) => {
    // A null focus becomes the epoch day here, so it fails the comparison with the expected text.
    expect(formatDay(focusAfterTap(day(tapped), day('2024-05-08'), mode, bounds) ?? new Date(0))).toBe(focus);
  });

  // The tapped day lies in the shown month, so only the bounds check can turn it away.
  it('ignores a tap on a disabled day', () => {
    expect(focusAfterTap(day('2049-01-05'), day('2049-01-01'), 'month', bounds)).toBeNull();
  });

  // Slide offsets are relative to May 2024. Eight months back first jumps to the page beside the
  // target, -7, and then slides one page to -8. When day and mode both change, the mode wins and
  // the pages jump.
  it.each([
    ['eight months back', '2023-09-15', 'month', 'month', { kind: 'slide', from: -7, to: -8 }],
    ['one month on', '2024-06-03', 'month', 'month', { kind: 'slide', from: 0, to: 1 }],
    ['another day of the shown month', '2024-05-20', 'month', 'month', { kind: 'none' }],
    ['another day and another mode', '2024-05-20', 'month', 'week', { kind: 'jump', to: null }],
  ] as const)('plans %s', (_case, focus, laidOutMode, mode, move) => {
    const may = calendarPageIndex(day('2024-05-08'), 'month', bounds);
    const target = calendarPageIndex(day(focus), mode, bounds);
    const planned = planPageMove(may, day('2024-05-08'), laidOutMode, day(focus), mode, bounds);
    expect(planned).toEqual(
      move.kind === 'slide'
        ? { kind: 'slide', from: may + move.from, to: may + move.to }
        : move.kind === 'jump'
          ? { kind: 'jump', to: target }
          : move,
    );
  });

  it('slides one page for an eight-month move, and only jumps for a mode change', () => {
    const may = calendarPageIndex(day('2024-05-08'), 'month', bounds);
    // January 2025 is 8 pages on, so the slide starts at 7: a distant move still animates a single
    // page.
    expect(planPageMove(may, day('2024-05-08'), 'month', day('2025-01-15'), 'month', bounds)).toEqual({
      kind: 'slide',
      from: may + 7,
      to: may + 8,
    });
    expect(planPageMove(may, day('2024-05-08'), 'month', day('2024-05-08'), 'week', bounds)).toEqual({
      kind: 'jump',
      to: calendarPageIndex(day('2024-05-08'), 'week', bounds),
    });
    expect(planPageMove(may, day('2024-05-08'), 'month', day('2024-05-08'), 'month', bounds)).toEqual({
      kind: 'none',
    });
  });
});
