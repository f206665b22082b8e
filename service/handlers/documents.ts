/*
 * Answers the endpoints of quotations (17), orders (18), purchases (19) and payments (27): lists,
 * details, logs, approval decisions, price revisions and quick quotes. An app handler checks the
 * session, then its parameters, and looks documents up only among those of the caller's company.
 * Changes go into the data modules, which the list and detail handlers read again on later
 * requests. Long ids are taken from the raw body text, because parsed numbers could lose digits.
 * The tester routes at the end reset that data or set the number of orders.
 */
import { http, type RequestHandler } from 'msw';
import {
  recordApprovalDecision,
  removeDocument,
  listRowIn,
  resetDocuments,
  type SampleDocument,
  sampleDocuments,
  setOrderTotal,
} from '@service/data/documents';
import {
  approvalLogOf,
  orderDetailData,
  refusedOrderId,
  resetOrderDetails,
  reviseLinePrices,
} from '@service/data/orderDetails';
import { resetQuickQuoteSaves, saveQuickQuote } from '@service/data/quickQuoteSave';
import { operationLogPage } from '@service/data/operationLogs';
import { paymentDetailData, purchaseDetailData } from '@service/data/paymentDetails';
import {
  quotationDetailData,
  quickQuoteFormData,
  quotationWidgetIds,
  resetQuotationDetails,
  reviseQuotePrices,
} from '@service/data/quotationDetails';
import { fail } from '@service/envelope';
import { exactInteger, exactJson, okExact } from '@service/exactJson';
import { english } from '@service/customerQueries';
import { idNumber } from '@service/operationBodies';
import { readBody, readExactBody } from '@service/requestBody';
import { companyOfOperator, demoCompanyId } from '@service/data/accounts';
import { companyCustomers } from '@service/data/customers';
import { operatorList } from '@service/data/operators';
import { bmsGet, bmsPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { companyOf, isApprover } from '@service/rights';

// Sort columns of the document lists, spelled as the service spells them ("approval_date " ends
// with a blank). Anything else is refused, so no client text ever picks a column.
const sortColumns: Record<string, keyof SampleDocument> = {
  create_time: 'createDate',
  signing_date: 'signingDate',
  quote_date: 'signingDate',
  submit_date: 'submitDate',
  'approval_date ': 'approvalDate',
  apply_date: 'applyDate',
};

// The rights the lists grant on their rows.
const listResources = [
  { elementIdentifier: 'follow_up', name: '跟进' },
  { elementIdentifier: 'approval_passed', name: '审批通过' },
  { elementIdentifier: 'approval_back', name: '审批驳回' },
];
// Quotations may also be added (the quick quote).
const quotationResources = [...listResources, { elementIdentifier: 'add', name: '新增' }];

// The operator of the "basic" account, whose lists hide the customer column.
// The assistant may not open customers: the document lists hide their customer column.
const assistantOperatorId = 20004;

/**
 * Numbers and texts both become text, so 20001 matches a salesmanId of "20001". Anything but an
 * array gives an empty list, which callers treat as no condition.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((entry) => String(entry)) : []);
/**
 * An empty text counts as missing, so a cleared form field does not filter.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
// A date condition is "YYYY-MM-DD HH:mm:ss"; rows compare by their day and time text.
const inRange = (value: string, start: string | null, end: string | null) =>
  (start === null || value >= start.slice(0, 19)) && (end === null || value.slice(0, 10) <= end.slice(0, 10));

/** The approval states of a quick-search sub-type; 3 is what waits for the user's approval. */
function subTypeFilter(
  subType: unknown,
  approver: boolean,
): ((document: SampleDocument) => boolean) | undefined {
  // undefined tells the caller not to filter at all; -99 is handled like a missing sub-type.
  if (typeof subType !== 'number' || subType === -99) return undefined;
  // The sub-type is not always the stored status: 4 selects documents with status "3".
  const states: Record<number, string> = { 1: '1', 2: '2', 4: '3', 5: '5' };
  // This state depends on the user and not on approvalStatus, so it is decided before the table is
  // used. A user who is no approver gets no rows.
  if (subType === 3) return (document) => approver && document.pendingMine;
  const state = states[subType];
  if (state !== undefined) return (document) => document.approvalStatus === state;
  // A number outside the table keeps every row.
  return () => true;
}

function filtered(
  documents: readonly SampleDocument[],
  body: Record<string, unknown>,
  approver: boolean,
): SampleDocument[] {
  // The copy matters: the list handler sorts the result in place, which would otherwise reorder
  // the shared sample documents.
  let rows = [...documents];
  const filtering = body.dataFiltering;
  // An object in dataFiltering selects the first filter form. That branch returns on its own, so
  // top-level salesmanIds, quickSearchSubType and keyword are then ignored.
  if (filtering !== undefined && filtering !== null && typeof filtering === 'object') {
    const conditions = filtering as Record<string, unknown>;
    const status = subTypeFilter(conditions.quickSearchSubType, approver);
    if (status) rows = rows.filter(status);
    const salesmen = texts(conditions.salesmanIds);
    if (salesmen.length > 0) rows = rows.filter((row) => salesmen.includes(row.salesmanId));
    const creators = texts(conditions.createIds);
    if (creators.length > 0) rows = rows.filter((row) => creators.includes(row.creatorId));
    // Each pair is the row's field and the condition's name. They differ for quotations:
    // quoteDateStart and quoteDateEnd are compared with signingDate, as in the sort columns.
    const ranges: [keyof SampleDocument, string][] = [
      ['createDate', 'createDate'],
      ['signingDate', 'signingDate'],
      ['signingDate', 'quoteDate'],
      ['approvalDate', 'approvalDate'],
      ['applyDate', 'applyDate'],
      ['payableDate', 'payableDate'],
    ];
    for (const [field, name] of ranges) {
      const start = text(conditions[`${name}Start`]);
      const end = text(conditions[`${name}End`]);
      // The start counts to the second but the end by its day only: an end of "2026-05-31
      // 00:00:00" still includes a row from 18:00 that day.
      if (start !== null || end !== null)
        rows = rows.filter((row) => inRange(String(row[field]), start, end));
    }
    // Contact name and email match as typed, including case, while the keyword search below
    // ignores case.
    const contact = text(conditions.contactName);
    if (contact !== null) rows = rows.filter((row) => row.contactName.includes(contact));
    const email = text(conditions.contactEmail);
    if (email !== null) rows = rows.filter((row) => row.contactEmail.includes(email));
    return rows;
  }
  const status = subTypeFilter(body.quickSearchSubType, approver);
  if (status) rows = rows.filter(status);
  const salesmen = texts(body.salesmanIds);
  if (salesmen.length > 0) rows = rows.filter((row) => salesmen.includes(row.salesmanId));
  const keyword = body.keyword;
  // typeof null is "object", so null has to be ruled out before the destructuring, which would
  // throw on it.
  if (keyword !== null && typeof keyword === 'object') {
    const { searchType, keyword: word } = keyword as Record<string, unknown>;
    const needle = typeof word === 'string' ? word.trim().toLowerCase() : '';
    // A missing or empty searchType searches the texts stored under "order". A row with no texts
    // for the chosen type does not match.
    const type = typeof searchType === 'string' && searchType !== '' ? searchType : 'order';
    // Plain text containment: the keyword is data, never a pattern.
    if (needle !== '')
      rows = rows.filter((row) =>
        (row.search[type] ?? []).some((value) => value.toLowerCase().includes(needle)),
      );
  }
  return rows;
}

/** The sample documents are the demo company's: another company holds none of them. */
function documentsOf(session: ServiceSession, moduleId: number): readonly SampleDocument[] {
  // For another company the list is empty, so its requests get the same "does not exist" answer as
  // an unknown id.
  return companyOf(session) === demoCompanyId ? sampleDocuments(moduleId) : [];
}

/** The caller's company holds the document, of one of the modules or of any. */
const holdsDocument = (session: ServiceSession, id: string, moduleIds = [17, 18, 19, 27]) =>
  moduleIds.some((moduleId) => documentsOf(session, moduleId).some((each) => each.id === id));

/** One list endpoint of the document family: pages of 50, sorts, the two filter forms and search. */
function documentListHandler(path: string, moduleId: number, resources = listResources): RequestHandler {
  return bmsPost(path, async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // The module must come as a number and fit the path; the text "18" is refused.
    if (body.moduleId !== moduleId) return fail(-1, '模块参数错误');
    const pageNo = typeof body.pageNo === 'number' && body.pageNo > 0 ? Math.floor(body.pageNo) : 1;
    const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? Math.floor(body.pageSize) : 50;
    // Filtering comes before paging, so totalRecords and totalPage describe the filtered rows.
    let rows = filtered(documentsOf(session, moduleId), body, isApprover(session));
    // Column sorting belongs to the request form without dataFiltering; with such conditions the
    // rows keep the order of the sample data.
    if (body.dataFiltering === undefined && body.sortColumn !== undefined && body.sortColumn !== null) {
      const field = sortColumns[String(body.sortColumn)];
      if (field === undefined) return fail(-1, '排序字段不存在');
      // Anything other than "asc", even a missing sortType, sorts descending.
      const direction = body.sortType === 'asc' ? 1 : -1;
      rows = rows.sort((a, b) => String(a[field]).localeCompare(String(b[field])) * direction);
    }
    // Page 3 at size 50 starts at index 100. A page past the end is an empty list, not a failure.
    const start = (pageNo - 1) * pageSize;
    const page = rows.slice(start, start + pageSize);
    const hideColumns = session.operatorId === assistantOperatorId ? ['customerId'] : [];
    // The envelope is written out here because the paging totals stand beside data, not inside it.
    return exactJson({
      code: 0,
      errMsg: '',
      success: true,
      totalPage: Math.ceil(rows.length / pageSize),
      totalRecords: rows.length,
      data: { list: page.map((row) => listRowIn(row, english(request))), resource: resources, hideColumns },
    });
  });
}

