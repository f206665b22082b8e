import type { PagingTotals } from '@/net/pagingTotals';

/**
 * One page of a paged list, as a list endpoint answers it: the rows read from the answer and the
 * paging totals of the same answer. List pages take this from their loader; nothing is filled in place.
 */
export type ListPageResult<T> = { rows: T[]; totals: PagingTotals };
