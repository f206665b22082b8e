/*
 * Checks the customer requests at the level of the wire: which path and parameters each load
 * sends, how it reads the answer and when it takes a list as ended. Requests are seen either
 * through server events or through the service's own log, while single tests override handlers to
 * give chosen answers. The loads share a few outcomes: wrongly shaped data is a format failure, a
 * refusal rejects the call, and a short or missing page ends a list where the endpoint allows it.
 * The rights in the session store decide about the public pool, so they are set before each test
 * and cleared after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import { requestLog, resetRequestLog } from '@service/requestLog';
import {
  checkDuplicatePage,
  countCustomerSearchHits,
  mayShowDuplicateTab,
  type CustomerListQuery,
  customerListRequest,
  duplicateCheckParams,
  fetchContactsOfCustomers,
  fetchUncontactedCustomerPage,
  loadCustomerDictionaries,
  loadCustomerListPage,
  loadCustomerPickerPage,
  needFollowupListPath,
  uncontactedListPath,
} from '@/pages/customer/api';
import { heldCustomerDictionaries } from '@/forms/api';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';

/**
 * The conditions of the home list with one staff member from the header and no filter; a test
 * passes only what it changes.
 */
const query = (change: Partial<CustomerListQuery> = {}): CustomerListQuery => ({
  sortKey: undefined,
  sortType: 'desc',
  typeIds: [],
  operatorIds: ['20002'],
  advancedFilter: {},
  ...change,
});

/**
 * The body is read from a clone, because a request's body can be read once and the handler still
 * needs it. The text arrives later than the URL, so bodies line up with URLs when calls are
 * awaited one after another, as the tests here do.
 */
function seen(path: string): { urls: URL[]; bodies: string[] } {
  const record = { urls: [] as URL[], bodies: [] as string[] };
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(`/${path}`)) return;
    record.urls.push(url);
    void request
      .clone()
      .text()
      .then((body) => record.bodies.push(body));
  });
  return record;
}

/**
 * Builds a code-0 answer with rows that hold only an id, counted from 1: a count of 3 gives ids 1,
 * 2 and 3, and 0 gives an empty list. It carries no total.
 */
const rowsAnswer = (count: number, key = 'values') =>
  HttpResponse.json({ code: 0, data: { [key]: Array.from({ length: count }, (_, id) => ({ id: id + 1 })) } });

beforeEach(() => {
  // Some tests compare the whole log for a path, so entries of earlier tests must be gone.
  resetRequestLog();
  userSession.token = openSession(10086001, 20001).token;
  userSession.loginUser = { resources: [10000009, 10000307] } as unknown as LoginResult;
});
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  resetCustomers();
});

