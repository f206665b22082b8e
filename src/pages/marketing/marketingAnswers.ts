import { translateKey } from '@/core/i18n/translateKey';
import { RecordFormatError } from '@/models/json';
import { type CancelHandle, createPagingTotals, RequestError } from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';

/** The company database and customs data page by 50. */
export const marketingPageSize = 50;

/**
 * Reads an answer with a strict reader: a record of the wrong shape fails the call as a malformed
 * answer (the page's error view, with retry), never as a foreign exception.
 */
export function readStrictAnswer<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    console.warn(`${path}: ${error.message}`);
    throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
  }
}

/** A page of rows; fewer than the page size end the list. */
export function pageResult<T>(rows: T[], pageSize: number): ListLoaderResult<T> {
  return { rows, totals: createPagingTotals(), ended: rows.length < pageSize };
}

/** A page to read; `quiet` leaves a failure untold (a look after a lost answer). */
export type Paging = { pageNum: number; cancelHandle?: CancelHandle; quiet?: boolean };
