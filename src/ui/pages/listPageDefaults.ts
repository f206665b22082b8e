import type { ListPageState } from '@/ui/pages/listPageState';

/** Starts the list's load without waiting for it and answers true at once. */
export function defaultFirstLoad<T>(list: ListPageState<T>): boolean {
  void list.loadList(true).catch(() => undefined);
  return true;
}

/** Runs the list's load of page 1 and answers the rows it holds then; the flag changes nothing here. */
export async function defaultReloadItems<T>(list: ListPageState<T>, _refresh = true): Promise<readonly T[]> {
  await list.loadList(true);
  return list.items;
}

/** Waits for the reload and answers true. */
export async function defaultLoadAndConfirm<T>(list: ListPageState<T>): Promise<boolean> {
  await defaultReloadItems(list, true);
  return true;
}

/** The rows the list holds now, without loading. */
export function defaultCurrentItems<T>(list: ListPageState<T>): readonly T[] {
  return list.items;
}