describe('the parameters of the home lists', () => {
  // Each row gives list type, filter, expected path and expected staff. Any of these filters moves
  // the load from the plain list to the search. My own list then drops the header's staff, while
  // the pool keeps it unless the filter names staff itself, as with 7 in place of 20002.
  it.each([
    ['mine without a filter', 0, {}, 'customerList/queryList', ['20002']],
    ['mine with a filter', 0, { grade: [1] }, 'customerList/search', undefined],
    ['the pool without a filter', 1, {}, 'customerList/queryList', ['20002']],
    ['the pool with a filter', 1, { grade: [1] }, 'customerList/search', ['20002']],
    ['the pool with a filter naming the staff', 1, { operatorIdArray: [7] }, 'customerList/search', [7]],
  ] as const)('%s', (_, listType, advancedFilter, path, operators) => {
    const request = customerListRequest(listType, query({ advancedFilter }), 3);
    expect(request.path).toBe(path);
    expect(request.params).toMatchObject({
      num: 3,
      paging: true,
      queryType: listType,
      size: 50,
      sortType: 'desc',
    });
    // Ids may be texts or numbers here, so both sides are compared as texts. An absent list stays
    // undefined, which checks that the parameter was left out.
    const sent = request.params['operatorIdArray'] as unknown[] | undefined;
    expect(sent?.map(String)).toEqual(operators?.map(String));
  });

  it('sends the sort, the types and the staff, and reads the rows and card columns', async () => {
    const record = seen('customerList/queryList');
    const page = await loadCustomerListPage(
      0,
      query({ sortKey: 'name', sortType: 'asc', typeIds: ['1', '2'] }),
      {
        pageNo: 1,
      },
    );
    const params = record.urls[0]!.searchParams;
    expect(params.get('sortColumn')).toBe('name');
    expect(params.get('sortType')).toBe('asc');
    // Several types go out as one repeated key, not as a joined text.
    expect(params.getAll('type')).toEqual(['1', '2']);
    expect(params.getAll('operatorIdArray')).toEqual(['20002']);
    // A full page of 50 rows means there may be more, so the list is not ended.
    expect(page.rows).toHaveLength(50);
    expect(page.dataEnd).toBe(false);
    expect(page.shownColumns?.map((column) => column.name)).toEqual([
      'name',
      'code',
      'activity',
      'recentlyFollowTime',
    ]);
    // Ids beyond 2^53 arrive to the digit: each names its sample customer.
    expect(page.rows.every((row) => findCustomer(row.id)?.name === row.name)).toBe(true);
  });

  // The page size is 50, so 50 rows go on and 49 or none end the list. The answers have no total:
  // while the list goes on it reads as 0, and on a short first page it is the number of rows, 49
  // for 49.
  it.each([
    [50, false, 0],
    [49, true, 49],
    [0, true, 0],
  ])('a page of %i rows ends the list: %s', async (count, dataEnd, totalRecords) => {
    server.use(http.get('*/rapi/appv2/customerList/queryList', () => rowsAnswer(count)));
    const page = await loadCustomerListPage(0, query(), { pageNo: 1 });
    expect(page.dataEnd).toBe(dataEnd);
    expect(page.totals.totalRecords).toBe(totalRecords);
  });

  // An empty data object counts as a page without rows and ends the list; it is not a failure.
  it('ends the list on an answer without values', async () => {
    server.use(
      http.get('*/rapi/appv2/customerList/queryList', () => HttpResponse.json({ code: 0, data: {} })),
    );
    expect(await loadCustomerListPage(0, query(), { pageNo: 2 })).toMatchObject({ rows: [], dataEnd: true });
  });

  // In three of the rows a good record comes before the bad one, which shows that one wrong key
  // fails the whole page and is not dropped or skipped. Each load gets the nesting it reads:
  // "values" for the lists, a second "data" for the duplicate check.
  it.each([
    [
      'the home list',
      'get',
      'customerList/queryList',
      { values: [{ id: 1 }, { id: 2, name: 3 }] },
      () => loadCustomerListPage(0, query(), { pageNo: 1 }),
    ],
    [
      'the picker',
      'get',
      'customerList/search',
      { values: [{ id: 1 }, { id: 2, modify: 'yes' }] },
      () => loadCustomerPickerPage(0, 'a', undefined, { pageNo: 1 }),
    ],
    [
      'the duplicate check',
      'post',
      'customerList/customerDuplicateChecking',
      { data: [{ id: 1, name: 7 }] },
      () => checkDuplicatePage(0, 'a', '', { pageNo: 1, held: 0 }),
    ],
    [
      uncontactedListPath,
      'post',
      uncontactedListPath,
      { values: [{ id: 1 }, { id: 2, name: 3 }] },
      () =>
        fetchUncontactedCustomerPage(
          uncontactedListPath,
          { sortKey: undefined, descending: true, typeId: undefined, operatorId: undefined },
          {},
        ),
    ],
  ] as const)(
    '%s fails its page on a row with a key of the wrong type',
    async (_, method, path, data, load) => {
      // Keeps warnings about the deliberately malformed rows out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The method column names the handler function, so one body serves the loads that use GET
      // and those that use POST.
      server.use(
        http[method](`*/rapi/appv2/${path}`, () => HttpResponse.json({ code: 0, totalRecords: 9, data })),
      );
      await expect(load()).rejects.toMatchObject({ kind: 'format' });
    },
  );

  // The customer row itself is well formed; a text where the column head expects a boolean is
  // enough to reject the page, with the message shown to the user.
  it('fails the page as a format failure on a card head of the wrong shape', async () => {
    server.use(
      http.get('*/rapi/appv2/customerList/queryList', () =>
        HttpResponse.json({
          code: 0,
          data: { values: [{ id: 1 }], headLists: [{ name: 'activity', checked: 'yes' }] },
        }),
      ),
    );
    await expect(loadCustomerListPage(0, query(), { pageNo: 1 })).rejects.toMatchObject({
      kind: 'format',
      message: '数据异常，请稍后再试',
    });
  });
});

