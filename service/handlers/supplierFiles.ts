/*
 * Serves the supplier's attachments: listing own, mail and cloud files, and saving and deleting
 * own files. Reads need only visible, while both changes go through editable, which demands
 * ownership and edit permission. The file work itself is shared with the customer detail:
 * supplierFileStore gives saveOwnFiles and deleteOwnFile access to the supplier's files.
 */
import type { RequestHandler } from 'msw';
import { pageOf, type Params, queryParams } from '@service/customerQueries';
import { addSupplierFile, removeSupplierFile, supplierFiles } from '@service/data/supplierFiles';
import { findSupplierRecord, type SupplierRecord } from '@service/data/suppliers';
import { fail } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { hasExactKeys, integerDigits, isInteger, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import {
  cloudJson,
  deleteOwnFile,
  fileJson,
  type OwnFileStore,
  saveOwnFiles,
  savedEntries,
} from './customerDetailFiles';
import { visible } from './supplierDetail';
import { ownSupplierOf } from './suppliers';

// The attachments tab of the supplier detail: own files and mail files by "type" (POST), the
// cloud-disk files (the customers' GET with "supplierId"), saving and deleting own files (the
// service's misspelt paths). Own files stop at 100.

const supplierFileLimit = 100;

/**
 * Returns either the supplier or the finished refusal, so callers must test for a Response before
 * they use the result.
 */
function editable(supplierId: unknown, session: ServiceSession): SupplierRecord | Response {
  const supplier = findSupplierRecord(integerDigits(supplierId) ?? '');
  if (!supplier) return fail(-1, '该供应商已被删除');
  // Three conditions must hold together: the user owns the supplier, its editPermission is 1 and
  // its status is not 1. Failing any of them gives the same message.
  if (!ownSupplierOf(supplier, session) || supplier.editPermission !== 1 || supplier.status === 1)
    return fail(-1, '您没有编辑该供应商的权限');
  return supplier;
}

const supplierFileStore: OwnFileStore<SupplierRecord> = {
  filesOf: supplierFiles,
  add: addSupplierFile,
  remove: removeSupplierFile,
};

export const supplierFileHandlers: RequestHandler[] = [
  appPost('supplierDetail/supplier/getSupplierRelatedAttachments', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    // All five keys must be present and no others, so paging fields cannot be left out here.
    if (!body || !hasExactKeys(body, ['num', 'size', 'paging', 'supplierId', 'type']))
      return fail(-1, '参数错误');
    const supplier = findSupplierRecord(integerDigits(body['supplierId']) ?? '');
    if (!visible(supplier, session)) return fail(-1, '该供应商已被删除');
    const type = integerDigits(body['type']);
    if (type !== '0' && type !== '1') return fail(-1, '参数错误');
    const files = supplierFiles(supplier)[type === '0' ? 'own' : 'mail'];
    // pageOf reads its paging from a Params object, so the JSON body is wrapped as one. A value
    // that is not an integer reads as undefined, as if it had not been sent.
    const params: Params = { one: (key) => integerDigits(body[key]) ?? undefined, all: () => [] };
    return okExact({ data: pageOf(files, params).map((file) => fileJson(request, file)) });
  }),

  // Only a request naming a supplier; the customers' handler answers the others.
  appGet('customerDetail/customers/attachmentList', ({ request }) => {
    const params = queryParams(request);
    const supplierId = params.one('supplierId');
    // This test stands before the session check, so a request without a supplier passes on
    // untouched and is not answered with a session failure from here.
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
    // The list is checked before the supplier is looked up, so a malformed list gets the parameter
    // error whichever supplier it names.
    const entries = savedEntries(body['supplierAttachmentDtoList']);
    if (!entries) return fail(-1, '参数错误');
    const supplier = editable(body['supplierId'], session);
    // A refusal from editable is returned as it stands, before any file is stored.
    if (supplier instanceof Response) return supplier;
    return saveOwnFiles(supplierFileStore, supplier, entries, supplierFileLimit, session);
  }),

  appPost('supplierOperation/deleteAttchment', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    // The id must be an integer and is passed on as received; the name must be present but is not
    // compared with the file.
    if (!body || !hasExactKeys(body, ['supplierId', 'id', 'name']) || !isInteger(body['id']))
      return fail(-1, '参数错误');
    const supplier = editable(body['supplierId'], session);
    if (supplier instanceof Response) return supplier;
    return deleteOwnFile(supplierFileStore, supplier, body['id']);
  }),
];
