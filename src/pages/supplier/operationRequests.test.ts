/*
 * Sends the supplier requests to a mock server backed by sample records, then checks the query
 * that was sent, the record's new place or the error the caller gets. A record's "box" tells where
 * it is: 0 for an owner's list, 1 for the public pool, 2 for the recycle bin. Session and records
 * are shared module state, so each test signs in first and both are reset afterwards. The later
 * cases replace a single endpoint to produce answers the sample service would not give.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import {
  deleteOwnSuppliers,
  deletePublicSuppliersFromPool,
  fetchTurnOverEmailTotal,
  loadOwnSupplierPage,
  loadPublicSupplierPage,
  moveSuppliersToPublicPool,
  receivePublicSupplierRequest,
} from '@/pages/supplier/api';
import { openingSupplierQuery } from '@/pages/supplier/logic/listRequest';
import { supplierMoveAnswer } from '@/pages/supplier/operations/supplierOperations';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

const codes = [10000047, 10000384, 10000385, 10000387, 10000388];
// The operator set here is the owner that ownIds filters by; with another one, the own-list
// operations would act on someone else's suppliers.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.loginUser = { resources: codes } as unknown as LoginResult;
});
// The operations change the records for real, so without the reset a supplier moved or deleted in
// one test would be in the wrong box for the next.
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
  userSession.loginUser = null;
  resetSuppliers();
});

/**
 * Limited to suppliers the signed-in operator owns and may edit. The slice returns fewer ids when
 * the samples run short.
 */
const ownIds = (count: number) =>
  sampleSupplierRecords()
    .filter((supplier) => supplier.box === 0 && supplier.ownerId === 20001 && supplier.editPermission === 1)
    .slice(0, count)
    .map((supplier) => supplier.id);
const poolIds = (count: number) =>
  sampleSupplierRecords()
    .filter((supplier) => supplier.box === 1)
    .slice(0, count)
    .map((supplier) => supplier.id);
/**
 * An unknown id gives undefined instead of throwing, so it shows up as a mismatch in the
 * comparison.
 */
const boxes = (ids: readonly string[]) => ids.map((id) => findSupplierRecord(id)?.box);

describe('the supplier operations against the stand-in', () => {
  it('moves own suppliers to the pool with the sheet answer', async () => {
    const ids = ownIds(2);
    await moveSuppliersToPublicPool(
      supplierMoveAnswer(ids, { chosenReason: 1, description: 'idle' }, 'no'),
      openStoredWrite(),
    );
    expect(boxes(ids)).toEqual([1, 1]);
    // Checked by containment, so the stored reason may hold more than the typed description.
    expect(findSupplierRecord(ids[0]!)?.toHighseasReasons).toContain('idle');
  });

  it("asks the mail total of a turn-over by the service's key", async () => {
    const sent: URL[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('customerOperation/total/email')) sent.push(new URL(request.url));
    });
    await fetchTurnOverEmailTotal(ownIds(2));
    // The spelling of this query key is part of the request and must stay as it is. getAll is used
    // because the key repeats, once for each id.
    expect(sent[0]?.searchParams.getAll('custoemrIds')).toEqual(ownIds(2));
    expect(sent[0]?.searchParams.get('mergerType')).toBe('0');
  });

  it('deletes own suppliers and pool suppliers to the recycle bin', async () => {
    const own = ownIds(2);
    await deleteOwnSuppliers(own, openStoredWrite());
    expect(boxes(own)).toEqual([2, 2]);
    const pool = poolIds(2);
    await deletePublicSuppliersFromPool(pool, openStoredWrite());
    expect(boxes(pool)).toEqual([2, 2]);
  });

  // The second half needs its own supplier, as the first one has already left the pool.
  it('receives for the user, or for operator 0 before the session names one', async () => {
    const [first, second] = poolIds(2);
    await receivePublicSupplierRequest([first!], openStoredWrite());
    expect(findSupplierRecord(first!)).toMatchObject({ box: 0, ownerId: 20001 });
    // The recording starts after the first receive, so the first entry belongs to the request sent
    // without an operator.
    const sent: URL[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('receivePublicSupplier')) sent.push(new URL(request.url));
    });
    userSession.operatorId = null;
    // Waiting for the rejection also ensures that the request has started and its address is
    // recorded before it is read.
    await expect(receivePublicSupplierRequest([second!], openStoredWrite())).rejects.toBeDefined();
    expect(sent[0]?.searchParams.getAll('toOperatorIds')).toEqual(['0']);
  });

  // The requests are wrapped in functions so that ids are picked and writes opened inside the
  // test, after the session is set up.
  it.each([
    [
      'a move',
      () =>
        moveSuppliersToPublicPool(
          supplierMoveAnswer(ownIds(1), { chosenReason: 0, description: '' }, 'no'),
          openStoredWrite(),
        ),
      'supplierOperation/supplier/public',
    ],
    [
      'a delete',
      () => deleteOwnSuppliers(ownIds(1), openStoredWrite()),
      'supplierOperation/suppliers/delete',
    ],
    [
      'a pool delete',
      () => deletePublicSuppliersFromPool(poolIds(1), openStoredWrite()),
      'supplierOperation/suppliers/public/delete',
    ],
  ])('%s answered without true fails as a lost answer', async (_case, send, path) => {
    // The code is the same 0 as in the page answers below and only the data is false, so the
    // failure comes from checking the data. The caller must hear that the write may have been
    // saved, not that it was refused.
    server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 0, data: false })));
    await expect(send()).rejects.toMatchObject({
      kind: 'format',
      message: '网络异常，可能已保存，正在为您核对',
    });
  });
});

describe('the card columns of a page', () => {
  // Returns a resolver instead of a finished response, so each request gets a new one; a response
  // body can be read only once.
  const answer = (headLists: unknown) => () =>
    HttpResponse.json({ code: 0, data: { values: [], headLists } });
  // Null heads and an empty list stay distinct: the first means no column choice came, the second
  // a choice of none.
  it.each([
    ['no heads', null, undefined],
    ['an empty list', [], []],
  ])('the own list with %s shows %j', async (_case, heads, shown) => {
    server.use(http.get('*/supplierList/suppliers', answer(heads)));
    expect((await loadOwnSupplierPage(openingSupplierQuery, { pageNo: 1 })).shownColumns).toEqual(shown);
  });

  // The head is valid and would be kept by the own list, so undefined shows that the pool ignores
  // the heads altogether.
  it('the pool reads no card columns', async () => {
    server.use(http.get('*/supplierList/suppliers/public', answer([{ name: 'name', checked: true }])));
    expect((await loadPublicSupplierPage(openingSupplierQuery, { pageNo: 1 })).shownColumns).toBeUndefined();
  });

  // The head lacks "checked". Though the page has no rows, the read fails as a whole and the
  // caller gets the data error text, not a page without columns.
  it('a head that does not read fails the page with the data text', async () => {
    server.use(http.get('*/supplierList/suppliers', answer([{ name: 'name' }])));
    await expect(loadOwnSupplierPage(openingSupplierQuery, { pageNo: 1 })).rejects.toMatchObject({
      message: '数据异常，请稍后再试',
    });
  });
});