describe('loadCustomerPickerPage', () => {
  it('keeps the tab field on every page and reads the bin from "data"', async () => {
    const record = seen('customerList/search');
    await loadCustomerPickerPage(0, 'co', 'name', { pageNo: 1 });
    await loadCustomerPickerPage(0, 'co', 'name', { pageNo: 2 });
    // Both pages must search the same field, or the second would continue a different result list.
    expect(record.urls.map((url) => url.searchParams.getAll('searchFieldNames'))).toEqual([
      ['name'],
      ['name'],
    ]);
    // List type 2 is the recycle bin. This is the third request, so its parameters are at index 2,
    // and with no field given the parameter is absent.
    const bin = await loadCustomerPickerPage(2, '', undefined, { pageNo: 1 });
    expect(bin.rows.length).toBeGreaterThan(0);
    expect(record.urls[2]!.searchParams.has('searchFieldNames')).toBe(false);
  });
});

describe('checkDuplicatePage', () => {
  it('sends the tab parameters and ends at totalRecords without appending again', async () => {
    const record = seen('customerList/customerDuplicateChecking');
    // This handler returns the same two rows whatever page is asked, so a repeated append would
    // show up as rows in the second result.
    server.use(
      http.post('*/rapi/appv2/customerList/customerDuplicateChecking', () =>
        HttpResponse.json({
          code: 0,
          totalRecords: 2,
          totalPage: 1,
          data: { data: [1, 2].map((id) => ({ id, userPermit: true, modify: true })) },
        }),
      ),
    );
    const first = await checkDuplicatePage(0, 'north', 'name,code', { pageNo: 1, held: 0 });
    expect(first.rows).toHaveLength(2);
    expect(first.totals.totalRecords).toBe(2);
    // The caller says it already holds 2 rows. With a total of 2 that is everything, so page 2
    // comes back empty and ended.
    const again = await checkDuplicatePage(0, 'north', 'name,code', { pageNo: 2, held: 2 });
    expect(again).toMatchObject({ rows: [], ended: true });
    // The tab's comma-separated fields "name,code" become a list of two, and the customer tab asks
    // for 100 rows with paging off.
    expect(JSON.parse(record.bodies[0]!)).toEqual({
      key: 'north',
      num: 1,
      paging: false,
      boxType: 0,
      size: 100,
      searchColoum: ['name', 'code'],
    });
  });

  it('pages the recycle bin by 50, and keeps its tab hidden without its right', async () => {
    // With no rights the bin's rows still load, but its tab may not be shown: the right governs
    // the tab and not the call. The customer tab needs no right.
    userSession.loginUser = { resources: [] } as unknown as LoginResult;
    const record = seen('customerList/customerDuplicateChecking');
    const page = await checkDuplicatePage(2, 'Müller', '', { pageNo: 1, held: 0 });
    expect(page.rows.length).toBeGreaterThan(0);
    expect(mayShowDuplicateTab(2)).toBe(false);
    expect(mayShowDuplicateTab(0)).toBe(true);
    // An empty field text gives an empty list, not a list holding one empty name.
    expect(JSON.parse(record.bodies[0]!)).toMatchObject({
      paging: true,
      boxType: 2,
      size: 50,
      searchColoum: [],
    });
  });

  it('fails the call on a refusal', async () => {
    server.use(
      http.post('*/rapi/appv2/customerList/customerDuplicateChecking', () =>
        HttpResponse.json({ code: 1, errMsg: '查询失败' }),
      ),
    );
    await expect(checkDuplicatePage(0, 'x', '', { pageNo: 1, held: 0 })).rejects.toThrow();
  });
});

