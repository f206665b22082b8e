/*
 * Checks the path and parameters of a list request for each kind of box, and the chip flags that
 * feed it. A query goes through `settleChips` first, and the settled chips go into
 * `buildMailListRequest` together with the same query. The later groups test the settling and the
 * "received only" toggle alone, and the lookup of the operator entry.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/json';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { chooseOperatorEntry } from '@/pages/mail/logic/mailListChoices';
import {
  buildMailListRequest,
  type MailChipFlags,
  type MailListQuery,
  noChips,
  settleChips,
  toggleReceivedOnly,
} from '@/pages/mail/logic/mailListRequest';

/**
 * `chips` comes after `...change` on purpose: a case names just the flags it turns on, and the
 * merge with `noChips` fills in the rest. In the other order the partial chips would replace the
 * full set.
 */
const query = (
  change: Partial<Omit<MailListQuery, 'chips'>> & { chips?: Partial<MailChipFlags> } = {},
): MailListQuery => ({
  boxId: -1,
  filter: {},
  operatorId: null,
  account: null,
  approvalChoice: 1,
  starredEntry: false,
  keepReceiveChoice: false,
  ...change,
  chips: { ...noChips, ...change.chips },
});

/**
 * Settles the chips before building, the order the builder expects: a receive choice or a trace in
 * the filter has to reach the chips first.
 */
const request = (q: MailListQuery, pageNo = 1) => buildMailListRequest(q, settleChips(q), pageNo, 50);
/**
 * The paging part shared by the expected parameters; it matches the defaults of `request`, page 1
 * with 50 rows.
 */
const base = { paging: true, num: 1, size: 50 };