/** Every digit of a body's "id", whether it came as a number or as text. */
function idDigits(raw: string): string | undefined {
  // Works on the raw text, so an id of 9007199254740993 keeps its last digit, which JSON.parse
  // would round. The opening quote in the pattern keeps "dataId" from matching. The first "id" in
  // the text wins, wherever it is nested.
  return /"id"\s*:\s*"?(\d+)"?/.exec(raw)?.[1];
}

// A purchase's or payment's detail: its layout and rows, with the approval rights of its approver.
function documentDetailHandler(
  path: string,
  moduleId: number,
  data: typeof purchaseDetailData,
): RequestHandler {
  return bmsPost(path, async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // A request body can be read only once; taking the text from a clone leaves the request itself
    // readable for readBody.
    const raw = await request.clone().text();
    const body = await readBody(request);
    if (body.moduleId !== moduleId || body.pageType !== 4) return fail(-1, '参数错误');
    const id = idDigits(raw);
    // Without digits in the body id is undefined, matches no document and ends in the "does not
    // exist" answer.
    const document = documentsOf(session, moduleId).find((each) => each.id === id);
    if (!document) return fail(-1, '数据不存在或已被删除');
    const en = request.headers.get('language') === 'en';
    // Approval rights need both: the user is an approver and this document is waiting for them.
    return okExact(data(document, en, isApprover(session) && document.pendingMine));
  });
}

