/*
 * Answers the supplier lists, the search with its count, and the contacts of one supplier. A list
 * request has its session checked and its parameters read, then listAnswer keeps the suppliers of
 * one box that the caller may see and that meet the conditions, sorts them, cuts out the page and
 * turns it into rows. Box 0 holds owned suppliers, 1 the pool and 2 the deleted ones;
 * ownSupplierOf decides who sees those of box 0, and the operations on suppliers use the same
 * rule.
 */
import { companyOf } from '@service/rights';
import { recordKinds } from '@service/writeRules';
import type { RequestHandler } from 'msw';
import { supplierTypes } from '@service/data/basicData';
import { managerOperatorIds, staffName } from '@service/data/customers';
import { findSupplierRecord, type SupplierRecord, sampleSupplierRecords } from '@service/data/suppliers';
import { bodyParams, english, pageOf, type Params, queryParams } from '@service/customerQueries';
import { type FieldTexts, keywordHit, sortRecords } from '@service/recordQueries';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { HttpResponse } from 'msw';
import { localisedReason } from '@service/messages';

/**
 * Matches a whole JSON string made of the prefix and digits, quotes included, so
 * "__exact_integer__42" goes out as 42. Parsing such ids into numbers first would round the long
 * ones.
 */
const marker = /"__exact_integer__(-?\d+)"/g;

/** The envelope with exact ids as bare numbers and the paging totals beside it. */
export function answer(data: unknown, totalRecords: number, size: number): Response {
  // The page count rounds up: 101 records at 50 a page give 3 pages, and no records give 0. A size
  // below 1 is taken as 1, which avoids dividing by zero.
  const envelope = {
    code: 0,
    errMsg: '',
    success: true,
    totalRecords,
    totalPage: Math.ceil(totalRecords / Math.max(1, size)),
    data,
  };
  return new HttpResponse(JSON.stringify(envelope).replace(marker, '$1'), {
    headers: { 'content-type': 'application/json' },
  });
}

function typeName(request: Request, typeId: number): string | null {
  // Null for an id outside the list of types.
  const entry = supplierTypes.find((type) => type.id === typeId);
  if (!entry) return null;
  return english(request) ? entry.ename : entry.cname;
}

/** A supplier as the lists give it; a withheld name or salesman is left out, as the service does. */
export function supplierRowJson(request: Request, supplier: SupplierRecord): Record<string, unknown> {
  // Outside box 0 the former owner stands in, because a move to the pool clears ownerId. The row's
  // operatorId still gives the bare ownerId, so the two can differ.
  const owner = supplier.box === 0 ? supplier.ownerId : supplier.formerOwnerId;
  const row: Record<string, unknown> = {
    factoryCode: supplier.factoryCode,
    shareInfo: {
      editPermission: supplier.editPermission,
      open: supplier.open,
      shareIds: supplier.shares.map((share) => exactInteger(share.shareId)),
    },
    activity: supplier.activity,
    displayCreateTime: supplier.createTime,
    type: typeName(request, supplier.typeId),
    isAsterisk: supplier.isAsterisk,
    shortName: supplier.shortName,
    id: exactInteger(supplier.id),
    operatorId: supplier.ownerId,
    status: supplier.status,
    supplierTagPersonalList: [],
    flag: supplier.box,
    operatorIds: String(owner ?? ''),
    contactEmail: supplier.contacts.find((contact) => contact.email !== '')?.email ?? '',
    tagName: '',
    tags: [],
    mainProduct: supplier.mainProduct,
    open: String(supplier.open),
    publicEmail: 0,
    lastTransferInfo: '',
    district: supplier.district,
    city: supplier.city,
    province: supplier.province,
  };
  // The optional keys are added only when there is something to give, so a reader finds the key
  // absent and not null.
  if (supplier.name !== null) row['name'] = supplier.name;
  if (!supplier.salesmanHidden && owner !== null) row['displaySalesman'] = staffName(owner);
  if (supplier.recentlyFollowTime !== null) row['recentlyFollowTime'] = supplier.recentlyFollowTime;
  if (supplier.thumbnailUrl) row['thumbnailUrl'] = supplier.thumbnailUrl;
  // Only pool rows carry a reason; it is put into the request's language here while the record
  // keeps its stored text.
  if (supplier.box === 1) row['toHighseasReasons'] = localisedReason(request, supplier.toHighseasReasons);
  return row;
}

/**
 * Only the captions differ between the languages; names, types and order must stay the same in
 * both lists.
 */
