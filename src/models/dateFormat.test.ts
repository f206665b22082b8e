/*
 * Pins the date labels and caption texts at the edges where one form gives way to the next. The
 * label tests pass a fixed now, so results don't depend on the running clock. Expected labels are
 * translation keys or finished texts, as the formatters return them untranslated. The caption
 * tests also send text through the caption writer and back.
 */
import dayjs from 'dayjs';
import {
  formatDateTime,
  formatDateYmd,
  formatRelativeTime,
  formatShortDateTime,
  numericDateFormat,
  orDefault,
  pickLocalizedJsonText,
} from '@/models/dateFormat';
import { writeLocalizedCaption } from '@/models/localizedCaption';

/**
 * A date and time without an offset is read as local time, which the formatters also use.
 */
const at = (text: string) => new Date(text).getTime();
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('formatDateTime and formatDateYmd', () => {
  it('write local dates with zero padding, and nothing for nothing', () => {
    const date = new Date(2024, 0, 5, 7, 8, 9);
    expect(formatDateTime(date)).toBe('2024-01-05 07:08:09');
    expect(formatDateYmd(date)).toBe('2024-01-05');
    expect(formatDateTime(null)).toBeUndefined();
    expect(formatDateYmd(undefined)).toBeUndefined();
  });
});

describe('numericDateFormat', () => {
  it('formats as dayjs does, each instant once', () => {
    const format = vi.spyOn(dayjs.prototype, 'format');
    const text = numericDateFormat('YYYY/MM/DD HH:mm');
    const morning = new Date(2026, 11, 28, 9, 30).getTime();
    expect([text(morning), text(morning), text(morning + minute)]).toEqual([
      '2026/12/28 09:30',
      '2026/12/28 09:30',
      '2026/12/28 09:31',
    ]);
    // Three calls but two distinct instants: the repeated one must come from the formatter's kept
    // texts.
    expect(format).toHaveBeenCalledTimes(2);
    format.mockRestore();
  });
});

describe('formatShortDateTime', () => {
  // One minute past midnight keeps the limits tight: an age up to 1 minute is today, up to 24
  // hours and 1 minute yesterday. Both limits are inclusive, so each exact midnight belongs to the
  // day it starts.
  const now = at('2024-06-15T00:01:00');
  it.each([
    ['earlier today', '2024-06-15T00:00:30', true, '00:00'],
    ['exactly midnight', '2024-06-15T00:00:00', true, '00:00'],
    ['one minute before midnight', '2024-06-14T23:59:00', true, 'common.yesterday'],
    ['exactly 24 hours before midnight', '2024-06-14T00:00:00', true, 'common.yesterday'],
    ['two days ago', '2024-06-13T12:00:00', true, '06/13'],
    ['new year of this year', '2024-01-01T00:00:00', true, '01/01'],
    ['last year', '2023-12-31T23:00:00', true, '2023/12/31'],
    ['later today', '2024-06-15T18:30:00', true, '18:30'],
    ['later today without the time', '2024-06-15T18:30:00', false, 'common.today'],
    ['tomorrow', '2024-06-16T09:00:00', true, '06/16'],
    ['next year', '2025-02-03T09:00:00', true, '2025/02/03'],
  ])('%s', (_case, date, showTime, expected) => {
    const label = expected.startsWith('common.') ? { key: expected } : { text: expected };
    expect(formatShortDateTime(at(date), showTime, now)).toEqual(label);
  });

  // The age is 48 hours, but both yesterday and this year reach back only 34 hours from 10:00 on
  // January 2.
  it('gives a date of December 31 asked on January 2 its full date', () => {
    expect(formatShortDateTime(at('2023-12-31T10:00:00'), true, at('2024-01-02T10:00:00'))).toEqual({
      text: '2023/12/31',
    });
  });
});

describe('formatRelativeTime', () => {
  const now = at('2024-06-15T12:00:00');
  const ago = (ms: number) => formatRelativeTime(now - ms, now);

  // Counts round up: 31 days / 30 gives 2 months, 335 gives 12. The unit changes before it is
  // full, so 50 minutes is already 1 hour and 336 days 1 year. A future date has a negative age,
  // which the minimum count lifts to 1 second.
  it.each([
    ['half a second', 500, 1, 'common.second_ago'],
    ['a future date', -5 * minute, 1, 'common.second_ago'],
    ['30 seconds', 30 * second, 30, 'common.seconds_ago'],
    ['exactly one minute', minute, 1, 'common.minute_ago'],
    ['90 seconds', 90 * second, 2, 'common.minutes_ago'],
    ['50 minutes', 50 * minute, 1, 'common.hour_ago'],
    ['5 hours', 5 * hour, 5, 'common.hours_ago'],
    ['exactly 48 hours', 2 * day, 2, 'common.days_ago'],
    ['335 days', 335 * day, 12, 'common.months_ago'],
    ['31 days', 31 * day, 2, 'common.months_ago'],
    ['30 days', 30 * day, 1, 'common.month_ago'],
    ['336 days', 336 * day, 1, 'common.year_ago'],
    ['400 days', 400 * day, 2, 'common.years_ago'],
  ] as const)('%s', (_case, ms, count, key) => {
    expect(ago(ms)).toEqual({ key, count });
  });

  // Yesterday here means an age of 24 to 48 hours, whatever the calendar day, and the label has no
  // count.
  it('says yesterday from exactly 24 hours up to 48', () => {
    expect(ago(day)).toEqual({ key: 'common.yesterday' });
    expect(ago(2 * day - 1)).toEqual({ key: 'common.yesterday' });
  });
});

describe('orDefault', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [' ', ' '],
    ['客户', '客户'],
  ])('%j gives %j', (value, expected) => expect(orDefault(value, '--')).toBe(expected));
});

describe('pickLocalizedJsonText', () => {
  it('takes the Chinese entry in Chinese, out of an escaped caption', () => {
    expect(pickLocalizedJsonText('{\\"zh\\":\\"客户名称\\",\\"en\\":\\"Customer name\\"}', 'zh')).toBe(
      '客户名称',
    );
  });

  it('takes the English entry in any other language', () => {
    expect(pickLocalizedJsonText('{"zh":"客户名称","en":"Customer name"}', 'fr')).toBe('Customer name');
  });

  // These entries hold quotes, backslashes and control characters, which the fallback that drops
  // every backslash would damage, so they pass only if the caption is properly unescaped.
  it.each([
    { zh: '客户"名称"', en: 'Say "hi"' },
    { zh: 'C:\\客户\\', en: 'back\\slash \\"quoted\\"' },
    { zh: '两行\n文字', en: 'tab\there' },
  ])('reads back what the caption writer wrote: %j', (caption) => {
    const written = writeLocalizedCaption(caption);
    expect(pickLocalizedJsonText(written, 'zh')).toBe(caption.zh);
    expect(pickLocalizedJsonText(written, 'en')).toBe(caption.en);
  });

  // The last value is a valid caption, but a missing Chinese entry is not replaced by the English
  // one.
  it.each(['', 'not json', '[1,2]', '{"en":"Name"}'])('gives the empty text for %j', (value) => {
    expect(pickLocalizedJsonText(value, 'zh')).toBe('');
  });
});
