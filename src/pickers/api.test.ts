/*
 * Checks the pickers' requests against the stub service: what they send, how they read an answer,
 * and what a caller is left with when it is empty, malformed or failed. Some cases switch the
 * stub's stored answer, others replace a handler or listen to outgoing requests. Listeners have to
 * be attached before the call they observe. Each test runs in a signed-in session, and the stored
 * answer and side data are reset afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { operatorList } from '@service/data/operators';
import { resetOperatorAnswer } from '@service/handlers/operators';
import { openSession } from '@service/sessions';
import {
  fetchOperators,
  fetchOperatorTree,
  fetchStaffTable,
  loadOperatorsCached,
  loadPageOperators,
  operatorPickerRequests,
  type PageOperators,
  userSearchRequests,
} from '@/pickers/api';
import { recordRequestEvents } from '@/net/testing';
import { resetSideData } from '@/store/sideData';
import { flattenOperatorTree } from '@/pickers/logic/operatorTree';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

/**
 * Changes what the operator handlers answer until `resetOperatorAnswer` runs. It has to be awaited
 * before the request under test is sent.
 */
const setAnswer = (answer: string) =>
  fetch('http://localhost/__service/operators', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer }),
  });

beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
});
afterEach(() => {
  resetOperatorAnswer();
  resetSideData();
  userSession.token = null;
});

/**
 * Returns its record at once, with `params` null, and fills it when a matching request starts. A
 * later match overwrites an earlier one. The path is compared by its end, so "/common/operators"
 * does not match "/common/operators/tree".
 */
function seenQuery(path: string): { params: URLSearchParams | null } {
  const seen: { params: URLSearchParams | null } = { params: null };
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.params = url.searchParams;
  });
  return seen;
}

describe('fetchOperators', () => {
  it('GETs the list with the scope and keeps the long id exact', async () => {
    const seen = seenQuery('/common/operators');
    const operators = await fetchOperators(1);
    expect(seen.params?.get('manager')).toBe('1');
    expect(operators.length).toBeGreaterThan(35);
    expect(operators[0]).toMatchObject({ operatorId: '20001', operatorName: '张伟', checked: false });
    // The id is above 2^53, so reading it as a number would change its last digits.
    expect(operators.some((operator) => operator.operatorId === '1234567890123456789')).toBe(true);
  });

  it.each([
    ['an empty list', 'empty', []],
    ['a failure', 'fail', null],
    ['a malformed element', 'malformed', null],
  ])('answers %s', async (_, answer, rows) => {
    await setAnswer(answer);
    // Turns a rejection into the word "failed" so that one assertion serves all three cases. A
    // rejection with something other than an `Error` is passed through and would not match.
    const read = await fetchOperators(0).then(
      (operators) => operators,
      (error: unknown) => (error instanceof Error ? 'failed' : error),
    );
    // Only null becomes "failed"; the empty list is not nullish and is compared as it is.
    expect(read).toEqual(rows ?? 'failed');
  });
});

describe('an answer without "data"', () => {
  const noData = (data: unknown) => {
    // Leaves the key out altogether for undefined, so the absent field and the explicit null are
    // two different bodies.
    const body = data === undefined ? { code: 0, errMsg: '' } : { code: 0, errMsg: '', data };
    server.use(
      http.get('*/rapi/appv2/common/operators', () => HttpResponse.json(body)),
      http.get('*/rapi/appv2/common/operators/tree', () => HttpResponse.json(body)),
    );
  };

  it.each([
    ['no "data"', undefined],
    ['a null "data"', null],
  ])('with %s is an empty list, and a page keeps its lists', async (_, data) => {
    noData(data);
    await expect(fetchOperators(0)).resolves.toEqual([]);
    await expect(fetchOperatorTree(1)).resolves.toEqual([]);
    const lists: PageOperators = { operators: [{ operatorId: 'old', checked: false } as never], persons: [] };
    // `loadPageOperators` works on the lists it is given, so the test inspects `lists` and not a
    // returned value.
    await loadPageOperators(lists);
    expect(lists.operators.map((operator) => operator.operatorId)).toEqual(['old']);
  });
});

