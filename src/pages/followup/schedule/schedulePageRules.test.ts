/*
 * Checks that the span reaches six months either way, a day missing from the target month spilling
 * into the next: from 31 August 2024 it runs to 2024-03-02 and 2025-03-03.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, formatDay } from '@/models/calendarDays';
import { yearAround } from '@/pages/followup/schedule/SchedulePage';

describe('the span of 今 and a picked date', () => {
  it.each([
    ['2024-05-08', '2023-11-08', '2024-11-08'],
    ['2024-08-31', '2024-03-02', '2025-03-03'],
    ['2030-01-15', '2029-07-15', '2030-07-15'],
  ])('around %s runs from %s to %s', (text, first, last) => {
    const [y = 0, m = 0, d = 0] = text.split('-').map(Number);
    const span = yearAround(dayOf(y, m, d));
    expect([formatDay(span.first), formatDay(span.last)]).toEqual([first, last]);
  });
});