function orderDetailHandler(): RequestHandler {
  return bmsPost('/app/order/detail', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const raw = await request.clone().text();
    const body = await readBody(request);
    if (body.moduleId !== 18 || body.pageType !== 4) return fail(-1, '参数错误');
    const id = idDigits(raw);
    // This one id is refused before the lookup, so the "being edited" answer does not depend on
    // the caller's company.
    if (id === refusedOrderId) return fail(-1, '该订单正在被他人编辑，请稍后再试');
    const order = documentsOf(session, 18).find((each) => each.id === id);
    if (!order) return fail(-1, '数据不存在或已被删除');
    const en = request.headers.get('language') === 'en';
    return okExact(orderDetailData(order, en, isApprover(session) && order.pendingMine));
  });
}

// A line's pictures in one text: an address with a query, "null", an empty part and a second address.
function carouselHandler(): RequestHandler {
  return bmsPost('/app/pic/carousel', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    if (typeof body.moduleId !== 'number') return fail(-1, '参数错误');
    // Picks two of twelve pictures. Without a productId, 7000 % 12 is 4, so the first is 5.svg and
    // the second (4 + 5) % 12 + 1 = 10.svg.
    const product = Number(body.productId ?? 7000) % 12;
    const first = `/sample-files/products/${product + 1}.svg?line=1&w=200`;
    const second = `/sample-files/products/${((product + 5) % 12) + 1}.svg`;
    return okExact({ label: [first, 'null', '', second].join('∮') });
  });
}

