/*
 * Exercises the list's paging and its batch requests against the sample service. The paging cases
 * follow one mutable record through several calls, because the fetch itself writes the next page
 * number and the total into it. The batch cases compare the logged bodies and the kind of error
 * each bad answer turns into. Every case starts signed in, with fresh data and an empty log.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { listFollows } from '@service/data/followUpList';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import {
  batchDeleteFollowUps,
  batchSetFollowUpsDone,
  fetchFollowUpPage,
  freshPageRequest,
} from '@/pages/followup/list/listApi';
import { loadFollowUpList, type PageRequestHolder } from '@/pages/followup/list/loadFollowUpList';
import { CancelHandle } from '@/net';
import { http, HttpResponse } from 'msw';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => {
  resetFollowUps();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * Only the latest list request counts, as some cases send several.
 */
const lastQuery = () =>
  requestLog()
    .filter((entry) => entry.path === 'followUp/followUpList')
    .at(-1)?.query;
const bodiesOf = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);

describe('fetchFollowUpPage', () => {
  it('sends the paging record and the filters, reads 16 keys and moves num on a page with rows', async () => {
    const request = freshPageRequest();
    const { rows } = await fetchFollowUpPage({ flowModel: 0, doneFlag: null }, request);
    // The log holds query values as text, and a null "doneFlag" is left out of the query
    // altogether.
    expect(lastQuery()).toEqual({ num: '1', paging: 'true', size: '20', flowModel: '0' });
    expect(rows).toHaveLength(20);
    expect(Object.keys(rows[0]!)).toHaveLength(16);
    // The fetch changed the caller's own record: 20 rows arrived, so num went from 1 to 2, and the
    // total of 65 was stored.
    expect(request).toEqual({ num: 2, size: 20, paging: true, totalRecords: 65 });
    // Reusing the record is what asks for page 2, even though the filters have changed; the fetch
    // never resets it.
    await fetchFollowUpPage({ flowModel: 1, doneFlag: 2 }, request);
    expect(lastQuery()).toMatchObject({ num: '2', flowModel: '1', doneFlag: '2' });
  });

  it('leaves num as it was after an empty page', async () => {
    // At 20 rows a page, page 9 would begin at row 161, far past the 25 this filter has.
    const request = { ...freshPageRequest(), num: 9 };
    const { rows } = await fetchFollowUpPage({ flowModel: 1, doneFlag: null }, request);
    expect(rows).toEqual([]);
    expect(request.num).toBe(9);
    // The total is still taken over, since the empty answer did carry its data.
    expect(request.totalRecords).toBe(25);
  });

  it.each([
    ['without "data"', { code: 0, errMsg: '', success: true }],
    ['with null "data"', { code: 0, errMsg: '', success: true, data: null }],
  ])('reads an answer %s as an empty page, num and total as they were', async (_case, answer) => {
    // Values other than the fresh 1 and null, so that a reset of the record would show up.
    const request = { ...freshPageRequest(), num: 3, totalRecords: 65 };
    // The handler replaces the service's answer for one request only.
    server.use(
      http.get('*/rapi/appv2/followUp/followUpList', () => HttpResponse.json(answer), { once: true }),
    );
    const { rows } = await fetchFollowUpPage({ flowModel: 0, doneFlag: null }, request);
    expect(rows).toEqual([]);
    expect(request).toMatchObject({ num: 3, totalRecords: 65 });
  });

  it('keeps the page record of a failed page, so the same page is asked again', async () => {
    // The holder lets the loader swap the whole record on a refresh while the list keeps the same
    // reference.
    const holder: PageRequestHolder = { current: freshPageRequest() };
    const cancelHandle = new CancelHandle();
    await loadFollowUpList(holder, { flowModel: 0, doneFlag: null }, { refresh: true, cancelHandle });
    setNextAnswer('followUp/followUpList', { status: 500 });
    await expect(
      loadFollowUpList(holder, { flowModel: 0, doneFlag: null }, { refresh: false, cancelHandle }),
    ).rejects.toThrow();
    // The refresh had moved num to 2. The failed call threw before the record was touched, so 2 is
    // still the next page.
    expect(holder.current.num).toBe(2);
    await loadFollowUpList(holder, { flowModel: 0, doneFlag: null }, { refresh: true, cancelHandle });
    expect(holder.current.num).toBe(2);
    // The refresh asked for page 1 from a new record, and its rows moved num to 2 again.
    expect(lastQuery()?.num).toBe('1');
  });
});

describe('batch requests', () => {
  const ids = () =>
    listFollows(sampleFollows(), 0)
      .slice(0, 2)
      .map((follow) => follow.id);

  it('completes with the ids as numbers, in the order given', async () => {
    // Swapped on purpose: the body must follow the caller's order, not the list's.
    const [first, second] = ids() as [string, string];
    await expect(batchSetFollowUpsDone([second, first], 1, openStoredWrite())).resolves.toBeUndefined();
    expect(bodiesOf('followUp/batchSetFollowDone')).toEqual([
      `{"doneFlag":1,"followIds":[${second},${first}]}`,
    ]);
  });

  it('deletes with "doneFlag" null and the follow-ups leave the list', async () => {
    const chosen = ids();
    await expect(batchDeleteFollowUps(chosen, openStoredWrite())).resolves.toBeUndefined();
    expect(bodiesOf('followUp/batchDeleteFollow')[0]).toBe(
      `{"doneFlag":null,"followIds":[${chosen.join(',')}]}`,
    );
    // Reads the sample data again after the call, so it proves the service really removed the
    // follow-up.
    expect(listFollows(sampleFollows(), 0).map((follow) => follow.id)).not.toContain(chosen[0]);
  });

  // Both batch calls must reject with the same kind. A code of 0 is not enough: without a value in
  // the answer it counts as a format error.
  it.each([
    ['a refusal', { code: -1, errMsg: '所选跟进中有您不能完成的记录' }, 'service'],
    ['code 0 without the count', { code: 0 }, 'format'],
    ['code 100', { code: 100 }, 'sessionExpired'],
    ['a 500', { status: 500 }, 'httpStatus'],
  ] as const)('fails on %s', async (_, answer, kind) => {
    // Answers are queued by path, so each of the two requests needs its own.
    setNextAnswer('followUp/batchSetFollowDone', answer);
    setNextAnswer('followUp/batchDeleteFollow', answer);
    await expect(batchSetFollowUpsDone(ids(), 0, openStoredWrite())).rejects.toMatchObject({ kind });
    await expect(batchDeleteFollowUps(ids(), openStoredWrite())).rejects.toMatchObject({ kind });
  });

  // The client functions check no rights themselves; the refusal comes from the service and
  // rejects like any other one.
  it('refuses a user without the right, whatever the client shows', async () => {
    signInAs('assistant');
    await expect(batchSetFollowUpsDone(ids(), 1, openStoredWrite())).rejects.toMatchObject({
      kind: 'service',
    });
    await expect(batchDeleteFollowUps(ids(), openStoredWrite())).rejects.toMatchObject({ kind: 'service' });
  });
});
