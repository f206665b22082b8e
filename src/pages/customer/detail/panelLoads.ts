import type { JsonMap } from '@/models/json';
import { CancelHandle, getRequest, isRequestFailure } from '@/net';
import { panelPageSize } from '@/pages/customer/detail/panelFetch';

/** One page of a panel's list, read; `ended` when no further page is to be asked for. */
export type PanelPage<T> = { rows: T[]; ended: boolean };

/** What a panel's page loader is given: the page to ask for, the panel's filter and the call's handle. */
export type PanelPageCall<F> = { page: number; filter: F; cancelHandle: CancelHandle };

export type PanelPageLoader<T, F> = (call: PanelPageCall<F>) => Promise<PanelPage<T>>;

/**
 * One page of a panel's list request: the rows of the answer's "data" list, ended when the answer
 * holds no list or a page of fewer than 50 rows came.
 */
export async function requestPanelPage<T>(
  path: string,
  params: JsonMap,
  readRow: (json: unknown) => T,
  cancelHandle?: CancelHandle,
): Promise<PanelPage<T>> {
  const data = await getRequest(path, { data: params, cancelHandle });
  const list = data['data'];
  if (!Array.isArray(list)) return { rows: [], ended: true };
  return { rows: list.map(readRow), ended: list.length < panelPageSize };
}

/** What the panel's list keeps between its calls; only the current call may write it. */
export type PanelRun<F> = {
  /** The number of the latest call; an answer of an older one is ignored. */
  token: number;
  cancelHandle: CancelHandle | undefined;
  /** The next page to ask for. */
  pageNumber: number;
  busy: boolean;
  endReached: boolean;
  filter: F;
};

export function newPanelRun<F>(filter: F): PanelRun<F> {
  return { token: 0, cancelHandle: undefined, pageNumber: 1, busy: false, endReached: false, filter };
}

/** How a call ended, for the one that started it. */
export type PanelCallOutcome<T> =
  | { kind: 'page'; page: PanelPage<T>; refresh: boolean }
  | { kind: 'failed' }
  /** Superseded, cancelled or not started: nothing to show. */
  | { kind: 'none' };

/**
 * Runs one call of a panel's list. A next-page call while one runs, or after the end, does nothing.
 * A refresh (a filter or chip change, a reload) supersedes the running call: it is cancelled, its
 * answer ignored, and page 1 of the new choice is asked for. Only the current call clears `busy` and
 * the cancel handle; a cancelled call ends silently.
 */
export async function runPanelCall<T, F>(
  run: PanelRun<F>,
  loader: PanelPageLoader<T, F>,
  { refresh, filter }: { refresh: boolean; filter?: F },
  onStart?: () => void,
): Promise<PanelCallOutcome<T>> {
  if (!refresh && (run.busy || run.endReached)) return { kind: 'none' };
  if (refresh) {
    run.cancelHandle?.cancel();
    run.pageNumber = 1;
    run.endReached = false;
  }
  if (filter !== undefined) run.filter = filter;
  run.token += 1;
  const token = run.token;
  const cancelHandle = new CancelHandle();
  run.cancelHandle = cancelHandle;
  run.busy = true;
  onStart?.();
  const current = () => token === run.token;
  try {
    const page = await loader({ page: run.pageNumber, filter: run.filter, cancelHandle });
    if (!current()) return { kind: 'none' };
    run.pageNumber += 1;
    run.endReached = page.ended;
    return { kind: 'page', page, refresh };
  } catch (error) {
    if (!current() || isRequestFailure(error, 'cancel')) return { kind: 'none' };
    return { kind: 'failed' };
  } finally {
    if (current()) {
      run.busy = false;
      run.cancelHandle = undefined;
    }
  }
}

/** Ends a panel's running call as its panel closes. */
export function closePanelRun<F>(run: PanelRun<F>): void {
  run.token += 1;
  run.cancelHandle?.cancel();
  run.cancelHandle = undefined;
  run.busy = false;
}
