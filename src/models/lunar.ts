/* eslint-disable texts/no-han-text -- the lunar calendar names, fixed in zh-cn */
import { dayOf, daysBetween } from '@/models/calendarDays';

/** A day of the Chinese lunisolar calendar. */
export type LunarDate = { year: number; month: number; day: number; isLeapMonth: boolean };

/**
 * Month lengths and leap months of the lunar years 1900 to 2049, one entry a year: the low four bits
 * name the leap month (0 for none), 0x10000 marks a 30-day leap month, and 0x8000 >> (m - 1) marks a
 * 30-day regular month m.
 */
export const lunarMonthTable: readonly number[] = [
  0x04bd8, 0x04ae0, 0x0a570, 0x054d5, 0x0d260, 0x0d950, 0x16554, 0x056a0, 0x09ad0, 0x055d2, 0x04ae0, 0x0a5b6,
  0x0a4d0, 0x0d250, 0x1d255, 0x0b540, 0x0d6a0, 0x0ada2, 0x095b0, 0x14977, 0x04970, 0x0a4b0, 0x0b4b5, 0x06a50,
  0x06d40, 0x1ab54, 0x02b60, 0x09570, 0x052f2, 0x04970, 0x06566, 0x0d4a0, 0x0ea50, 0x16a95, 0x05ad0, 0x02b60,
  0x186e3, 0x092e0, 0x1c8d7, 0x0c950, 0x0d4a0, 0x1d8a6, 0x0b550, 0x056a0, 0x1a5b4, 0x025d0, 0x092d0, 0x0d2b2,
  0x0a950, 0x0b557, 0x06ca0, 0x0b550, 0x15355, 0x04da0, 0x0a5b0, 0x14573, 0x052b0, 0x0a9a8, 0x0e950, 0x06aa0,
  0x0aea6, 0x0ab50, 0x04b60, 0x0aae4, 0x0a570, 0x05260, 0x0f263, 0x0d950, 0x05b57, 0x056a0, 0x096d0, 0x04dd5,
  0x04ad0, 0x0a4d0, 0x0d4d4, 0x0d250, 0x0d558, 0x0b540, 0x0b6a0, 0x195a6, 0x095b0, 0x049b0, 0x0a974, 0x0a4b0,
  0x0b27a, 0x06a50, 0x06d40, 0x0af46, 0x0ab60, 0x09570, 0x04af5, 0x04970, 0x064b0, 0x074a3, 0x0ea50, 0x06b58,
  0x05ac0, 0x0ab60, 0x096d5, 0x092e0, 0x0c960, 0x0d954, 0x0d4a0, 0x0da50, 0x07552, 0x056a0, 0x0abb7, 0x025d0,
  0x092d0, 0x0cab5, 0x0a950, 0x0b4a0, 0x0baa4, 0x0ad50, 0x055d9, 0x04ba0, 0x0a5b0, 0x15176, 0x052b0, 0x0a930,
  0x07954, 0x06aa0, 0x0ad50, 0x05b52, 0x04b60, 0x0a6e6, 0x0a4e0, 0x0d260, 0x0ea65, 0x0d530, 0x05aa0, 0x076a3,
  0x096d0, 0x04afb, 0x04ad0, 0x0a4d0, 0x1d0b6, 0x0d250, 0x0d520, 0x0dd45, 0x0b5a0, 0x056d0, 0x055b2, 0x049b0,
  0x0a577, 0x0a4b0, 0x0aa50, 0x1b255, 0x06d20, 0x0ada0,
];

export const lunarFirstYear = 1900;
export const lunarLastYear = 2049;

/** The first day of lunar year 1900, made in the time zone of the moment it is asked for. */
export const lunarBaseDate = (): Date => dayOf(1900, 1, 31);

const entryOf = (year: number) => lunarMonthTable[year - lunarFirstYear] ?? 0;

/** The month that the year's leap month follows; 0 without one. */
export function lunarLeapMonth(year: number): number {
  return entryOf(year) & 0xf;
}

/** 0 for a year without a leap month, else 29 or 30. */
export function lunarLeapMonthDays(year: number): number {
  if (lunarLeapMonth(year) === 0) return 0;
  return entryOf(year) & 0x10000 ? 30 : 29;
}

export function lunarMonthDays(year: number, month: number): number {
  return entryOf(year) & (0x10000 >> month) ? 30 : 29;
}

export function lunarYearDays(year: number): number {
  let days = 348;
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (entryOf(year) & bit) days += 1;
  return days + lunarLeapMonthDays(year);
}

const converted = new Map<number, LunarDate>();

/** The lunar date of a day from 1900-01-31 to 2050-01-22; only the calendar day counts. */
export function toLunarDate(date: Date): LunarDate {
  const offset = daysBetween(lunarBaseDate(), date);
  const known = converted.get(offset);
  if (known) return { ...known };
  const lunar = convertOffset(offset);
  // The calendar asks the same few hundred days again at every redraw.
  if (converted.size > 4000) converted.clear();
  converted.set(offset, lunar);
  return { ...lunar };
}

function convertOffset(days: number): LunarDate {
  let offset = days;
  let year = lunarFirstYear;
  let t = 0;
  while (year <= lunarLastYear && offset > 0) {
    t = lunarYearDays(year);
    offset -= t;
    year += 1;
  }
  if (offset < 0) {
    offset += t;
    year -= 1;
  }
  const leap = lunarLeapMonth(year);
  let isLeapMonth = false;
  let month = 1;
  while (month < 13 && offset > 0) {
    if (leap > 0 && month === leap + 1 && !isLeapMonth) {
      month -= 1;
      isLeapMonth = true;
      t = lunarLeapMonthDays(year);
    } else {
      t = lunarMonthDays(year, month);
    }
    if (isLeapMonth && month === leap + 1) isLeapMonth = false;
    offset -= t;
    month += 1;
  }
  if (offset === 0 && leap > 0 && month === leap + 1) {
    if (isLeapMonth) isLeapMonth = false;
    else {
      isLeapMonth = true;
      month -= 1;
    }
  }
  if (offset < 0) {
    offset += t;
    month -= 1;
  }
  return { year, month, day: offset + 1, isLeapMonth };
}

const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const tens = ['初', '十', '廿', '三'];

/** 初一 … 初十, 十一 … 二十, 廿一 … 三十; "" above 30. */
export function lunarDayName(day: number): string {
  if (day > 30 || day < 1) return '';
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  const unit = day % 10;
  return `${tens[Math.trunc(day / 10)] ?? ''}${unit === 0 ? '十' : numerals[unit - 1]}`;
}

/** "2023年闰二月初十": the year in digits, the month name and the day name. */
export function lunarDateText(date: LunarDate): string {
  return `${date.year}年${date.isLeapMonth ? '闰' : ''}${numerals[date.month - 1] ?? ''}月${lunarDayName(date.day)}`;
}
