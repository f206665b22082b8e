/*
 * Checks the supplier requests against the test service: what they send, how their answers are
 * read and how they fail. Reading cases put a small answer in place of the service's and load a
 * page; writing cases let the service change its records and then look at the record. seen has to
 * be called before the request it is to record. The session's codes are shared state: the hooks
 * set a default, and a case that needs other rights replaces loginUser before its call.
 */
import { supplierShareHeld } from '@/pages/supplier/operations/supplierPlaces';
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import { stringifyJson } from '@/models/json';
import { getRequest, isRequestFailure } from '@/net';
import {
  assignPublicSuppliers,
  canEditSupplier,
  deleteOwnSuppliers,
  deletePublicSuppliersFromPool,
  loadOwnSupplierPage,
  loadPublicSupplierPage,
  moveSuppliersToPublicPool,
  receivePublicSupplierRequest,
  sendSupplierTurnOver,
  shareSupplierRequest,
  type SupplierListQuery,
  supplierListRequest,
} from '@/pages/supplier/api';
import { readSupplierShareInfo, supplierListItemOf } from '@/pages/supplier/models/supplierListItem';
import { supplierShareKeys } from '@/pages/supplier/operations/supplierOperations';
import { shareBody } from '@/records/operations/shareBody';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';

/**
 * The change is spread last and so wins over the defaults. An empty advancedFilter keeps the list
 * on its GET request; a single field in it, such as city, turns it into the POST search.
 */
const query = (change: Partial<SupplierListQuery> = {}): SupplierListQuery => ({
  sortKey: undefined,
  sortType: 'desc',
  typeIds: [],
  operatorId: undefined,
  advancedFilter: {},
  ...change,
});

/**
 * Returns arrays that fill while requests start, so call it first and read it later. The slash and
 * the match at the end of the path keep "supplierList/suppliers" from recording
 * "supplierList/suppliers/search".
 */
function seen(path: string): { urls: URL[]; methods: string[]; bodies: string[] } {
  const record = { urls: [] as URL[], methods: [] as string[], bodies: [] as string[] };
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(`/${path}`)) return;
    record.urls.push(url);
    record.methods.push(request.method);
    // A body can be read only once, so a clone is read and the handler keeps the original. The
    // text arrives later than the URL and method, which is why cases poll for the number of bodies
    // before reading one.
    void request
      .clone()
      .text()
      .then((body) => record.bodies.push(body));
  });
  return record;
}

/**
 * A small row that still reads: the id and shareInfo. The extra fields come last, so a case can
 * add one broken field to an otherwise good row.
 */
const valid = (id: number, extra: object = {}) => ({ id, shareInfo: { editPermission: 1 }, ...extra });
/**
 * Undefined rows leave the key out of data altogether, which is a different answer from an empty
 * list.
 */
const answerRows = (rows: unknown[] | undefined, key = 'values') =>
  HttpResponse.json({ code: 0, data: rows === undefined ? {} : { [key]: rows } });

// The token and operatorId both name user 20001, so the sample suppliers owned by 20001 count as
// the user's own.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.loginUser = { resources: [10000047, 10000384] } as unknown as LoginResult;
});
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
  userSession.loginUser = null;
  // The pool, turn-over and sharing cases change owners and shares, so the records are restored
  // for the next case.
  resetSuppliers();
});

