/*
 * Lists a customer's own, mail and cloud files, and saves or deletes its own attachments. Reading
 * goes through the detail page's customer check, which also admits shared customers, while saving
 * and deleting go through a stricter one that refuses them. The uploads of a save are first
 * checked for shape, then for room and presence in the storage, and only then added. Saving and
 * deleting work on a small store interface instead of on customers directly, so another kind of
 * record can use the same rules.
 */
import type { RequestHandler } from 'msw';
import { pageOf, queryParams, visibleToOperator } from '@service/customerQueries';
import { cosStorage } from '@service/cosStorage';
import {
  addCustomerFile,
  type CustomerFile,
  type CustomerFileLists,
  customerFiles,
  removeCustomerFile,
} from '@service/data/customerFiles';
import { findCustomer, type SampleCustomer, staffName } from '@service/data/customers';
import { objectUrl } from '@service/data/fileSamples';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { hasExactKeys, integerDigits, isInteger, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { requested, sharedToUser } from './customerDetail';

// The file tab of the customer detail: own attachments and mail files by "type", the cloud-disk
// files, and saving and deleting own attachments. Every "viewUrl" downloads the stored bytes.

/** The most own attachments a customer holds; a save beyond it is refused. */
const ownFileLimit = 200;

/**
 * Members without a value are left out instead of being sent as null: a file without a key has no
 * viewUrl, and emailType is sent only along with a subject. The address is built on the origin of
 * the request, so it points to the host the caller used.
 */
export function fileJson(request: Request, file: CustomerFile) {
  const origin = new URL(request.url).origin;
  return {
    id: exactInteger(file.id),
    fileName: file.fileName,
    fileSuffix: file.fileSuffix,
    fileSize: file.fileSize,
    createTime: file.createTime,
    operatorName: file.operatorName,
    ...(file.fileCode === null ? {} : { fileCode: file.fileCode }),
    ...(file.key === null ? {} : { viewUrl: objectUrl(origin, file.key) }),
    ...(file.attachmentType === undefined ? {} : { attachmentType: file.attachmentType }),
    ...(file.subject === undefined ? {} : { subject: file.subject, emailType: file.emailType }),
    thumbnailUrl: '--',
  };
}

// The cloud disk names its entries "name", "size" and "updateTime".
export function cloudJson(request: Request, file: CustomerFile) {
  // A folder has neither size nor suffix. Its catalogueRelation ends in its own id, so a folder 12
  // gives "0,12", while a file gives "0".
  const folder = file.dataType === 1;
  return {
    id: exactInteger(file.id),
    name: file.fileName,
    ...(folder ? {} : { size: file.fileSize, suffix: file.fileSuffix, fileSuffix: file.fileSuffix }),
    updateTime: file.createTime,
    dataType: file.dataType,
    // The customers' cloud entries are of the shared space.
    type: 0,
    catalogueId: exactInteger(file.id),
    catalogueRelation: folder ? `0,${file.id}` : '0',
    operatorName: file.operatorName,
    ...(file.fileCode === null ? {} : { code: file.fileCode }),
    ...(file.key === null ? {} : { viewUrl: objectUrl(new URL(request.url).origin, file.key) }),
  };
}

/** The customer a POST names, when the user may change it. */
function editable(customerId: unknown, session: ServiceSession): SampleCustomer | Response {
  // Returns either the customer or a ready refusal, so callers must test for a Response before
  // using the result.
  const customer = findCustomer(integerDigits(customerId) ?? '');
  if (!customer) return fail(-1, '客户不存在或已被删除');
  // Three things bar a change: a box other than 0, a customer the operator cannot see, and one
  // that is only shared to the user.
  if (
    customer.box !== 0 ||
    !visibleToOperator(customer, session.operatorId) ||
    sharedToUser(customer, session)
  )
    return fail(-1, '您没有编辑该客户的权限');
  return customer;
}

export type SavedEntry = { fileCode: string; fileName: string; fileSize: number; fileSuffix: string };

/**
 * Turns one unchecked value of the body into an entry, or null when anything about it is off.
 * "preview" must be there but is not carried into the entry.
 */
export function savedEntry(value: unknown): SavedEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  // The keys must match exactly, so a missing or an additional member refuses the entry.
  if (!hasExactKeys(entry, ['fileCode', 'fileName', 'fileSize', 'fileSuffix', 'preview'])) return null;
  const { fileCode, fileName, fileSuffix, fileSize } = entry;
  if (typeof fileCode !== 'string' || typeof fileName !== 'string' || typeof fileSuffix !== 'string')
    return null;
  // The size may be any integer and is turned into a plain number below; "preview" has to be 0.
  if (!isInteger(fileSize) || !isInteger(entry.preview, 0)) return null;
  return { fileCode, fileName, fileSuffix, fileSize: Number(integerDigits(fileSize)) };
}

