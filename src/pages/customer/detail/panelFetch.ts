import type { JsonMap } from '@/models/json';
import { getRequest } from '@/net';

export const panelPageSize = 50;

/** What a tab panel's list keeps between its requests. */
export type PanelFetchState<T> = {
  items: T[];
  /** The next page to ask for. */
  pageNumber: number;
  busy: boolean;
  endReached: boolean;
};

export function emptyPanelFetch<T>(): PanelFetchState<T> {
  return { items: [], pageNumber: 1, busy: false, endReached: false };
}

type PanelRequest<T> = {
  path: string;
  /** The query; `num` is the page asked for. */
  params: (num: number) => JsonMap;
  readRow: (json: unknown) => T;
};

/**
 * One page of a panel's list: a call while one runs gives back the rows at once; a refresh starts
 * from page 1 with an empty list; a page of fewer than 50 rows, or an answer without a list, ends it.
 * A failure clears `busy`, keeps the rows and rejects.
 */
export async function fetchPanelPage<T>(
  state: PanelFetchState<T>,
  request: PanelRequest<T>,
  refresh = true,
): Promise<T[]> {
  if (state.busy) return state.items;
  state.busy = true;
  try {
    if (refresh) {
      state.pageNumber = 1;
      state.items = [];
    }
    const data = await getRequest(request.path, { data: request.params(state.pageNumber) });
    const list = data['data'];
    if (!Array.isArray(list)) {
      state.endReached = true;
      return state.items;
    }
    state.items = [...state.items, ...list.map(request.readRow)];
    state.pageNumber += 1;
    state.endReached = list.length < panelPageSize;
    return state.items;
  } finally {
    state.busy = false;
  }
}
