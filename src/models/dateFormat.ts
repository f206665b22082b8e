import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/zh-cn';
import { isJsonMap, parseJson, readText } from '@/models/json';
import { type LocalizedCaption, readLocalizedCaption } from '@/models/localizedCaption';
import type { TextKey } from '@/models/generated/textKeys';

/** What the formatters take: a date, epoch milliseconds or a dayjs value. */
export type DateInput = Date | number | Dayjs;

const msPerMinute = 60_000;
const msPerDay = 86_400_000;

// A whole number below this is seconds since the epoch, else milliseconds (10^11 s is the year 5138).
const secondsBelow = 1e11;

/** A stored instant in epoch milliseconds, whether the service kept it in seconds or in milliseconds. */
export function stampAsEpochMs(stamp: number): number {
  return Math.abs(stamp) < secondsBelow ? stamp * 1000 : stamp;
}

/**
 * A stored instant, a whole number of seconds or of milliseconds, as the local date "yyyy-MM-dd";
 * nothing for any other text.
 */
export function stampAsDate(text: string): string | undefined {
  if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
  const date = dayjs(stampAsEpochMs(Number.parseInt(text, 10)));
  return date.isValid() ? date.format('YYYY-MM-DD') : undefined;
}

function toDayjs(date: DateInput): Dayjs {
  return dayjs.isDayjs(date) ? date : dayjs(date);
}

/**
 * A date label: a text already formatted, or the key of a text the caller translates ("today"); a
 * count goes before the translated text ("3 minutes ago").
 */
export type DateLabel = { text: string } | { key: TextKey; count?: number };

/**
 * A dayjs value in a language ("zh-cn" month and weekday names for "zh", English otherwise); the
 * caller passes the app's language code.
 */
export function localizedDayjs(date: DateInput, languageCode: string): Dayjs {
  return toDayjs(date).locale(languageCode === 'zh' ? 'zh-cn' : 'en');
}

// Enough for every row of the longest lists; past it the oldest half goes.
const keptTexts = 4096;

/**
 * A formatter of epoch milliseconds in a pattern of digits only ("YYYY/MM/DD"), which neither the
 * language nor anything else at run time changes: each instant is formatted once, so a row drawn
 * again on every jump of a long list takes its text from here.
 */
export function numericDateFormat(pattern: string): (ms: number) => string {
  const texts = new Map<number, string>();
  return (ms) => {
    let text = texts.get(ms);
    if (text === undefined) {
      if (texts.size >= keptTexts)
        [...texts.keys()].slice(0, keptTexts / 2).forEach((key) => texts.delete(key));
      text = dayjs(ms).format(pattern);
      texts.set(ms, text);
    }
    return text;
  };
}

