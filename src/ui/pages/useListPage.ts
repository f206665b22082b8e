import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { ListPageState, type ListPageConfig } from '@/ui/pages/listPageState';
import { ListSelectionController, type SelectionChange } from '@/ui/pages/listSelection';
import { useBasePage, type BasePage } from '@/ui/pages/useBasePage';

export type ListPageOptions<T> = ListPageConfig<T> & {
  /** The page's type name, for its log lines. */
  pageName: string;
  onSelectionChange?: SelectionChange;
};

/** A list page: its base page, its paging and refresh, and its selection. */
export type ListPage<T> = { base: BasePage; list: ListPageState<T>; selection: ListSelectionController };

/**
 * The state of a list page: starts the first load when the page is first shown and releases the
 * controller and cancels its requests when the page goes. Redraws on every change of the list or
 * of its selection; a page with a filter header composes `useFilterHeader` beside it.
 */
export function useListPage<T>(options: ListPageOptions<T>): ListPage<T> {
  const [{ list, selection }] = useState(() => {
    const selection = new ListSelectionController(options.onSelectionChange);
    return { selection, list: new ListPageState<T>(options, selection) };
  });
  useLayoutEffect(() => list.configure(options));
  useStore(list.store);
  useStore(selection.store);
  // The list's own state drives its drawing; the base page counts as loaded at once.
  const base = useBasePage({ pageName: options.pageName });
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  return { base, list, selection };
}