const cardHeads = (request: Request) =>
  english(request)
    ? [
        { name: 'name', columnName: 'Supplier name', type: 1, checked: true },
        { name: 'factoryCode', columnName: 'Supplier code', type: 1, checked: true },
        { name: 'activityType', columnName: 'Latest activity', type: 1, checked: true },
        { name: 'recentlyFollowTime', columnName: 'Last contacted', type: 6, checked: true },
      ]
    : [
        { name: 'name', columnName: '供应商名称', type: 1, checked: true },
        { name: 'factoryCode', columnName: '供应商编号', type: 1, checked: true },
        { name: 'activityType', columnName: '最近动态', type: 1, checked: true },
        { name: 'recentlyFollowTime', columnName: '最近联系时间', type: 6, checked: true },
      ];

/** The supplier belongs to the caller's company: another company's is unknown here. */
export const ofCallersCompany = (supplier: SupplierRecord, session: ServiceSession): boolean =>
  recordKinds.supplier.companyOf(supplier.id) === companyOf(session);

/** Who sees a supplier in "my suppliers": its owner, the managers, and the colleagues it is shared with. */
export function ownSupplierOf(supplier: SupplierRecord, session: ServiceSession): boolean {
  // A supplier outside box 0 is nobody's own, not even its former owner's or a manager's. The
  // company is tested first, so a manager or an open share never reaches across companies.
  if (supplier.box !== 0 || !ofCallersCompany(supplier, session)) return false;
  return (
    supplier.ownerId === session.operatorId ||
    managerOperatorIds.has(session.operatorId) ||
    supplier.open === 1 ||
    supplier.shares.some((share) => share.shareId === String(session.operatorId))
  );
}

/**
 * Missing values sort as 0 or '', so every row gives a comparable value.
 */
const sortValue: Record<string, (supplier: SupplierRecord) => number | string> = {
  displayRecentlyFollowTime: (supplier) => supplier.recentlyFollowTime ?? 0,
  displayUpdateTime: (supplier) => supplier.updateTime,
  displayCreateTime: (supplier) => supplier.createTime,
  displayToHighSeasTime: (supplier) => supplier.toHighSeasTime,
  name: (supplier) => supplier.name ?? '',
  factoryCode: (supplier) => supplier.factoryCode ?? '',
};

/**
 * An absent or unknown sort column falls back to the time of the move for the pool and to the
 * latest contact for the other boxes.
 */
function sorted(rows: SupplierRecord[], params: Params, box: 0 | 1 | 2): SupplierRecord[] {
  const column = params.one('sortColumn');
  const value =
    sortValue[column ?? ''] ?? sortValue[box === 1 ? 'displayToHighSeasTime' : 'displayRecentlyFollowTime'];
  if (!value) return rows;
  return sortRecords(rows, value, params.one('sortType'), 'zh');
}

/**
 * Counted in seconds, like the records' times, so it can be multiplied by days and subtracted from
 * them directly.
 */
const dayMs = 86400;

/** What the search's fields hold; a search without "searchFieldNames" looks in all of them. */
const searchFieldTexts: FieldTexts<SupplierRecord> = {
  name: (supplier) => [supplier.name],
  shortName: (supplier) => [supplier.shortName],
  code: (supplier) => [supplier.factoryCode],
  contactName: (supplier) => supplier.contacts.map((contact) => contact.name),
  contactEmail: (supplier) => supplier.contacts.map((contact) => contact.email),
};

