import type { StoredWrite } from '@/net/storedWrite';
import { isJsonMap, type JsonMap, readText, readTextList, RecordFormatError, wireId } from '@/models/json';
import { type CancelHandle, fetchListPage, isRequestFailure, postRequest } from '@/net';
import { hasResourceElement, type PageWidgetData, parsePageWidgetData } from '@/forms/pageWidgetData';
import type { DocumentListAnswer } from '@/pages/documents/documentModuleConfig';
import { type ApprovalLogEntry, readApprovalLogEntry } from '@/pages/documents/approval/approvalLogEntry';
import { linePictureAddresses } from '@/pages/documents/logic/linePictures';
import { documentDetailBody } from '@/pages/documents/detailRequest';
import {
  type OperationLogEntry,
  readOperationLogEntry,
} from '@/pages/documents/operationLog/operationLogEntry';

/** The answer's hidden columns; null when it names none. */
export function readHideColumns(answer: JsonMap): string[] | null {
  return Array.isArray(answer.hideColumns) ? readTextList(answer, 'hideColumns') : null;
}

/**
 * One page of a document list on the business base, for the list and the search alike: the rows
 * (each with the answer's hidden columns), the answer's rights and totals. An answer without data is
 * no page: the load fails.
 */
export async function fetchDocumentListPage<T extends { hideColumns: string[] | null }>(
  path: string,
  readRow: (row: JsonMap) => T,
  body: JsonMap,
  cancelHandle?: CancelHandle,
): Promise<DocumentListAnswer<T>> {
  // A row without an id cannot be opened or acted on and is left out; any other row read wrong fails
  // the whole page.
  const read = (row: JsonMap): T | null => (row.id === undefined || row.id === null ? null : readRow(row));
  const page = await fetchListPage(path, body, read, {
    useAppBase: false,
    cancelHandle,
    carries: 'rows',
    strictRows: true,
  });
  const { totals, data } = page;
  const rows = page.rows.filter((row): row is T => row !== null);
  const hideColumns = readHideColumns(data);
  for (const row of rows) row.hideColumns = hideColumns === null ? null : [...hideColumns];
  const resources = (Array.isArray(data.resource) ? data.resource : [])
    .filter(isJsonMap)
    .map((entry) => ({ elementIdentifier: readText(entry, 'elementIdentifier') || undefined }));
  return { rows, totals, resources };
}

/** A document's layout and rows (page type 4) on the business base. */
export async function fetchDocumentDetail(
  path: string,
  moduleId: number,
  documentId: string,
  showError = true,
): Promise<PageWidgetData> {
  const data = await postRequest(path, {
    data: documentDetailBody(moduleId, documentId),
    useAppBase: false,
    carries: 'record',
    showError,
  });
  return parsePageWidgetData(data);
}

/** What the carousel request names of a line; ids as exact decimal texts. */
export type LinePictureQuery = {
  dataId: string;
  dataProductId: string | null;
  moduleId: number;
  productId: string | null;
  specId: string | null;
};

/** `loadLinePictures`: the pictures of a document line's product and spec. */
export async function loadLinePictures(
  query: LinePictureQuery,
  cancelHandle?: CancelHandle,
): Promise<string[]> {
  const data = await postRequest('/app/pic/carousel', {
    carries: 'record',
    data: {
      dataId: wireId(query.dataId),
      dataProductId: wireId(query.dataProductId),
      moduleId: query.moduleId,
      productId: query.productId,
      specId: query.specId,
    },
    useAppBase: false,
    cancelHandle,
  });
  return linePictureAddresses(readText(data, 'label') || undefined);
}

/** The approval log the sheet shows ("app/approval/log/list" with only the document). */
export async function fetchSheetApprovalLog(dataId: string): Promise<ApprovalLogEntry[]> {
  const data = await postRequest('/app/approval/log/list', {
    carries: 'rows',
    data: { dataId: wireId(dataId) },
    useAppBase: false,
  });
  const list = data['data'];
  return Array.isArray(list) ? readLogSteps(list) : [];
}

// An element that is no step fails the log, as a step of wrong values does.
const readLogSteps = (list: readonly unknown[]): ApprovalLogEntry[] =>
  list.map((element) => {
    if (!isJsonMap(element)) throw new RecordFormatError('approval log: an element is not a map');
    return readApprovalLogEntry(element);
  });

