import type { RequestHandler } from 'msw';
import { supplierTypes } from '@service/data/basicData';
import { staffName } from '@service/data/customers';
import { findSupplierRecord, type SupplierRecord } from '@service/data/suppliers';
import { english } from '@service/customerQueries';
import { fail, ok } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { integerDigits, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { ownSupplierOf } from './suppliers';

// The detail of one sample supplier: its columns in groups by "categoryType" (3 basic, 1 contact
// defaults, 2 custom, -2 hidden, 0 system, and an unknown 7 the app ignores), its share record and
// the count of its related attachments.

const notFound = () => fail(-1, '该供应商已被删除');

type Caption = readonly [zh: string, en: string];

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

function typeName(request: Request, typeId: number): string | null {
  const entry = supplierTypes.find((type) => type.id === typeId);
  if (!entry) return null;
  return english(request) ? entry.ename : entry.cname;
}

function address(supplier: SupplierRecord): string {
  return `${supplier.province}${supplier.city}${supplier.district}`;
}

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
        column(request, 'webSite', ['网址', 'Website'], 1, 'https://example.com'),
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

function visible(supplier: SupplierRecord | undefined, session: ServiceSession): supplier is SupplierRecord {
  if (!supplier || supplier.box === 2) return false;
  return supplier.box === 1 || ownSupplierOf(supplier, session);
}

/** Related attachments per supplier: a few for most, exactly 100 for every 50th. */
export function relatedAttachmentCount(supplier: SupplierRecord): number {
  const tail = Number(supplier.id.slice(-2));
  return tail % 50 === 0 ? 100 : tail % 7;
}

export const supplierDetailHandlers: RequestHandler[] = [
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
    const id = body && integerDigits(body['supplierId']);
    const supplier = id ? findSupplierRecord(id) : undefined;
    if (!visible(supplier, session)) return notFound();
    return ok(relatedAttachmentCount(supplier));
  }),
];
