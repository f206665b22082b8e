/*
 * Answers the supplier detail requests from the sample records: grouped columns with the share
 * record, a generated timeline, the attachment count, and the asterisk and delete changes. Each
 * handler settles the session before it looks for suppliers; reads go through visible, the two
 * changes through the stricter ownSuppliers. Timeline entries are rebuilt on each request, while
 * the done and deleted flags of follow-ups stay in loggedFollowUps, a map also handed to
 * followUpChanges. Deleting moves a record to box 2, which visible then refuses.
 */
import { companyParts, companyTime } from '@service/companyTime';
import { extraSupplierValues } from '@service/data/supplierEditScheme';
import type { RequestHandler } from 'msw';
import { supplierTypes } from '@service/data/basicData';
import { staffName } from '@service/data/customers';
import { supplierFiles } from '@service/data/supplierFiles';
import { findSupplierRecord, type SupplierRecord } from '@service/data/suppliers';
import { english, queryParams } from '@service/customerQueries';
import { fail, ok } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { integerDigits, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { followUpChanges, type LoggedFollowUp } from './customerDetailLogs';
import { ofCallersCompany, ownSupplierOf } from './suppliers';

// The detail of one sample supplier: its columns in groups by "categoryType" (3 basic, 1 contact
// defaults, 2 custom, -2 hidden, 0 system, and an unknown 7 the app ignores), its share record and
// the count of its related attachments.

const notFound = () => fail(-1, '该供应商已被删除');

type Caption = readonly [zh: string, en: string];

/**
 * The caption language is chosen per request, so the same supplier can be read in either language.
 * originalValue starts equal to value, and isShow is 1 unless the caller passes 0, as the "secret"
 * column does.
 */
function column(
  request: Request,
  id: string,
  [zh, en]: Caption,
  type: number,
  value: unknown,
  isShow = 1,
): Record<string, unknown> {
  return {
    id,
    type,
    value,
    originalValue: value,
    isShow,
    isReadonly: 0,
    customizeResourceColumn: { columnName: english(request) ? en : zh, sort: 0, isRequired: 0 },
  };
}

/**
 * A type id without an entry in supplierTypes gives null, so the type column is still sent, with a
 * null value, instead of the request failing.
 */
function typeName(request: Request, typeId: number): string | null {
  const entry = supplierTypes.find((type) => type.id === typeId);
  if (!entry) return null;
  return english(request) ? entry.ename : entry.cname;
}

/**
 * The three parts are joined without a separator. The result is empty only when all three are
 * empty strings, and groups then shows "--".
 */
function address(supplier: SupplierRecord): string {
  return `${supplier.province}${supplier.city}${supplier.district}`;
}

/**
 * Builds the column groups anew for each request, in the order they are sent. The approval state
 * is derived from the last digit of the id modulo 5, so it stays the same between requests: an id
 * ending in 8 gives 3, one ending in 5 gives 0.
 */
function groups(request: Request, supplier: SupplierRecord): Record<string, unknown>[] {
  const en = english(request);
  // The approval column is named the same in both languages: the service sends it so.
  const approval = Number(supplier.id.slice(-1)) % 5;
  return [
    {
      categoryType: 0,
      columnList: [
        column(request, 'createTime', ['创建时间', 'Created'], 3, supplier.createTime),
        column(request, 'updateTime', ['更新时间', 'Updated'], 3, supplier.updateTime),
        column(request, 'operatorName', ['创建人', 'Created by'], 1, staffName(supplier.formerOwnerId)),
      ],
    },
    {
      categoryType: 2,
      columnList: [
        column(request, 'purchaseCycle', ['采购周期', 'Purchase cycle'], 1, en ? 'Monthly' : '每月'),
        column(
          request,
          'settlement',
          ['结算方式（月结、现结或其他约定的方式）', 'Settlement terms (monthly, cash or as agreed)'],
          1,
          en ? 'Monthly statement, 30 days' : '月结30天',
        ),
        column(request, 'auditDate', ['审核日期', 'Audit date'], 3, null),
      ],
    },
    { categoryType: 7, columnList: [column(request, 'unknown', ['未知', 'Unknown'], 1, 'x')] },
    {
      categoryType: 3,
      columnList: [
        column(request, 'name', ['供应商名称', 'Supplier name'], 1, supplier.name),
        column(request, 'factoryCode', ['供应商编号', 'Supplier code'], 1, supplier.factoryCode),
        column(request, 'type', ['供应商类型', 'Supplier type'], 1, typeName(request, supplier.typeId)),
        column(request, 'shortName', ['简称', 'Short name'], 1, supplier.shortName),
        column(request, 'province', ['省份', 'Province'], 1, supplier.province),
        column(request, 'city', ['城市', 'City'], 1, supplier.city),
        column(request, 'district', ['区县', 'District'], 1, supplier.district),
        column(request, 'activityType', ['最近动态', 'Recent activity'], 1, supplier.activity),
        // The website saved with the supplier; the samples hold none.
        column(
          request,
          'webSite',
          ['网址', 'Website'],
          1,
          extraSupplierValues.get(supplier.id)?.['webSite'] || null,
        ),
        column(request, 'mainProduct', ['主营产品', 'Main products'], 1, supplier.mainProduct),
        column(request, 'address', ['联系地址', 'Supplier address'], 1, address(supplier) || '--'),
        column(request, 'approvalStatus', ['审批状态', '审批状态'], 1, approval),
        column(request, 'defaultContact', ['默认联系人', 'Default contact'], 1, supplier.contacts[0]?.name),
        column(request, 'remark', ['备注', 'Remarks'], 1, null),
        column(request, 'secret', ['内部编号', 'Internal number'], 1, 'S-1', 0),
      ],
    },
    { categoryType: -2, columnList: [column(request, 'hidden', ['隐藏', 'Hidden'], 1, 'h')] },
    { categoryType: 1, columnList: [] },
  ];
}

function shareInfo(supplier: SupplierRecord, session: ServiceSession): Record<string, unknown> {
  // A sharer is named only when the caller is not the owner and at least one share record exists;
  // an owner reading a supplier they have shared gets null in shareOperatorInfo.
  const sharedBy = supplier.ownerId !== session.operatorId && supplier.shares.length > 0;
  return {
    shareDetails: supplier.shares.map((share) => ({
      isView: 1,
      shareId: exactInteger(share.shareId),
      publicEmail: 0,
      publicFollow: 0,
      publicPurchase: 0,
      publicInvoice: 0,
    })),
    shareType: supplier.open,
    sharePermission: 1,
    editPermission: supplier.editPermission,
    deletePermission: supplier.editPermission,
    shareOperatorInfo: sharedBy ? `${staffName(supplier.ownerId)}` : null,
  };
}

/**
 * The type predicate lets callers use the supplier without a further check once this returns true.
 * It accepts undefined, so a failed lookup and a refused supplier can share one answer.
 */
export function visible(
  supplier: SupplierRecord | undefined,
  session: ServiceSession,
): supplier is SupplierRecord {
  // Box 2 is tested before ownership, so a deleted supplier stays hidden even from the user who
  // owned it.
  if (!supplier || supplier.box === 2) return false;
  // A box 1 supplier is open to callers who pass ofCallersCompany; any other box needs ownership.
  return (supplier.box === 1 && ofCallersCompany(supplier, session)) || ownSupplierOf(supplier, session);
}

/** Related attachments per supplier: its own files (exactly 100 for every 50th). */
export function relatedAttachmentCount(supplier: SupplierRecord): number {
  return supplierFiles(supplier).own.length;
}

// The supplier's timeline: 60 entries in each of the last two years, business types 0 to 5, every
// fifth a follow-up (half of them the user's own), every third mail viewable.
const logTypes = ['s_edit', 'emailSend', 'follow', 'edm', 's_share', 's_transfer'] as const;
const logOperators = ['张伟', 'Emily Chen', '李娜', 'Daniel Wu'];
/**
 * Keyed by the entry's dataId. The map outlives the generated entries, so a follow-up marked done
 * or deleted is still so when the timeline is built again; resetSupplierLogs empties it.
 */
const loggedFollowUps = new Map<string, LoggedFollowUp>();

/**
 * Generates one year's timeline by arithmetic on the index alone, so repeated calls give the same
 * ids and times. As a side effect it registers the year's follow-ups in loggedFollowUps.
 */
function logEntries(supplier: SupplierRecord, year: number) {
  const thisYear = companyParts(Date.now()).year;
  // The two years move with the clock. Another year gives an empty list, and so does a missing or
  // non-numeric one, because NaN equals neither.
  if (year !== thisYear && year !== thisYear - 1) return [];
  const entries = [];
  for (let index = 0; index < 60; index += 1) {
    // Index 4, 9, 14 and so on become type 2, the follow-up; the other positions pick from the
    // list, so index 7 has remainder 2 and gets type 3, "edm".
    const logType = index % 5 === 4 ? 2 : ([0, 1, 3, 4, 5][index % 5] ?? 0);
    const type = logTypes[logType] ?? 'edit';
    // Five entries fall in each month, from December down: index 0 to 4 give 12 and index 55 to 59
    // give 1.
    const month = 12 - Math.floor(index / 5);
    // The day runs from 28 down to 2 and then starts over, so it exists in every month, February
    // included. The hour stays between 10 and 17. The division turns milliseconds into the seconds
    // the entries carry.
    const time = Math.floor(companyTime(year, month, 28 - (index % 27), 10 + (index % 8), 15) / 1000);
    // The index is padded to two digits so that the ids of one supplier and year have equal
    // length: index 7 of 2030 ends in "203007".
    const dataId = `${supplier.id.slice(-6)}${year}${String(index).padStart(2, '0')}`;
    const state =
      logType === 2 ? (loggedFollowUps.get(dataId) ?? { done: false, deleted: false }) : undefined;
    // Storing the state on first sight makes the follow-up known to the handlers built on this
    // map. On later calls the same object is put back, so its flags are kept.
    if (state) loggedFollowUps.set(dataId, state);
    // Skipping here, after the index has been used, leaves the ids of the remaining entries
    // unchanged.
    if (state?.deleted) continue;
    // Follow-ups sit at indexes ending in 4 or 9, and those ending in 4 are the editable ones: 14
    // gets canEdit true, 19 gets false.
    const own = index % 10 === 4;
    const contact = supplier.contacts[0];
    entries.push({
      id: `${supplier.id.slice(-6)}-${year}-${index}`,
      businessId: exactInteger(supplier.id),
      contactId: contact ? exactInteger(contact.id) : null,
      contactName: contact?.name ?? '',
      contactEmail: contact?.email ?? '',
      dataId: exactInteger(dataId),
      operatorName: logOperators[index % logOperators.length],
      time,
      logType,
      type,
      canView: index % 3 === 0,
      contactView: true,
      dataOperatorId: own ? 20001 : 99001,
      logDetail: [`${type} #${index + 1}${state?.done ? '（已完成）' : ''}`, `${year}-${month}`].map(
        (logLine, at) => ({ infoType: at, operatorType: 0, dataId: 0, logLine, infoTypeStr: '' }),
      ),
      ...(state
        ? {
            followLog: {
              followType: 1,
              followUpAtta: 0,
              doneFlag: state.done ? 1 : 0,
              cycleId: 0,
              bgColor: '#E8F3FF',
              canEdit: own,
              canManager: own,
              followFeedBacks: [],
            },
          }
        : {}),
    });
  }
  return entries;
}

/** Fresh supplier timeline follow-ups, for tests and the reset. */
export function resetSupplierLogs(): void {
  loggedFollowUps.clear();
}

/** The ids of a body's list key, every one an integer of a supplier the user may change. */
function ownSuppliers(body: Record<string, unknown> | null, key: string, session: ServiceSession) {
  // The list is taken whole or not at all: an absent or empty list, a malformed id, an unknown
  // supplier, one outside box 0 or one the user does not own gives undefined. Callers can
  // therefore change the result without leaving half a batch done. A repeated id appears twice,
  // which does no harm because both callers set fixed values.
  const list = body?.[key];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const found: SupplierRecord[] = [];
  for (const value of list) {
    const id = integerDigits(value);
    const supplier = id === null ? undefined : findSupplierRecord(id);
    if (!supplier || supplier.box !== 0 || !ownSupplierOf(supplier, session)) return undefined;
    found.push(supplier);
  }
  return found;
}

export const supplierDetailHandlers: RequestHandler[] = [
  appPost('supplierOperation/supplier/asterisk', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const type = body ? integerDigits(body['type']) : null;
    const found = ownSuppliers(body, 'ids', session);
    // The body must hold exactly "ids" and "type"; an extra key is refused like a wrong value.
    // ownSuppliers copes with a null body, so it may run before this test.
    if (!body || Object.keys(body).length !== 2 || (type !== '0' && type !== '1') || !found)
      return fail(-1, '参数错误');
    for (const supplier of found) supplier.isAsterisk = type === '1' ? 1 : 0;
    return ok(true);
  }),
  appPost('supplierOperation/suppliers/delete', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const found = ownSuppliers(body, 'supplierIds', session);
    if (!body || Object.keys(body).length !== 1 || !found) return fail(-1, '参数错误');
    // Permission is checked for the whole batch before the first record changes, so one locked
    // supplier stops the entire deletion.
    if (found.some((supplier) => supplier.editPermission !== 1)) return fail(-1, '您没有删除该供应商的权限');
    // The record stays in the data with box 2. A second delete of the same id fails in
    // ownSuppliers, which accepts box 0 only.
    for (const supplier of found) supplier.box = 2;
    return ok(true);
  }),
  appGet('supplierDetail/supplier/logs', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = queryParams(request);
    const supplier = findSupplierRecord(query.one('supplierId') ?? '');
    if (!visible(supplier, session)) return notFound();
    const month = query.one('month');
    const logType = query.one('logType');
    // Month and type are optional and are applied before paging, so page numbers count the
    // filtered entries. The whole year is generated first, which registers follow-ups that the
    // filter or the page then leaves out.
    const chosen = logEntries(supplier, Number(query.one('year'))).filter(
      (entry) =>
        (month === undefined || companyParts(entry.time * 1000).month === Number(month)) &&
        (logType === undefined || entry.logType === Number(logType)),
    );
    const size = Math.min(Math.max(Number(query.one('size')) || 50, 1), 200);
    const num = Math.max(Number(query.one('num')) || 1, 1);
    return okExact(chosen.slice((num - 1) * size, num * size));
  }),
  ...followUpChanges(loggedFollowUps),
  appGet('supplierDetail/suppliers/:id/2', ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const supplier = findSupplierRecord(String(params['id'] ?? ''));
    if (!visible(supplier, session)) return notFound();
    return okExact({
      shareInfo: shareInfo(supplier, session),
      editDetailResponseList: groups(request, supplier),
    });
  }),
  appPost('supplierDetail/querySupplierRelatedAttachmentsCount', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    // A missing body or a malformed id leaves the supplier undefined, which visible turns into the
    // same answer as for a deleted supplier.
    const id = body && integerDigits(body['supplierId']);
    const supplier = id ? findSupplierRecord(id) : undefined;
    if (!visible(supplier, session)) return notFound();
    return ok(relatedAttachmentCount(supplier));
  }),
];
