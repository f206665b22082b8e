import { asJsonList, type JsonMap } from '@/models/json';
import { readEveryRow } from '@/net/fetchListPage';

type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * A turn of the event loop for work asked for together (a page's loads in one pass of effects), so
 * that each request's logging and sending runs in a task of its own and they never add up to one
 * long task: await it when given. Nothing where the browser has no `scheduler.yield`, so the
 * request goes on in the same step.
 */
export function ownTask(): Promise<void> | undefined {
  return (globalThis as { scheduler?: YieldingScheduler }).scheduler?.yield?.();
}

/**
 * Every row of a long answer's list read as `readEveryRow` does, `sliceSize` rows a task: the browser
 * gets a turn between slices, so reading thousands of rows is never one long task. A row that does not
 * read fails the whole list; `tell` raises the failure's toast as any failed request does.
 */
export async function readEveryRowInSlices<T>(
  list: unknown,
  readRow: (row: JsonMap) => T,
  path: string,
  tell: boolean,
  sliceSize = 250,
): Promise<T[]> {
  const all = asJsonList(list);
  if (all.length <= sliceSize) return readEveryRow(all, readRow, path, tell);
  const rows: T[] = [];
  for (let start = 0; start < all.length; start += sliceSize) {
    const turn = ownTask();
    if (turn) await turn;
    rows.push(...readEveryRow(all.slice(start, start + sliceSize), readRow, path, tell));
  }
  return rows;
}
