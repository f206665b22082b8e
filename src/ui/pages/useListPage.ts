import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ListPageState, type ListPageConfig } from '@/ui/pages/listPageState';
import { useBasePage, type BasePage } from '@/ui/pages/useBasePage';

export type ListPageOptions<T> = ListPageConfig<T> & {
  /** The page's type name, for its log lines. */
  pageName: string;
};

/** A list page: its base page and its list state. */
export type ListPage<T> = { base: BasePage; list: ListPageState<T> };

/**
 * The state of a list page: starts the first load when the page is first shown and releases the
 * controllers and cancels its requests when the page goes. Redraws on every change of the list.
 */
export function useListPage<T>(options: ListPageOptions<T>): ListPage<T> {
  const [list] = useState(() => new ListPageState<T>(options));
  useLayoutEffect(() => list.configure(options));
  useSyncExternalStore(list.subscribe, list.getVersion);
  useSyncExternalStore(list.selection.subscribe, list.selection.getVersion);
  // The list's own state drives its drawing; the base page counts as loaded at once.
  const base = useBasePage({ pageName: options.pageName });
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  return { base, list };
}
