/*
 * Answers customer lists, searches, counts, duplicate checks and follow-up lists through msw
 * handlers fed by sample customers. A handler wrapped by withSession gets a valid session or its
 * caller gets the refusal; then parameters come from the query (GET) or the body (POST). Customers
 * are filtered, sorted where the route sorts, cut to a page and only then turned into JSON rows.
 * Ids travel through the rows as marked text, and the envelope builder turns them into bare
 * numbers at the end. The picture route stands apart and asks for no session.
 */
import { companyDateText } from '@service/companyTime';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { companyCustomers, type SampleCustomer, sampleCustomers } from '@service/data/customers';
import { sampleTags, tagMap } from '@service/data/tags';
import {
  bodyParams,
  activityName,
  dictionaryName,
  matchesFilter,
  matchesKeyword,
  pageOf,
  type Params,
  queryParams,
  salesmanName,
  sortCustomers,
  visibleToOperator,
} from '@service/customerQueries';
import { exactInteger } from '@service/exactJson';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { localisedReason } from '@service/messages';

/**
 * Matches a whole JSON string, quotes included, so the replacement drops the quotes:
 * "__exact_integer__9007199254740993" becomes 9007199254740993, which a JavaScript number could
 * not hold exactly. The g flag is needed because one answer carries many ids.
 */
const marker = /"__exact_integer__(-?\d+)"/g;

/** The envelope with exact ids as bare numbers, and the paging totals beside it when given. */
function answer(data: unknown, totals?: { totalRecords: number; size: number }): Response {
  const envelope: Record<string, unknown> = { code: 0, errMsg: '', success: true, data };
  if (totals) {
    envelope['totalRecords'] = totals.totalRecords;
    // 101 records at size 50 give 3 pages, and no records give 0. The lower bound of 1 prevents a
    // division by zero.
    envelope['totalPage'] = Math.ceil(totals.totalRecords / Math.max(1, totals.size));
  }
  // The markers can only be unwrapped after stringify; parsing and serialising the text again
  // would round long ids.
  return new HttpResponse(JSON.stringify(envelope).replace(marker, '$1'), {
    headers: { 'content-type': 'application/json' },
  });
}

/** A customer as the lists (and "customerDetail/msgInfo") give it. */
export function customerRowJson(request: Request, customer: SampleCustomer): Record<string, unknown> {
  // modify is true outside box 2. Inside it the last digit of the id decides: an id ending in 4
  // gives true, one ending in 7 gives false.
  const row: Record<string, unknown> = {
    id: exactInteger(customer.id),
    name: customer.name,
    shortName: customer.shortName,
    code: customer.code,
    activity: activityName(request, customer),
    displayType: dictionaryName(request, 'custTypeResponse', customer.typeId),
    displayRegion: dictionaryName(request, 'countryResponse', customer.countryId),
    isAsterisk: customer.isAsterisk,
    displaySalesman: salesmanName(customer),
    displayCreateTime: customer.createTime,
    // Half the recycle bin was deleted from records the user may look at but not change.
    modify: customer.box !== 2 || Number(customer.id.slice(-1)) % 2 === 0,
  };
  // The key is left out when the time is null, while listItemJson sends null. A time of 0 would
  // still be sent.
  if (customer.recentlyFollowTime !== null) row['recentlyFollowTime'] = customer.recentlyFollowTime;
  if (customer.thumbnailUrl) row['thumbnailUrl'] = customer.thumbnailUrl;
  // Reasons are added for box 1 only, and the deletion details below for box 2 only, so other rows
  // lack these keys altogether.
  if (customer.box === 1) row['toHighseasReasons'] = localisedReason(request, customer.toHighseasReasons);
  if (customer.box === 2) {
    row['delTime'] = customer.delTime;
    row['delOperatorName'] = customer.delOperatorName;
    row['reasonDesc'] = customer.reasonDesc;
  }
  return row;
}

/**
 * Here name is the row's key and columnName the caption. uncontactedHeads uses the two the other
 * way round, so the lists are not interchangeable.
 */
const cardHeads = [
  { name: 'name', columnName: '客户名称', type: 1, checked: true, sort: 1 },
  { name: 'code', columnName: '客户编号', type: 1, checked: true, sort: 2 },
  { name: 'activity', columnName: '最近动态', type: 1, checked: true, sort: 3 },
  { name: 'recentlyFollowTime', columnName: '最近联系时间', type: 6, checked: true, sort: 4 },
  { name: 'displayType', columnName: '客户类型', type: 2, checked: true, sort: 5 },
];

/**
 * A missing, non-numeric or unknown queryType such as "3" falls back to list 0.
 */
function listType(params: Params): 0 | 1 | 2 {
  const type = Number(params.one('queryType') ?? 0);
  return type === 1 || type === 2 ? type : 0;
}

/**
 * Visibility to the operator is tested for list 0 only; lists 1 and 2 depend on the box alone.
 */
