import { CancelHandle } from '@/net';
import { ownTask } from '@/net/ownTask';
import { connectivity } from '@/platform/connectivity';
import { afterFrame } from '@/ui/pages/afterFrame';
import { footerAfterLoad, type ListLoaderResult, type SortDirection } from '@/ui/pages/listPageTypes';
import { ListRows } from '@/ui/pages/listRows';
import { RefreshController } from '@/ui/pages/refreshController';

export {
  type FirstLoadState,
  footerAfterLoad,
  type ListLoader,
  type ListLoaderResult,
  type ListPageConfig,
  type ListPageRequest,
  type ListSnapshot,
  type SortDirection,
} from '@/ui/pages/listPageTypes';

// How long a refresh's outcome shows: the header's completion delay and its spring back.
const headerOutcomeMs = 1000;

/**
 * The paging and refresh of a list page: its rows, the loading and first-load state, the pages
 * asked for, "has more" and the pull-to-refresh controller that shows it in the footer (only this
 * state writes the footer), and the sort direction. Selection and the filter header are pieces of
 * their own.
 */
export class ListPageState<T, E = unknown> extends ListRows<T, E> {
  readonly refreshController = new RefreshController();

  private generation = 0;
  /** The generation of the pull-to-refresh that runs, if one does. */
  private pull: number | undefined = undefined;
  /** The generation of the last page 1 asked for by a reload (filter, sort, retry). */
  private reloadGeneration = -1;
  private started = false;
  private pendingMore: Promise<void> | null = null;
  /** Counts the footer's loads: a page's footer waits a frame and is dropped once another started. */
  private footerTurn = 0;
  private readonly handles = new Set<CancelHandle>();
  private headerReset: ReturnType<typeof setTimeout> | undefined;

  get isStarted(): boolean {
    return this.started;
  }

  /** Scrolls the drawn list back to its first row. */
  scrollToTop(): void {
    this.refreshController.scrollToTop();
  }

  /** The first load: page 1; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.set({ isLoading: true });
    void this.loadList(true).catch(() => undefined);
  }

  /**
   * Loads page 1 (refresh) or the next page, and puts the rows into the list. Page 1 supersedes
   * whatever load runs, a pull-to-refresh included; an overtaken answer is dropped. A failure is
   * passed on to the caller.
   */
  async loadList(refresh = true): Promise<void> {
    if (this.disposed) return;
    if (refresh) this.supersede();
    const generation = this.generation;
    const handle = new CancelHandle();
    this.handles.add(handle);
    const pageNo = refresh ? 1 : this.store.getState().pageNo + 1;
    const current = () => !this.disposed && generation === this.generation;
    try {
      const answer: ListLoaderResult<T, E> = await this.config.loader({
        pageNo,
        pageSize: this.pageSize,
        cancelHandle: handle,
        sortDirection: this.sortDirection,
        refresh,
        cursor: refresh ? undefined : this.store.getState().cursor,
      });
      if (!current()) return;
      // The answer was read in this task; its rows are drawn in a task of their own.
      const drawTurn = ownTask();
      if (drawTurn) await drawTurn;
      if (!current()) return;
      const { rows, totals, next, ended } = answer;
      const items = this.withNewRows(refresh ? [] : this.items, rows);
      if (refresh) this.selection?.clear();
      // The next page may be asked for as soon as these rows are drawn.
      else this.pendingMore = null;
      const footer =
        ended === undefined
          ? footerAfterLoad(totals, items.length, rows.length, !refresh)
          : ended || (!refresh && rows.length === 0)
            ? 'noMore'
            : 'idle';
      this.set({
        items,
        totals,
        // A further page that brought nothing is asked for again next time.
        pageNo: !refresh && rows.length === 0 ? pageNo - 1 : pageNo,
        cursor: next,
        // An answer without extras keeps those of the page before.
        ...('extra' in answer ? { extra: answer.extra } : {}),
        hasMore: footer !== 'noMore',
        firstLoad: 'done',
        hasLoaded: true,
        loadError: undefined,
        offline: false,
        isLoading: false,
      });
      // The footer changes once the rows are drawn, so a list whose end is still in view asks again
      // (unless the end drawn already asked for the next page).
      const footerTurn = this.footerTurn;
      afterFrame(() => {
        if (current() && footerTurn === this.footerTurn) this.refreshController.setFooter(footer);
      });
    } catch (error) {
      if (!current()) return;
      // A reload's rows belong to the choice before it, so its failure shows the error view too.
      if (refresh && (this.items.length === 0 || generation === this.reloadGeneration)) {
        this.selection?.clear();
        this.set({ items: [], totals: undefined, firstLoad: 'failed', loadError: error });
        this.noteConnectivity();
      }
      throw error;
    } finally {
      this.handles.delete(handle);
      if (current()) this.set({ isLoading: false });
    }
  }

