/*
 * Walks each day the lunar table covers, in several time zones, and compares toLunarDate with a
 * fixture that lists only the month starts. The walk counts lunar year and day of month itself, so
 * it has to visit the days in order without a gap. The other cases pin table entries, month
 * boundaries, a leap year's length and the Chinese day and date names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addDays, dayOf } from '@/models/calendarDays';
import {
  lunarDateText,
  lunarDayName,
  lunarLeapMonth,
  lunarMonthTable,
  lunarYearDays,
  toLunarDate,
  type LunarDate,
} from '@/models/lunar';
import { lunarMonthStarts } from '@/models/lunarMonthStarts.fixture';

/**
 * Berlin and New York have daylight saving, so two neighbouring local midnights can be 23 or 25
 * hours apart there.
 */
const zones = ['Asia/Shanghai', 'Europe/Berlin', 'America/New_York'];
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

type MonthStart = { start: string; month: number; isLeapMonth: boolean };
/**
 * An entry is eight date digits and then the month number, with an "L" for a leap month; Number
 * would give NaN if the "L" stayed in.
 */
const monthStarts: MonthStart[] = lunarMonthStarts.split(' ').map((entry) => ({
  start: entry.slice(0, 8),
  month: Number(entry.slice(8).replace('L', '')),
  isLeapMonth: entry.includes('L'),
}));

const ymd = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

describe('lunar dates against the published calendar', () => {
  it('keeps the printed entries', () => {
    expect(lunarMonthTable).toHaveLength(150);
    expect(lunarMonthTable.slice(0, 10)).toEqual([
      0x04bd8, 0x04ae0, 0x0a570, 0x054d5, 0x0d260, 0x0d950, 0x16554, 0x056a0, 0x09ad0, 0x055d2,
    ]);
    expect(lunarMonthTable.slice(120, 130)).toEqual([
      0x07954, 0x06aa0, 0x0ad50, 0x05b52, 0x04b60, 0x0a6e6, 0x0a4e0, 0x0d260, 0x0ea65, 0x0d530,
    ]);
  });

  it.each(zones)('agrees on every day from 1900-01-31 to 2050-01-22 in %s', (zone) => {
    process.env.TZ = zone;
    const mismatches: string[] = [];
    let year = 1899;
    let monthIndex = -1;
    let dayInMonth = 0;
    let days = 0;
    for (let date = dayOf(1900, 1, 31); ymd(date) <= '20500122'; date = addDays(date, 1)) {
      const next = monthStarts[monthIndex + 1];
      if (next && next.start === ymd(date)) {
        monthIndex += 1;
        dayInMonth = 0;
        // A leap month carries the number of the month before it, so only a regular month 1 opens
        // a new year.
        if (next.month === 1 && !next.isLeapMonth) year += 1;
      }
      dayInMonth += 1;
      days += 1;
      const start = monthStarts[monthIndex];
      const expected: LunarDate = {
        year,
        month: start?.month ?? 0,
        day: dayInMonth,
        isLeapMonth: start?.isLeapMonth ?? false,
      };
      const actual = toLunarDate(date);
      const same =
        actual.year === expected.year &&
        actual.month === expected.month &&
        actual.day === expected.day &&
        actual.isLeapMonth === expected.isLeapMonth &&
        lunarDayName(actual.day) === lunarDayName(expected.day);
      if (!same) mismatches.push(`${ymd(date)} ${JSON.stringify(actual)} ${JSON.stringify(expected)}`);
    }
    // Both end days count. Without this check a walk that stopped early could leave the mismatch
    // list empty and pass.
    expect(days).toBe(54_779);
    expect(mismatches.slice(0, 5)).toEqual([]);
  });
});

describe('lunar edge cases', () => {
  // In 2020 months 1 to 4 hold 29 + 30 + 30 + 30 = 119 days, exactly the distance from 25 January
  // to 23 May, so the offset runs out at month 5 and the conversion must turn that into leap month
  // 4.
  it.each([
    ['1900-01-31', { year: 1900, month: 1, day: 1, isLeapMonth: false }],
    ['2020-05-23', { year: 2020, month: 4, day: 1, isLeapMonth: true }],
    ['2024-02-10', { year: 2024, month: 1, day: 1, isLeapMonth: false }],
    ['2024-05-08', { year: 2024, month: 4, day: 1, isLeapMonth: false }],
  ])('%s converts', (text, lunar) => {
    const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
    expect(toLunarDate(dayOf(year, month, day))).toEqual(lunar);
  });

  it('has leap month 8 and 384 days in 1900', () => {
    expect(lunarLeapMonth(1900)).toBe(8);
    // 348 for twelve 29-day months, 7 for the 30-day ones among them, and 29 for the leap month.
    expect(lunarYearDays(1900)).toBe(384);
  });

  it('ignores the time of day', () => {
    expect(toLunarDate(new Date(2024, 1, 10, 23, 59))).toEqual(toLunarDate(dayOf(2024, 2, 10)));
  });

  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
    [31, ''],
  ])('names day %i %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name);
  });

  it.each([
    [{ year: 2023, month: 2, day: 10, isLeapMonth: true }, '2023年闰二月初十'],
    [{ year: 2024, month: 12, day: 1, isLeapMonth: false }, '2024年十二月初一'],
  ])('writes %o as %s', (date, text) => {
    expect(lunarDateText(date)).toBe(text);
  });
});
