/*
 * Runs the mail API functions against a test server and checks both directions: the method, path,
 * query and body that go out, and the value or rejection that comes back. `answerOn` sets the
 * answer for a path and hands back the list in which the requests to it are collected. The answer
 * therefore has to be set before the call, and the list is compared after the call has settled.
 * The load cases show how strict the readers are: data of the wrong shape can count as empty, but
 * one bad row in a list fails the whole load.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchColleagueBoxes,
  fetchContactBoxCategories,
  fetchContactBoxes,
  fetchCustomBoxTree,
  fetchListMailAccounts,
  fetchMailListPage,
  fetchMailUserSettings,
  fetchQueryBoxes,
  fetchSystemBoxCounts,
  loadComposeMailAccounts,
  moveMails,
  pageMails,
  restoreMails,
} from '@/pages/mail/api';
import { answerOn } from '@/test/answerOn';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

// Each test starts with a signed-in session and ends it afterwards, so no session carries over
// into the next test.
beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

/**
 * Rows with running ids from 9100: `rows(2)` gives 9100 "s0" and 9101 "s1".
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: 9100 + at, subject: `s${at}` }));

describe('mail box writes', () => {
  // Ids are text in the calls and numbers in the posted body: '7001' goes out as 7001, '-5' as -5
  // and '0' as 0, while a null `parentBoxId` stays null. Each write is wrapped in a function so
  // that it starts only once its answer is set.
  it.each([
    [
      'emails/restored',
      () => restoreMails(-101, ['7001', '7002'], openStoredWrite()),
      { boxId: -101, idArray: [7001, 7002] },
    ],
    [
      'emails/box',
      () =>
        moveMails(
          {
            boxId: -1,
            idArray: ['7001'],
            parentBoxId: '3',
            toBoxId: '12',
            toBoxOperatorId: '20001',
            toBoxType: 2,
          },
          openStoredWrite(),
        ),
      { boxId: -1, idArray: [7001], parentBoxId: 3, toBoxId: 12, toBoxOperatorId: 20001, toBoxType: 2 },
    ],
    [
      'emails/box',
      () =>
        moveMails(
          {
            boxId: -1,
            idArray: ['7001'],
            parentBoxId: null,
            toBoxId: '-5',
            toBoxOperatorId: '0',
            toBoxType: 0,
          },
          openStoredWrite(),
        ),
      { boxId: -1, idArray: [7001], parentBoxId: null, toBoxId: -5, toBoxOperatorId: 0, toBoxType: 0 },
    ],
  ] as const)('%s is posted with its body', async (path, write, body) => {
    const seen = answerOn(path, { data: true });
    await write();
    // Comparing the whole list also proves that the write was sent exactly once.
    expect(seen).toEqual([{ method: 'POST', path, query: {}, body }]);
  });

  it.each(failureRows())('a restore rejects on %s', async (name, answer, text) => {
    failOnce(server, 'emails/restored', answer);
    // The promise is not awaited here, because the helper below has to see its rejection.
    const failure = restoreMails(-101, ['7001'], openStoredWrite());
    // A lost answer says that it may have been saved: the caller looks for the mails.
    await expectRejectsAsRow(
      failure,
      name,
      lostAnswerRows.includes(name) ? '网络异常，可能已保存，正在为您核对' : text,
    );
  });
});

describe('mail box reads', () => {
  // Without an operator the query stays empty; with one, the id goes out as `optOperatorId`.
  it.each([
    [null, {}],
    ['20002', { optOperatorId: '20002' }],
  ])('asks the boxes of operator %j', async (operatorId, query) => {
    const system = answerOn('email/receiptBoxList', { data: [{ boxId: -1, total: 4 }] });
    const saved = answerOn('email/queryBoxList', { data: [{ boxId: 7, boxName: 'Week' }] });
    const custom = answerOn('email/customBoxList', { data: [{ id: 1, name: 'Top' }] });
    // The answer lists only box -1, yet the result also holds the tracked box, -1024, with a total
    // of 0. Data that is no list gets no such entry, as the next test shows.
    expect(await fetchSystemBoxCounts(operatorId)).toEqual([
      { boxId: -1, total: 4 },
      { boxId: -1024, total: 0 },
    ]);
    expect(await fetchQueryBoxes(operatorId)).toEqual([{ boxId: 7, boxName: 'Week' }]);
    expect((await fetchCustomBoxTree(operatorId)).map((node) => node.name)).toEqual(['Top']);
    // The three request lists are joined in call order; three entries in all mean one GET for each
    // path.
    expect([...system, ...saved, ...custom].map((entry) => [entry.method, entry.query])).toEqual([
      ['GET', query],
      ['GET', query],
      ['GET', query],
    ]);
  });

  it('answers no boxes for an answer whose data is no list', async () => {
    // An object in place of the list reads as no boxes, unlike a list with a bad row in it, which
    // rejects.
    answerOn('email/queryBoxList', { data: {} });
    answerOn('email/customBoxList', { data: {} });
    answerOn('email/receiptBoxList', { data: {} });
    expect(await fetchQueryBoxes(null)).toEqual([]);
    expect(await fetchCustomBoxTree(null)).toEqual([]);
    expect(await fetchSystemBoxCounts(null)).toEqual([]);
  });

  it('asks the accounts of a colleague and those that may send', async () => {
    // Both account loads use the same path, so this one list collects their queries in the order
    // of the calls.
    const seen = answerOn('email/accounts', { data: [{ id: 1, account: 'a@x.com', flag: 1 }] });
    expect(await fetchListMailAccounts('20001')).toMatchObject([{ id: 1, account: 'a@x.com' }]);
    expect(await loadComposeMailAccounts()).toMatchObject([{ id: 1, account: 'a@x.com' }]);
    expect(seen.map((entry) => entry.query)).toEqual([
      { operatorId: '20001' },
      { status: '1', managerAccount: '1' },
    ]);
    // For data that is no list the account loads answer null, where the box loads above answer an
    // empty list.
    answerOn('email/accounts', { data: {} });
    expect(await fetchListMailAccounts('20001')).toBeNull();
    expect(await loadComposeMailAccounts()).toBeNull();
  });

  it.each([
    ['customerBox', 'email/customerBoxCategory', 'email/customer/boxs'],
    ['supplyBox', 'email/supplier/boxs/category', 'email/supplier/boxs'],
  ] as const)('asks the %s categories and boxes on their paths', async (kind, categories, boxes) => {
    const categorySeen = answerOn(categories, {
      data: [{ id: '3', name: 'Europe', customerBoxSecondList: [] }],
    });
    const boxSeen = answerOn(boxes, { data: [{ id: '15', name: 'ACME', unReadCount: 2 }] });
    expect(await fetchContactBoxCategories(kind)).toEqual([
      expect.objectContaining({ id: '3', name: 'Europe' }),
    ]);
    // The id '15' is text in the answer and a number in the row, while the category above keeps
    // its id '3' as text. `matched` is not in the answer: the reader adds it.
    expect(await fetchContactBoxes(kind, { key: 'AC', paging: false })).toEqual([
      expect.objectContaining({ id: 15, name: 'ACME', unReadCount: 2, matched: false }),
    ]);
    expect(categorySeen.map((entry) => entry.method)).toEqual(['GET']);
    // Query values travel as text, so the false given for `paging` arrives as 'false'.
    expect(boxSeen).toEqual([
      { method: 'GET', path: boxes, query: { key: 'AC', paging: 'false' }, body: null },
    ]);
  });

  // A box list read wrong fails its load: it is never a shorter list.
  it.each([
    [
      'email/receiptBoxList',
      [
        { boxId: -1, total: 4 },
        { boxId: -2, total: '3' },
      ],
      () => fetchSystemBoxCounts(null),
    ],
    ['email/queryBoxList', [{ boxId: 7, boxName: 'Week' }, 'junk'], () => fetchQueryBoxes(null)],
    ['email/customBoxList', [{ id: 1, name: 'Top' }, 'junk'], () => fetchCustomBoxTree(null)],
    [
      'email/customBoxList',
      [{ id: 1, name: 'Top', children: [{ id: 2, name: 7 }] }],
      () => fetchCustomBoxTree(null),
    ],
    ['email/customBoxList', [{ id: 1, name: 'Top', children: ['junk'] }], () => fetchCustomBoxTree(null)],
    [
      'email/customerBoxCategory',
      [
        { id: '3', name: 'Europe' },
        { id: '4', name: false },
      ],
      () => fetchContactBoxCategories('customerBox'),
    ],
    [
      'email/supplier/boxs',
      [
        { id: '15', name: 'ACME' },
        { id: '16', unReadCount: 'two' },
      ],
      () => fetchContactBoxes('supplyBox', { id: 0, type: 0 }),
    ],
    ['email/inner/boxs', [{ id: 20001, name: 'Li' }, null], () => fetchColleagueBoxes()],
  ] as const)('fails %s of format on a row that does not read (%j)', async (path, data, load) => {
    // A good row beside the bad one does not rescue the load. In the tree cases the bad entry sits
    // among the children of a valid folder, so a fault below the top level has to reject too.
    answerOn(path, { data });
    await expect(load()).rejects.toMatchObject({ kind: 'format' });
  });

  it('asks the colleagues boxes', async () => {
    const seen = answerOn('email/inner/boxs', { data: [{ id: 20001, name: 'Li' }] });
    // Here the id goes the other way than for the contact boxes: the number 20001 comes back as
    // text.
    expect(await fetchColleagueBoxes()).toEqual([expect.objectContaining({ id: '20001', name: 'Li' })]);
    expect(seen.map((entry) => [entry.method, entry.path])).toEqual([['GET', 'email/inner/boxs']]);
  });
});

describe('mail settings', () => {
  it('reads the base settings of a user from the path', async () => {
    // The answer is set on a path pattern, and the recorded path carries the real id, which proves
    // that the operator id was put into it.
    const seen = answerOn('email/baseSetting/:id', { data: { timeZoneValue: '8' } });
    expect(await fetchMailUserSettings('20001')).toEqual({ timeZoneValue: '8' });
    expect(seen.map((entry) => [entry.method, entry.path])).toEqual([['GET', 'email/baseSetting/20001']]);
  });

  it.each(failureRows())('rejects on %s', async (name, answer, text) => {
    failOnce(server, 'email/baseSetting/20001', answer);
    const failure = fetchMailUserSettings('20001');
    await expectRejectsAsRow(failure, name, text);
  });
});

describe('mail list page totals', () => {
  // A page holds 50 rows. On a full page a numeric total that reaches beyond it is used: 120 gives
  // 3 pages. With no total, one too small, or one sent as text, a single further record is assumed
  // so that the next page gets asked for: a full page 2 counts 2 × 50 + 1 = 101 records and 3
  // pages, a full page 1 counts 51 and 2.
  it.each([
    ['a full first page with a total', 1, 50, 120, 120, 3],
    ['a full second page without a total', 2, 50, undefined, 101, 3],
    ['a full page past a small total', 1, 50, 10, 51, 2],
    ['a full page with a total as text', 1, 50, '120', 51, 2],
    ['a short third page', 3, 20, 200, 120, 3],
    ['an empty first page', 1, 0, 0, 0, 0],
  ])('counts %s', async (_name, pageNo, count, total, totalRecords, totalPage) => {
    // A page that is not full is the last one, whatever total is sent: 20 rows on page 3 count 2 ×
    // 50 + 20 = 120 records, not the 200 of the answer. An empty first page counts 0 records and 0
    // pages.
    answerOn('emails', { data: [{ total, queryEmailListResponseList: rows(count) }] });
    const page = await fetchMailListPage({ path: 'emails', params: {} }, pageNo);
    expect(page.rows).toHaveLength(count);
    expect(page.totals).toEqual({ totalRecords, totalPage });
  });

  // The tracked list has its rows directly under "data"; "emails" wraps them in the first element,
  // under `queryEmailListResponseList`.
  it('reads the tracked box rows under "data", and a first element that is no map as none', async () => {
    answerOn('emailTrace/statisticsList', { data: rows(2) });
    expect((await fetchMailListPage({ path: 'emailTrace/statisticsList', params: {} }, 1)).rows).toHaveLength(
      2,
    );
    answerOn('emails', { data: ['x'] });
    expect(await fetchMailListPage({ path: 'emails', params: {} }, 1)).toEqual({
      rows: [],
      totals: { totalRecords: 0, totalPage: 0 },
    });
  });

  it.each([
    ['a truth value as 1', { id: 9101, hasRead: 1 }],
    ['a subject as a number', { id: 9101, subject: 7 }],
    ['a tag that is no map', { id: 9101, tagEntities: ['x'] }],
  ])('fails the page of format when a row holds %s, however many rows read', async (_name, bad) => {
    // The bad row comes after two good ones, so reading those first must not turn the failure into
    // a shorter page. Neither 1 for a truth value nor 7 for a text is converted.
    answerOn('emails', { data: [{ total: 3, queryEmailListResponseList: [...rows(2), bad] }] });
    await expect(fetchMailListPage({ path: 'emails', params: {} }, 1)).rejects.toMatchObject({
      kind: 'format',
    });
  });

  it('pages the counterpart lists by 50 on "emails"', async () => {
    const seen = answerOn('emails', { data: [{ queryEmailListResponseList: rows(1) }] });
    await pageMails({ customerId: 31 }, 3);
    // `toMatchObject` checks the listed fields only, so the request may carry others.
    expect(seen[0]).toMatchObject({
      method: 'GET',
      query: { customerId: '31', paging: 'true', num: '3', size: '50' },
    });
  });
});
