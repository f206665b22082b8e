// How the service reads the dates a form sends: a calendar day, or an instant sent back as stored.

/** Whether the text is a day of the calendar, "yyyy-MM-dd". */
export function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A stored instant sent back as it came: whole seconds or milliseconds of the years 1900 to 2100. */
export function isInstant(text: string): boolean {
  if (!/^-?\d+$/.test(text)) return false;
  const number = Number(text);
  const ms = Math.abs(number) < 1e11 ? number * 1000 : number;
  const year = new Date(ms).getUTCFullYear();
  return year >= 1900 && year <= 2100;
}