describe('the requests of the home lists', () => {
  // List 0 is the own list, list 1 the public one. A filter changes path and method for both, but
  // the search of the own list sends flag 0 with share 1, that of the public list flag 2 alone.
  // The last row sets a buyer and expects none to be sent.
  it.each([
    [0, {}, 'supplierList/suppliers', 'get', { sortColumn: null }],
    [
      0,
      { sortKey: 'name', operatorId: '20002' },
      'supplierList/suppliers',
      'get',
      { sortColumn: 'name', optOperatorId: 20002 },
    ],
    [1, {}, 'supplierList/suppliers/public', 'get', { sortColumn: null }],
    [
      0,
      { advancedFilter: { province: '浙江省' } },
      'supplierList/suppliers/search',
      'post',
      { province: '浙江省', flag: 0, share: 1 },
    ],
    [
      1,
      { advancedFilter: { province: '浙江省' }, operatorId: '20002' },
      'supplierList/suppliers/search',
      'post',
      { province: '浙江省', flag: 2 },
    ],
  ] as const)('list %i with %j asks %s by %s', (listType, change, path, method, extra) => {
    const request = supplierListRequest(listType, query(change), 1);
    expect(request.path).toBe(path);
    expect(request.method).toBe(method);
    // Compared as written JSON: undefined values vanish, so without a buyer there is no
    // optOperatorId, while a missing sort stays as null. The buyer's id "20002" must come out as
    // the bare number 20002.
    expect(JSON.parse(stringifyJson(request.params))).toEqual({
      num: 1,
      paging: true,
      size: 50,
      sortType: 'desc',
      types: [],
      ...extra,
    });
  });

  it('sends a GET with the sort and the buyer, and the search by POST once a filter is set', async () => {
    const plain = seen('supplierList/suppliers');
    await loadOwnSupplierPage(query({ sortKey: 'name', operatorId: '20001', typeIds: ['3301'] }), {
      pageNo: 1,
    });
    expect(plain.methods).toEqual(['GET']);
    const params = plain.urls[0]?.searchParams;
    // Both lists of names are sorted, so the order of the parameters is free but a missing or
    // additional one fails.
    expect([...(params?.keys() ?? [])].sort()).toEqual(
      ['num', 'optOperatorId', 'paging', 'size', 'sortColumn', 'sortType', 'types'].sort(),
    );
    const search = seen('supplierList/suppliers/search');
    const page = await loadPublicSupplierPage(query({ advancedFilter: { city: '宁波市' } }), { pageNo: 1 });
    expect(search.methods).toEqual(['POST']);
    // The body is read asynchronously and may arrive after the page has been returned.
    await expect.poll(() => search.bodies.length).toBe(1);
    expect(JSON.parse(search.bodies[0] ?? '{}')).toMatchObject({ city: '宁波市', flag: 2 });
    expect(page.rows.every((row) => row.toHighseasReasons !== undefined)).toBe(true);
  });

  it('reads ids beyond 2^53 exactly and the own list card columns', async () => {
    const page = await loadOwnSupplierPage(query({ sortKey: 'displayCreateTime' }), { pageNo: 1 });
    expect(page.rows).toHaveLength(50);
    // 2^53 is 9007199254740992, which has 16 digits, so ids longer than 15 characters are the ones
    // a number could round. The lookup succeeds only if every digit survived, and the case also
    // fails if no such id is on the page.
    const big = page.rows.find((row) => row.id.length > 15);
    expect(big && findSupplierRecord(big.id)).toBeDefined();
    expect(page.shownColumns?.map((column) => column.name)).toContain('activityType');
  });
});

describe('the end of a list and rows that do not read', () => {
  // A page holds 50 rows, so 50 rows leave the list open, while 49, none or an answer without the
  // key end it.
  it.each([
    [50, false],
    [49, true],
    [0, true],
    [undefined, true],
  ])('%s rows: the list ends %s', async (count, ended) => {
    server.use(
      http.get('*/supplierList/suppliers', () =>
        answerRows(count === undefined ? undefined : Array.from({ length: count }, (_, at) => valid(at + 1))),
      ),
    );
    // Asks for page 2, so 50 rows lie before it: 49 rows make a total of 99, none or no key a
    // total of 50. While the list goes on, the total stays 0.
    const page = await loadOwnSupplierPage(query(), { pageNo: 2 });
    expect(page.dataEnd).toBe(ended);
    expect(page.totals.totalRecords).toBe(ended ? 50 + (count ?? 0) : 0);
  });

  // A missing name or code is allowed and gets a placeholder text, but a missing shareInfo or a
  // field of the wrong type is not, even if the field is unused.
  it.each([
    ['a missing name and code', valid(1), true],
    ['a missing "shareInfo"', { id: 1, name: 'A' }, false],
    ['an unused field of the wrong type', valid(1, { tags: 'none' }), false],
    ['a name that is a number', valid(1, { name: 7 }), false],
  ])('%s', async (_case, row, reads) => {
    // The tested row follows a good one, so a failure shows that one unreadable row rejects the
    // whole page and is not simply left out.
    server.use(http.get('*/supplierList/suppliers', () => answerRows([valid(2), row])));
    // Turns both outcomes into plain values for one comparison. An error other than a format
    // failure passes through as it is, so the assertion shows it.
    const read = await loadOwnSupplierPage(query(), { pageNo: 1 }).then(
      ({ rows: [, second] }) => [second?.name, second?.factoryCode, second?.displaySalesman],
      (error: unknown) => (isRequestFailure(error, 'format') ? 'format failure' : error),
    );
    expect(read).toEqual(reads ? ['******', '--', '******'] : 'format failure');
  });

  it('fails the page on a card column without "checked"', async () => {
    // The row itself is good; only the column's missing "checked" can fail this page.
    server.use(
      http.get('*/supplierList/suppliers', () =>
        HttpResponse.json({ code: 0, data: { values: [valid(1)], headLists: [{ name: 'activityType' }] } }),
      ),
    );
    await expect(loadOwnSupplierPage(query(), { pageNo: 1 })).rejects.toSatisfy((error: unknown) =>
      isRequestFailure(error, 'format'),
    );
  });

  // Backs the POST cases above: if the service answered a GET here too, a search sent by the wrong
  // method would go unnoticed.
  it('the stand-in answers the search by POST only', async () => {
    await expect(
      getRequest('supplierList/suppliers/search', { showError: false, carries: 'rows' }),
    ).rejects.toBeDefined();
  });
});

