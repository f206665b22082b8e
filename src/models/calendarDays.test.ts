/*
 * Runs the calendar day helpers under three time zones, then checks month overflow and day
 * comparison. Tables hold dates as text because each zoned test must set process.env.TZ before it
 * builds a Date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addMonths,
  dayOf,
  daysBetween,
  formatDay,
  isSameDay,
  monthRangeOf,
  weekNumberText,
  weekRangeOf,
} from '@/models/calendarDays';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

const day = (text: string) => {
  const [year = 0, month = 0, date = 0] = text.split('-').map(Number);
  return dayOf(year, month, date);
};

describe.each(['Asia/Shanghai', 'Europe/Berlin', 'America/New_York'])('calendar days in %s', (zone) => {
  // 2023-01-01 is day 0 and a Sunday: (0 - 7 + 4) / 7 truncates to 0, giving "01". 2024-12-30 is
  // day 364 and a Monday: 367 / 7 truncates to 52, giving "53", where ISO says week 1.
  it.each([
    ['2023-01-01', '01'],
    ['2024-05-08', '19'],
    ['2024-12-30', '53'],
    ['2026-07-01', '27'],
    ['2018-12-31', '53'],
  ])('week of %s is %s', (text, week) => {
    process.env.TZ = zone;
    expect(weekNumberText(day(text))).toBe(week);
  });

  it('counts calendar days across summer time', () => {
    process.env.TZ = zone;
    expect(daysBetween(day('2024-03-01'), day('2024-11-30'))).toBe(274);
    // Only an hour apart, yet 1: the midnight between them counts, not the elapsed time.
    expect(daysBetween(new Date(2024, 2, 30, 23, 30), new Date(2024, 2, 31, 0, 30))).toBe(1);
  });

  // Sunday 2024-05-12 must close its week, not open the next; the last row's week runs into
  // November.
  it.each([
    ['2024-05-08', '2024-05-06', '2024-05-12', '2024-05-01', '2024-05-31'],
    ['2024-05-12', '2024-05-06', '2024-05-12', '2024-05-01', '2024-05-31'],
    ['2024-02-10', '2024-02-05', '2024-02-11', '2024-02-01', '2024-02-29'],
    ['2024-10-30', '2024-10-28', '2024-11-03', '2024-10-01', '2024-10-31'],
  ])('ranges of %s', (text, weekFirst, weekLast, monthFirst, monthLast) => {
    process.env.TZ = zone;
    const week = weekRangeOf(day(text));
    const month = monthRangeOf(day(text));
    expect([week.first, week.last, month.first, month.last].map(formatDay)).toEqual([
      weekFirst,
      weekLast,
      monthFirst,
      monthLast,
    ]);
  });
});

describe('calendar helpers', () => {
  it('rolls overflowing days into the next month', () => {
    // February 31 rolls on by the month's length: to March 2 in leap year 2024, to March 3 in
    // 2025.
    expect(formatDay(addMonths(day('2024-08-31'), -6))).toBe('2024-03-02');
    expect(formatDay(addMonths(day('2024-08-31'), 6))).toBe('2025-03-03');
  });

  it('compares calendar days only', () => {
    expect(isSameDay(new Date(2024, 4, 8, 1), new Date(2024, 4, 8, 23))).toBe(true);
    expect(isSameDay(new Date(2024, 4, 8), null)).toBe(false);
  });
});
