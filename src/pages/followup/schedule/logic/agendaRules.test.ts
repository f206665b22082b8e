/*
 * Pins the rules behind the calendar's day markers and the look of schedule rows. The marker tests
 * feed one mixed set of counts to the different readers, which disagree on purpose about a count
 * of 0 and about unreadable days. The row tests fix the clock at one moment and derive overdue
 * state, flags and line colours from it. A last test holds the index and the per-day filter to the
 * same answer.
 */
import { describe, expect, it } from 'vitest';
import { formatDay } from '@/models/calendarDays';
import {
  dayMarkerIndex,
  markedWeekDays,
  normaliseMarkerDate,
  parseDayText,
  scheduleDayMarkers,
} from '@/pages/followup/schedule/logic/dayMarkers';
import { isOverdueToday, scheduleRowFlag, timelineRows } from '@/pages/followup/schedule/logic/scheduleRows';
import { workbenchFollowItemSchema } from '@/pages/followup/schedule/models';

/**
 * Months count from 0 in this constructor, so this is 8 May 2024, 10:00 local time.
 */
const now = new Date(2024, 4, 8, 10, 0);
const entry = (doneFlag: number | null, planningTime: number | null) =>
  workbenchFollowItemSchema.read({ doneFlag, planningTime, id: 1 });

describe('day markers', () => {
  // Covers a padded day, an unpadded one, an unreadable text, a count of 0 and a missing day; the
  // tests below depend on this order.
  const counts = [
    { planningTime: '2024-05-06', count: 3 },
    { planningTime: '2024-5-7', count: 2 },
    { planningTime: 'not a day', count: 9 },
    { planningTime: '2024-05-09', count: 0 },
    { planningTime: null, count: 1 },
  ];

  it('marks a day for every entry on it, a count of 0 included, and skips what does not read', () => {
    expect(scheduleDayMarkers(new Date(2024, 4, 9), counts)).toHaveLength(1);
    expect(scheduleDayMarkers(new Date(2024, 4, 7), counts)).toHaveLength(1);
    expect(scheduleDayMarkers(new Date(2024, 4, 10), counts)).toHaveLength(0);
  });

  it('gives the strip dots only for counts above 0', () => {
    // The 0 and the null count are filtered out before any text is read. The unreadable and the
    // missing day have counts of 9 and 1, so they stay in the result as null: four entries, two of
    // them days.
    const days = markedWeekDays([...counts, { planningTime: '2024-05-10', count: null }]);
    expect(days.map((date) => (date ? formatDay(date) : null))).toEqual([
      '2024-05-06',
      '2024-05-07',
      null,
      null,
    ]);
  });

  // "2024-3-15" has 9 characters and gets its month padded; "2024-13-40" has 10, skips the padding
  // and fails when the built date turns out to lie in another month.
  it.each([
    ['2024-3-15', '2024-03-15'],
    ['2024-03-15', '2024-03-15'],
    ['2024-3-5', '2024-03-05'],
    ['2024-12-5', '2024-12-05'],
    ['2024-13-40', null],
    ['2024-3', null],
    ['', null],
  ])('reads %s as %s', (text, expected) => {
    const date = normaliseMarkerDate(text);
    expect(date ? formatDay(date) : null).toBe(expected);
  });

  // The pattern is anchored at the start only, so a time after the day is ignored while a leading
  // "x" fails. 30 February rolls over to 1 March, and the month check turns that into null.
  it.each([
    [' 2024-05-09 ', '2024-05-09'],
    ['2024-05-09 10:30', '2024-05-09'],
    ['x2024-05-09', null],
    ['2024-13-01', null],
    ['2024-02-30', null],
    ['2024-02-29', '2024-02-29'],
  ])('takes the day text %j as %s', (text, expected) => {
    const date = parseDayText(text);
    expect(date ? formatDay(date) : null).toBe(expected);
  });

  it('indexes the markers by day, a day of two entries holding both', () => {
    const index = dayMarkerIndex([...counts, { planningTime: '2024-5-6', count: 1 }]);
    // A Map keeps insertion order, so the keys follow the first entry of each day; "2024-5-6"
    // joins the existing "2024-05-06" key.
    expect([...index.keys()]).toEqual(['2024-05-06', '2024-05-07', '2024-05-09']);
    expect(index.get('2024-05-06')?.map((each) => each.count)).toEqual([3, 1]);
  });
});

describe('schedule rows', () => {
  // Overdue needs the same day as now, a time before 10:00 and a fitting doneFlag: 3 at 09:00
  // counts, but not the day before, not at 11:00, and not with doneFlag 1 or 2.
  it.each([
    [3, new Date(2024, 4, 8, 9, 0), true],
    [5, new Date(2024, 4, 8, 0, 0), true],
    [3, new Date(2024, 4, 7, 9, 0), false],
    [3, new Date(2024, 4, 8, 11, 0), false],
    [1, new Date(2024, 4, 8, 9, 0), false],
    [2, new Date(2024, 4, 8, 9, 0), false],
  ])('doneFlag %i at %s is overdue today: %s', (doneFlag, planned, overdue) => {
    expect(isOverdueToday(entry(doneFlag, planned.getTime()), now)).toBe(overdue);
  });

  it.each([
    [5, 'my_undone_flag', '#FF9800'],
    [4, 'start_done_flag', '#206FFF'],
    [1, 'done_flag', '#4CAF50'],
    [2, 'undone_flag', '#DCDEE0'],
    [3, 'undone_flag', '#DCDEE0'],
    [null, 'done_flag', '#DCDEE0'],
    [9, 'done_flag', '#DCDEE0'],
  ])('doneFlag %s shows %s with a %s centre', (doneFlag, image, centre) => {
    const flag = scheduleRowFlag(doneFlag);
    expect(flag.image).toBe(`assets/images/workspace/${image}.png`);
    expect(flag.centre).toBe(centre);
  });

  it('hides the outer lines and draws the way into an overdue row blue', () => {
    const rows = timelineRows(
      [
        entry(1, new Date(2024, 4, 8, 8).getTime()),
        entry(3, new Date(2024, 4, 8, 9).getTime()),
        entry(2, null),
      ],
      now,
    );
    // Row 1 is overdue, so the line between rows 0 and 1 is blue on both sides: row 0's lower half
    // and row 1's upper half must match.
    expect(rows.map((row) => [row.lineAbove, row.lineBelow])).toEqual([
      ['transparent', '#578AFF'],
      ['#578AFF', '#DCDEE0'],
      ['#DCDEE0', 'transparent'],
    ]);
    expect(rows[1]).toMatchObject({ overdue: true, ring: '#578AFF', centre: '#578AFF' });
    expect(rows[0]).toMatchObject({ ring: 'transparent', centre: '#4CAF50' });
  });
});

describe('marker index', () => {
  it('gives every day the markers scheduleDayMarkers gives it', () => {
    const counts = [
      { planningTime: '2024-05-06', count: 3 },
      { planningTime: '2024-5-6', count: 0 },
      { planningTime: 'bad', count: 1 },
    ];
    const index = dayMarkerIndex(counts);
    // 7 May has no key in the index while the filter returns an empty array, hence the fallback
    // before comparing.
    for (const date of [new Date(2024, 4, 6), new Date(2024, 4, 7)])
      expect(index.get(formatDay(date)) ?? []).toEqual(scheduleDayMarkers(date, counts));
  });
});