// The approval log: the whole log for the sheet ({"dataId"}), pages of it for the detail's section.
function approvalLogHandler(): RequestHandler {
  return bmsPost('/app/approval/log/list', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const raw = await request.clone().text();
    const body = await readBody(request);
    // Read from the raw text as in idDigits, so long ids keep their digits whether sent as number
    // or text.
    const dataId = /"dataId"\s*:\s*"?(\d+)"?/.exec(raw)?.[1];
    if (dataId === undefined) return fail(-1, '参数错误');
    // No module is passed, so the id is looked for in all four modules.
    if (!holdsDocument(session, dataId)) return fail(-1, '数据不存在或已被删除');
    const log = approvalLogOf(dataId);
    // Without a pageNo the answer stops at the first 20 entries.
    if (body.pageNo === undefined) return okExact(log.slice(0, 20));
    const pageNo = typeof body.pageNo === 'number' && body.pageNo > 0 ? body.pageNo : 1;
    const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 50;
    // Page 2 at size 10 takes indexes 10 to 19; the slice's end is exclusive.
    return okExact(log.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  });
}

// The operation log of a quotation, order, purchase or payment, 50 entries a page.
function operationLogHandler(): RequestHandler {
  return bmsPost('/app/log/list', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const { masterId } = body;
    const moduleId = idNumber(body.moduleId);
    // masterId must be a text of digits, and a number is refused; for moduleId the decision is
    // left to idNumber, whose null means unusable.
    if (
      typeof masterId !== 'string' ||
      !/^\d+$/.test(masterId) ||
      moduleId === null ||
      ![17, 18, 19, 27].includes(moduleId)
    )
      return fail(-1, '参数错误');
    // Only the named module is searched, so an order's id sent with module 19 counts as missing
    // unless a purchase has the same id.
    if (!holdsDocument(session, masterId, [moduleId])) return fail(-1, '数据不存在或已被删除');
    const pageNo = typeof body.pageNo === 'number' && body.pageNo > 0 ? body.pageNo : 1;
    const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 50;
    return okExact({ data: operationLogPage(masterId, moduleId, pageNo, pageSize) });
  });
}