// The uncontacted lists go on by a cursor: each page returns the next one, which carries the page
// number and the last known total.
describe('fetchUncontactedCustomers', () => {
  const filter = {
    sortKey: 'recentlyFollowTime',
    descending: true,
    typeId: undefined,
    operatorId: undefined,
  };

  it('sends the body in its order and goes on from the cursor of the page before', async () => {
    const record = seen(uncontactedListPath);
    const first = await fetchUncontactedCustomerPage(uncontactedListPath, filter, {});
    // Only the cursor changes between the two calls; the conditions must stay the same for the
    // pages to fit together.
    const second = await fetchUncontactedCustomerPage(uncontactedListPath, filter, { cursor: first.next });
    expect(first.rows).toHaveLength(20);
    // Two pages of 20 give 40 different ids, so the second page repeats no row of the first.
    expect(new Set([...first.rows, ...second.rows].map((row) => row.id)).size).toBe(40);
    // Conditions left open are still sent: no type becomes null and no staff becomes a list
    // holding 0. Descending order becomes "desc", and this path asks with a follow-up value of 30.
    expect(JSON.parse(record.bodies[0]!)).toEqual({
      type: null,
      operatorIdArray: [0],
      sortColumn: 'recentlyFollowTime',
      sortType: 'desc',
      size: 20,
      num: 1,
      paging: true,
      followUpTimeVal: 30,
    });
    expect(JSON.parse(record.bodies[1]!)).toMatchObject({ num: 2 });
  });

  it('asks 144 in the need-follow-up variant and reads its total', async () => {
    const record = seen(needFollowupListPath);
    server.use(
      http.post(`*/rapi/appv2/${needFollowupListPath}`, () =>
        HttpResponse.json({ code: 0, totalRecords: 1, data: { values: [{ id: 1 }] } }),
      ),
    );
    const page = await fetchUncontactedCustomerPage(needFollowupListPath, filter, {});
    expect(page.totals.totalRecords).toBe(1);
    // The cursor moves to page 2 even though the only row has been read, so a next cursor alone
    // does not mean more rows; its total of 1 has to be compared with the rows held.
    expect(page.next).toEqual({ num: 2, totalRecords: 1 });
    expect(JSON.parse(record.bodies[0]!)).toMatchObject({ followUpTimeVal: 144 });
  });
});