function inList(customer: SampleCustomer, type: 0 | 1 | 2, session: ServiceSession): boolean {
  if (customer.box !== type) return false;
  return type !== 0 || visibleToOperator(customer, session.operatorId);
}

/**
 * Shared by the lists and searchCount, so the count equals totalRecords for the same query. The
 * result is neither sorted nor paged.
 */
function found(params: Params, session: ServiceSession): SampleCustomer[] {
  const type = listType(params);
  const keyword = params.one('key') ?? '';
  const fields = params.all('searchFieldNames');
  return companyCustomers(session.operatorId).filter(
    (customer) =>
      inList(customer, type, session) &&
      matchesFilter(customer, params, type) &&
      matchesKeyword(customer, keyword, fields),
  );
}

function listAnswer(request: Request, session: ServiceSession): Response {
  const params = queryParams(request);
  const type = listType(params);
  // Sorting has to come before paging, otherwise each page would be ordered only within itself.
  const rows = sortCustomers(found(params, session), params.one('sortColumn'), params.one('sortType'));
  const page = pageOf(rows, params).map((customer) => customerRowJson(request, customer));
  // totalRecords counts the rows before paging. A size of "0" or "abc" ends up as 50, because both
  // 0 and NaN are falsy.
  const totals = { totalRecords: rows.length, size: Number(params.one('size') ?? 50) || 50 };
  // List 2 puts its rows under data and sends no headLists; the other lists use values with the
  // card heads.
  return answer(type === 2 ? { data: page } : { values: page, headLists: cardHeads }, totals);
}

function withSession(handle: (request: Request, session: ServiceSession) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const session = requireSession(request);
    // requireSession returns either a session or a ready refusal. The refusal is passed on
    // unchanged and the wrapped handler never runs.
    if (session instanceof Response) return session;
    return handle(request, session);
  };
}

function duplicateHit(request: Request, customer: SampleCustomer, keyword: string, session: ServiceSession) {
  // matchItem is the name when it contains the keyword regardless of case, otherwise the code.
  // userPermit is true outside box 0, where visibility is not tested. modify uses the last two
  // digits: an id ending in 35 gives false, one ending in 36 gives true.
  const hit: Record<string, unknown> = {
    id: exactInteger(customer.id),
    code: customer.code,
    name: customer.name,
    shortName: customer.shortName,
    operatorName: salesmanName(customer),
    operatorId: customer.ownerId,
    matchItem: customer.name.toLowerCase().includes(keyword.toLowerCase()) ? customer.name : customer.code,
    createTimeStr: companyDateText(customer.createTime * 1000),
    regionName: dictionaryName(request, 'countryResponse', customer.countryId),
    customerType: dictionaryName(request, 'custTypeResponse', customer.typeId),
    userPermit: customer.box !== 0 || visibleToOperator(customer, session.operatorId),
    // About one hit in five may be seen but not acted on.
    modify: Number(customer.id.slice(-2)) % 5 !== 0,
  };
  if (customer.thumbnailUrl) hit['thumbnailUrl'] = customer.thumbnailUrl;
  return hit;
}

function listItemJson(request: Request, customer: SampleCustomer): Record<string, unknown> {
  // Contact fields come from the first contact and become null without one; undefined would make
  // JSON.stringify drop the key. Tags follow the order of sampleTags, not of tagIds, and an id
  // without a sample tag is skipped.
  return {
    id: exactInteger(customer.id),
    code: customer.code,
    name: customer.name,
    activity: activityName(request, customer),
    displaySalesman: salesmanName(customer),
    displayType: dictionaryName(request, 'custTypeResponse', customer.typeId),
    displayRegion: dictionaryName(request, 'countryResponse', customer.countryId),
    operatorId: customer.ownerId,
    recentlyFollowTime: customer.recentlyFollowTime,
    displayLastFollowTime: customer.recentlyFollowTime,
    displayCreateTime: customer.createTime,
    webSite: customer.webSite,
    contactName: customer.contacts[0]?.name ?? null,
    contactEmail: customer.contacts[0]?.email ?? null,
    contactMobile: customer.contacts[0]?.mobile ?? null,
    customerTagPersonalList: sampleTags
      .filter((tag) => customer.tagIds.includes(tag.id))
      .map((tag) => ({ ...tagMap(tag, true), typeIds: [] })),
    status: 1,
    lock: 0,
  };
}

const uncontactedHeads = [
  { name: '客户名称', columnName: 'name', checked: true, sort: 1, type: 1, isSort: 1, quickView: 0 },
  { name: '客户编号', columnName: 'code', checked: true, sort: 2, type: 1, isSort: 1, quickView: 0 },
  {
    name: '最近联系时间',
    columnName: 'recentlyFollowTime',
    checked: true,
    sort: 3,
    type: 6,
    isSort: 1,
    quickView: 0,
  },
  { name: '业务员', columnName: 'displaySalesman', checked: true, sort: 4, type: 1, isSort: 0, quickView: 0 },
];