/** "yyyy-MM-dd HH:mm:ss"; nothing for nothing. */
export function formatDateTime(date: DateInput): string;
export function formatDateTime(date: DateInput | null | undefined): string | undefined;
export function formatDateTime(date: DateInput | null | undefined): string | undefined {
  return date === null || date === undefined ? undefined : toDayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

/** "yyyy-MM-dd"; nothing for nothing. */
export function formatDateYmd(date: DateInput): string;
export function formatDateYmd(date: DateInput | null | undefined): string | undefined;
export function formatDateYmd(date: DateInput | null | undefined): string | undefined {
  return date === null || date === undefined ? undefined : toDayjs(date).format('YYYY-MM-DD');
}

/**
 * The short date of a list row: the time (or "today") for today, "yesterday", "MM/dd" earlier
 * this year, else "yyyy/MM/dd". A date after today shows as a date, never as today.
 */
export function formatShortDateTime(
  date: DateInput,
  showTimeForToday = true,
  now: DateInput = Date.now(),
): DateLabel {
  // Plain dates in local time: a list draws one of these a row, and dayjs's plugins make its
  // start-of-day and formatting many times dearer.
  const value = new Date(date.valueOf());
  const current = new Date(now.valueOf());
  if (Number.isNaN(value.getTime()) || Number.isNaN(current.getTime())) return { text: 'Invalid Date' };
  const nowMs = current.getTime();
  const midnight = new Date(current.getFullYear(), current.getMonth(), current.getDate()).getTime();
  const newYear = new Date(current.getFullYear(), 0, 1).getTime();
  const sinceMidnight = nowMs - midnight;
  const age = nowMs - value.getTime();
  const tomorrow = midnight + msPerDay;
  const two = (part: number) => String(part).padStart(2, '0');
  const monthDay = `${two(value.getMonth() + 1)}/${two(value.getDate())}`;
  const fullDate = { text: `${String(value.getFullYear()).padStart(4, '0')}/${monthDay}` };
  if (value.getTime() >= tomorrow)
    return value.getFullYear() === current.getFullYear() ? { text: monthDay } : fullDate;
  if (age <= sinceMidnight)
    return showTimeForToday
      ? { text: `${two(value.getHours())}:${two(value.getMinutes())}` }
      : { key: 'common.today' };
  if (age <= sinceMidnight + msPerDay) return { key: 'common.yesterday' };
  if (age <= nowMs - newYear) return { text: monthDay };
  return fullDate;
}

type RelativeUnit = 'seconds' | 'minutes' | 'hours' | 'days' | 'months' | 'years';

// One key for a single unit and one for several: "1 hours ago" is no English.
const unitKeys: Record<RelativeUnit, readonly [TextKey, TextKey]> = {
  seconds: ['common.second_ago', 'common.seconds_ago'],
  minutes: ['common.minute_ago', 'common.minutes_ago'],
  hours: ['common.hour_ago', 'common.hours_ago'],
  days: ['common.day_ago', 'common.days_ago'],
  months: ['common.month_ago', 'common.months_ago'],
  years: ['common.year_ago', 'common.years_ago'],
};

// The count is rounded up, and never below 1.
function countText(value: number, unit: RelativeUnit): DateLabel {
  const count = Math.max(1, Math.ceil(value));
  const [one, many] = unitKeys[unit];
  return { key: count === 1 ? one : many, count };
}

/** How long ago a date was: seconds, minutes, hours, "yesterday", days, months or years. */
export function formatRelativeTime(date: DateInput, now: DateInput = Date.now()): DateLabel {
  const elapsed = toDayjs(now).valueOf() - toDayjs(date).valueOf();
  const minutes = elapsed / msPerMinute;
  const hours = minutes / 60;
  const days = hours / 24;
  if (elapsed < msPerMinute) return countText(elapsed / 1000, 'seconds');
  if (elapsed < 45 * msPerMinute) return countText(minutes, 'minutes');
  if (elapsed < msPerDay) return countText(hours, 'hours');
  if (elapsed < 2 * msPerDay) return { key: 'common.yesterday' };
  if (elapsed < 30 * msPerDay) return countText(days, 'days');
  if (elapsed < 336 * msPerDay) return countText(days / 30, 'months');
  return countText(days / 365, 'years');
}

/** The text when it is present and not empty, else the default. */
export function orDefault(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined || text === '' ? fallback : text;
}

/**
 * The entry for a language code of a caption the service stores as a JSON object per language
 * ({"zh": ..., "en": ...}), plain or with its quotes escaped as the caption writer sends it: "zh"
 * takes the Chinese entry, any other language the English one. Anything that is not such an object
 * gives "".
 */
export function pickLocalizedJsonText(text: string | null | undefined, languageCode: string): string {
  if (!text) return '';
  const caption = readLocalizedCaption(text) ?? readBackslashFreeCaption(text);
  if (caption === undefined) return '';
  return languageCode === 'zh' ? caption.zh : caption.en;
}

// Older captions may carry escapes that are not valid JSON; with the backslashes dropped they still
// read, as long as no entry holds a quote or a backslash of its own.
function readBackslashFreeCaption(text: string): LocalizedCaption | undefined {
  try {
    const parsed = parseJson(text.replaceAll('\\', ''));
    return isJsonMap(parsed) ? { en: readText(parsed, 'en'), zh: readText(parsed, 'zh') } : undefined;
  } catch {
    return undefined;
  }
}
