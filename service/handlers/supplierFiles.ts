import type { RequestHandler } from 'msw';
import { pageOf, type Params, queryParams } from '@service/customerQueries';
import { cosStorage } from '@service/cosStorage';
import { staffName } from '@service/data/customers';
import { addSupplierFile, removeSupplierFile, supplierFiles } from '@service/data/supplierFiles';
import { findSupplierRecord, type SupplierRecord } from '@service/data/suppliers';
import { fail } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { hasExactKeys, integerDigits, isInteger, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { cloudJson, fileJson, type SavedEntry, savedEntry } from './customerDetailFiles';
import { visible } from './supplierDetail';
import { ownSupplierOf } from './suppliers';

// The attachments tab of the supplier detail: own files and mail files by "type" (POST), the
// cloud-disk files (the customers' GET with "supplierId"), saving and deleting own files (the
// service's misspelt paths). Own files stop at 100.

const supplierFileLimit = 100;

function editable(supplierId: unknown, session: ServiceSession): SupplierRecord | Response {
  const supplier = findSupplierRecord(integerDigits(supplierId) ?? '');
  if (!supplier) return fail(-1, '该供应商已被删除');
  if (!ownSupplierOf(supplier, session) || supplier.editPermission !== 1 || supplier.status === 1)
    return fail(-1, '您没有编辑该供应商的权限');
  return supplier;
}

export const supplierFileHandlers: RequestHandler[] = [
  appPost('supplierDetail/supplier/getSupplierRelatedAttachments', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['num', 'size', 'paging', 'supplierId', 'type']))
      return fail(-1, '参数错误');
    const supplier = findSupplierRecord(integerDigits(body['supplierId']) ?? '');
    if (!visible(supplier, session)) return fail(-1, '该供应商已被删除');
    const type = integerDigits(body['type']);
    if (type !== '0' && type !== '1') return fail(-1, '参数错误');
    const files = supplierFiles(supplier)[type === '0' ? 'own' : 'mail'];
    const params: Params = { one: (key) => integerDigits(body[key]) ?? undefined, all: () => [] };
    return okExact({ data: pageOf(files, params).map((file) => fileJson(request, file)) });
  }),

  // Only a request naming a supplier; the customers' handler answers the others.
  appGet('customerDetail/customers/attachmentList', ({ request }) => {
    const params = queryParams(request);
    const supplierId = params.one('supplierId');
    if (supplierId === undefined) return undefined;
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const supplier = findSupplierRecord(supplierId);
    if (!visible(supplier, session)) return fail(-1, '该供应商已被删除');
    const rows = pageOf(supplierFiles(supplier).cloud, params, 20);
    return okExact({ data: rows.map((file) => cloudJson(request, file)) });
  }),

  appPost('supplierOperation/batchSaveAttchment', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['supplierId', 'supplierAttachmentDtoList']))
      return fail(-1, '参数错误');
    const list = body['supplierAttachmentDtoList'];
    const entries = Array.isArray(list) ? list.map(savedEntry) : [];
    if (entries.length === 0 || entries.some((entry) => entry === null)) return fail(-1, '参数错误');
    const supplier = editable(body['supplierId'], session);
    if (supplier instanceof Response) return supplier;
    if (supplierFiles(supplier).own.length + entries.length > supplierFileLimit)
      return fail(-1, '附件数量已达上限');
    for (const entry of entries as SavedEntry[]) {
      if (!cosStorage.getObject(entry.fileCode.replace(/^\//, ''))) return fail(-1, '文件不存在');
    }
    for (const entry of entries as SavedEntry[])
      addSupplierFile(supplier, entry, staffName(session.operatorId) ?? '');
    return okExact(null);
  }),

  appPost('supplierOperation/deleteAttchment', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['supplierId', 'id', 'name']) || !isInteger(body['id']))
      return fail(-1, '参数错误');
    const supplier = editable(body['supplierId'], session);
    if (supplier instanceof Response) return supplier;
    const id = integerDigits(body['id']) ?? '';
    const file = supplierFiles(supplier).own.find((entry) => entry.id === id);
    if (!file) return fail(-1, '附件不存在');
    if (file.attachmentType === 2) return fail(-1, '文件夹不能删除');
    removeSupplierFile(supplier, id);
    return okExact(null);
  }),
];