// Three paths are covered. A system box with an empty filter goes to "emails"; a filter, a box id
// of 1 or more, the unread box or the starred box sends the request to "emails/search"; the
// tracked box has its own path whatever the filter holds.
describe('the list request of a box', () => {
  // Some rows pin what must stay out. A start date without an end date is dropped, chips of
  // another box add nothing, and approval choice 0 sends no status. On the search path a filtered
  // system box travels as `filterBoxId`, while unread, starred and custom boxes travel as `boxId`.
  // On the tracked box, trace 3 sends `isVisit` true together with an explicit `isOpen` false,
  // whereas the visited chip alone sends just `isVisit`.
  it.each<[string, MailListQuery, string, JsonMap]>([
    ['the inbox', query(), 'emails', { boxId: -1, boxType: 0, ...base, returnContent: 1 }],
    [
      'the inbox, unread only',
      query({ chips: { onlyUnread: true } }),
      'emails',
      { boxId: -1, boxType: 0, ...base, returnContent: 1, emailViewType: 0 },
    ],
    [
      'the starred entry of the workbench',
      query({ starredEntry: true }),
      'emails',
      { boxId: -18, boxType: 0, ...base, returnContent: 1 },
    ],
    [
      'the outbox, failed sends',
      query({ boxId: -4, chips: { sendFailed: true } }),
      'emails',
      { boxId: -4, boxType: 0, ...base, returnContent: 1, statusArray: [0] },
    ],
    [
      'the outbox, pending',
      query({ boxId: -4, chips: { pendingOnly: true } }),
      'emails',
      { boxId: -4, boxType: 0, ...base, returnContent: 1, statusStr: 0 },
    ],
    [
      'the approval box, pending',
      query({ boxId: -6 }),
      'emails',
      { boxId: -6, boxType: 0, ...base, returnContent: 1, statusStr: 0 },
    ],
    [
      'the approval box, approved',
      query({ boxId: -6, approvalChoice: 2 }),
      'emails',
      { boxId: -6, boxType: 0, ...base, returnContent: 1, statusStr: 1 },
    ],
    [
      'the approval box, all',
      query({ boxId: -6, approvalChoice: 0 }),
      'emails',
      { boxId: -6, boxType: 0, ...base, returnContent: 1 },
    ],
    [
      'a colleague and the no-account entry',
      query({ operatorId: '1234567890123456789', account: 'undefined' }),
      'emails',
      {
        boxId: -1,
        boxType: 0,
        ...base,
        returnContent: 1,
        operatorIdArray: ['1234567890123456789'],
        dirSwitchOperatorId: '1234567890123456789',
        account: 'undefined',
      },
    ],
    [
      'the dustbin',
      query({ boxId: -101 }),
      'emails',
      { boxId: -101, boxType: 0, ...base, returnContent: 1, containWaste: true },
    ],
    [
      'the recycle bin',
      query({ boxId: -102 }),
      'emails',
      { boxId: -102, boxType: 0, ...base, returnContent: 1, containRecycle: true },
    ],
    [
      'the unread box, received only',
      query({ boxId: -2, chips: { receivedOnly: true } }),
      'emails/search',
      { ...base, returnContent: 1, boxId: -2, emailReceiveType: 0 },
    ],
    ['the starred box', query({ boxId: -8 }), 'emails/search', { ...base, returnContent: 1, boxId: -8 }],
    [
      'a custom box, unread only, with an account',
      query({ boxId: 5011, account: 'a@b.cn', chips: { onlyUnread: true } }),
      'emails/search',
      { ...base, returnContent: 1, boxId: 5011, emailViewType: 0, account: 'a@b.cn' },
    ],
    [
      'the inbox with a filter',
      query({ filter: { subject: 'PO' }, operatorId: '20002' }),
      'emails/search',
      {
        ...base,
        returnContent: 1,
        filterBoxId: -1,
        filterOperatorId: '20002',
        dirSwitchOperatorId: '20002',
        subject: 'PO',
      },
    ],
    [
      'the recycle bin with a filter',
      query({ boxId: -102, filter: { subject: 'x' } }),
      'emails/search',
      {
        ...base,
        returnContent: 1,
        filterBoxId: -102,
        subject: 'x',
        containRecycle: true,
        removeMergerType: true,
      },
    ],
    ['the tracked box', query({ boxId: -1024 }), 'emailTrace/statisticsList', base],
    [
      'the tracked box, opened, a colleague',
      query({
        boxId: -1024,
        operatorId: '20002',
        account: 'a@b.cn',
        chips: { openedOnly: true },
        filter: { trace: 0 },
      }),
      'emailTrace/statisticsList',
      { ...base, isOpen: true, account: 'a@b.cn', operatorId: '20002' },
    ],
    [
      'the tracked box, filter trace 3',
      query({ boxId: -1024, filter: { trace: 3, attachment: true, replyStatus: false, tagIds: ['201'] } }),
      'emailTrace/statisticsList',
      { ...base, isVisit: true, isOpen: false, containAttachment: 1, replyStatus: 0, tagIds: ['201'] },
    ],
    [
      'the tracked box, visited, a whole date range, no attachment, replied',
      query({
        boxId: -1024,
        chips: { visitedOnly: true },
        filter: { beginDate: '2025-03-01', endDate: '2025-03-31', attachment: false, replyStatus: true },
      }),
      'emailTrace/statisticsList',
      {
        ...base,
        isVisit: true,
        startDate: '2025-03-01',
        endDate: '2025-03-31',
        containAttachment: 0,
        replyStatus: 1,
      },
    ],
    [
      'the tracked box, filter trace 2 and a start date alone',
      query({ boxId: -1024, filter: { trace: 2, beginDate: '2025-03-01' } }),
      'emailTrace/statisticsList',
      { ...base, isOpen: true, isVisit: false },
    ],
    [
      'the inbox keeps no outbox chip',
      query({ chips: { pendingOnly: true, sendFailed: true } }),
      'emails',
      { boxId: -1, boxType: 0, ...base, returnContent: 1 },
    ],
    [
      'the starred box asks for no unread view',
      query({ boxId: -8, chips: { onlyUnread: true } }),
      'emails/search',
      { ...base, returnContent: 1, boxId: -8 },
    ],
    ['custom box 1', query({ boxId: 1 }), 'emails/search', { ...base, returnContent: 1, boxId: 1 }],
    [
      'the dustbin with a filter',
      query({ boxId: -101, filter: { subject: 'x' } }),
      'emails/search',
      {
        ...base,
        returnContent: 1,
        filterBoxId: -101,
        subject: 'x',
        containWaste: true,
        removeMergerType: true,
      },
    ],
  ])('%s', (_case, q, path, params) => {
    // The strict comparison also fails on a key that is present with the value undefined, so a
    // condition that does not apply has to leave its parameter out altogether.
    expect(request(q)).toStrictEqual({ path, params });
  });

  it('asks for the page given', () => {
    expect(request(query(), 3).params).toMatchObject({ num: 3, size: 50 });
  });
});

