import { asJsonList, isJsonMap, type JsonMap, readRowList, wireId } from '@/models/json';
import type { StoredWrite } from '@/net/storedWrite';
import { type MailListItem, readMailListItem } from '@/models/mailListItem';
import { type CancelHandle, getRequest, type ListPageResult, postRequest, readEveryRow } from '@/net';
import type { MailListRequest } from '@/pages/mail/logic/mailListRequest';
import type { MoveBody } from '@/pages/mail/logic/mailOperationRules';
import { type MailAccount, readMailAccount } from '@/pages/mail/models/mailAccount';
import { type BoxCategoryNode, type ColleagueBoxNode, parseBoxCategoryNode, parseTreeNode } from '@/pickers';
import {
  type ContactBoxRow,
  readContactBoxRow,
  type MailBoxNode,
  type QueryBoxSummary,
  readMailBoxNode,
  readQueryBoxSummary,
  readSystemBoxCount,
  type SystemBoxCount,
} from '@/pages/mail/models/mailBoxes';

/** Mail lists are paged fifty rows at a time. */
export const mailPageSize = 50;

// Only path, counts and time go to the log: the answers carry addresses and names.
function logCount(path: string, count: number, started: number): void {
  if (import.meta.env.DEV)
    console.debug(`${path}: ${count} rows in ${Math.round(performance.now() - started)} ms`);
}

const optOperator = (operatorId: string | null) => (operatorId === null ? {} : { optOperatorId: operatorId });

/**
 * The list a box, account or mail-page read answers under "data", or null when it holds none: these
 * reads take an answer without data as nothing to read, never as a failure.
 */