describe('loadCustomerDictionaries', () => {
  // Four answers follow one another, and after each the held value is checked: a failure with
  // nothing held, a success, a failure after it, and an answer without dictionaries. The order
  // matters because each step starts from what the one before left.
  it('asks afresh at every call, absent lists absent and empty ones empty; a failure keeps what was held', async () => {
    server.use(
      http.get('*/rapi/appv2/dict/dataBaseValueAll', () => HttpResponse.json({ code: 1, errMsg: '失败' })),
    );
    await expect(loadCustomerDictionaries()).rejects.toThrow();
    expect(heldCustomerDictionaries()).toBeUndefined();

    // A handler added later is tried before the earlier ones, so this answer takes the place of
    // the failure above.
    server.use(
      http.get('*/rapi/appv2/dict/dataBaseValueAll', () =>
        HttpResponse.json({
          code: 0,
          data: { custTypeResponse: [{ id: 1, cname: '终端客户' }], businessResponse: [] },
        }),
      ),
    );
    const dictionaries = await loadCustomerDictionaries();
    // An empty list and a missing one stay distinct: the business list came empty, the follow-up
    // steps did not come at all.
    expect(dictionaries?.businessResponse).toEqual([]);
    expect(dictionaries?.followStepResponse).toBeUndefined();
    // The held value is the very object that was returned, not a copy.
    expect(heldCustomerDictionaries()).toBe(dictionaries);

    server.use(
      http.get('*/rapi/appv2/dict/dataBaseValueAll', () => HttpResponse.json({ code: 1, errMsg: '失败' })),
    );
    await expect(loadCustomerDictionaries()).rejects.toThrow();
    // The failed call rejects but leaves the earlier object in place, so forms can go on using it.
    expect(heldCustomerDictionaries()).toBe(dictionaries);

    server.use(
      http.get('*/rapi/appv2/dict/dataBaseValueAll', () => HttpResponse.json({ code: 0, data: {} })),
    );
    // An answer with no dictionaries is a success, not a failure, and it clears what was held.
    expect(await loadCustomerDictionaries()).toBeUndefined();
    expect(heldCustomerDictionaries()).toBeUndefined();
  });

  it('holds nothing after an answer without dictionaries', async () => {
    server.use(
      http.get('*/rapi/appv2/dict/dataBaseValueAll', () => HttpResponse.json({ code: 0, data: {} })),
    );
    expect(await loadCustomerDictionaries()).toBeUndefined();
  });

  it('serves the nine dictionaries with the countries area codes', async () => {
    const dictionaries = await loadCustomerDictionaries();
    expect(dictionaries?.countryResponse?.[0]?.cname).toContain('CHINA');
    // The check also holds for an empty object, so it is the country line above that shows
    // dictionaries came.
    expect(Object.values(dictionaries ?? {}).every((list) => Array.isArray(list))).toBe(true);
  });
});

describe('the stand-in keeps ids exact', () => {
  it('finds the contacts of a customer by its exact id and refuses the rounded one', async () => {
    // A customer with at least two contacts is chosen, so that the comparison covers the order of
    // the contacts as well as their ids.
    const customer = sampleCustomers().find((each) => each.contacts.length > 1)!;
    const contacts = await fetchContactsOfCustomers([customer.id]);
    expect(contacts.map((contact) => contact.id)).toEqual(customer.contacts.map((contact) => contact.id));
    // Numbers hold whole values exactly only up to 2^53, so a longer id changes here, as
    // 9007199254740993 becomes 9007199254740992.
    const rounded = String(Number(customer.id));
    // Makes sure the sample id really is changed by rounding; otherwise the refusal below would be
    // asked of the correct id.
    expect(rounded).not.toBe(customer.id);
    await expect(fetchContactsOfCustomers([rounded])).rejects.toThrow();
  });
});

/**
 * Replaces the rights given before each test. Call it ahead of the load or check under test, as
 * rights are read at the time of the call.
 */
const withoutRights = () => (userSession.loginUser = { resources: [] } as unknown as LoginResult);

