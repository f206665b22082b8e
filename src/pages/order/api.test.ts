/*
 * Runs the order requests and the order row reader against the demo service, checking both what is
 * sent and what is read back. Each test starts with fresh documents, an empty request log and a
 * signed-in user. The list tests build a body, fetch a page and look at the last log entry. The
 * detail tests count log entries, so they rely on that reset. The row tests need no request: they
 * read, write and print a plain map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { documentRequestFailures, quietDetailRows } from '@/test/documentRequests';
import { buildDocumentListBody, buildDocumentSearchBody } from '@/pages/documents';
import { DocumentFilterController } from '@/pickers/documentFilter';
import { dropPrefetched } from '@/net/prefetchedRequests';
import { fetchOrderDetail, fetchOrderListPage } from '@/pages/order/api';
import { orderRoutes } from '@/pages/order/routes';
import { orderListItemText, orderListItemToJson, readOrderListItem } from '@/pages/order/models';

// The log has to be empty before each test, because the prefetch test compares the whole log, not
// just its last entry.
beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  // An answer fetched ahead but never taken could otherwise serve a later test's request for the
  // same order and change its request count.
  dropPrefetched();
  signOutSession();
});

/**
 * Only the page number varies. The filter controller is new on each call, so no filter carries
 * over from one body to the next.
 */
const listBody = (pageNo: number) =>
  buildDocumentListBody(
    18,
    { list: 'signing_date', approval: 'submit_date' },
    { approval: false, form: 'list', sortKey: 'create_time', sortType: 'asc', peopleIds: [] },
    new DocumentFilterController(),
    pageNo,
  );

describe('fetchOrderListPage', () => {
  it('posts the body on the business base and reads 50 rows, the totals, the rights and exact ids', async () => {
    const page = await fetchOrderListPage(listBody(1));
    const sent = requestLog().at(-1);
    // The log holds the path without the leading slash that orderListPath has.
    expect(sent?.path).toBe('app/order/list');
    expect(sent?.method).toBe('POST');
    // Only these three keys are compared, so other keys of the body may change freely. A missing
    // body becomes an empty map and fails the match instead of breaking the parse.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      moduleId: 18,
      sortColumn: 'create_time',
      sortType: 'asc',
    });
    expect(page.rows).toHaveLength(50);
    // 130 orders at 50 a page give three pages: 50, 50 and 30.
    expect(page.totals).toEqual({ totalRecords: 130, totalPage: 3 });
    expect(page.resources.map((entry) => entry.elementIdentifier)).toEqual([
      'follow_up',
      'approval_passed',
      'approval_back',
    ]);
    // Beyond 2^53: every digit kept.
    expect(page.rows[0]?.id).toBe('1234567890123456789');
    // fetchOrderListPage calls readOrderListItem without hidden columns, which leaves null on the
    // row, so the empty list seen here is set by fetchDocumentListPage afterwards.
    expect(page.rows[0]?.hideColumns).toEqual([]);
    const last = await fetchOrderListPage(listBody(3));
    expect(last.rows).toHaveLength(30);
    // A page past the last one is an empty list, not an error.
    expect((await fetchOrderListPage(listBody(4))).rows).toEqual([]);
  });

  it('the approval list holds the 23 orders waiting for the user', async () => {
    const body = buildDocumentListBody(
      18,
      { list: 'signing_date', approval: 'submit_date' },
      { approval: true, form: 'list', sortKey: undefined, sortType: 'desc', peopleIds: [] },
      new DocumentFilterController(),
      1,
    );
    const page = await fetchOrderListPage(body);
    expect(page.totals.totalRecords).toBe(23);
    expect(page.rows.every((row) => row.approvalStatus === '2')).toBe(true);
  });

  it('searches by the type sent: a contract number, then a barcode', async () => {
    // The text matches from the start of the number: SO-2024-01 finds SO-2024-0100.
    const contracts = await fetchOrderListPage(buildDocumentSearchBody(18, null, 'order', 'SO-2024-01', 1));
    expect(contracts.rows.map((row) => row.saleContractNo)).toContain('SO-2024-0100');
    expect(contracts.rows.every((row) => row.saleContractNo?.startsWith('SO-2024-01'))).toBe(true);
    const scanned = await fetchOrderListPage(
      buildDocumentSearchBody(18, null, 'barcode', '6901234567892', 1),
    );
    expect(scanned.totals.totalRecords).toBeGreaterThan(0);
    // The same barcode sent under the customer type finds nothing, which shows that the type
    // decides where the text is looked up.
    expect(
      (await fetchOrderListPage(buildDocumentSearchBody(18, null, 'customer', '6901234567892', 1))).rows,
    ).toEqual([]);
  });

  it("gives every row of the assistant's answer the hidden customer column", async () => {
    // Replaces the demo user signed in before each test, since the hidden columns depend on who
    // asks.
    signInAs('assistant');
    const page = await fetchOrderListPage(listBody(1));
    expect(page.rows[0]?.hideColumns).toEqual(['customerId']);
  });
});