describe('the pool operations', () => {
  // Takes the first three records with box 1, the public pool. The records are read on each call,
  // so the ids fit the state at that moment.
  const poolIds = () =>
    sampleSupplierRecords()
      .filter((supplier) => supplier.box === 1)
      .slice(0, 3)
      .map((supplier) => supplier.id);

  it('receives with the user as the only target and allocates with the colleague as text', async () => {
    userSession.loginUser = { resources: [10000386, 10000388] } as unknown as LoginResult;
    const receive = seen('supplierOperation/supplier/receivePublicSupplier');
    const [first, second, third] = poolIds();
    await receivePublicSupplierRequest([first ?? '', second ?? ''], openStoredWrite());
    const params = receive.urls[0]?.searchParams;
    // Lists travel as repeated parameters, one per id, in the order given. The ids are compared as
    // text, so their digits must be unchanged.
    expect(params?.getAll('supplierIds')).toEqual([first, second]);
    expect(params?.getAll('toOperatorIds')).toEqual(['20001']);
    expect(params?.get('type')).toBe('2');
    expect(
      ['ifMergerEmail', 'ifMoveEmail', 'ifMoveFollow', 'ifMovePurchase'].map((key) => params?.get(key)),
    ).toEqual(['true', 'true', 'true', 'true']);
    // The user of the session, 20001, has become the owner, so the service accepted the parameters
    // as well as received them.
    expect(findSupplierRecord(first ?? '')?.ownerId).toBe(20001);

    const assign = seen('supplierOperation/supplier/assignPublicSupplier');
    // Uses the third id because the first two have just left the pool.
    await assignPublicSuppliers([third ?? ''], '20006', openStoredWrite());
    expect(assign.urls[0]?.searchParams.get('type')).toBe('3');
    // Allocating sets the new owner and also moves the record from box 1 to box 0.
    expect(findSupplierRecord(third ?? '')).toMatchObject({ box: 0, ownerId: 20006 });
  });

  it('turns over with the colleague id as text and the supplier ids as bare numbers', async () => {
    userSession.loginUser = { resources: [25000319] } as unknown as LoginResult;
    // An id of more than 15 characters is chosen so that a conversion to a number on the way could
    // change it and fail the case.
    const own = sampleSupplierRecords().find(
      (supplier) => supplier.box === 0 && supplier.ownerId === 20001 && supplier.id.length > 15,
    );
    const sent = seen('supplierOperation/supplier/transfer');
    await sendSupplierTurnOver([own?.id ?? ''], '20002', openStoredWrite());
    await expect.poll(() => sent.bodies.length).toBe(1);
    // Checked in the raw text: parsing the body could round the long id and would hide the
    // difference between a bare number and a quoted one.
    expect(sent.bodies[0]).toContain(`"supplierIds":[${own?.id}]`);
    expect(sent.bodies[0]).toContain('"toOperatorIds":["20002"]');
    expect(findSupplierRecord(own?.id ?? '')?.ownerId).toBe(20002);
  });
});

