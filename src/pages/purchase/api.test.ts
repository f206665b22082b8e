/*
 * Checks the purchase fetchers from both ends: the request that reached the service's log and the
 * value read back from its answer. Every test starts with reset documents, an empty log and a
 * signed-in user, so the last log entry belongs to the call just made. The closing calls hand the
 * same two fetchers to helpers shared with other document tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { documentRequestFailures, quietDetailRows } from '@/test/documentRequests';
import { buildDocumentListBody } from '@/pages/documents';
import { DocumentFilterController } from '@/pickers/documentFilter';
import { fetchPurchaseDetail, fetchPurchaseList } from '@/pages/purchase/api';

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * The sort key differs from both default columns, so finding create_time as sortColumn in the sent
 * body shows that an explicit choice wins over signing_date.
 */
const listBody = (pageNo: number) =>
  buildDocumentListBody(
    19,
    { list: 'signing_date', approval: 'submit_date' },
    { approval: false, form: 'list', sortKey: 'create_time', sortType: 'asc', peopleIds: [] },
    new DocumentFilterController(),
    pageNo,
  );

describe('fetchPurchaseList', () => {
  it('posts the body to "/app/purchase/list" on the business base and reads the rows with exact ids', async () => {
    const page = await fetchPurchaseList(listBody(1));
    const sent = requestLog().at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('app/purchase/list');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ moduleId: 19, sortColumn: 'create_time' });
    expect(page.rows).toHaveLength(50);
    // The 75 records split into a full page of 50 and a second page with the remaining 25.
    expect(page.totals).toEqual({ totalRecords: 75, totalPage: 2 });
    expect(page.rows[0]).toMatchObject({
      id: '4234567890123456789',
      purchaseContractNo: 'PC-2024-0001',
      supplierId: '2',
      hideColumns: [],
    });
    expect((await fetchPurchaseList(listBody(2))).rows).toHaveLength(25);
  });
});

describe('fetchPurchaseDetail', () => {
  it('asks for the purchase as module 19, page type 4, its id exact, and reads its layout', async () => {
    const detail = await fetchPurchaseDetail('4234567890123456790');
    const sent = requestLog().at(-1);
    expect(sent?.path).toBe('app/purchase/detail');
    // The raw text is searched because JSON.parse would round this id, which is far above
    // 9007199254740991, the largest safe integer. The digits directly after the colon also show
    // that it travels as a number, not a quoted string.
    expect(sent?.body).toContain('"id":4234567890123456790');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ moduleId: 19, pageType: 4 });
    expect(detail.datas?.length).toBeGreaterThan(0);
  });

  it('fails with the service message for an unknown purchase', async () => {
    await expect(fetchPurchaseDetail('99')).rejects.toMatchObject({ message: '数据不存在或已被删除' });
  });
});

documentRequestFailures(
  'purchase',
  () => fetchPurchaseList(listBody(1)),
  () => fetchPurchaseDetail('4234567890123456790'),
);

quietDetailRows(fetchPurchaseDetail);
