/*
 * Checks the follow-up detail's rules as plain functions of a facts object and a rights callback,
 * with no page rendered. Table rows vary one fact or one right at a time against a permissive
 * default, so a failing row points at the condition that moved. The last group starts from raw
 * JSON instead and checks how a record is turned into those facts.
 */
import { describe, expect, it } from 'vitest';
import { detailFactsOf } from '@/pages/followup/detail/logic/detailFacts';
import {
  buildFollowUpActionBar,
  canCompleteFollowUp,
  canDeleteFollowUp,
  canEditFollowUp,
  canViewFollowUpCustomer,
  canWriteMailFromFollowUp,
  type DetailFacts,
  followUpDetailTitle,
  followUpMoreActions,
  mayComment,
  mayGiveFeedback,
} from '@/pages/followup/detail/logic/detailRules';
import { readFollowUpRecord } from '@/pages/followup/models/followUpRecord';

/**
 * The default is a customer follow-up, not done, with both permits. The spread comes last, so an
 * explicit null in `change` replaces the default too.
 */
const facts = (change: Partial<DetailFacts> = {}): DetailFacts => ({
  operatePermit: true,
  followPermit: true,
  kind: 'followUp',
  loginDoneFlag: 0,
  ...change,
});
/**
 * Builds a rights callback that grants just the listed codes; `holding()` grants none.
 */
const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
/**
 * The codes are written out rather than taken from `detailPermissions`, so changing one there
 * fails these tables.
 */
const every = holding(10000008, 10000016, 10000096, 10000097, 10000098);

describe('the five tests', () => {
  const tests = [
    canEditFollowUp,
    canDeleteFollowUp,
    canCompleteFollowUp,
    canWriteMailFromFollowUp,
    canViewFollowUpCustomer,
  ];
  // The order of `tests` gives the expected booleans their meaning: edit, delete, complete, write
  // mail, view customer.
  const run = (record: DetailFacts | null, has: (code: number) => boolean) =>
    tests.map((test) => test(record, has));

  // A right alone is not enough: null facts fail all five even with `every`. Null and false
  // permits block edit, delete and complete alike, while mail and customer depend on the kind.
  // With only 10000097, edit lacks its code and delete passes, giving [false, true, false, false,
  // false].
  it.each([
    ['a customer follow-up, every right', facts(), every, [true, true, true, true, true]],
    ['no record', null, every, [false, false, false, false, false]],
    ['a supplier follow-up', facts({ kind: 'supplier' }), every, [true, true, true, true, false]],
    ['a schedule', facts({ kind: 'schedule' }), every, [true, true, true, false, false]],
    [
      'empty flags',
      facts({ operatePermit: null, followPermit: null }),
      every,
      [false, false, false, true, true],
    ],
    [
      'flags false',
      facts({ operatePermit: false, followPermit: false }),
      every,
      [false, false, false, true, true],
    ],
    ['no rights', facts(), holding(), [false, false, false, false, false]],
    ['operatePermit without 10000096', facts(), holding(10000097), [false, true, false, false, false]],
    ['complete right only', facts(), holding(10000098), [false, false, true, false, false]],
    ['mail right only', facts(), holding(10000016), [false, false, false, true, false]],
  ] as const)('%s', (_, record, has, expected) => {
    expect(run(record, has)).toEqual(expected);
  });
});

describe('the bar and the more sheet', () => {
  // Only a done flag of 1 gives "reopen"; null still gives "complete". "more" appears just when
  // the second list has entries, so 10000097 alone yields a bar of ["more"].
  it.each([
    [
      'every right, not done',
      facts(),
      every,
      ['writeMail', 'complete', 'edit', 'more'],
      ['viewCustomer', 'delete'],
    ],
    [
      'done by the user',
      facts({ loginDoneFlag: 1 }),
      every,
      ['writeMail', 'reopen', 'edit', 'more'],
      ['viewCustomer', 'delete'],
    ],
    ['done flag empty', facts({ loginDoneFlag: null }), holding(10000098), ['complete'], []],
    ['only 10000097', facts(), holding(10000097), ['more'], ['delete']],
    ['a schedule', facts({ kind: 'schedule' }), holding(10000008, 10000016), [], []],
    ['no record', null, every, [], []],
  ] as const)('%s', (_, record, has, bar, more) => {
    expect(buildFollowUpActionBar(record, has)).toEqual(bar);
    expect(followUpMoreActions(record, has)).toEqual(more);
  });
});

describe('titles and input buttons', () => {
  it.each([
    [null, 'module.follow'],
    ['schedule', 'follow.schedule'],
    ['supplier', 'follow.supply_follow'],
    ['followUp', 'follow.customer_follow'],
  ] as const)('kind %s is titled %s', (kind, key) => {
    // The null case passes no facts at all, not facts whose kind is null.
    expect(followUpDetailTitle(kind === null ? null : facts({ kind }))).toBe(key);
  });

  // "0" counts as present because the rule compares strings and does not test for truthiness; "-1"
  // is present but ruled out by its leading minus.
  it.each([
    ['-1', false],
    ['0', true],
    ['15', true],
    [null, false],
  ])('loginAnnotationId %s: comment button %s', (id, shown) => {
    expect(mayComment(id)).toBe(shown);
  });

  it('the feedback button follows the presence of loginFeedbackId', () => {
    expect([mayGiveFeedback('0'), mayGiveFeedback('88'), mayGiveFeedback(null)]).toEqual([true, true, false]);
  });
});

describe('the facts of a record', () => {
  it.each([
    [
      'a supplier follow-up',
      { id: 1, createType: 1, flowModel: 1, operatePermit: true, loginDoneFlag: 1 },
      'supplier',
    ],
    ['a record of no known kind', { id: 1, followPermit: false }, 'followUp'],
  ])('reads %s', (_case, json, kind) => {
    // Permits and done flag are compared with the parsed record itself, so only the kind is pinned
    // to a literal here.
    const record = readFollowUpRecord(json);
    expect(detailFactsOf(record)).toEqual({
      operatePermit: record.operatePermit,
      followPermit: record.followPermit,
      kind,
      loginDoneFlag: record.loginDoneFlag,
    });
  });

  it('has none without a record', () => {
    expect(detailFactsOf(null)).toBeNull();
  });
});