/** The saved uploads of a list: each one names its stored object exactly; none when one does not. */
export function savedEntries(list: unknown): SavedEntry[] | null {
  // A value that is no list is treated like an empty one, and both give null. One bad entry
  // refuses the whole list, so a save is not carried out in part.
  const entries = Array.isArray(list) ? list.map(savedEntry) : [];
  return entries.length === 0 || entries.some((entry) => entry === null) ? null : (entries as SavedEntry[]);
}

/** How a record kind keeps its own files. */
export type OwnFileStore<R> = {
  /**
   * Only the "own" list is used here, for counting against the limit and for finding the file to
   * delete.
   */
  filesOf: (record: R) => CustomerFileLists;
  /**
   * Called once per entry, after the whole list has passed its checks; it need not check the limit
   * or the storage again.
   */
  add: (record: R, file: SavedEntry, operatorName: string) => void;
  /**
   * Called only for an id already found among the record's own files; the result is not used.
   */
  remove: (record: R, id: string) => unknown;
};

/** Stores the uploads once the record has room for them all and each is in the storage. */
export function saveOwnFiles<R>(
  store: OwnFileStore<R>,
  record: R,
  entries: readonly SavedEntry[],
  limit: number,
  session: ServiceSession,
): Response {
  // Counts the files held and the new ones together. With a limit of 200, 197 held and 3 new are
  // taken, while 198 held and 3 new make 201 and the whole save is refused.
  if (store.filesOf(record).own.length + entries.length > limit) return fail(-1, '附件数量已达上限');
  // A loop of its own, ahead of the adding: if the third of three uploads is missing from the
  // storage, the first two must not be left on the record.
  for (const entry of entries) {
    // One leading slash is cut off for the lookup, so "/a/b.png" is sought as "a/b.png". The entry
    // itself keeps its fileCode as sent.
    if (!cosStorage.getObject(entry.fileCode.replace(/^\//, ''))) return fail(-1, '文件不存在');
  }
  // The name recorded is that of the operator in the session, not one taken from the body.
  for (const entry of entries) store.add(record, entry, staffName(session.operatorId) ?? '');
  return okExact(null);
}

/** Deletes one own file; a folder stays. */
export function deleteOwnFile<R>(store: OwnFileStore<R>, record: R, idValue: unknown): Response {
  // Ids are compared as text in digits, which keeps long ones exact.
  const id = integerDigits(idValue) ?? '';
  const file = store.filesOf(record).own.find((entry) => entry.id === id);
  if (!file) return fail(-1, '附件不存在');
  // Folders can stand in the own list as well, marked by attachmentType 2, so finding the id is
  // not enough to allow the delete.
  if (file.attachmentType === 2) return fail(-1, '文件夹不能删除');
  store.remove(record, id);
  return okExact(null);
}

/**
 * Ties the general save and delete to the customers' file data. Another record kind needs only
 * these three functions.
 */
const customerFileStore: OwnFileStore<SampleCustomer> = {
  filesOf: customerFiles,
  add: addCustomerFile,
  remove: removeCustomerFile,
};

export const customerDetailFileHandlers: RequestHandler[] = [
  appGet('customerDetail/getCustomerRelatedAttachments', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const customer = requested(request, session);
    if (customer instanceof Response) return customer;
    const params = queryParams(request);
    const type = params.one('type');
    // The type arrives as text from the query. A missing one is refused like an unknown one; there
    // is no default list.
    if (type !== '0' && type !== '1') return fail(-1, '参数错误');
    const files = customerFiles(customer)[type === '0' ? 'own' : 'mail'];
    return okExact({ data: pageOf(files, params).map((file) => fileJson(request, file)) });
  }),

  appGet('customerDetail/customers/attachmentList', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const customer = requested(request, session);
    if (customer instanceof Response) return customer;
    const rows = pageOf(customerFiles(customer).cloud, queryParams(request), 20);
    return okExact({ data: rows.map((file) => cloudJson(request, file)) });
  }),

  appPost('customerEdit/saveAttachment', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['customerId', 'customerAttachmentDtoList']))
      return fail(-1, '参数错误');
    // The list is checked before the customer, so a malformed list is answered as a parameter
    // error even when the customer does not exist or may not be edited.
    const entries = savedEntries(body.customerAttachmentDtoList);
    if (!entries) return fail(-1, '参数错误');
    const customer = editable(body.customerId, session);
    if (customer instanceof Response) return customer;
    return saveOwnFiles(customerFileStore, customer, entries, ownFileLimit, session);
  }),

  appPost('customerEdit/customerAttachment/delete', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    // The id must be an integer here; whether it belongs to this customer is settled in
    // deleteOwnFile, which searches only that customer's own files.
    if (!body || !hasExactKeys(body, ['customerId', 'id']) || !isInteger(body.id))
      return fail(-1, '参数错误');
    const customer = editable(body.customerId, session);
    if (customer instanceof Response) return customer;
    return deleteOwnFile(customerFileStore, customer, body.id);
  }),
];