describe('chips as the request applies them', () => {
  it('are settled before the request, so the chips show what was asked', () => {
    // Trace 2 wins over the chip that was on: opened is set and visited cleared, since the two
    // exclude each other. Trace 3 does the reverse.
    expect(
      settleChips(query({ boxId: -1024, filter: { trace: 2 }, chips: { visitedOnly: true } })),
    ).toMatchObject({ openedOnly: true, visitedOnly: false });
    expect(
      settleChips(query({ boxId: -1024, filter: { trace: 3 }, chips: { openedOnly: true } })),
    ).toMatchObject({ openedOnly: false, visitedOnly: true });
    // Receive choice 0 in the filter turns the chip on although the query had it off; choice 1
    // below turns it off although it was on.
    expect(settleChips(query({ boxId: -2, filter: { emailReceiveType: 0 } })).receivedOnly).toBe(true);
    expect(
      settleChips(query({ boxId: -2, filter: { emailReceiveType: 1 }, chips: { receivedOnly: true } }))
        .receivedOnly,
    ).toBe(false);
    // A filter without a receive choice clears the chip, so the chip does not claim a condition
    // the filter lacks.
    expect(
      settleChips(query({ boxId: -2, filter: { subject: 'x' }, chips: { receivedOnly: true } })).receivedOnly,
    ).toBe(false);
    // The same filter and chip as before, but `keepReceiveChoice` lets the chip survive.
    expect(
      settleChips(
        query({
          boxId: -2,
          filter: { subject: 'x' },
          keepReceiveChoice: true,
          chips: { receivedOnly: true },
        }),
      ).receivedOnly,
    ).toBe(true);
  });

  it('turning "received only" off with a receive choice asks for sent mails, on for received ones', () => {
    // The value flips from 0 to 1 and the other conditions are carried over into a new object.
    expect(toggleReceivedOnly({ emailReceiveType: 0, subject: 'x' }, false)).toEqual({
      emailReceiveType: 1,
      subject: 'x',
    });
    expect(toggleReceivedOnly({ emailReceiveType: 1 }, true)).toEqual({ emailReceiveType: 0 });
    // Without a receive choice the filter gains none; the chip flag alone then carries the
    // condition into the request.
    expect(toggleReceivedOnly({ subject: 'x' }, true)).toEqual({ subject: 'x' });
  });
});

describe('chooseOperatorEntry', () => {
  // The last entry's id did not read: no shown id matches it.
  const operators = ['20001', '20002', '20003', null].map((operatorId) =>
    emptyOperatorRecord({ operatorId }),
  );
  // The null row guards the early return: without it the search would compare null with null and
  // mark the last operator, index 3, as the one shown.
  it.each([
    ['the colleague the list shows, not the first entry', '20002', 1],
    ['nothing for someone not in the list', '99999', -1],
    ['nothing while no one is known', null, -1],
  ])('marks %s', (_case, shownId, index) => {
    expect(chooseOperatorEntry(operators, shownId)).toBe(index);
  });
});
