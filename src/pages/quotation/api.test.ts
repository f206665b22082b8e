/*
 * Tests the quotation requests against the sample service: list, detail, quick-quote form, delete,
 * save and lookup by number. Most tests call one function, then read the last logged request for
 * what was sent and the result or rejection for how the answer was read. Answers are replaced
 * either by a handler on the mock server or by setNextAnswer for a named path. Quick-quote saves,
 * like the documents, are reset before each test, since some tests add or delete quotes.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { quietDetailRows } from '@/test/documentRequests';
import { translateKey } from '@/core/i18n/translateKey';
import type { RequestEvent } from '@/net/requestEvents';
import { recordRequestEvents } from '@/net/testing';
import { buildDocumentListBody, buildDocumentSearchBody } from '@/pages/documents';
import { DocumentFilterController } from '@/pickers/documentFilter';
import {
  deleteQuickQuote,
  fetchQuickQuoteDetail,
  fetchQuickQuoteForm,
  fetchQuotationDetail,
  fetchQuotationList,
  quotationNumbered,
  saveQuickQuote,
} from '@/pages/quotation/api';

/**
 * Filled anew before each test. A test reads it to show that a request failed without raising an
 * event.
 */
let events: RequestEvent[];
beforeEach(() => {
  resetDocuments();
  resetQuickQuoteSaves();
  resetRequestLog();
  signInAs('demo');
  events = recordRequestEvents();
});
afterEach(() => signOutSession());

/**
 * Parses the latest request only, so it must be read before another request is made. Parsing
 * rounds long ids, so the exact digits are checked on the raw text instead.
 */
const sentBody = () => JSON.parse(requestLog().at(-1)?.body ?? '{}') as Record<string, unknown>;
/**
 * A plain list body with the page number as the only variable. The chosen sort key create_time
 * differs from the list default quote_date, which shows that the choice is what gets sent.
 */
const listBody = (pageNo: number) =>
  buildDocumentListBody(
    17,
    { list: 'quote_date', approval: 'submit_date' },
    { approval: false, form: 'list', sortKey: 'create_time', sortType: 'asc', peopleIds: [] },
    new DocumentFilterController(),
    pageNo,
  );
// The second sample is a quick quote, the first a full quotation.
const quickId = '2234567890123456790';
/**
 * A 19-digit id kept as text, as it doesn't fit a JavaScript number exactly.
 */
const fullId = '2234567890123456789';

