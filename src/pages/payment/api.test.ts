/*
 * Checks the payment requests against the sample service: what is sent is read from the request
 * log, what comes back from the returned page or layout. The shared suites at the end run the same
 * failure and layout checks on these calls as on other documents. Each test signs in first and
 * starts with reset documents and an emptied log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { documentRequestFailures, quietDetailRows } from '@/test/documentRequests';
import { buildDocumentListBody } from '@/pages/documents';
import { DocumentFilterController } from '@/pickers/documentFilter';
import { fetchPaymentDetail, fetchPaymentList } from '@/pages/payment/api';

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * The explicit sort key replaces the list's default column: "create_time" is sent as "sortColumn",
 * not "apply_date".
 */
const listBody = (pageNo: number) =>
  buildDocumentListBody(
    27,
    { list: 'apply_date', approval: 'submit_date' },
    { approval: false, form: 'list', sortKey: 'create_time', sortType: 'asc', peopleIds: [] },
    new DocumentFilterController(),
    pageNo,
  );

describe('fetchPaymentList', () => {
  it('posts the body to "/app/payment/list" on the business base and reads the rows with exact ids', async () => {
    const page = await fetchPaymentList(listBody(1));
    // The last entry is the list request just awaited.
    const sent = requestLog().at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('app/payment/list');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ moduleId: 27, sortColumn: 'create_time' });
    expect(page.rows).toHaveLength(50);
    expect(page.totals).toEqual({ totalRecords: 110, totalPage: 3 });
    expect(page.rows[0]).toMatchObject({
      id: '3234567890123456789',
      paymentContractNo: 'FK-2024-0001',
      type: '1',
      receiptUnitLabel: 'Pacific Pack Co., Ltd.',
      hideColumns: [],
    });
    // 110 records at 50 a page make 3 pages, and the last holds 110 - 2 × 50 = 10 rows.
    expect((await fetchPaymentList(listBody(3))).rows).toHaveLength(10);
  });
});

describe('fetchPaymentDetail', () => {
  it('asks for the payment as module 27, page type 4, its id exact, and reads its layout', async () => {
    const detail = await fetchPaymentDetail('3234567890123456790');
    const sent = requestLog().at(-1);
    expect(sent?.path).toBe('app/payment/detail');
    // Looked for in the raw text, since parsing the body would round an id of this size.
    expect(sent?.body).toContain('"id":3234567890123456790');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ moduleId: 27, pageType: 4 });
    expect(detail.datas?.length).toBeGreaterThan(0);
  });

  it('fails with the service message for an unknown payment', async () => {
    await expect(fetchPaymentDetail('99')).rejects.toMatchObject({ message: '数据不存在或已被删除' });
  });
});

// The calls are passed as functions, so each failure case can set its answer first and then send a
// fresh request.
documentRequestFailures(
  'payment',
  () => fetchPaymentList(listBody(1)),
  () => fetchPaymentDetail('3234567890123456790'),
);

quietDetailRows(fetchPaymentDetail);
