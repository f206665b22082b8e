/**
 * The company's clock. The service and its users work at Asia/Shanghai (UTC+8 all year, no summer
 * time), so every day and hour the stand-in reads or writes is taken there, whatever zone the machine
 * runs in: no local getter or local `Date` constructor outside this file.
 */
export const companyZone = 'Asia/Shanghai';

const offsetMs = 8 * 3_600_000;
export const msPerDay = 86_400_000;

export type CompanyParts = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
};

/** The company's wall clock at the instant `time` (ms). */
export function companyParts(time: number): CompanyParts {
  const wall = new Date(time + offsetMs);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    weekday: wall.getUTCDay(),
  };
}

/** The instant (ms) of a wall-clock time at the company; month 1 to 12, days and months may overflow. */
export function companyTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - offsetMs;
}

/** Days since 1970-01-01 of the company's day holding the instant `time` (ms). */
export function companyDayOf(time: number): number {
  return Math.floor((time + offsetMs) / msPerDay);
}

/** The instant (ms) a day number's company day begins, plus `minutes` into it. */
export function companyDayStart(dayNumber: number, minutes = 0): number {
  return dayNumber * msPerDay - offsetMs + minutes * 60_000;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the instant at the company. */
export function companyDateText(time: number): string {
  const { year, month, day } = companyParts(time);
  return `${year}-${two(month)}-${two(day)}`;
}

/** "yyyy-MM-dd HH:mm", or with seconds "yyyy-MM-dd HH:mm:ss", of the instant at the company. */
export function companyDateTimeText(time: number, seconds = false): string {
  const { hour, minute, second } = companyParts(time);
  return `${companyDateText(time)} ${two(hour)}:${two(minute)}${seconds ? `:${two(second)}` : ''}`;
}

/** The instant (ms) of a "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" at the company; NaN when none. */
export function companyTimeOf(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(text)) return Number.NaN;
  const [date = '', time = '00:00'] = text.split(' ');
  return Date.parse(`${date}T${time.length === 5 ? `${time}:00` : time}+08:00`);
}
