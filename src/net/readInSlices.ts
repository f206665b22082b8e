import { asJsonList, type JsonMap } from '@/models/json';
import { readEveryRow } from '@/net/fetchListPage';
import { ownTask } from '@/net/ownTask';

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
