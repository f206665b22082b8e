/*
 * Checks which date-time texts parseDateTime accepts, with and without a zone, and that formatted
 * text reads back as the same date.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTimeText, parseDateTime } from '@/store/storedDates';

describe('parseDateTime', () => {
  it.each<[string, Date | null]>([
    ['2026-01-02T10:00:00.000Z', new Date(Date.UTC(2026, 0, 2, 10))],
    ['2026-01-02T10:00:00+08:00', new Date(Date.UTC(2026, 0, 2, 2))],
    ['2026-01-02 10:00:00', new Date(2026, 0, 2, 10)],
    ['2026-01-02T10:00:00.123456', new Date(2026, 0, 2, 10, 0, 0, 123)],
    ['2026-01-02', new Date(2026, 0, 2)],
    ['2026-02-30 10:00:00', null],
    ['2026-13-01', null],
    ['2026-01-02 25:00:00', null],
    ['yesterday', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    // Rows without a zone expect a local Date, so they do not depend on the machine's zone; 10:00
    // at +08:00 is 02:00 UTC.
    expect(parseDateTime(text)).toEqual(expected);
  });

  it('reads back what the settings record writes', () => {
    const date = new Date(2026, 11, 31, 23, 59, 58);
    expect(formatDateTimeText(date)).toBe('2026-12-31 23:59:58');
    expect(parseDateTime(formatDateTimeText(date))).toEqual(date);
  });
});