describe('the search page', () => {
  // Reads the log when called, so it returns the count requests made up to that moment.
  const counts = () => requestLog().filter((entry) => entry.path === 'customerList/searchCount');

  it('counts my hits and the pool hits by the field, without paging', async () => {
    const hits = await countCustomerSearchHits('有限公司', 'name');
    const mine = await loadCustomerPickerPage(0, '有限公司', 'name', { pageNo: 1 });
    expect(hits.mine).toBeGreaterThan(0);
    expect(hits.pool).toBeGreaterThan(0);
    // The count covers all hits, while the loaded page holds 50 at most.
    expect(hits.mine).toBeGreaterThanOrEqual(mine.rows.length);
    // The whole query is compared: my customers are asked first, then the pool, and neither
    // request carries a page number or size.
    expect(counts().map((entry) => entry.query)).toEqual([
      { key: '有限公司', paging: 'false', queryType: '0', searchFieldNames: 'name' },
      { key: '有限公司', paging: 'false', queryType: '1', searchFieldNames: 'name' },
    ]);
  });

  it('counts over every field without one, and leaves the pool out without its right', async () => {
    withoutRights();
    const everyField = await countCustomerSearchHits('有限公司', undefined);
    const byCode = await countCustomerSearchHits('有限公司', 'code');
    // Without the right the pool count is undefined and not 0, which keeps "not asked" apart from
    // "nothing found".
    expect(everyField).toEqual({ mine: expect.any(Number) as number, pool: undefined });
    expect(everyField.mine).toBeGreaterThan(byCode.mine);
    // Two searches made two requests, both for my customers, so the pool was not asked at all.
    expect(counts().map((entry) => entry.query['queryType'])).toEqual(['0', '0']);
  });

  // A whole number within the exact range is taken as it is. A text, a fraction and 2^60, which
  // lies beyond that range, read as 0 and do not fail the call. One handler answers both requests,
  // so the two counts are equal.
  it.each([
    [7, 7],
    [0, 0],
    ['7', 0],
    [2 ** 60, 0],
    [1.5, 0],
  ])('reads a count answered %j as %j', async (data, count) => {
    server.use(http.get('*/rapi/appv2/customerList/searchCount', () => HttpResponse.json({ code: 0, data })));
    expect(await countCustomerSearchHits('x', undefined)).toEqual({ mine: count, pool: count });
  });

  // An answer with no data at all fails, unlike one whose data is an unusable count.
  it.each([
    ['a refusal', { code: -1, errMsg: '查询失败' }],
    ['no count', { code: 0, errMsg: '' }],
  ])('fails the counts on %s', async (_name, body) => {
    server.use(http.get('*/rapi/appv2/customerList/searchCount', () => HttpResponse.json(body)));
    await expect(countCustomerSearchHits('x', undefined)).rejects.toThrow();
  });

  it('pages the pick tabs of mine and the pool from "values", with paging on and no empty field', async () => {
    const mine = await loadCustomerPickerPage(0, '', '', { pageNo: 1 });
    const pool = await loadCustomerPickerPage(1, '', undefined, { pageNo: 1 });
    expect([mine.rows.length, pool.rows.length]).toEqual([50, 50]);
    expect(mine.dataEnd).toBe(false);
    const asked = requestLog().filter((entry) => entry.path === 'customerList/search');
    // The first call passed an empty field name, and the exact match shows that it is left out
    // like a missing one. The empty search key is sent all the same.
    expect(asked[0]?.query).toEqual({ key: '', num: '1', paging: 'true', queryType: '0', size: '50' });
  });

  // The data object has an unrelated key and no "values", which ends the list on an empty page.
  it('reads a pick answer without rows as the last, empty page', async () => {
    server.use(
      http.get('*/rapi/appv2/customerList/search', () => HttpResponse.json({ code: 0, data: { x: 1 } })),
    );
    expect(await loadCustomerPickerPage(0, 'x', undefined, { pageNo: 2 })).toMatchObject({
      rows: [],
      dataEnd: true,
    });
  });
});

describe('the list pages', () => {
  it('reads card columns for my customers only', async () => {
    const pool = await loadCustomerListPage(1, query({ operatorIds: [] }), { pageNo: 1 });
    expect(pool.rows.length).toBeGreaterThan(0);
    // The pool has no card columns even when rows came. My own list has none either when the
    // answer brings no column heads, as the last check shows.
    expect(pool.shownColumns).toBeUndefined();
    server.use(
      http.get('*/rapi/appv2/customerList/queryList', () =>
        HttpResponse.json({ code: 0, data: { values: [] } }),
      ),
    );
    expect((await loadCustomerListPage(0, query(), { pageNo: 1 })).shownColumns).toBeUndefined();
  });
});