// A decision is the current approver's only: the order must wait for the caller. The memo is data.
function decisionHandler(path: string, passed: boolean): RequestHandler {
  return bmsPost(path, async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const raw = await request.clone().text();
    const body = await readBody(request);
    const dataId = /"dataId"\s*:\s*"?(\d+)"?/.exec(raw)?.[1];
    // The memo must be a text but may be empty.
    if (typeof body.approvalTypeCode !== 'number' || typeof body.memo !== 'string' || dataId === undefined)
      return fail(-1, '参数错误');
    // Only sending back requires type 1; an approval does not look at type.
    if (!passed && body.type !== 1) return fail(-1, '参数错误');
    // 255 characters pass and 256 are refused, counted in UTF-16 units as length does.
    if (body.memo.length > 255) return fail(-1, '审批意见过长');
    // 1018 and 11018 are orders, 1019 and 11019 purchases, 1027 payments.
    const moduleId = body.approvalTypeCode % 1000;
    const document = documentsOf(session, moduleId).find((each) => each.id === dataId);
    if (!document) return fail(-1, '数据不存在或已被删除');
    if (!document.pendingMine || !isApprover(session)) return fail(-1, '您不是当前审批人');
    // Recorded after the last check, so a refused decision leaves the document as it was.
    recordApprovalDecision(moduleId, dataId, passed);
    return okExact(true);
  });
}

// Revised unit prices, stored so the detail shows them; every price must be a number.
function priceRevisionHandler(): RequestHandler {
  return bmsPost('/app/quote/updateProductPrice', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const raw = await request.clone().text();
    const body = await readBody(request);
    // The lines in updateDataList have an "id" too, and idDigits takes the first one, so the
    // document's id has to precede the list in the body.
    const id = idDigits(raw);
    // null marks a missing list, which is refused below; an empty list is not refused there.
    const list = Array.isArray(body.updateDataList)
      ? (body.updateDataList as Record<string, unknown>[])
      : null;
    // Each module accepts exactly one price field. Here the module comes as text, "17" or "18",
    // where the list and detail handlers want a number.
    const priceField: Record<string, string> = { '17': 'b_quote_price', '18': 'b_sales_unit_price' };
    const moduleId = typeof body.moduleId === 'string' ? body.moduleId : '';
    // The document and line ids come as texts.
    const textIds =
      typeof body.id === 'string' && (list ?? []).every((entry) => typeof entry.id === 'string');
    if (
      priceField[moduleId] === undefined ||
      body.fieldName !== priceField[moduleId] ||
      list === null ||
      !textIds
    )
      return fail(-1, '参数错误');
    const order = documentsOf(session, Number(moduleId)).find((each) => each.id === id);
    if (!order) return fail(-1, '数据不存在或已被删除');
    const prices = list.map((entry) => ({ id: String(entry.id), price: String(entry.value) }));
    // Allows a sign, one to nine whole digits and a fraction: "12.50" and "-3" pass, ".5" and
    // "1e5" do not. A missing value becomes "undefined" and fails. The whole list is tested before
    // storing, so one bad price stops the entire revision.
    if (prices.some((entry) => !/^-?\d{1,9}(\.\d+)?$/.test(entry.price))) return fail(-1, '价格格式不正确');
    // A falsy result is reported as a line that does not exist.
    const stored = moduleId === '17' ? reviseQuotePrices(order, prices) : reviseLinePrices(order, prices);
    if (!stored) return fail(-1, '产品明细不存在');
    return okExact(true);
  });
}

// A quotation's layout and rows (pageType 4), or the quick quote's form (pageType 2); "/app/quote/detail"
// and "app/quote/detail" are the same path.
function quotationDetailHandler(): RequestHandler {
  return bmsPost('/app/quote/detail', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const raw = await request.clone().text();
    const body = await readBody(request);
    if (body.moduleId !== 17) return fail(-1, '参数错误');
    const id = idDigits(raw);
    // An id may be missing here, because the quick quote form can also be opened without a
    // quotation.
    const quotation = id === undefined ? undefined : documentsOf(session, 17).find((each) => each.id === id);
    if (body.pageType === 2) {
      // Only an id that was sent and not found is an error; without an id the form data is built
      // from undefined.
      if (id !== undefined && !quotation) return fail(-1, '数据不存在或已被删除');
      return okExact(quickQuoteFormData(quotation));
    }
    if (body.pageType !== 4) return fail(-1, '参数错误');
    if (!quotation) return fail(-1, '数据不存在或已被删除');
    const en = request.headers.get('language') === 'en';
    return okExact(quotationDetailData(quotation, en, isApprover(session) && quotation.pendingMine));
  });
}