describe('loadPageOperators', () => {
  const page = (): PageOperators => ({
    operators: [{ operatorId: 'old', checked: false } as never],
    persons: [{ operatorId: 'old', checked: false } as never],
  });

  // An empty answer does not clear the page: the old entry stays in both lists.
  it('keeps both lists on an empty answer', async () => {
    await setAnswer('empty');
    const lists = page();
    await loadPageOperators(lists);
    expect(lists.operators.map((operator) => operator.operatorId)).toEqual(['old']);
    expect(lists.persons.map((person) => person.operatorId)).toEqual(['old']);
  });

  it('keeps what was appended before a bad third element, then fails', async () => {
    await setAnswer('malformed');
    const lists = page();
    await expect(loadPageOperators(lists)).rejects.toThrow(/operatorId/);
    // The old entry is gone and the two good elements before the bad one are there, so a failure
    // in the middle leaves a partly filled list instead of restoring the former one.
    expect(lists.operators.map((operator) => operator.operatorId)).toEqual(['20001', '20010']);
    expect(lists.persons).toHaveLength(2);
  });

  it('replaces both lists element for element', async () => {
    const lists = page();
    await loadPageOperators(lists, 1);
    // Compares the two lists with each other by operator id, so they must agree in length and
    // order.
    expect(lists.persons.map((person) => person.operatorId)).toEqual(
      lists.operators.map((operator) => operator.operatorId),
    );
  });
});

describe('fetchOperatorTree', () => {
  it('reads the tree with its empty department and its long ids', async () => {
    const tree = await fetchOperatorTree(1);
    expect(tree.length).toBeGreaterThan(7);
    // `hasChild` is true although `children` is null, so code that walks the tree cannot take the
    // flag as proof of a list.
    expect(tree.find((node) => node.name === '行政部')).toMatchObject({ hasChild: true, children: null });
    // The node is looked up in the flattened tree, so it is found at whatever depth it sits.
    const big = flattenOperatorTree(tree).find((node) => node.name === '钱多多');
    expect(big).toMatchObject({ id: '1234567890123456789', operatorId: '1234567890123456789' });
  });
});

describe('fetchStaffTable', () => {
  it('POSTs the extension with the ordinary flags and reads the table', async () => {
    let body: unknown;
    server.events.on('request:start', async ({ request }) => {
      // A body can be read only once, so the listener reads a clone and leaves the original for
      // the request itself.
      if (request.url.endsWith('/app/user/list')) body = await request.clone().json();
    });
    const table = await fetchStaffTable('{"a":1}');
    // The extension travels as text, not as a parsed object, and the two flags are added by the
    // function.
    expect(body).toEqual({ extension: '{"a":1}', manageFlag: false, permissionFlag: true });
    // Pins the number of fields in a head entry, so a field added or dropped while reading shows
    // up here.
    expect(table.head?.[0] && Object.keys(table.head[0])).toHaveLength(59);
    // Every colleague, under the operator id that records' people fields hold.
    expect(table.values?.map((user) => user.operatorId)).toEqual(
      operatorList().map((operator) => operator['operatorId']),
    );
  });

  // Neither kind of failure may pass as an empty table: one comes with HTTP 200 and an error code,
  // the other with an HTTP error status.
  it.each([
    ['answers nothing (code 100)', () => HttpResponse.json({ code: 100, errMsg: '', data: null })],
    ['fails with HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ])('fails when the service %s', async (_, answer) => {
    server.use(http.post('*/rapi/appv2/app/user/list', answer));
    await expect(fetchStaffTable('{}')).rejects.toThrow();
  });

  it('fails quietly: the search page shows its own state', async () => {
    // Recording starts before the request, so an event raised by it would be caught.
    const events = recordRequestEvents();
    server.use(http.post('*/rapi/appv2/app/user/list', () => HttpResponse.json({ code: -1, errMsg: '忙' })));
    await expect(userSearchRequests.fetchStaffTable('{}')).rejects.toThrow('忙');
    // The error reaches the caller by rejection alone, with no request event beside it.
    expect(events).toEqual([]);
  });
});

describe('loadOperatorsCached', () => {
  it('asks the service at every call, and hands every caller records of its own', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('common/operators')) asked.push(url.searchParams.get('manager') ?? '');
    });
    const first = await loadOperatorsCached();
    // Changes a record of the first answer. If the second call handed out the same objects, its
    // `checked` would be true below.
    first[0]!.checked = true;
    const again = await loadOperatorsCached(0);
    await loadOperatorsCached(1);
    server.events.removeAllListeners();
    // The first call passes no scope and is sent as 0. The repeated 0 shows that the second call
    // asked again instead of reusing the first answer.
    expect(asked).toEqual(['0', '0', '1']);
    expect(again[0]).toMatchObject({ operatorId: first[0]!.operatorId, checked: false });
  });
});

describe("the pickers' requests", () => {
  it('load the operator tree for the picker sheet', async () => {
    // Goes through the object given to the picker sheet, so it checks that wiring and not only the
    // function behind it.
    const tree = await operatorPickerRequests.fetchOperatorTree(1);
    expect(flattenOperatorTree(tree).length).toBeGreaterThan(0);
  });
});