// Why a customer needs a follow-up: some reasons dealt with, some pending, by the customer's number.
function followUpReasons(customer: SampleCustomer): Record<string, unknown>[] {
  const kinds = [
    { reasonType: 1, reason: '超过30天未跟进' },
    { reasonType: 2, reason: '报价后未回复' },
    { reasonType: 3, reason: '样品寄出后待确认' },
  ];
  const seed = Number(customer.id.slice(-3));
  // Takes one to three reasons. For an id ending in 124, 124 % 3 is 1, so two are taken: the first
  // is dealt with (124 is even), the second is not (125 is odd).
  return kinds.slice(0, 1 + (seed % 3)).map((kind, index) => ({
    deal: (seed + index) % 2 === 0,
    endDate: '2026-12-31',
    reason: kind.reason,
    reasonType: kind.reasonType,
    startDate: '2026-12-01',
  }));
}

async function uncontactedAnswer(request: Request, session: ServiceSession): Promise<Response> {
  const params = await bodyParams(request);
  // A value of 0 also becomes 30, because 0 is falsy.
  const days = Number(params.one('followUpTimeVal') ?? 30) || 30;
  // The cut-off is in epoch seconds like recentlyFollowTime: 30 days are 2,592,000 seconds before
  // now.
  const before = Math.floor(Date.now() / 1000) - days * 86_400;
  // The id "0" is no operator condition: a list holding only "0" is emptied here and then filters
  // nothing.
  const operators = params.all('operatorIdArray').filter((id) => id !== '0');
  const types = params.all('type');
  // A customer without a contact time counts as time 0, so it falls before any ordinary cut-off
  // and is listed.
  const rows = sortCustomers(
    sampleCustomers().filter(
      (customer) =>
        customer.box === 0 &&
        visibleToOperator(customer, session.operatorId) &&
        (customer.recentlyFollowTime ?? 0) < before &&
        (operators.length === 0 || operators.includes(String(customer.ownerId))) &&
        (types.length === 0 || types.includes(String(customer.typeId))),
    ),
    params.one('sortColumn'),
    params.one('sortType'),
  );
  // The fallback of 20 is also handed to pageOf below. The two must agree, or totalPage would not
  // fit the rows on a page.
  const size = Number(params.one('size') ?? 20) || 20;
  // Two routes share this function, and the path's ending decides whether the rows carry follow-up
  // reasons. The pathname excludes the query, so parameters cannot change the choice.
  const needFollowUp = new URL(request.url).pathname.endsWith('selectCustomerNeedFollowup');
  const values = pageOf(rows, params, 20).map((customer) =>
    needFollowUp
      ? { ...listItemJson(request, customer), reasonResponseDtoList: followUpReasons(customer) }
      : listItemJson(request, customer),
  );
  return answer(
    { headLists: uncontactedHeads, values, lockingNum: 0, decimalNumber: null },
    { totalRecords: rows.length, size },
  );
}

const customerPicture = (index: string) => {
  const colours = ['#379FFF', '#20D0DA', '#B355E3', '#53D4B3', '#FF5C55'];
  // Index "7" gives 7 % 5 = 2, the third colour. A non-numeric index gives NaN, finds no colour
  // and falls back to the first.
  const colour = colours[Number(index) % colours.length] ?? colours[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><rect width="72" height="72" fill="${colour}"/><path d="M18 52V30l18-12 18 12v22z" fill="#fff" opacity=".85"/><rect x="31" y="38" width="10" height="14" fill="${colour}"/></svg>`;
};

export const customerHandlers: RequestHandler[] = [
  appGet('customerList/queryList', withSession(listAnswer)),
  appGet('customerList/search', withSession(listAnswer)),
  appGet(
    'customerList/searchCount',
    withSession((request, session) => answer(found(queryParams(request), session).length)),
  ),
  appPost(
    'customerList/customerDuplicateChecking',
    withSession(async (request, session) => {
      const params = await bodyParams(request);
      // Unlike listType this does not fall back on unknown values: a text that is no number
      // becomes NaN, equals no box and gives no hits.
      const box = Number(params.one('boxType') ?? 0);
      const keyword = params.one('key') ?? '';
      // A blank keyword gives no hits instead of the whole box. Customers the operator may not see
      // stay among the hits, and duplicateHit marks them through userPermit.
      const hits = sampleCustomers().filter(
        (customer) =>
          customer.box === box &&
          keyword.trim() !== '' &&
          matchesKeyword(customer, keyword, params.all('searchColoum')),
      );
      const size = Number(params.one('size') ?? 50) || 50;
      const page = pageOf(hits, params, size).map((customer) =>
        duplicateHit(request, customer, keyword, session),
      );
      return answer({ data: page }, { totalRecords: hits.length, size });
    }),
  ),
  appPost('msg/selectUnContactCustomerByTime', withSession(uncontactedAnswer)),
  appPost('customerList/selectCustomerNeedFollowup', withSession(uncontactedAnswer)),
  http.get('*/sample-files/customers/:file', ({ params }) => {
    const index = String(params.file).replace(/\.svg$/, '');
    return new HttpResponse(customerPicture(index), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