describe('sharing a supplier', () => {
  it('shares with two colleagues, then with everyone, and the stand-in holds each sharing', async () => {
    const own = sampleSupplierRecords().find(
      (supplier) => supplier.box === 0 && supplier.ownerId === 20001 && supplier.id.length > 15,
    );
    const id = own?.id ?? '';
    // The cast lets an object with only an id, operatorId and name pass as a node of the colleague
    // picker.
    const colleague = (operatorId: string) => ({ id: operatorId, operatorId, name: operatorId }) as never;
    const sent = seen('supplierOperation/suppliers/share');
    const two = { nodes: [colleague('20002'), colleague('20006')], companyWide: false };
    // Asked before anything is sent, so that the true after the write can only come from the
    // write.
    expect(await supplierShareHeld([id], two)).toBe(false);
    await shareSupplierRequest(shareBody([id], two, supplierShareKeys), openStoredWrite());
    expect(await supplierShareHeld([id], two)).toBe(true);
    // The sharing must match as a whole: with 20002 and 20006 stored, asking for 20002 alone gives
    // false.
    expect(await supplierShareHeld([id], { nodes: [colleague('20002')], companyWide: false })).toBe(false);
    expect(findSupplierRecord(id)).toMatchObject({
      open: 0,
      shares: [{ shareId: '20002' }, { shareId: '20006' }],
    });
    const everyone = { nodes: [], companyWide: true };
    await shareSupplierRequest(shareBody([id], everyone, supplierShareKeys), openStoredWrite());
    // Sharing with everyone replaces the earlier sharing: open turns to 1 and the two colleagues
    // are gone from shares.
    expect(findSupplierRecord(id)).toMatchObject({ open: 1, shares: [] });
    expect(await supplierShareHeld([id], everyone)).toBe(true);
    await expect.poll(() => sent.bodies.length).toBe(2);
    // The two bodies name their lists differently: shareDetailDtoList for chosen colleagues,
    // customerShareDetailDtoList, sent empty, for everyone. The raw text also shows the long id
    // written as a bare number.
    expect(sent.bodies[0]).toContain(`"ids":[${id}],"open":0,"shareDetailDtoList":[{"isView":1,`);
    expect(sent.bodies[1]).toBe(`{"ids":[${id}],"open":1,"customerShareDetailDtoList":[]}`);
  });
});

describe('who may change a supplier', () => {
  // Editing needs all three: code 10000047, editPermission 1 and status 0. Each of the other rows
  // breaks exactly one of them and must give false.
  it.each([
    [[10000047], 1, 0, true],
    [[10000047], 0, 0, false],
    [[10000047], 1, 1, false],
    [[], 1, 0, false],
  ])('codes %j, editPermission %i, status %i: %s', (codes, editPermission, status, may) => {
    userSession.loginUser = { resources: codes } as unknown as LoginResult;
    expect(
      canEditSupplier(
        supplierListItemOf({ id: '1', shareInfo: readSupplierShareInfo({ editPermission }), status }),
      ),
    ).toBe(may);
  });
});

describe('the supplier writes fail as the table says', () => {
  // Each key is the path its call requests, and failOnce is armed with that key, so key and call
  // must change together. The calls are functions so that nothing is sent before its own row runs.
  const calls = {
    'supplierOperation/supplier/public': () => moveSuppliersToPublicPool({ ids: ['1'] }, openStoredWrite()),
    'supplierOperation/supplier/transfer': () => sendSupplierTurnOver(['1'], '20003', openStoredWrite()),
    'supplierOperation/suppliers/share': () => shareSupplierRequest({ ids: ['1'] }, openStoredWrite()),
    'supplierOperation/supplier/receivePublicSupplier': () =>
      receivePublicSupplierRequest(['1'], openStoredWrite()),
    'supplierOperation/supplier/assignPublicSupplier': () =>
      assignPublicSuppliers(['1'], '20003', openStoredWrite()),
    'supplierOperation/suppliers/public/delete': () =>
      deletePublicSuppliersFromPool(['1'], openStoredWrite()),
    'supplierOperation/suppliers/delete': () => deleteOwnSuppliers(['1'], openStoredWrite()),
  } as const;
  // Crosses each of the seven writes with each failure row, so a write added to calls is tested
  // against the whole table.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows().map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    // Armed before the call below, which sends its request right away.
    failOnce(server, path, answer);
    // A lost answer of a write says that it may have been saved.
    const lost = lostAnswerRows.includes(name);
    // For a lost answer the table's own text is replaced by one saying that the write may have
    // been saved and is being checked; other rows keep their text.
    await expectRejectsAsRow(calls[path](), name, lost ? '网络异常，可能已保存，正在为您核对' : text);
  });
});