/** The conditions of the filter panel (and the header's types and buyer). */
function matches(supplier: SupplierRecord, params: Params): boolean {
  // Conditions add up: a supplier must meet each one that is given, and an absent one is skipped.
  const types = params.all('types');
  if (types.length > 0 && !types.includes(String(supplier.typeId))) return false;
  const buyer = params.one('optOperatorId');
  // The same choice of owner as in supplierRowJson, so filtering by buyer agrees with the salesman
  // a row shows.
  const owner = supplier.box === 0 ? supplier.ownerId : supplier.formerOwnerId;
  if (buyer !== undefined && String(owner) !== buyer) return false;
  const buyers = params.all('queryOperatorIds');
  if (buyers.length > 0 && !buyers.includes(String(owner))) return false;
  const province = params.one('province');
  // The province may be given by name or by id.
  if (province && province !== supplier.province && province !== String(supplier.provinceId)) return false;
  const city = params.one('city');
  if (city && city !== supplier.city) return false;
  // The parameter called region is compared with the record's district.
  const region = params.one('region');
  if (region && region !== supplier.district) return false;
  const days = Number(params.one('unContactDateType') ?? '');
  // A fixed moment instead of the clock, so the same sample records give the same result on any
  // day.
  const now = Math.floor(Date.UTC(2026, 11, 1) / 1000);
  // Keeps suppliers not contacted within the given days: 30 days reach back 30 × 86400 = 2592000
  // seconds, and a contact at or after that point drops the supplier. One never contacted counts
  // as 0 and stays. A missing parameter gives 0 days and no condition.
  if (days > 0 && (supplier.recentlyFollowTime ?? 0) >= now - days * dayMs) return false;
  // A key of blanks trims to '' and sets no condition.
  const key = params.one('key')?.trim();
  if (key && keywordHit(supplier, key, params.all('searchFieldNames'), searchFieldTexts) === undefined)
    return false;
  return true;
}

/**
 * Box 0 depends on who is asking; the pool and the recycle bin are open to the whole company.
 */
function inBox(supplier: SupplierRecord, box: 0 | 1 | 2, session: ServiceSession): boolean {
  if (box === 0) return ownSupplierOf(supplier, session);
  return supplier.box === box && ofCallersCompany(supplier, session);
}

function listAnswer(request: Request, params: Params, box: 0 | 1 | 2, session: ServiceSession): Response {
  const rows = sorted(
    sampleSupplierRecords().filter((supplier) => inBox(supplier, box, session) && matches(supplier, params)),
    params,
    box,
  );
  // A missing, zero or non-numeric size becomes 50.
  const size = Number(params.one('size') ?? 50) || 50;
  const data: Record<string, unknown> = {
    values: pageOf(rows, params).map((supplier) => supplierRowJson(request, supplier)),
  };
  if (box === 0) data['headLists'] = cardHeads(request);
  // The total is that of all matching rows, not of the page, since rows is never cut itself.
  return answer(data, rows.length, size);
}

/**
 * The search's flags cross over the box numbers: '2' asks for the pool, box 1, and '1' for the
 * recycle bin, box 2. Any other flag gives undefined, which the handlers refuse.
 */
const boxOfFlag = (flag: string | undefined): 0 | 1 | 2 | undefined =>
  flag === '0' ? 0 : flag === '2' ? 1 : flag === '1' ? 2 : undefined;

export const supplierHandlers: RequestHandler[] = [
  appGet('supplierList/suppliers', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return listAnswer(request, queryParams(request), 0, session);
  }),
  appGet('supplierList/suppliers/public', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return listAnswer(request, queryParams(request), 1, session);
  }),
  // The search takes POST only: a GET finds no handler and fails as the service would.
  appPost('supplierList/suppliers/search', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = await bodyParams(request);
    const box = boxOfFlag(params.one('flag'));
    if (box === undefined) return fail(-1, '参数错误');
    return listAnswer(request, params, box, session);
  }),
  appPost('supplierList/suppliers/search/count', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const params = await bodyParams(request);
    const box = boxOfFlag(params.one('flag'));
    if (box === undefined) return fail(-1, '参数错误');
    // Must filter exactly as listAnswer does, or the count would disagree with the totalRecords of
    // the same search.
    const count = sampleSupplierRecords().filter(
      (supplier) => inBox(supplier, box, session) && matches(supplier, params),
    ).length;
    return okExact(count);
  }),
];

/** The contacts of one supplier, default first as stored; a deleted or unknown supplier is refused. */
export const supplierContactHandlers: RequestHandler[] = [
  appGet('supplierDetail/supplier/contacts', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const supplier = findSupplierRecord(new URL(request.url).searchParams.get('supplierId') ?? '');
    // Another company's supplier is unknown here.
    if (!supplier || supplier.box === 2 || !ofCallersCompany(supplier, session))
      return fail(-1, '该供应商已被删除');
    // Worked out once, since every contact of a supplier shows the same salesman. A supplier in
    // the pool has no owner, so its former one is named.
    const salesman = staffName(supplier.ownerId ?? supplier.formerOwnerId);
    return okExact(
      supplier.contacts.map((contact) => ({
        id: exactInteger(contact.id),
        name: contact.name,
        email: contact.email,
        flag: contact.flag,
        defaultContact: contact.defaultContact,
        mobile: contact.mobile,
        salesmanName: salesman,
      })),
    );
  }),
];
