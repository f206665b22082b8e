import { useCallback, useEffect, useRef, useState } from 'react';
import type { LazyPanelState } from '@/pages/customer/detail/components/LazyPanelBody';
import {
  closePanelRun,
  newPanelRun,
  type PanelPageLoader,
  type PanelRun,
  runPanelCall,
} from '@/pages/customer/detail/panelLoads';

export type LazyPanelOptions<T, F> = {
  initialFilter: F;
  loadPage: PanelPageLoader<T, F>;
  /** The panel's own start-up besides its first page (operators, contacts); a failure shows the error view. */
  startUp?: () => Promise<void>;
};

export type LazyPanel<T, F> = {
  state: LazyPanelState;
  items: readonly T[];
  busy: boolean;
  endReached: boolean;
  /** The last page request failed; the footer offers to ask again. */
  failed: boolean;
  filter: F;
  /** Supersedes a running load and loads page 1 for the new choice. */
  changeFilter: (filter: F) => void;
  /** Page 1 again with the same choice, superseding a running load. */
  reload: () => Promise<void>;
  /** The next page, unless one runs or the list has ended. */
  loadMore: () => void;
  /** Start-up again after it failed. */
  retry: () => void;
  /** Changes the shown rows without a request (a row removed after a delete). */
  updateItems: (change: (items: readonly T[]) => T[]) => void;
};

type Shown<T, F> = { items: readonly T[]; busy: boolean; endReached: boolean; failed: boolean; filter: F };

/**
 * A detail tab's panel: its start-up (waiting, error or content) and its paged list. The first page
 * is asked for as the panel mounts; every filter change supersedes the running load.
 */
export function useLazyPanel<T, F>({
  initialFilter,
  loadPage,
  startUp,
}: LazyPanelOptions<T, F>): LazyPanel<T, F> {
  const [state, setState] = useState<LazyPanelState>({ status: 'waiting' });
  const [shown, setShown] = useState<Shown<T, F>>({
    items: [],
    busy: false,
    endReached: false,
    failed: false,
    filter: initialFilter,
  });
  const run = useRef<PanelRun<F>>(newPanelRun(initialFilter));
  const loader = useRef(loadPage);
  loader.current = loadPage;
  const starter = useRef(startUp);
  starter.current = startUp;
  const live = useRef(false);

  const call = useCallback(async (refresh: boolean, filter?: F) => {
    const current = run.current;
    const outcome = await runPanelCall(current, loader.current, { refresh, filter }, () => {
      if (!live.current) return;
      setShown((before) => ({
        ...before,
        busy: true,
        failed: false,
        endReached: current.endReached,
        filter: current.filter,
        items: refresh ? [] : before.items,
      }));
    });
    if (!live.current || outcome.kind === 'none') {
      // A superseded call leaves the shown flags to the call that replaced it.
      if (live.current && !current.busy) setShown((before) => ({ ...before, busy: false }));
      return;
    }
    setShown((before) => ({
      ...before,
      busy: current.busy,
      endReached: current.endReached,
      failed: outcome.kind === 'failed',
      items: outcome.kind === 'page' ? [...before.items, ...outcome.page.rows] : before.items,
    }));
  }, []);

  const start = useCallback(() => {
    setState({ status: 'waiting' });
    void call(true);
    const own = starter.current?.() ?? Promise.resolve();
    own.then(
      () => live.current && setState({ status: 'content' }),
      () => live.current && setState({ status: 'error' }),
    );
  }, [call]);

  useEffect(() => {
    live.current = true;
    const current = run.current;
    start();
    return () => {
      live.current = false;
      closePanelRun(current);
    };
  }, [start]);

  return {
    state,
    ...shown,
    changeFilter: (filter) => void call(true, filter),
    reload: () => call(true),
    loadMore: () => void call(false),
    retry: start,
    updateItems: (change) => setShown((before) => ({ ...before, items: change(before.items) })),
  };
}
