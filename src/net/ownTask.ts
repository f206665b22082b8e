import { asJsonList, type JsonMap, readRowList } from '@/models/json';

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
 * The rows of a long answer's list read as `readRowList` does, `sliceSize` rows a task: the browser
 * gets a turn between slices, so reading thousands of rows is never one long task.
 */
export async function readRowsInSlices<T>(
  list: unknown,
  readRow: (row: JsonMap) => T,
  where: string,
  sliceSize = 250,
): Promise<T[]> {
  const all = asJsonList(list);
  if (all.length <= sliceSize) return readRowList(all, readRow, where);
  const rows: T[] = [];
  for (let start = 0; start < all.length; start += sliceSize) {
    const turn = ownTask();
    if (turn) await turn;
    rows.push(...readRowList(all.slice(start, start + sliceSize), readRow, where));
  }
  return rows;
}
