/*
 * Exercises the check that starts a report's save and the text built from quoted schedules. The
 * table cases take a complete request, spoil one part of it or of the choices, and compare the
 * text key that comes back. The validator writes the type and the recipients into the request it
 * is given, so a request is built afresh for every call and the last form test reads it again
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceItem } from '@/forms/choiceItem';
import { freshFollowUpRequest } from '@/pages/followup/models/followUpRequest';
import { readFollowQuote } from '@/pages/followup/models/followQuote';
import { buildQuoteText } from '@/pages/followup/report/logic/quoteText';
import { validateReportForm } from '@/pages/followup/report/logic/validateReportForm';

const weekly: ChoiceItem = { id: 5, name: '周报', selected: true };
/**
 * The validator reads nothing but the id of a choice, so one name serves for all of them.
 */
const colleague = (id: string | null): ChoiceItem => ({ id, name: 'x', selected: true });

/**
 * Together with a numeric type and recipient this request passes. Months count from zero in Date,
 * so the day is 8 May 2024.
 */
function filled() {
  const request = freshFollowUpRequest();
  request.planningTime = new Date(2024, 4, 8).getTime();
  request.contactContent = 'done';
  request.notContent = 'plan';
  return request;
}

describe('validateReportForm', () => {
  // A row holds its name, the choices to replace, the request fields to replace and the expected
  // key. The id 'x' becomes NaN and is refused like a missing type, while erased texts pass
  // because the check compares with null alone.
  it.each([
    ['no type', { type: undefined }, {}, 'dialog.report_type_not_empty'],
    ['a type without an id', { type: { id: null, selected: true } }, {}, 'dialog.report_type_not_empty'],
    ['a type that is no number', { type: { id: 'x', selected: true } }, {}, 'dialog.report_type_not_empty'],
    ['no date', {}, { planningTime: null }, 'dialog.date_not_empty'],
    ['no recipient', { recipients: [] }, {}, 'dialog.sender_not_empty'],
    [
      'only recipients without a number',
      { recipients: [colleague('abc'), colleague(null)] },
      {},
      'dialog.sender_not_empty',
    ],
    ['no texts', {}, { contactContent: null, notContent: null }, 'dialog.completion_content_not_empty'],
    ['no plan', {}, { notContent: null }, 'dialog.unfinished_content_not_empty'],
    ['erased texts', {}, { contactContent: '', notContent: '' }, undefined],
  ] as const)('%s', (_case, choices, fields, refusal) => {
    const request = Object.assign(filled(), fields);
    // The row's choices are spread last so that they win; a row with "type: undefined" removes the
    // weekly type too.
    const answer = validateReportForm(request, {
      type: weekly,
      recipients: [colleague('20002')],
      ...choices,
    });
    expect(answer).toEqual(refusal);
  });

  it('names the first refusal alone, in the order of the form, and writes type and recipient ids in order', () => {
    const request = freshFollowUpRequest();
    expect(validateReportForm(request, { type: undefined, recipients: [] })).toBe(
      'dialog.report_type_not_empty',
    );
    const full = filled();
    // The first id lies above 2^53 and is odd, so a number could not hold it exactly; it must stay
    // text. '12a' drops out because the digits have to fill the whole id.
    const recipients = [colleague('9007199254741001'), colleague('x1'), colleague('12a'), colleague('20003')];
    expect(validateReportForm(full, { type: { id: 7, selected: true }, recipients })).toBeUndefined();
    expect(full.createType).toBe(7);
    expect(full.teamOperatorIds).toEqual(['9007199254741001', '20003']);
  });
});

describe('buildQuoteText', () => {
  it('writes one line per schedule, leaving out what is missing', () => {
    const quotes = [
      readFollowQuote({ contactContent: '拜访客户', planningTime: new Date(2024, 4, 8, 9).getTime() }),
      readFollowQuote({ contactContent: 'Call Anna' }),
      readFollowQuote({ planningTime: new Date(2024, 4, 8, 15).getTime() }),
    ];
    // A missing date or text leaves its place empty but keeps the two spaces around it: the second
    // line begins with two spaces, the third has four before its last word.
    expect(buildQuoteText(quotes, 1)).toBe(
      '2024/05/08  拜访客户  已完成\n  Call Anna  已完成\n2024/05/08    已完成\n',
    );
    expect(buildQuoteText(quotes.slice(0, 1), 0)).toBe('2024/05/08  拜访客户  未完成\n');
  });
});
