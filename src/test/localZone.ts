import { vi } from 'vitest';

const RealDate = Date;

const zoneParts = (zone: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

/** Minutes the zone's wall clock is ahead of UTC at the instant `ms`. */
function zoneOffset(format: Intl.DateTimeFormat, ms: number): number {
  const parts = format.formatToParts(new RealDate(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  const wall = RealDate.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60000);
}

/**
 * Lets `Date` read and build local times in `zone`, whatever zone the process runs in. Setting
 * `process.env.TZ` moves the clock only on the main thread, not in a worker thread of the test pool.
 * Covers what the readers and formatters use: the local getters, the offset and local components.
 */
export function inLocalZone(zone: string): void {
  const format = zoneParts(zone);
  const offsetAt = (ms: number) => zoneOffset(format, ms);
  const shifted = (date: Date) => new RealDate(date.getTime() + offsetAt(date.getTime()) * 60000);

  class ZonedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length < 2) {
        super(...(args as []));
        return;
      }
      const [year, month, ...rest] = args as [number, number, ...number[]];
      const wall = RealDate.UTC(year, month, ...rest);
      // The offset at the wall time read as UTC, then once more at the instant it gives (summer time).
      const first = wall - offsetAt(wall) * 60000;
      super(wall - offsetAt(first) * 60000);
    }
    override getFullYear() {
      return shifted(this).getUTCFullYear();
    }
    override getMonth() {
      return shifted(this).getUTCMonth();
    }
    override getDate() {
      return shifted(this).getUTCDate();
    }
    override getDay() {
      return shifted(this).getUTCDay();
    }
    override getHours() {
      return shifted(this).getUTCHours();
    }
    override getMinutes() {
      return shifted(this).getUTCMinutes();
    }
    override getSeconds() {
      return shifted(this).getUTCSeconds();
    }
    override getTimezoneOffset() {
      return -offsetAt(this.getTime());
    }
  }
  vi.stubGlobal('Date', ZonedDate);
}
