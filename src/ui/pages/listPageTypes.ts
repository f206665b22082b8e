import type { ListPageResult, PagingTotals } from '@/net';
import type { CancelHandle } from '@/net';
import type { RowId } from '@/ui/pages/listSelection';
import type { LoadFooterStatus } from '@/ui/pages/refreshController';

export type SortDirection = 'desc' | 'asc';

/** What a list's loader is asked for: one page, and the handle that cancels it. */
export type ListPageRequest = {
  pageNo: number;
  pageSize: number;
  cancelHandle: CancelHandle;
  sortDirection: SortDirection;
  refresh: boolean;
  /** What the last page answered as its `next`, for lists that page by something else than a number. */
  cursor: unknown;
};

/**
 * One page as the loader answers it: the rows and totals, and optionally the cursor of the next page
 * and whether the list has ended, for lists whose answers carry no totals.
 */
export type ListLoaderResult<T, E = never> = ListPageResult<T> & {
  next?: unknown;
  ended?: boolean;
  /** What the answer carries beside its rows that the page shows (its columns, its counts). */
  extra?: E;
};

/** The page's request function and reader: one page of rows with the answer's totals; a failure rejects. */
export type ListLoader<T, E = unknown> = (request: ListPageRequest) => Promise<ListLoaderResult<T, E>>;

export type ListPageConfig<T, E = unknown> = {
  loader: ListLoader<T, E>;
  /** The record's id: selection, update and removal go by it. */
  rowId: (row: T) => RowId;
  pageSize?: number;
  /** A list that loads only when asked (a search's tab) shows its empty state until then. */
  startIdle?: boolean;
};

export type FirstLoadState = 'waiting' | 'done' | 'failed';

export type ListSnapshot<T, E = unknown> = {
  items: readonly T[];
  isLoading: boolean;
  firstLoad: FirstLoadState;
  /** A page of rows has come at least once (the filter header shows from then on). */
  hasLoaded: boolean;
  loadError: unknown;
  /** The device had no connection when the first page failed. */
  offline: boolean;
  /** The totals of the last answer, following the rows removed since. */
  totals: PagingTotals | undefined;
  pageNo: number;
  /** Whether a further page may come; the footer shows it from the next frame on. */
  hasMore: boolean;
  /** The `next` of the last page loaded. */
  cursor: unknown;
  /** The extras of the last answer that carried any. */
  extra: E | undefined;
  sortDirection: SortDirection;
};

/**
 * The footer after a load: no more once the rows held reach the answer's total, or when a further
 * page brought no rows; idle otherwise.
 */
export function footerAfterLoad(
  totals: PagingTotals,
  held: number,
  received: number,
  more: boolean,
): Extract<LoadFooterStatus, 'idle' | 'noMore'> {
  if (more && received === 0) return 'noMore';
  const reached = totals.totalRecords > 0 ? held >= totals.totalRecords : held === 0;
  return reached ? 'noMore' : 'idle';
}

/** The totals once rows are taken out of the list. */
export function totalsAfterRemoval(
  before: PagingTotals | undefined,
  removed: number,
  pageSize: number,
): PagingTotals | undefined {
  const totalRecords = Math.max(0, (before?.totalRecords ?? 0) - removed);
  return before && { totalRecords, totalPage: Math.ceil(totalRecords / pageSize) };
}