describe('fetchQuotationList', () => {
  it('posts the body to "/app/quote/list" and reads the rows, totals, rights and the hidden columns', async () => {
    const page = await fetchQuotationList(listBody(1));
    expect(requestLog().at(-1)).toMatchObject({ method: 'POST', path: 'app/quote/list' });
    expect(sentBody()).toMatchObject({ moduleId: 17, sortColumn: 'create_time' });
    expect(page.rows).toHaveLength(50);
    // 140 records at 50 a page make 2 full pages and one of 40, so 3 in total.
    expect(page.totals).toEqual({ totalRecords: 140, totalPage: 3 });
    expect(page.rows[0]).toMatchObject({ id: fullId, quoteNo: 'QT-2024-0001', hideColumns: [] });
    expect(page.resources.map((entry) => entry.elementIdentifier)).toEqual([
      'follow_up',
      'approval_passed',
      'approval_back',
      'add',
    ]);
    signInAs('assistant');
    const hidden = await fetchQuotationList(listBody(1));
    // The hidden columns are expected on each row, not just once for the page, so a card can be
    // drawn from its row alone.
    expect(hidden.rows.map((row) => row.hideColumns)).toEqual(hidden.rows.map(() => ['customerId']));
    // Each row holds its own copy.
    expect(hidden.rows[0]?.hideColumns).not.toBe(hidden.rows[1]?.hideColumns);
  });

  // The stubbed answer has no hidden columns, which must read as an empty list. Of its two rights,
  // the bare text "add" is dropped and the map is kept.
  it('reads no hidden column from an answer naming none, and only the rights that are maps', async () => {
    server.use(
      http.post('*/rapi/bmsappv2/app/quote/list', () =>
        HttpResponse.json({
          code: 0,
          data: { list: [{ id: 7, quoteNo: 'Q-7' }], resource: ['add', { elementIdentifier: 'add' }] },
        }),
      ),
    );
    const page = await fetchQuotationList(listBody(1));
    expect(page.rows.map((row) => row.hideColumns)).toEqual([[]]);
    expect(page.resources).toEqual([{ elementIdentifier: 'add' }]);
  });

  it('an answer without data is a failed load', async () => {
    setNextAnswer('app/quote/list', { code: 0, withoutData: true });
    // Code 0 alone is not enough: without data the load is rejected and not shown as an empty
    // list.
    await expect(fetchQuotationList(listBody(1))).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('the quotation detail and the quick quote form', () => {
  it.each([
    ['fetchQuotationDetail', fetchQuotationDetail],
    ['fetchQuickQuoteDetail', fetchQuickQuoteDetail],
  ])('%s asks for module 17, page type 4, the id exact', async (_name, fetch) => {
    const detail = await fetch(fullId);
    expect(requestLog().at(-1)?.path).toBe('app/quote/detail');
    // Looks at the raw body because only there are all 19 digits visible.
    expect(requestLog().at(-1)?.body).toContain(`"id":${fullId}`);
    // Parsing and Number() round the id in the same way, so this equality holds, but neighbouring
    // ids would pass it too: numbers of this size are 256 apart. The text check above is the one
    // that proves the exact id.
    expect(sentBody()).toEqual({ moduleId: 17, pageType: 4, id: Number(fullId) });
    expect(detail.datas?.length).toBeGreaterThan(0);
    setNextAnswer('app/quote/detail', { code: 0, withoutData: true });
    await expect(fetch(fullId)).rejects.toMatchObject({ kind: 'format' });
  });

  it('the form of an edited quick quote names it; a new quote sends no id', async () => {
    await fetchQuickQuoteForm(quickId);
    expect(requestLog().at(-1)?.body).toContain(`"id":${quickId}`);
    expect(sentBody()).toMatchObject({ menuId: 0, moduleId: 17, pageType: 2 });
    // toEqual shows that the id field is absent from the body of a new quote, and the form still
    // comes back with its sections.
    const empty = await fetchQuickQuoteForm(undefined);
    expect(sentBody()).toEqual({ menuId: 0, moduleId: 17, pageType: 2 });
    expect(empty.datas?.length).toBeGreaterThan(0);
    setNextAnswer('app/quote/detail', { code: 0, withoutData: true });
    await expect(fetchQuickQuoteForm(undefined)).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('deleteQuickQuote', () => {
  it('sends the id in the query of a GET and the quote leaves the list', async () => {
    // The delete is passed a stored write, as the create below is.
    await deleteQuickQuote(quickId, openStoredWrite());
    expect(requestLog().at(-1)).toMatchObject({
      method: 'GET',
      path: 'app/quote/del',
      query: { id: quickId },
    });
    // The deleted sample is searched by its number and no longer found, so the delete took effect
    // in the service.
    expect(await quotationNumbered('QT-2024-0002')).toBeNull();
  });

  it('fails with the service message for a full quotation', async () => {
    // The sample service refuses to delete a full quotation, and its own message must reach the
    // caller unchanged.
    await expect(deleteQuickQuote(fullId, openStoredWrite())).rejects.toMatchObject({
      message: '只能删除快速报价',
    });
  });
});

describe('saveQuickQuote', () => {
  // The label defaults to the value. Only the customer needs both, the id "5005" and the name
  // shown for it.
  const field = (name: string, value: string, label = value) => ({ name, value, label });
  const body = {
    datas: [
      {
        pageWidgetId: 2800,
        dataModelList: [{ data: [field('b_customer', '5005', '明达'), field('b_quote_no', 'QQ-77')] }],
      },
      {
        pageWidgetId: 3101,
        dataModelList: [{ data: [field('b_quote_num', '2'), field('b_quote_price', '9.5')] }],
      },
    ],
  };

  // The save's answer is not used to learn the new id. The quote is looked up by the number QQ-77
  // that the body gave it.
  it('posts the map on the business base and answers the saved rows; the new quote is found by its number', async () => {
    const answer = await saveQuickQuote(body, openStoredWrite());
    expect(requestLog().at(-1)).toMatchObject({ method: 'POST', path: 'app/quote/addQuickQuote' });
    expect(sentBody()).toEqual(body);
    expect(answer.returnDatas).toHaveLength(1);
    const id = await quotationNumbered('QQ-77');
    expect(id).toMatch(/^\d{19}$/);
    // QQ-7 is only the beginning of QQ-77, so a lookup that took partial matches would wrongly
    // find the new quote.
    expect(await quotationNumbered('QQ-7')).toBeNull();
  });

  it('is quiet about a refusal; a lost answer of a create says it may have been saved', async () => {
    await expect(saveQuickQuote({ datas: [] }, openStoredWrite())).rejects.toMatchObject({
      message: '参数错误',
    });
    // The refusal reaches the caller as a rejection only. No request event was raised, so telling
    // the user is left to the caller.
    expect(events).toEqual([]);
    // After HTTP 500 nobody knows whether the quote was stored, so with a stored write the message
    // says that it may have been saved.
    setNextAnswer('app/quote/addQuickQuote', { status: 500 });
    await expect(saveQuickQuote(body, openStoredWrite())).rejects.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
    setNextAnswer('app/quote/addQuickQuote', { status: 500 });
    // Without a stored write the same answer stays a plain HTTP status failure.
    await expect(saveQuickQuote(body, undefined)).rejects.toMatchObject({ kind: 'httpStatus' });
    // setNextAnswer covers one request, so this call reaches the sample service again and
    // succeeds.
    await expect(saveQuickQuote(body, undefined)).resolves.toMatchObject({});
    setNextAnswer('app/quote/addQuickQuote', { code: 0, withoutData: true });
    // A save answered with code 0 but no data is rejected too, as its saved rows can't be read.
    await expect(saveQuickQuote(body, undefined)).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('quotationNumbered', () => {
  // The service's search also returns partial matches, so the exact comparison has to be made on
  // the rows that come back.
  it('searches the number and takes only the exact match', async () => {
    expect(await quotationNumbered('QT-2024-0001')).toBe(fullId);
    // sentBody() is the expected side here: each field that was sent must be in the body that the
    // shared search builder makes for page 1.
    expect(buildDocumentSearchBody(17, null, 'order', 'QT-2024-0001', 1)).toMatchObject(sentBody());
    // "QT-2024-001" matches ten numbers by their start, none of them exactly.
    expect(await quotationNumbered('QT-2024-001')).toBeNull();
  });
});

describe('the quotation requests fail as the table says', () => {
  // Each entry is a function, so no request starts until the failing answer has been set up.
  const calls = {
    'app/quote/list': () => fetchQuotationList(listBody(1)),
    'app/quote/detail': () => fetchQuotationDetail(fullId),
    'app/quote/del': () => deleteQuickQuote(quickId, openStoredWrite()),
  } as const;
  // Crosses each path with the failure rows. The names given to failureRows are left out, so the
  // delete runs without the row for code 0 with null data.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows(...(path === 'app/quote/del' ? (['code 0 with null data'] as const) : [])).map(
        ([name, answer, text]) => [path, name, answer, text] as const,
      ),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    // Set before the call below, and used up by that one request.
    failOnce(server, path, answer, 'bmsappv2');
    // A delete whose answer was lost says that it may have gone: its caller looks for the quote.
    const lost = path === 'app/quote/del' && lostAnswerRows.includes(name);
    // A lost answer to the delete expects the "may have been saved" text in place of the row's
    // own. The list and the detail only read, so they keep the row's text.
    await expectRejectsAsRow(calls[path](), name, lost ? '网络异常，可能已保存，正在为您核对' : text);
  });
});

// Called while the tests are being collected, so the shared detail cases run with the quotation's
// fetch function.
quietDetailRows(fetchQuotationDetail);
