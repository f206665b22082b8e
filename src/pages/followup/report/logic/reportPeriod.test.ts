/*
 * Checks the days that belong to a report date and type, both as shown text and as the request's
 * cycle days, and then the names of the report types. Dates are built by `at` as local midnights,
 * the same form the date row hands over. Some cases switch the language or the time zone, which
 * are shared by the whole process, so the order of set-up inside them matters.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { freshFollowUpRequest } from '@/pages/followup/models/followUpRequest';
import { applyReportPeriod, reportPeriodOf } from '@/pages/followup/report/logic/reportPeriod';
import {
  reportPeriodWord,
  reportTypeChoices,
  reportTypeLabels,
} from '@/pages/followup/report/logic/reportTypes';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Builds local midnight from the parts, with the month lowered by 1. `new Date('2024-05-08')`
 * would mean midnight UTC, which is still May 7 west of Greenwich.
 */
const at = (text: string) => {
  const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
};

describe('reportPeriodOf', () => {
  // Weeks run from Monday to Sunday, so Sunday 2024-05-12 still belongs to the week of 2024-05-06.
  // The February rows cover a leap year, ending on the 29th, and an ordinary one, ending on the
  // 28th.
  it.each([
    [4, '2024-05-08', '2024/05/08'],
    [5, '2024-05-08', '2024/05/06 至 2024/05/12'],
    [5, '2024-05-12', '2024/05/06 至 2024/05/12'],
    [7, '2024-05-08', '2024/05/01 至 2024/05/31'],
    [7, '2024-02-10', '2024/02/01 至 2024/02/29'],
    [7, '2023-02-10', '2023/02/01 至 2023/02/28'],
  ])('type %s on %s shows %s', (type, day, text) => {
    expect(reportPeriodOf(at(day), type)?.text).toBe(text);
  });

  it('joins the two days by " 至 " on an English screen too', () => {
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
    selectCurrentTable({ languageCode: 'en' });
    // Registered ahead of the expectation so that it also runs when that fails; later cases would
    // otherwise read the English table.
    onTestFinished(() => {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    });
    expect(reportPeriodOf(at('2024-05-08'), 5)?.text).toBe('2024/05/06 至 2024/05/12');
  });

  // Berlin's clocks change on 2024-03-31 and 2024-10-27, making those days 23 and 25 hours long.
  // Counting in fixed steps of 24 hours could miss a midnight and land on the wrong date.
  it.each([
    ['2024-03-31', '2024-03-25', '2024-03-31'],
    ['2024-04-01', '2024-04-01', '2024-04-07'],
    ['2024-10-27', '2024-10-21', '2024-10-27'],
    ['2024-10-28', '2024-10-28', '2024-11-03'],
  ])('counts calendar days around summer time in Berlin: %s', (day, first, last) => {
    // Must come before `at`, which takes midnight in the zone then in force.
    process.env.TZ = 'Europe/Berlin';
    const request = freshFollowUpRequest();
    request.planningTime = at(day);
    applyReportPeriod(request, 5);
    expect([request.cycleStartDay, request.cycleEndDay]).toEqual([first, last]);
  });

  it('has no period without a date or for other types, so the request keeps its days', () => {
    expect(reportPeriodOf(null, 5)).toBeUndefined();
    expect(reportPeriodOf(at('2024-05-08'), undefined)).toBeUndefined();
    const request = freshFollowUpRequest();
    request.planningTime = at('2024-05-08');
    // An earlier value that type 3 has to leave alone. The same request then gets type 7, which
    // shows that a type with a period does overwrite it.
    request.cycleStartDay = '2024-01-01';
    applyReportPeriod(request, 3);
    expect(request.cycleStartDay).toBe('2024-01-01');
    applyReportPeriod(request, 7);
    expect([request.cycleStartDay, request.cycleEndDay]).toEqual(['2024-05-01', '2024-05-31']);
  });
});

describe('report types', () => {
  it('names the three types with their period words, and nothing for others', () => {
    expect(reportTypeChoices().map((choice) => [choice.id, choice.name])).toEqual([
      [4, '日报'],
      [5, '周报'],
      [7, '月报'],
    ]);
    // The pair is the period word, then the type's name. An unknown type gives empty strings
    // rather than undefined, so callers can put them into a text directly.
    expect(reportTypeLabels(5)).toEqual(['本周', '周报']);
    expect(reportTypeLabels(3)).toEqual(['', '']);
    expect(reportPeriodWord(null)).toBe('');
  });
});