// Deletes a quick quote; the id comes in the query. A full quotation is not deleted here.
function quickQuoteDeleteHandler(): RequestHandler {
  return bmsGet('app/quote/del', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // This is a GET request without a body, so the id comes from the query already as text and
    // needs no digit search.
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const quotation = documentsOf(session, 17).find((each) => each.id === id);
    if (!quotation) return fail(-1, '数据不存在或已被删除');
    // The flag is compared as the text "1"; a quotation with any other value is refused before the
    // removal.
    if (quotation.row.quickQuote !== '1') return fail(-1, '只能删除快速报价');
    removeDocument(17, id);
    return okExact(null);
  });
}

// Saves a quick quote from the form's save body; answers its new id for the master element.
function quickQuoteSaveHandler(): RequestHandler {
  return bmsPost('app/quote/addQuickQuote', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const company = companyOf(session);
    // The two callbacks let the save check its references without knowing the session. A customer
    // must belong to the caller's company list and not be in box 2. A salesman must be of the same
    // company and be either the caller or a listed operator.
    const saved = saveQuickQuote(
      await readBody(request),
      {
        customer: (id) =>
          companyCustomers(session.operatorId).some((customer) => customer.id === id && customer.box !== 2),
        salesman: (id) =>
          companyOfOperator(id) === company &&
          (id === String(session.operatorId) || operatorList().some((entry) => entry['operatorId'] === id)),
      },
      await readExactBody(request),
    );
    // A text result is the reason for refusal and is shown to the user; success returns an object
    // with the new id.
    if (typeof saved === 'string') return fail(-1, saved);
    // The outer entry names the root widget and the inner one holds the saved id, both written as
    // exact integers.
    return okExact({
      returnDatas: [
        {
          pageWidgetId: exactInteger(quotationWidgetIds.root),
          returnDatas: [{ id: exactInteger(saved.id) }],
        },
      ],
    });
  });
}

/**
 * The same factories serve several paths: both decisions differ only in path and flag, and the
 * quotation list alone gets the extra "add" right.
 */
export const documentHandlers: RequestHandler[] = [
  priceRevisionHandler(),
  approvalLogHandler(),
  operationLogHandler(),
  decisionHandler('/app/approval/approved', true),
  decisionHandler('/app/approval/back', false),
  carouselHandler(),
  documentListHandler('/app/order/list', 18),
  documentListHandler('/app/purchase/list', 19),
  documentListHandler('/app/payment/list', 27),
  documentListHandler('/app/quote/list', 17, quotationResources),
  quotationDetailHandler(),
  quickQuoteDeleteHandler(),
  quickQuoteSaveHandler(),
  orderDetailHandler(),
  documentDetailHandler('/app/purchase/detail', 19, purchaseDetailData),
  documentDetailHandler('/app/payment/detail', 27, paymentDetailData),
  // Tester control: POST /__service/documents {"reset": true, "orders": 2000}.
  http.post('*/__service/documents', async ({ request }) => {
    const body = await readBody(request);
    // The reset runs before the order total is set, so a body with both ends with the requested
    // total on freshly reset data.
    if (body.reset === true) {
      resetDocuments();
      resetOrderDetails();
      resetQuotationDetails();
      resetQuickQuoteSaves();
    }
    if (typeof body.orders === 'number') setOrderTotal(body.orders);
    // Counted after the changes, so the tester sees the resulting number of orders.
    return okExact({ orders: sampleDocuments(18).length });
  }),
  http.post('*/__service/documents/reset', () => {
    resetDocuments();
    resetOrderDetails();
    resetQuotationDetails();
    return okExact({ orders: sampleDocuments(18).length });
  }),
];