describe('the duplicate check tabs', () => {
  it('asks the pool by 100 without paging, shown only with the pool right', async () => {
    expect(duplicateCheckParams(1, 'a', 'name', 1)).toMatchObject({ paging: false, size: 100, boxType: 1 });
    // The right is looked up at each call: the same question gives true here and false once the
    // rights are emptied.
    expect(mayShowDuplicateTab(1)).toBe(true);
    withoutRights();
    expect(mayShowDuplicateTab(1)).toBe(false);
  });

  // The total of 120 is reached in neither row, so the number of rows decides: 50 go on and 49 end
  // the tab.
  it.each([
    [50, false],
    [49, true],
  ])('a page of %i rows ends the tab: %s', async (count, ended) => {
    server.use(
      http.post('*/rapi/appv2/customerList/customerDuplicateChecking', () =>
        HttpResponse.json({
          code: 0,
          totalRecords: 120,
          data: {
            data: Array.from({ length: count }, (_, id) => ({ id: id + 1, userPermit: true, modify: true })),
          },
        }),
      ),
    );
    const page = await checkDuplicatePage(0, 'a', '', { pageNo: 1, held: 0 });
    expect([page.rows.length, page.ended]).toEqual([count, ended]);
  });
});

describe('the uncontacted pages', () => {
  // Serves one request and then steps aside, so a test calls it again before each page. The total
  // is left out only when undefined; a null or a text is sent as given, which the tests of bad
  // totals depend on.
  const rowsOnce = (count: number, totalRecords?: unknown) =>
    server.use(
      http.post(
        `*/rapi/appv2/${uncontactedListPath}`,
        () =>
          HttpResponse.json({
            code: 0,
            ...(totalRecords === undefined ? {} : { totalRecords }),
            data: { values: Array.from({ length: count }, (_, id) => ({ id: id + 1 })) },
          }),
        { once: true },
      ),
    );

  it('sends the type and the staff chosen, ascending', async () => {
    const record = seen(uncontactedListPath);
    await fetchUncontactedCustomerPage(
      uncontactedListPath,
      { sortKey: undefined, descending: false, typeId: 3, operatorId: '9007199254740993' },
      {},
    );
    // The raw text is compared because parsing it would round the staff id, which must go out as a
    // number with all its digits. The text also fixes the order of these keys.
    expect(record.bodies[0]).toContain(
      '"type":[3],"operatorIdArray":[9007199254740993],"sortColumn":null,"sortType":"asc"',
    );
  });

  // Neither answer holds a page, so the list ends: no rows come back and the cursor stays at page
  // 3. The second answer has no total either, and the 45 of the cursor is kept.
  it.each([
    ['without "data"', { code: 0, errMsg: '', success: true, totalRecords: 45 }],
    ['with null "data"', { code: 0, errMsg: '', success: true, data: null }],
  ])('ends the list on an answer %s, staying on its page', async (_, answer) => {
    const filter = { sortKey: undefined, descending: true, typeId: undefined, operatorId: undefined };
    server.use(
      http.post(`*/rapi/appv2/${uncontactedListPath}`, () => HttpResponse.json(answer), { once: true }),
    );
    const page = await fetchUncontactedCustomerPage(uncontactedListPath, filter, {
      cursor: { num: 3, totalRecords: 45 },
    });
    expect(page.rows).toEqual([]);
    expect(page.next).toEqual({ num: 3, totalRecords: 45 });
  });

  // Data that is present but not an object is a format failure, while missing or null data ends
  // the list.
  it('fails an answer whose "data" is no page', async () => {
    const filter = { sortKey: undefined, descending: true, typeId: undefined, operatorId: undefined };
    server.use(
      http.post(`*/rapi/appv2/${uncontactedListPath}`, () => HttpResponse.json({ code: 0, data: 'none' }), {
        once: true,
      }),
    );
    await expect(fetchUncontactedCustomerPage(uncontactedListPath, filter, {})).rejects.toMatchObject({
      kind: 'format',
    });
  });

  it('keeps the total of the page before when an answer has none, and goes on past a page of no rows', async () => {
    const filter = { sortKey: undefined, descending: true, typeId: undefined, operatorId: undefined };
    rowsOnce(20);
    const first = await fetchUncontactedCustomerPage(uncontactedListPath, filter, {});
    // The cursor keeps an unknown total as undefined, although the total for display reads 0; a
    // later page can still supply it.
    expect(first.next).toEqual({ num: 2, totalRecords: undefined });
    expect(first.totals.totalRecords).toBe(0);
    rowsOnce(20, 45);
    const second = await fetchUncontactedCustomerPage(uncontactedListPath, filter, { cursor: first.next });
    // The second answer brings the total of 45, which the cursor carries on from here.
    expect(second.next).toEqual({ num: 3, totalRecords: 45 });
    rowsOnce(0);
    const third = await fetchUncontactedCustomerPage(uncontactedListPath, filter, { cursor: second.next });
    // An empty "values" list is still a page, so the number moves from 3 to 4, and the missing
    // total is filled with the 45 from before.
    expect(third.next).toEqual({ num: 4, totalRecords: 45 });
    expect(third.totals.totalRecords).toBe(45);
  });

  // Zero is a real total and replaces the 45 of the cursor; it is not treated like a missing one.
  it('takes a total of 0 as the total, after a page that gave another', async () => {
    const filter = { sortKey: undefined, descending: true, typeId: undefined, operatorId: undefined };
    rowsOnce(0, 0);
    const page = await fetchUncontactedCustomerPage(uncontactedListPath, filter, {
      cursor: { num: 3, totalRecords: 45 },
    });
    expect(page.next).toEqual({ num: 4, totalRecords: 0 });
    expect(page.totals.totalRecords).toBe(0);
  });

  // A total that is present must be a whole number. Null fails too, unlike a total left out of the
  // answer.
  it.each([
    ['a text', '45'],
    ['a fraction', 4.5],
    ['null', null],
  ])('fails an answer whose total is %s, the cursor as it was', async (_, total) => {
    const filter = { sortKey: undefined, descending: true, typeId: undefined, operatorId: undefined };
    rowsOnce(20, total);
    const cursor = { num: 2, totalRecords: 45 };
    await expect(fetchUncontactedCustomerPage(uncontactedListPath, filter, { cursor })).rejects.toMatchObject(
      { kind: 'format' },
    );
    // The failed call has not changed the caller's cursor, so the same page can be asked for
    // again.
    expect(cursor).toEqual({ num: 2, totalRecords: 45 });
  });
});