async function getAnswerList(
  path: string,
  params?: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<unknown[] | null> {
  const data = await getRequest(path, {
    ...(params === undefined ? {} : { data: params }),
    cancelHandle,
    carries: 'rows',
    emptyWithoutData: true,
  });
  const list = data['data'];
  return Array.isArray(list) ? list : null;
}

/** A box list read wrong fails its load, told as any failed request: never a shorter list. */
const readBoxRows = <T>(list: unknown[], readRow: (row: JsonMap) => T, path: string): T[] =>
  readEveryRow(list, readRow, path, true);

/** GET "email/baseSetting": the user's display zone as the service holds it ("timeZoneValue"). */
export async function fetchMailBaseSetting(): Promise<JsonMap> {
  return getRequest('email/baseSetting', { carries: 'record' });
}

/** GET "email/baseSetting/{operatorId}": the user's mail base settings. */
export async function fetchMailUserSettings(operatorId: string): Promise<JsonMap> {
  return getRequest(`email/baseSetting/${encodeURIComponent(operatorId)}`, { data: {}, carries: 'record' });
}

/**
 * GET "email/accounts" {operatorId}: the accounts of a colleague's mails; null when the answer holds
 * no list.
 */
export async function fetchListMailAccounts(operatorId: string): Promise<MailAccount[] | null> {
  const started = performance.now();
  const list = await getAnswerList('email/accounts', { operatorId });
  if (list === null) return null;
  const accounts = readRowList(list, readMailAccount, 'email/accounts');
  logCount('email/accounts', accounts.length, started);
  return accounts;
}

/** GET "email/accounts" {status: 1, managerAccount: 1}: the accounts that may send, flag 2 left out. */
export async function loadComposeMailAccounts(): Promise<MailAccount[] | null> {
  const data = await getRequest('email/accounts', {
    data: { status: 1, managerAccount: 1 },
    carries: 'rows',
  });
  const list = data['data'];
  if (!Array.isArray(list)) return null;
  return list.map(readMailAccount).filter((account) => account.flag !== 2);
}

/** GET "email/receiptBoxList": the system boxes with their totals; the tracked box ends the list. */
export async function fetchSystemBoxCounts(operatorId: string | null): Promise<SystemBoxCount[]> {
  const list = await getAnswerList('email/receiptBoxList', optOperator(operatorId));
  if (list === null) return [];
  return [...readBoxRows(list, readSystemBoxCount, 'email/receiptBoxList'), { boxId: -1024, total: 0 }];
}

/** GET "email/queryBoxList": the user's saved query boxes. */
export async function fetchQueryBoxes(operatorId: string | null): Promise<QueryBoxSummary[]> {
  const list = await getAnswerList('email/queryBoxList', optOperator(operatorId));
  return list === null ? [] : readBoxRows(list, readQueryBoxSummary, 'email/queryBoxList');
}

/** GET "email/customBoxList": the top-level folders of the custom box tree, each with its sub-folders. */
export async function fetchCustomBoxTree(operatorId: string | null): Promise<MailBoxNode[]> {
  const list = await getAnswerList('email/customBoxList', optOperator(operatorId));
  return list === null ? [] : readBoxRows(list, (node) => readMailBoxNode(node), 'email/customBoxList');
}

/**
 * One page of a mail list. "emails" and "emails/search" wrap their rows as
 * {"data": [{"total", "queryEmailListResponseList"}]}; the tracked box answers the rows under "data".
 * The totals tell the list where it ends: a page of fewer than 50 rows, or none, is the last one.
 */
export async function fetchMailListPage(
  { path, params }: MailListRequest,
  pageNo: number,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<MailListItem>> {
  const started = performance.now();
  // An answer without the list ends the box, as an empty page does.
  const list = (await getAnswerList(path, params, cancelHandle)) ?? [];
  let raw: unknown[];
  let total: number | undefined;
  if (path === 'emailTrace/statisticsList') {
    raw = list;
  } else {
    const first = list[0];
    raw = isJsonMap(first) ? asJsonList(first['queryEmailListResponseList']) : [];
    total = isJsonMap(first) && typeof first['total'] === 'number' ? first['total'] : undefined;
    if (isJsonMap(first)) console.debug(`total: ${String(first['total'] ?? null)}`);
  }
  // A row read wrong fails the page: a box read wrong is never an empty box.
  const rows = readEveryRow(raw, readMailListItem, path, cancelHandle?.failureShownByPage !== true);
  logCount(path, rows.length, started);
  const before = (pageNo - 1) * mailPageSize;
  const last = raw.length < mailPageSize;
  // Past rows held plus one keeps the footer open while full pages come and no total is known.
  const totalRecords = last ? before + rows.length : Math.max(total ?? 0, before + rows.length + 1);
  return { rows, totals: { totalRecords, totalPage: Math.ceil(totalRecords / mailPageSize) } };
}

/**
 * POST "emails/restored" {boxId, idArray}: mails of the dustbin or the recycle bin back to their
 * boxes. `write` goes as `stores`: a lost answer is looked for in the mails' boxes.
 */
export async function restoreMails(
  boxId: number,
  mailIds: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('emails/restored', {
    data: { boxId, idArray: mailIds.map(wireId) },
    carries: 'true',
    stores: write,
  });
}

/** POST "emails/box": mails to a system, custom, customer, supplier or colleague box. */
export async function moveMails(body: MoveBody, write: StoredWrite): Promise<void> {
  await postRequest('emails/box', {
    data: {
      boxId: body.boxId,
      idArray: body.idArray.map(wireId),
      parentBoxId: body.parentBoxId === null ? null : wireId(body.parentBoxId),
      toBoxId: wireId(body.toBoxId),
      toBoxOperatorId: wireId(body.toBoxOperatorId),
      toBoxType: body.toBoxType,
    },
    carries: 'true',
    // A lost answer is looked for in the list: the move is told once the mails are seen gone.
    stores: write,
  });
}

/** Customer boxes ask the customer paths, supplier boxes the supplier twins. */
export type ContactBoxKind = 'customerBox' | 'supplyBox';

const contactBoxPaths = {
  customerBox: { categories: 'email/customerBoxCategory', boxes: 'email/customer/boxs' },
  supplyBox: { categories: 'email/supplier/boxs/category', boxes: 'email/supplier/boxs' },
} as const;

/** GET the customer or supplier box categories, each with its sub-categories. */
export async function fetchContactBoxCategories(kind: ContactBoxKind): Promise<BoxCategoryNode[]> {
  const list = await getAnswerList(contactBoxPaths[kind].categories);
  return readBoxRows(list ?? [], (json) => parseBoxCategoryNode(json), contactBoxPaths[kind].categories);
}

/** GET the boxes of a category ({id, type, ...}) or of a search ({key, paging: false}). */
export async function fetchContactBoxes(kind: ContactBoxKind, params: JsonMap): Promise<ContactBoxRow[]> {
  const list = await getAnswerList(contactBoxPaths[kind].boxes, params);
  return readBoxRows(list ?? [], readContactBoxRow, contactBoxPaths[kind].boxes);
}

/** GET "email/inner/boxs": the colleagues' boxes. */
export async function fetchColleagueBoxes(): Promise<ColleagueBoxNode[]> {
  const list = await getAnswerList('email/inner/boxs');
  return readBoxRows(list ?? [], parseTreeNode, 'email/inner/boxs');
}

/**
 * One page of "emails" for the counterpart lists (exchange lists, contact boxes, the draft picker):
 * the page's own parameters with the paging of every mail list.
 */
export function pageMails(
  params: JsonMap,
  pageNo: number,
  cancelHandle?: CancelHandle,
): Promise<ListPageResult<MailListItem>> {
  return fetchMailListPage(
    { path: 'emails', params: { ...params, paging: true, num: pageNo, size: mailPageSize } },
    pageNo,
    cancelHandle,
  );
}
