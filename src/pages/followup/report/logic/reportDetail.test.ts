/*
 * Checks how a record turns into headings, action buttons and the id that feedback requests name.
 * The cases build on `aReport`, which passes plain fields through `readFollowUpRecord`, so they
 * see values as the reader delivers them. Its default is a type 5 report holding the reporter's
 * entry and an empty entry of the user's own.
 */
import { describe, expect, it } from 'vitest';
import { type FollowUpRecord, readFollowUpRecord } from '@/pages/followup/models/followUpRecord';
import {
  feedbackEntryIdOf,
  reportActionsOf,
  reportHeadingOf,
} from '@/pages/followup/report/logic/reportDetail';

/**
 * Months count from 0, so 4 is May. The time is local, as is dayjs formatting, which makes the
 * expected "05/08 09:30" independent of the machine's zone.
 */
const may8 = new Date(2024, 4, 8, 9, 30).getTime();
const reporter = { id: 801, chineseName: '王芳', initiator: 1, content: '' };
/**
 * The content decides whether feedback was given: null and an empty string both count as not yet.
 */
const mine = (content: string | null) => ({ id: 802, chineseName: 'Demo', initiator: 0, content });

/**
 * `fields` is spread last, so a case replaces a default outright, including the whole feedback
 * list.
 */
function aReport(fields: Record<string, unknown> = {}): FollowUpRecord {
  return readFollowUpRecord({
    id: 9007199254741,
    createType: 5,
    planningTime: may8,
    customerFollowUpFeedbackList: [mine(''), reporter],
    ...fields,
  });
}

describe('reportHeadingOf', () => {
  // One instant gives three subjects: type 5 uses its week number, 19, and type 7 its month, 5.
  it.each([
    [4, '王芳日报'],
    [5, '王芳第19周周报'],
    [7, '王芳5月月报'],
  ])('subject of type %s', (createType, subject) => {
    const heading = reportHeadingOf(aReport({ createType }));
    expect(heading.subject).toBe(subject);
    expect(heading.timeText).toBe('05/08 09:30');
  });

  it('takes the period word into the headings', () => {
    expect(reportHeadingOf(aReport()).completedHeading).toBe('本周完成情况');
    expect(reportHeadingOf(aReport()).planHeading).toBe('本周计划');
  });

  // Without an initiator there is nobody to build a subject from. Without a time the heading is
  // returned early, with the subject still the bare reporter name.
  it('has no reporter without an initiator entry, and only the reporter without a time', () => {
    const noInitiator = reportHeadingOf(aReport({ customerFollowUpFeedbackList: [mine('')] }));
    expect([noInitiator.reporter, noInitiator.subject]).toEqual([undefined, undefined]);
    const noTime = reportHeadingOf(aReport({ planningTime: null }));
    expect([noTime.subject, noTime.timeText]).toEqual(['王芳', undefined]);
  });
});

describe('reportActionsOf', () => {
  // Id 999 matches no entry, yet naming an id already makes the user a recipient. With no empty
  // entry to fill, the bar offers retract and edit instead of feedback.
  it.each([
    ['no recipient, no right', {}, []],
    ['a manager only', { operatePermit: true }, ['edit', 'delete']],
    ['own entry empty', { loginFeedbackId: 802 }, ['feedback']],
    [
      'own entry written',
      { loginFeedbackId: 802, customerFollowUpFeedbackList: [reporter, mine('好')] },
      ['retract', 'editFeedback'],
    ],
    [
      'id without an entry',
      { loginFeedbackId: 999, operatePermit: true },
      ['retract', 'editFeedback', 'edit', 'delete'],
    ],
    [
      'own entry null content, manager',
      { loginFeedbackId: 802, operatePermit: true, customerFollowUpFeedbackList: [mine(null)] },
      ['feedback', 'edit', 'delete'],
    ],
  ] as const)('%s', (_case, fields, actions) => {
    expect(reportActionsOf(aReport(fields))).toEqual(actions);
  });
});

// The id goes in as the number 802 and comes out as text, since the reader has converted it.
it('names the own entry in feedback requests, 0 when the service named none', () => {
  expect(feedbackEntryIdOf(aReport({ loginFeedbackId: 802 }))).toBe('802');
  expect(feedbackEntryIdOf(aReport())).toBe('0');
});
