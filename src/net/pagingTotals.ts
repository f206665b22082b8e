import { intFromText, type JsonMap } from '@/models/json';

/** The totals of a paged answer, owned by the list page that asks for the page. */
export type PagingTotals = { totalRecords: number; totalPage: number };

export function createPagingTotals(): PagingTotals {
  return { totalRecords: 0, totalPage: 0 };
}

/**
 * Copies "totalPage" and "totalRecords" of an answer into the totals: each value's text as an integer, 0
 * when it is none. A missing key leaves its field as it was.
 */
export function fillPagingTotals(totals: PagingTotals, body: JsonMap): void {
  if (Object.hasOwn(body, 'totalPage')) totals.totalPage = intFromText(body['totalPage']) ?? 0;
  if (Object.hasOwn(body, 'totalRecords')) totals.totalRecords = intFromText(body['totalRecords']) ?? 0;
}

/**
 * The end of a list whose answers carry no totals: a short page, or an answer without its rows
 * (`received` undefined), ends it. A full page leaves the totals open (0), a short one closes them
 * at the rows held, which the list machinery reads as the last page.
 */
export function pageEndTotals(
  pageNo: number,
  received: number | undefined,
  pageSize: number,
): { dataEnd: boolean; totals: PagingTotals } {
  const dataEnd = received === undefined || received < pageSize;
  const totals = createPagingTotals();
  if (dataEnd) totals.totalRecords = (pageNo - 1) * pageSize + (received ?? 0);
  return { dataEnd, totals };
}