  /** Pull down: the footer back to idle, page 1 again, then the header's outcome. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    clearTimeout(this.headerReset);
    this.refreshController.loadComplete();
    const load = this.loadList(true);
    const generation = this.generation;
    this.pull = generation;
    this.refreshController.setHeader('refreshing');
    try {
      await load;
      if (this.pull === generation) this.refreshController.refreshCompleted();
    } catch {
      if (this.pull === generation) this.refreshController.refreshFailed();
    } finally {
      if (this.pull === generation) {
        this.pull = undefined;
        // The outcome stays while the header springs back; the next pull starts from idle.
        this.headerReset = setTimeout(() => this.refreshController.setHeader('idle'), headerOutcomeMs);
      }
    }
  }

  /**
   * Pull up (the load-more step): the next page, then the footer's state. While one runs, a second
   * call joins it, so one page is never asked for twice.
   */
  loadMore(): Promise<void> {
    if (this.pendingMore) return this.pendingMore;
    if (
      this.disposed ||
      this.pull !== undefined ||
      this.isLoading ||
      this.items.length === 0 ||
      !this.hasMore
    ) {
      return Promise.resolve();
    }
    const generation = this.generation;
    this.footerTurn += 1;
    this.refreshController.setFooter('loading');
    let run: Promise<void> | undefined = undefined;
    run = (async () => {
      try {
        await this.loadList(false);
      } catch {
        if (generation === this.generation && !this.disposed) this.refreshController.loadFailed();
      } finally {
        if (this.pendingMore === run) this.pendingMore = null;
      }
    })();
    this.pendingMore = run;
    return run;
  }

  /**
   * Shows the loading view and loads page 1 again (after a filter choice, a sort, a retry); `clear`
   * drops the rows at once, so nothing of the choice before shows meanwhile.
   */
  reload(options: { clear?: boolean } = {}): void {
    void this.reloadAndWait(options).catch(() => undefined);
  }

  /** `reload`, answering once page 1 is in; a failure rejects (an overtaken load settles quietly). */
  reloadAndWait({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.started = true;
    this.refreshController.loadComplete();
    if (clear) {
      this.selection?.clear();
      this.set({ items: [], totals: undefined, hasMore: true });
    }
    this.set({ isLoading: true, ...(this.items.length === 0 ? { firstLoad: 'waiting' } : {}) });
    const load = this.loadList(true);
    this.reloadGeneration = this.generation;
    return load;
  }

  /** Drops the rows, totals and extras, and every load on its way (a search field emptied). */
  clearRows(): void {
    if (this.disposed) return;
    this.supersede();
    this.selection?.clear();
    this.set({ items: [], totals: undefined, extra: undefined, isLoading: false, hasMore: true });
  }

  setSortDirection(direction: SortDirection): void {
    if (direction === this.sortDirection) return;
    this.set({ sortDirection: direction });
    this.reload();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.headerReset);
    this.cancelAll();
    this.refreshController.dispose();
  }

  /** A page 1 from now on: later answers of earlier loads are dropped, and a running pull ends. */
  private supersede(): void {
    this.generation += 1;
    this.cancelAll();
    this.pendingMore = null;
    if (this.pull !== undefined) {
      this.pull = undefined;
      clearTimeout(this.headerReset);
      this.refreshController.setHeader('idle');
    }
  }

  private noteConnectivity(): void {
    connectivity()
      .check()
      .then((result) => {
        if (this.disposed || this.firstLoad !== 'failed') return;
        this.set({ offline: result === 'none' });
      })
      .catch(() => undefined);
  }

  private cancelAll(): void {
    for (const handle of this.handles) handle.cancel();
    this.handles.clear();
  }
}

/** The load-more step of a list page: the next page, then the footer's state. */
export function loadNextListPage<T, E>(list: ListPageState<T, E>): Promise<void> {
  return list.loadMore();
}
