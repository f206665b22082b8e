import type { PagingTotals } from '@/net';

/**
 * The paging totals of one paged request. It is handed to the request as its `PagingTotals`,
 * which the request layer fills from the answer's "totalRecords" and "totalPage".
 */
export class DataPageInfo implements PagingTotals {
  totalRecords = 0;
  totalPage = 0;

  get rowCount(): number {
    return this.totalRecords;
  }

  get pageCount(): number {
    return this.totalPage;
  }

  toString(): string {
    return `DataPageInfo{rowCount: ${this.rowCount}, pageCount: ${this.pageCount}}`;
  }
}

/** Where a list page stands in its paging. */
export type PagingInfo = { pageNo: number; pageSize: number; hasMore: boolean };

export const defaultPageSize = 20;

export function initialPagingInfo(pageSize = defaultPageSize): PagingInfo {
  return { pageNo: 1, pageSize, hasMore: true };
}