describe('the customer loads on every failure', () => {
  const filter = { sortKey: undefined, descending: true, typeId: undefined, operatorId: undefined };
  // Pairs each path with a call that requests it, so that one table of failures can be run over
  // all five loads.
  const loads = [
    ['customerList/queryList', () => loadCustomerListPage(0, query(), { pageNo: 1 })],
    ['customerList/search', () => loadCustomerPickerPage(0, 'a', undefined, { pageNo: 1 })],
    ['customerList/searchCount', () => countCustomerSearchHits('a', undefined)],
    ['customerList/customerDuplicateChecking', () => checkDuplicatePage(0, 'a', '', { pageNo: 1, held: 0 })],
    [uncontactedListPath, () => fetchUncontactedCustomerPage(uncontactedListPath, filter, {})],
  ] as const;

  // Crosses every load with every failure row. The load is put last in each row, so the path and
  // the failure's name come first and fill the test title.
  it.each(
    loads.flatMap(([path, load]) =>
      failureRows()
        // An uncontacted answer without "data" is the list's end (below).
        .filter(([name]) => path !== uncontactedListPath || name !== 'code 0 with null data')
        .map((row) => [path, ...row, load] as const),
    ),
  )('%s fails on %s', async (path, name, answer, text, load) => {
    // The failure must be in place before the load is called on the next line.
    failOnce(server, path, answer);
    await expectRejectsAsRow(load(), name, text);
  });

  // The uncontacted list is left out because missing data is its regular end; for the four others
  // it is a format failure.
  it.each(loads.filter(([path]) => path !== uncontactedListPath))(
    '%s fails on code 0 without "data"',
    async (path, load) => {
      // Matches any method, since these loads use both GET and POST.
      server.use(
        http.all(`*/rapi/appv2/${path}`, () => HttpResponse.json({ code: 0, errMsg: '', success: true }), {
          once: true,
        }),
      );
      await expect(load()).rejects.toMatchObject({ kind: 'format' });
    },
  );
});