describe('the order detail asked for at the tap', () => {
  it("sends the detail request at the push, and the page's own request takes its answer", async () => {
    const orderId = '1234567890123456789';
    // The prefetch is not awaited, as at a real tap; the next line waits until its request shows
    // in the log.
    orderRoutes['/order/detail'].prefetch({ orderId });
    await vi.waitFor(() => expect(requestLog().map((entry) => entry.path)).toEqual(['app/order/detail']));
    // Asking for the same order id is what lets this call take the answer already on its way.
    const detail = await fetchOrderDetail(orderId);
    // One request in all, its id exact beyond 2^53.
    expect(requestLog()).toHaveLength(1);
    // The id travels as a bare number, so the body is compared as text: parsing it would round the
    // id to 1234567890123456800.
    expect(requestLog()[0]?.body).toContain('"id":1234567890123456789');
    expect(detail.datas).toHaveLength(1);
    // Taken once: the next ask goes out.
    await fetchOrderDetail(orderId);
    expect(requestLog()).toHaveLength(2);
  });
});

describe('OrderListItem', () => {
  // The progress list mixes a text and a number on purpose, and the hidden columns are absent
  // because the reader takes them as a separate argument.
  const wire = {
    approvalStatus: '2',
    signingDate: '2024-05-01 10:00',
    contactEmail: 'a@x.com',
    contactId: '61021',
    contractAmount: '1,200.00',
    currency: 'USD',
    customerId: '5005',
    customerName: '上海明达贸易有限公司',
    execStatus: '3',
    id: '1234567890123456789',
    progress: ['已下单', 7],
    saleContractNo: 'SO-2024-0001',
    salemanName: '张伟',
    sendEmailFlag: 1,
    contractChangeStatus: '',
  };

  it('writes the sixteen keys in order, the lists as copies, and reads back the same row', () => {
    const item = readOrderListItem(wire, ['customerId']);
    const json = orderListItemToJson(item);
    // The order holds although orderListItemToJson sets the two lists after the spread:
    // overwriting a key keeps its first position.
    expect(Object.keys(json)).toEqual([
      'approvalStatus',
      'signingDate',
      'contactEmail',
      'contactId',
      'contractAmount',
      'currency',
      'customerId',
      'customerName',
      'execStatus',
      'id',
      'progress',
      'saleContractNo',
      'salemanName',
      'hideColumns',
      'sendEmailFlag',
      'contractChangeStatus',
    ]);
    expect(json.progress).toEqual(['已下单', '7']);
    // A copy, so changing the JSON form later cannot alter the row it came from.
    expect(json.progress).not.toBe(item.progress);
    // The hidden columns are passed again because readOrderListItem ignores any that the map
    // itself carries.
    expect(readOrderListItem(json, ['customerId'])).toEqual(item);
  });

  it('prints the text form with the change state before the mail flag, and null for what is missing', () => {
    const item = readOrderListItem({ id: '7' });
    expect(orderListItemText(item)).toBe(
      'OrderListItem{approvalStatus: null, signingDate: null, contactEmail: null, contactId: null, ' +
        'contractAmount: null, currency: null, customerId: null, customerName: null, execStatus: null, ' +
        'id: 7, progress: null, saleContractNo: null, salemanName: null, hideColumns: null, ' +
        'contractChangeStatus: null, sendEmailFlag: null}',
    );
  });

  it('reads no row without an id, nor one whose value is of another type', () => {
    expect(() => readOrderListItem({ saleContractNo: 'SO-1' })).toThrow();
    // The id is present here, so what is tested is the wrong type of the other value, not a
    // missing id.
    expect(() => readOrderListItem({ id: 9, sendEmailFlag: 'yes' })).toThrow();
    expect(() => readOrderListItem({ id: 9, customerName: 7 })).toThrow();
  });
});

// The fetches are passed as functions, so building these arguments sends nothing.
documentRequestFailures(
  'order',
  () => fetchOrderListPage(listBody(1)),
  () => fetchOrderDetail('1234567890123456789'),
);

quietDetailRows(fetchOrderDetail);
