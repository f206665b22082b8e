import type { ListPageState } from '@/ui/pages/listPageState';

/**
 * A list owner's event hook: the list loads page 1 again (not awaited) and the hook answers true.
 * A load already running gives way to the new page 1.
 */
export async function reloadListOnEvent<T>(list: ListPageState<T>): Promise<boolean> {
  list.reload();
  return Promise.resolve(true);
}
