/*
 * Runs the document requests against a sample service and checks what was sent, what was read from
 * the answer, and what the service holds afterwards. Where a test needs an answer the sample
 * service would not give, it puts its own handler in front with `server.use`, for one request or
 * for several. The session, the sample data and the request log are shared by the tests, so they
 * are set up anew before each one. Bodies with long ids are compared as raw text, because parsing
 * them would round the ids.
 */
import { readOrderListItem } from '@/pages/order/models';
import { readPurchaseListItem } from '@/pages/purchase/models';
import { readPaymentListItem } from '@/pages/payment/models';
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { longLogOrderId, orderLines, resetOrderDetails } from '@service/data/orderDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { RequestError } from '@/net';
import { RecordFormatError } from '@/models/json';
import {
  approvalAwaitsMe,
  decideApproval,
  fetchApprovalLogPage,
  fetchDocumentDetail,
  fetchDocumentListPage,
  fetchOperationLog,
  fetchSheetApprovalLog,
  loadLinePictures,
  readHideColumns,
  savePriceRevision,
} from '@/pages/documents/api';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';

// Decisions and price revisions change the sample data, so without the resets a test would depend
// on those run before it.
beforeEach(() => {
  resetDocuments();
  resetOrderDetails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * Nineteen digits, beyond the 2^53 up to which a JavaScript number is exact: as a number it would
 * become 1234567890123456800. A rounded id therefore shows up in the body checks.
 */
const firstOrder = '1234567890123456789';
/**
 * The latest request to a path, written as the log keeps it, without the leading slash. The length
 * check fails with a clear message before `at(-1)` could give undefined.
 */
const lastSent = (path: string) => {
  const sent = requestLog().filter((entry) => entry.path === path);
  expect(sent.length).toBeGreaterThan(0);
  return sent.at(-1)!;
};
/**
 * The leading `*` matches any origin, so the handlers do not depend on the host the tests use.
 */
const bms = (path: string) => `*/rapi/bmsappv2${path}`;
/**
 * Wraps data as a successful answer. It gives a function that builds a new response per request,
 * so one handler can serve two calls.
 */
const answer = (data: unknown) => () => HttpResponse.json({ code: 0, errMsg: '', success: true, data });

describe('the document list page', () => {
  // The smallest reader the list page accepts: `hideColumns` starts as null and is filled in by
  // `fetchDocumentListPage`.
  const readRow = (row: Record<string, unknown>) => ({
    id: String(row.id),
    hideColumns: null as string[] | null,
  });

  it('gives every row its own copy of the hidden columns, and reads the rights named', async () => {
    server.use(
      http.post(
        bms('/app/order/list'),
        answer({
          list: [{ id: 1 }, { id: 2 }],
          hideColumns: ['customerId'],
          resource: [{ elementIdentifier: 'follow_up' }, { elementIdentifier: '' }, 'x'],
        }),
        { once: true },
      ),
    );
    const page = await fetchDocumentListPage('/app/order/list', readRow, { moduleId: 18 });
    expect(page.rows.map((row) => row.hideColumns)).toEqual([['customerId'], ['customerId']]);
    // Equal but not the same array: a change to one row's columns must not reach another row.
    expect(page.rows[0]?.hideColumns).not.toBe(page.rows[1]?.hideColumns);
    // The empty identifier becomes undefined but its entry stays, while 'x' is dropped because it
    // is not a map.
    expect(page.resources).toEqual([{ elementIdentifier: 'follow_up' }, { elementIdentifier: undefined }]);
  });

  // The text 'none' is not a list, so it counts as no rights. Null columns mean the answer did not
  // tell, which differs from an empty list.
  it('leaves the hidden columns unknown and the rights empty when the answer names none', async () => {
    server.use(
      http.post(bms('/app/order/list'), answer({ list: [{ id: 1 }], resource: 'none' }), { once: true }),
    );
    const page = await fetchDocumentListPage('/app/order/list', readRow, { moduleId: 18 });
    expect(page.rows.map((row) => row.hideColumns)).toEqual([null]);
    expect(page.resources).toEqual([]);
  });

  // Each odd row has an id, so it gets past the check for missing ids and reaches the reader,
  // which rejects the value. The good row before it does not save the page.
  it.each([
    ['/app/order/list', readOrderListItem, { id: 2, customerName: 7 }],
    ['/app/purchase/list', readPurchaseListItem, { id: 2, sendEmailFlag: '1' }],
    ['/app/payment/list', readPaymentListItem, { id: 2, amount: ['100'] }],
  ] as const)('fails the whole page of %s on a row of the wrong type', async (path, read, odd) => {
    server.use(http.post(bms(path), answer({ list: [{ id: 1 }, odd] }), { once: true }));
    await expect(fetchDocumentListPage(path, (row) => read(row), {})).rejects.toMatchObject({
      kind: 'format',
      message: '数据异常，请稍后再试',
    });
  });

  // The second row never reaches the reader: without an id it is turned into null and filtered
  // out, so the strict reading of rows does not fail the page.
  it('leaves out a row without an id and shows the rest', async () => {
    server.use(
      http.post(bms('/app/order/list'), answer({ list: [{ id: 1 }, { saleContractNo: 'SO-2' }] }), {
        once: true,
      }),
    );
    const page = await fetchDocumentListPage('/app/order/list', (row) => readOrderListItem(row), {});
    expect(page.rows.map((row) => row.id)).toEqual(['1']);
  });

  // An empty list stays an empty list; anything that is not a list, or is absent, reads as null.
  it.each([
    [{ hideColumns: ['a', 'b'] }, ['a', 'b']],
    [{ hideColumns: [] }, []],
    [{ hideColumns: 'a' }, null],
    [{}, null],
  ])('reads the hidden columns of %j as %j', (data, columns) => {
    expect(readHideColumns(data)).toEqual(columns);
  });
});

describe('the document detail', () => {
  it('asks the layout and rows of page type 4 on the business base', async () => {
    const data = await fetchDocumentDetail('/app/order/detail', 18, firstOrder);
    // Only the small numbers are compared here, as `JSON.parse` would round a long id sent as a
    // number.
    expect(JSON.parse(lastSent('app/order/detail').body)).toMatchObject({ moduleId: 18, pageType: 4 });
    expect(data.pageWidgetTreeList?.[0]?.kind).toBe('wtExportEditPageMaster');
  });

  it.each(failureRows())('fails a detail answered with %s', async (_name, failure) => {
    server.use(http.post(bms('/app/order/detail'), failure, { once: true }));
    await expect(fetchDocumentDetail('/app/order/detail', 18, firstOrder)).rejects.toBeInstanceOf(
      RequestError,
    );
  });

  // Passing undefined makes the parameter's default, true, apply. Both rows reject; they differ
  // only in the event that tells the user.
  it.each([
    ['told by default', undefined, ['serviceMessage']],
    ['quiet when asked', false, []],
  ] as const)('a refused detail is %s', async (_name, showError, told) => {
    // Recording starts before the request, or its event would be missed.
    const events = recordRequestEvents();
    server.use(
      http.post(bms('/app/order/detail'), () => HttpResponse.json({ code: -1, errMsg: '订单不存在' }), {
        once: true,
      }),
    );
    await expect(fetchDocumentDetail('/app/order/detail', 18, firstOrder, showError)).rejects.toThrow();
    expect(events.map((event) => event.kind)).toEqual(told);
  });
});

describe('the line pictures', () => {
  it('asks the carousel with exact ids and the module, and reads each address before its query', async () => {
    const pictures = await loadLinePictures({
      dataId: '880000000000000001',
      dataProductId: '990000000000000002',
      moduleId: 18,
      productId: '7005',
      specId: '31',
    });
    // Compared as text because the first two ids must be bare numbers with all their digits:
    // 880000000000000001 as a JavaScript number would end in 000. The product and spec stay
    // quoted.
    expect(lastSent('app/pic/carousel').body).toBe(
      '{"dataId":880000000000000001,"dataProductId":990000000000000002,"moduleId":18,"productId":"7005","specId":"31"}',
    );
    expect(pictures).toEqual(['/sample-files/products/10.svg?line=1', '/sample-files/products/3.svg']);
  });

  // An empty label is passed on as undefined, which yields an empty list and no failure.
  it('shows none when the answer has no label', async () => {
    server.use(http.post(bms('/app/pic/carousel'), answer({ label: '' }), { once: true }));
    expect(
      await loadLinePictures({
        dataId: '1',
        dataProductId: '2',
        moduleId: 18,
        productId: null,
        specId: null,
      }),
    ).toEqual([]);
  });
});

describe('the approval log', () => {
  it('asks the whole log for the sheet with the document only', async () => {
    const log = await fetchSheetApprovalLog(firstOrder);
    // The whole body is compared, so a page number or size slipping in would fail the test.
    expect(lastSent('app/approval/log/list').body).toBe(`{"dataId":${firstOrder}}`);
    expect(log).toHaveLength(3);
    expect(log[0]).toMatchObject({ id: '990000000000000000', personName: '张伟', operatorType: 1 });
  });

  it('asks a page for the section with its size, the approval type and no person', async () => {
    const page = await fetchApprovalLogPage(longLogOrderId, 18, 3);
    // The approval type is the module plus 1000, here 18 + 1000 = 1018. The person is sent as
    // null, not left out.
    expect(lastSent('app/approval/log/list').body).toBe(
      `{"pageNo":3,"pageSize":50,"dataId":${longLogOrderId},"approvalTypeCode":1018,"personId":null}`,
    );
    // Page 3 comes after two pages of 50, so it begins at the entry with offset 100, and 20
    // entries are left.
    expect(page).toHaveLength(20);
    expect(page?.[0]?.id).toBe('990000000000000100');
  });

  it('reads an answer without a list as an empty sheet and no page', async () => {
    // Not limited to one use, since both functions ask this path. The sheet can show an empty
    // list, while the section gets undefined and can tell a missing list from an empty page.
    server.use(http.post(bms('/app/approval/log/list'), answer({ rows: [] })));
    expect(await fetchSheetApprovalLog(firstOrder)).toEqual([]);
    expect(await fetchApprovalLogPage(firstOrder, 18, 1)).toBeUndefined();
  });

  // The request itself succeeds here; the error comes from reading the steps, so it is a
  // `RecordFormatError`. One bad element is enough, even beside a good one.
  it.each([
    ['a row that is no record', [7, { id: 1 }]],
    ['a row of a wrong value', [{ id: 1 }, { id: 2, operatorType: '2' }]],
  ])('fails the sheet and a page on %s', async (_name, rows) => {
    server.use(http.post(bms('/app/approval/log/list'), answer(rows)));
    await expect(fetchSheetApprovalLog(firstOrder)).rejects.toBeInstanceOf(RecordFormatError);
    await expect(fetchApprovalLogPage(firstOrder, 18, 1)).rejects.toBeInstanceOf(RecordFormatError);
  });

  it.each(failureRows())('fails the sheet and a page answered with %s', async (_name, failure) => {
    server.use(http.post(bms('/app/approval/log/list'), failure));
    await expect(fetchSheetApprovalLog(firstOrder)).rejects.toBeInstanceOf(RequestError);
    await expect(fetchApprovalLogPage(firstOrder, 18, 1)).rejects.toBeInstanceOf(RequestError);
  });
});

describe('the approval decisions', () => {
  // A function, so that the document is looked up inside the test, after the reset, and not while
  // the suite is being set up.
  const pending = () => sampleDocuments(18).find((each) => each.pendingMine)!.id;

  // The bodies are compared as text, so the order of fields counts: `type` stands between the id
  // and the memo, and only for a send-back.
  it.each([
    [
      'pass',
      '/app/approval/approved',
      (id: string) => `{"approvalTypeCode":1018,"dataId":${id},"memo":"ok"}`,
    ],
    [
      'sendBack',
      '/app/approval/back',
      (id: string) => `{"approvalTypeCode":1018,"dataId":${id},"type":1,"memo":"ok"}`,
    ],
  ] as const)('sends %s on its own path, and the document waits no more', async (decision, path, body) => {
    // Looked up once and kept: after the decision `pending()` would no longer find this document.
    const id = pending();
    expect(await approvalAwaitsMe(18, id)).toBe(true);
    await decideApproval(decision, { approvalTypeCode: 1018, dataId: id, memo: 'ok' }, openStoredWrite());
    // The request log has no leading slash, so it is cut off the path.
    expect(lastSent(path.slice(1)).body).toBe(body(id));
    expect(sampleDocuments(18).find((each) => each.id === id)?.pendingMine).toBe(false);
    // Asks through the document's detail, the same look that settles whether a decision with a
    // lost answer was taken.
    expect(await approvalAwaitsMe(18, id)).toBe(false);
  });

  // No handler is put in front: the refusal comes from the sample service itself.
  it('fails a decision the service refuses', async () => {
    await expect(
      decideApproval('pass', { approvalTypeCode: 1018, dataId: '1', memo: '' }, openStoredWrite()),
    ).rejects.toBeInstanceOf(RequestError);
  });

  it.each(failureRows())('fails a decision answered with %s', async (_name, failure) => {
    server.use(http.post(bms('/app/approval/back'), failure, { once: true }));
    // The document really is pending, so the rejection can only come from the answer put in front.
    await expect(
      decideApproval('sendBack', { approvalTypeCode: 1018, dataId: pending(), memo: '' }, openStoredWrite()),
    ).rejects.toBeInstanceOf(RequestError);
  });
});

describe('the price revision', () => {
  // The second line is sent before the first, so a body sorted by line would fail. Reading the
  // order again gives ['3', '9.5'], which shows that prices are stored by id and not by position.
  it('sends the lines in their order, the ids and the module as texts, and the service stores them', async () => {
    const order = sampleDocuments(18)[0]!;
    const [first, second] = orderLines(order);
    await savePriceRevision(
      {
        fieldName: 'b_sales_unit_price',
        documentId: order.id,
        moduleId: 18,
        rows: [
          { id: second!.id, value: '9.5' },
          { id: first!.id, value: '3' },
        ],
      },
      openStoredWrite(),
    );
    // Unlike the approval bodies, the ids and the module are quoted here.
    expect(lastSent('app/quote/updateProductPrice').body).toBe(
      `{"id":"${order.id}","moduleId":"18","fieldName":"b_sales_unit_price","updateDataList":[` +
        `{"id":"${second!.id}","value":"9.5"},{"id":"${first!.id}","value":"3"}]}`,
    );
    expect(
      orderLines(order)
        .slice(0, 2)
        .map((line) => line.price),
    ).toEqual(['3', '9.5']);
  });

  // `Number` would accept '1e3' as 1000 and 'Infinity' as well, so these texts show that the
  // format itself is checked. The client passes the price on unchanged, and the refusal arrives as
  // the service's message.
  it.each(['1000000000', '-1000000000', '1e3', 'Infinity', '1,5'])(
    'is refused by the service for a price of %j, which stays unstored',
    async (price) => {
      const order = sampleDocuments(18)[0]!;
      const [first] = orderLines(order);
      await expect(
        savePriceRevision(
          {
            fieldName: 'b_sales_unit_price',
            documentId: order.id,
            moduleId: 18,
            rows: [{ id: first!.id, value: price }],
          },
          openStoredWrite(),
        ),
      ).rejects.toThrow('价格格式不正确');
      expect(orderLines(order)[0]?.price).toBe(first!.price);
    },
  );

  it('sends an id that is no number as it is', async () => {
    await expect(
      savePriceRevision(
        {
          fieldName: 'b_sales_unit_price',
          documentId: firstOrder,
          moduleId: 18,
          rows: [{ id: 'new', value: '1' }],
        },
        openStoredWrite(),
      ),
    ).rejects.toBeInstanceOf(RequestError);
    // A refused request is logged too, so its body can still be read. Parsing is fine here, as the
    // id is a text.
    expect(JSON.parse(lastSent('app/quote/updateProductPrice').body).updateDataList).toEqual([
      { id: 'new', value: '1' },
    ]);
  });

  // No lines are needed, because the answer is fixed whatever the body holds.
  it.each(failureRows())('fails a revision answered with %s', async (_name, failure) => {
    server.use(http.post(bms('/app/quote/updateProductPrice'), failure, { once: true }));
    await expect(
      savePriceRevision(
        { fieldName: 'b_sales_unit_price', documentId: firstOrder, moduleId: 18, rows: [] },
        openStoredWrite(),
      ),
    ).rejects.toBeInstanceOf(RequestError);
  });
});

describe('the operation log', () => {
  it('asks a page of 50 by the document and module, and reads its entries', async () => {
    const entries = await fetchOperationLog(firstOrder, 18, 1);
    // The document's id is quoted here, while the approval log sends it as a bare number.
    expect(lastSent('app/log/list').body).toBe(
      `{"pageNo":1,"pageSize":50,"masterId":"${firstOrder}","moduleId":18}`,
    );
    expect(entries?.length).toBeGreaterThan(0);
    expect(entries?.[0]?.user).toBeDefined();
  });

  // More lenient than the approval log: a row that is not a map is skipped and the page stays,
  // here as an empty list. Only an answer without a list gives undefined.
  it.each([
    ['no list', { rows: [] }, undefined],
    ['a list with a row that is no record', { data: [7] }, []],
  ])('reads an answer of %s', async (_case, data, entries) => {
    server.use(http.post(bms('/app/log/list'), answer(data), { once: true }));
    expect(await fetchOperationLog(firstOrder, 18, 1)).toEqual(entries);
  });

  it.each(failureRows())('fails a page answered with %s', async (_name, failure) => {
    server.use(http.post(bms('/app/log/list'), failure, { once: true }));
    await expect(fetchOperationLog(firstOrder, 18, 1)).rejects.toBeInstanceOf(RequestError);
  });
});