/** One page of a document's approval log for its section; none when the answer has no list. */
export async function fetchApprovalLogPage(
  dataId: string,
  moduleId: number,
  pageNo: number,
  cancelHandle?: CancelHandle,
): Promise<ApprovalLogEntry[] | undefined> {
  const data = await postRequest('/app/approval/log/list', {
    carries: 'rows',
    data: { pageNo, pageSize: 50, dataId: wireId(dataId), approvalTypeCode: moduleId + 1000, personId: null },
    useAppBase: false,
    cancelHandle,
  });
  const list = data['data'];
  return Array.isArray(list) ? readLogSteps(list) : undefined;
}

export type ApprovalDecision = 'pass' | 'sendBack';

/**
 * Passes or sends back a document; answers once the service took the decision, any other outcome fails.
 * `write` goes as `stores`: a lost answer is looked for in the document read again (`approvalAwaitsMe`).
 */
export async function decideApproval(
  decision: ApprovalDecision,
  body: { approvalTypeCode: number | null; dataId: string; memo: string },
  write: StoredWrite,
): Promise<void> {
  // A decision answers `true`; the request layer fails any other answer, so no data is no decision.
  await postRequest(decision === 'pass' ? '/app/approval/approved' : '/app/approval/back', {
    carries: 'true',
    data:
      decision === 'pass'
        ? { approvalTypeCode: body.approvalTypeCode, dataId: wireId(body.dataId), memo: body.memo }
        : {
            approvalTypeCode: body.approvalTypeCode,
            dataId: wireId(body.dataId),
            type: 1,
            memo: body.memo,
          },
    useAppBase: false,
    stores: write,
  });
}

// The detail of each kind of document that is approved.
const detailPaths: Readonly<Record<number, string>> = {
  17: '/app/quote/detail',
  18: '/app/order/detail',
  19: '/app/purchase/detail',
  27: '/app/payment/detail',
};

/**
 * Whether the document still waits for the user's decision: its detail, read again quietly, offers
 * the user a pass or a send-back. A document the user can no longer read waits for nothing.
 */
export async function approvalAwaitsMe(moduleId: number, documentId: string): Promise<boolean> {
  const path = detailPaths[moduleId];
  if (path === undefined) return false;
  try {
    const root = (await fetchDocumentDetail(path, moduleId, documentId, false)).pageWidgetTreeList?.[0];
    return hasResourceElement(root, 'approval_passed') || hasResourceElement(root, 'approval_back');
  } catch (error) {
    if (isRequestFailure(error, 'service')) return false;
    throw error;
  }
}

/**
 * The document whose prices were revised, read again quietly for a look: a quotation (17) or an order
 * (18), the kinds the service revises prices of.
 */
export function fetchRevisedDocument(moduleId: number, documentId: string): Promise<PageWidgetData> {
  return moduleId === 17
    ? fetchDocumentDetail(detailPaths[17]!, 17, documentId, false)
    : fetchDocumentDetail(detailPaths[18]!, 18, documentId, false);
}

/**
 * Saves revised unit prices in one request, in row order, every id as text; a refusal rejects.
 * `write` goes as `stores`: a lost answer is looked for in the document read again (`pricesHeld`).
 */
export async function savePriceRevision(
  body: {
    fieldName: string;
    documentId: string;
    moduleId: number;
    rows: readonly { id: string; value: string }[];
  },
  write: StoredWrite,
): Promise<void> {
  await postRequest('/app/quote/updateProductPrice', {
    data: {
      id: body.documentId,
      moduleId: String(body.moduleId),
      fieldName: body.fieldName,
      updateDataList: body.rows.map((row) => ({ id: row.id, value: row.value })),
    },
    useAppBase: false,
    // The service answers true once the prices are stored; code 0 without it may have stored them.
    carries: 'true',
    stores: write,
  });
}

/** One page of a document's operation log; none when the answer has no list. */
export async function fetchOperationLog(
  masterId: string,
  moduleId: number,
  pageNo: number,
  cancelHandle?: CancelHandle,
): Promise<OperationLogEntry[] | undefined> {
  const data = await postRequest('/app/log/list', {
    carries: 'record',
    data: { pageNo, pageSize: 50, masterId, moduleId },
    useAppBase: false,
    cancelHandle,
  });
  const list = data['data'];
  return Array.isArray(list) ? list.filter(isJsonMap).map(readOperationLogEntry) : undefined;
}
