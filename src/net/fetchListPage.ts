import { isJsonMap, type JsonMap, readRowList, RecordFormatError } from '@/models/json';
import { translateKey } from '@/core/i18n/translateKey';
import { executeRequest } from '@/net/executeRequest';
import { answeredWithoutData } from '@/net/answerList';
import { writeLocalLog } from '@/net/localLog';
import type { RequestOptions } from '@/net/requestOptions';
import { markFailureTold, RequestError } from '@/net/requestError';
import { raiseRequestEvent } from '@/net/requestEvents';
import type { ListPageResult } from '@/net/listPage';
import { createPagingTotals, type PagingTotals } from '@/net/pagingTotals';

export type ListPageOptions<E = never> = Omit<RequestOptions, 'data' | 'pagingTotals' | 'carries'> & {
  /** A page answer always holds its rows, empty or not: code 0 without data is no page. */
  carries: 'rows';
  /** GET sends the parameters as the query, POST (the default) as the body. */
  method?: 'get' | 'post';
  /** Where the rows are in the answer's data: "list" by default, or "data" for a bare list answer. */
  rowsKey?: string;
  /**
   * A row that does not read fails the whole page (lists whose rows are strict); the rows the list
   * held before stay, and the page shows its error view with a retry.
   */
  strictRows?: boolean;
  /** Reads what the answer carries beside its rows that the page shows (its columns, its counts). */
  readExtra?: (data: JsonMap) => E;
  /**
   * A code-0 answer without "data" (or with null) is the list's end: no rows and `dataAbsent`, where
   * the list's own rule says so. Any other "data" that is no map still fails.
   */
  endsWithoutData?: boolean;
  /**
   * The totals of the page before, which a key the answer lacks keeps (a fresh start, both 0,
   * otherwise).
   */
  totalsBefore?: PagingTotals;
};

// What the envelope wrapped is neither a map nor a list: no page.
function wrapsNoRows(data: JsonMap): boolean {
  const keys = Object.keys(data);
  return keys.length === 1 && keys[0] === 'data' && !isJsonMap(data['data']) && !Array.isArray(data['data']);
}

function rowsOf(data: JsonMap, rowsKey: string | undefined): unknown[] {
  const rows =
    rowsKey !== undefined ? data[rowsKey] : Object.hasOwn(data, 'list') ? data['list'] : data['data'];
  return Array.isArray(rows) ? rows : [];
}

/**
 * One page of a list endpoint: its rows, each read by `readRow`, the paging totals of the same
 * answer, and the answer's data for what else it carries beside the rows (a list's columns). A row that does not read is left out and only its keys are logged, so one bad record never
 * costs the page; a failed request fails the call like any other.
 */
export async function fetchListPage<T, E = never>(
  path: string,
  params: JsonMap | undefined,
  readRow: (row: JsonMap) => T,
  {
    method = 'post',
    rowsKey,
    strictRows = false,
    readExtra,
    endsWithoutData = false,
    totalsBefore,
    ...options
  }: ListPageOptions<E>,
): Promise<ListPageResult<T> & { data: JsonMap; extra?: E; dataAbsent?: true }> {
  const totals = totalsBefore ? { ...totalsBefore } : createPagingTotals();
  const data = await executeRequest(path, method, {
    ...options,
    carries: endsWithoutData ? 'nothing' : options.carries,
    data: params,
    pagingTotals: totals,
  });
  if (endsWithoutData && answeredWithoutData(data)) return { rows: [], totals, data, dataAbsent: true };
  if (endsWithoutData && wrapsNoRows(data)) {
    void writeLocalLog(`Answer of ${path} lacks its rows`);
    throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
  }
  const rows = strictRows
    ? readEveryRow(
        rowsOf(data, rowsKey),
        readRow,
        path,
        options.showError !== false && options.cancelHandle?.failureShownByPage !== true,
      )
    : readRowList(rowsOf(data, rowsKey), readRow, path);
  return { rows, totals, data, ...(readExtra ? { extra: readExtra(data) } : {}) };
}

/**
 * Every row of a strict list, or a failure of kind `format` for the whole answer: a list read wrong
 * is never a shorter list. `tell` raises the failure's toast as any failed request does.
 */
export function readEveryRow<T>(
  list: unknown[],
  readRow: (row: JsonMap) => T,
  path: string,
  tell: boolean,
): T[] {
  try {
    return list.map((row) => {
      if (!isJsonMap(row)) throw new RecordFormatError('a row is not a map');
      return readRow(row);
    });
  } catch (error) {
    // The reader's message names the key, never a value.
    console.warn(`${path}: a row does not read (${error instanceof Error ? error.message : 'error'})`);
    const failure = new RequestError(translateKey('dialog.data_exception_again'), 'format');
    if (tell) {
      raiseRequestEvent({ kind: 'failure', path, text: failure.message });
      markFailureTold(failure);
    }
    throw failure;
  }
}
