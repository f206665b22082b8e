import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { appEventBus } from '@/core/eventBus';
import { type AnyRouteDefinition, preloadRoutePage } from '@/core/routes';
import { isRequestFailure } from '@/net';
import { ListPageState, type ListPageConfig } from '@/ui/pages/listPageState';
import { ListSelectionController, type SelectionChange } from '@/ui/pages/listSelection';
import { useBasePage, type BasePage } from '@/ui/pages/useBasePage';

export type ListPageOptions<T, E = unknown> = ListPageConfig<T, E> & {
  /** The page's type name, for its log lines. */
  pageName: string;
  onSelectionChange?: SelectionChange;
  /** A tab or panel that waits to be shown: the first page is asked for once this is true. */
  active?: boolean;
  /** What the rows are asked for (a filter, a chosen day): a change loads page 1 again. */
  reloadKey?: unknown;
  /** A change of `reloadKey` drops the rows at once instead of keeping them under the loading view. */
  clearOnReload?: boolean;
  /**
   * The page a row opens: its chunk loads once the first rows are in (not beside the list's own
   * request) and before the first tap, so the push draws its first frame at once.
   */
  rowPage?: AnyRouteDefinition;
};

/** A list page: its base page, its paging and refresh, and its selection. */
export type ListPage<T, E = unknown> = {
  base: BasePage;
  list: ListPageState<T, E>;
  selection: ListSelectionController;
};

/**
 * The state of a list page, panel or tab: starts the first load when it is first shown (and
 * `active`), loads again when its `reloadKey` changes, and releases the controller and cancels its
 * requests when it goes. Redraws on every change of the list or of its selection; a page with a
 * filter header composes `useFilterHeader` beside it. The answer's totals and extras (`list.totals`,
 * `list.extra`) follow the rows, so a page never keeps them by hand.
 */
export function useListPage<T, E = unknown>(options: ListPageOptions<T, E>): ListPage<T, E> {
  const { active = true, reloadKey, clearOnReload = false, rowPage } = options;
  const [{ list, selection }] = useState(() => {
    const selection = new ListSelectionController(options.onSelectionChange);
    return { selection, list: new ListPageState<T, E>(options, selection) };
  });
  useLayoutEffect(() => list.configure(options));
  useStore(list.store);
  useStore(selection.store);
  // The list's own state drives its drawing; the base page counts as loaded at once.
  const base = useBasePage({ pageName: options.pageName });
  const loadedKey = useRef(reloadKey);
  useEffect(() => {
    if (!active) return;
    if (!list.isStarted) list.start();
    else if (!Object.is(loadedKey.current, reloadKey)) list.reload({ clear: clearOnReload });
    loadedKey.current = reloadKey;
  }, [list, active, reloadKey, clearOnReload]);
  // A first page that failed on an expired session is asked for again once the user signed in again.
  useEffect(
    () =>
      appEventBus.on('signedInAgain', () => {
        if (list.firstLoad === 'failed' && isRequestFailure(list.loadError, 'sessionExpired')) list.reload();
      }),
    [list],
  );
  const hasRows = list.items.length > 0;
  useEffect(() => {
    if (hasRows && rowPage) preloadRoutePage(rowPage);
  }, [hasRows, rowPage]);
  useEffect(() => () => list.dispose(), [list]);
  return { base, list, selection };
}
