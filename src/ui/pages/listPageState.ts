import { createStore, type StoreApi } from 'zustand/vanilla';
import { CancelHandle, type ListPageResult, type PagingTotals } from '@/net';
import { connectivity } from '@/platform/connectivity';
import { defaultPageSize, type PagingInfo } from '@/ui/pages/dataPageInfo';
import type { ListSelectionController, RowId } from '@/ui/pages/listSelection';
import { afterFrame } from '@/ui/pages/afterFrame';
import { RefreshController, type LoadFooterStatus } from '@/ui/pages/refreshController';

export type SortDirection = 'desc' | 'asc';

/** What a list's loader is asked for: one page, and the handle that cancels it. */
export type ListPageRequest = {
  pageNo: number;
  pageSize: number;
  cancelHandle: CancelHandle;
  sortDirection: SortDirection;
  refresh: boolean;
  /** What the last page answered as its `next`, for lists that page by something else than a number. */
  cursor: unknown;
};

/**
 * One page as the loader answers it: the rows and totals, and optionally the cursor of the next page
 * and whether the list has ended, for lists whose answers carry no totals.
 */
export type ListLoaderResult<T> = ListPageResult<T> & { next?: unknown; ended?: boolean };

/** The page's request function and reader: one page of rows with the answer's totals; a failure rejects. */
export type ListLoader<T> = (request: ListPageRequest) => Promise<ListLoaderResult<T>>;

export type ListPageConfig<T> = {
  loader: ListLoader<T>;
  /** The record's id: selection, update and removal go by it. */
  rowId: (row: T) => RowId;
  pageSize?: number;
  /** A list that loads only when asked (a search's tab) shows its empty state until then. */
  startIdle?: boolean;
};

export type FirstLoadState = 'waiting' | 'done' | 'failed';

export type ListSnapshot<T> = {
  items: readonly T[];
  isLoading: boolean;
  firstLoad: FirstLoadState;
  /** A page of rows has come at least once (the filter header shows from then on). */
  hasLoaded: boolean;
  loadError: unknown;
  /** The device had no connection when the first page failed. */
  offline: boolean;
  /** The totals of the last answer, following the rows removed since. */
  totals: PagingTotals | undefined;
  pageNo: number;
  /** Whether a further page may come; the footer shows it from the next frame on. */
  hasMore: boolean;
  /** The `next` of the last page loaded. */
  cursor: unknown;
  sortDirection: SortDirection;
};

// How long a refresh's outcome shows: the header's completion delay and its spring back.
const headerOutcomeMs = 1000;

/**
 * The footer after a load: no more once the rows held reach the answer's total, or when a further
 * page brought no rows; idle otherwise.
 */
export function footerAfterLoad(
  totals: PagingTotals,
  held: number,
  received: number,
  more: boolean,
): Extract<LoadFooterStatus, 'idle' | 'noMore'> {
  if (more && received === 0) return 'noMore';
  const reached = totals.totalRecords > 0 ? held >= totals.totalRecords : held === 0;
  return reached ? 'noMore' : 'idle';
}

/**
 * The paging and refresh of a list page: its rows, the loading and first-load state, the pages
 * asked for, "has more" and the pull-to-refresh controller that shows it in the footer (only this
 * state writes the footer), and the sort direction. Selection and the filter header are pieces of
 * their own.
 */
export class ListPageState<T> {
  readonly store: StoreApi<ListSnapshot<T>>;
  readonly refreshController = new RefreshController();
  readonly pageSize: number;

  private config: ListPageConfig<T>;
  private generation = 0;
  /** The generation of the pull-to-refresh that runs, if one does. */
  private pull: number | undefined = undefined;
  /** The generation of the last page 1 asked for by a reload (filter, sort, retry). */
  private reloadGeneration = -1;
  // Set while a reload starts its page 1, whose failure shows the error view even over rows.
  private reloading = false;
  private disposed = false;
  private started = false;
  private pendingMore: Promise<void> | null = null;
  private readonly handles = new Set<CancelHandle>();
  private headerReset: ReturnType<typeof setTimeout> | undefined;

  constructor(
    config: ListPageConfig<T>,
    private readonly selection?: ListSelectionController,
  ) {
    this.config = config;
    this.pageSize = config.pageSize ?? defaultPageSize;
    this.store = createStore<ListSnapshot<T>>(() => ({
      items: [],
      isLoading: config.startIdle !== true,
      firstLoad: 'waiting',
      hasLoaded: false,
      loadError: undefined,
      offline: false,
      totals: undefined,
      pageNo: 1,
      hasMore: true,
      cursor: undefined,
      sortDirection: 'desc',
    }));
  }

  /** The page's latest loader (it may close over its newest state). */
  configure(config: ListPageConfig<T>): void {
    this.config = config;
  }

  /** The id of a row, by the page's `rowId`. */
  idOf(row: T): RowId {
    return this.config.rowId(row);
  }

  get items(): readonly T[] {
    return this.store.getState().items;
  }

  get isLoading(): boolean {
    return this.store.getState().isLoading;
  }

  get firstLoad(): FirstLoadState {
    return this.store.getState().firstLoad;
  }

  get hasLoaded(): boolean {
    return this.store.getState().hasLoaded;
  }

  get loadError(): unknown {
    return this.store.getState().loadError;
  }

  get offline(): boolean {
    return this.store.getState().offline;
  }

  get totals(): PagingTotals | undefined {
    return this.store.getState().totals;
  }

  get sortDirection(): SortDirection {
    return this.store.getState().sortDirection;
  }

  get hasMore(): boolean {
    return this.store.getState().hasMore;
  }

  get paging(): PagingInfo {
    return { pageNo: this.store.getState().pageNo, pageSize: this.pageSize, hasMore: this.hasMore };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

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
    // A failure that will show the error view with its message is not told by a toast as well.
    handle.failureShownByPage = refresh && (this.items.length === 0 || this.reloading);
    this.handles.add(handle);
    const pageNo = refresh ? 1 : this.store.getState().pageNo + 1;
    const current = () => !this.disposed && generation === this.generation;
    try {
      const { rows, totals, next, ended } = await this.config.loader({
        pageNo,
        pageSize: this.pageSize,
        cancelHandle: handle,
        sortDirection: this.sortDirection,
        refresh,
        cursor: refresh ? undefined : this.store.getState().cursor,
      });
      if (!current()) return;
      const items = refresh ? [...rows] : [...this.items, ...rows];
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
        hasMore: footer !== 'noMore',
        firstLoad: 'done',
        hasLoaded: true,
        loadError: undefined,
        offline: false,
        isLoading: false,
      });
      // The footer changes once the rows are drawn, so a list whose end is still in view asks again.
      afterFrame(() => {
        if (current()) this.refreshController.setFooter(footer);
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
    this.reloading = true;
    const load = this.loadList(true);
    this.reloading = false;
    this.reloadGeneration = this.generation;
    return load;
  }

  setSortDirection(direction: SortDirection): void {
    if (direction === this.sortDirection) return;
    this.set({ sortDirection: direction });
    this.reload();
  }

  /** Changes the rows held without a request (a row's state after an action). */
  updateRows(change: (rows: readonly T[]) => T[]): void {
    this.set({ items: change(this.items) });
  }

  /** Puts a changed record in place of the row with its id; nothing when the list does not hold it. */
  updateRow(row: T): void {
    const id = this.idOf(row);
    const at = this.items.findIndex((each) => this.idOf(each) === id);
    if (at < 0) return;
    const items = [...this.items];
    items[at] = row;
    this.set({ items });
  }

  /** Takes the row with the id out of the list (and its selection); the totals count it no more. */
  removeRow(id: RowId): void {
    const items = this.items.filter((each) => this.idOf(each) !== id);
    const removed = this.items.length - items.length;
    if (removed === 0) return;
    const before = this.totals;
    const totalRecords = Math.max(0, (before?.totalRecords ?? 0) - removed);
    const totals = before && { totalRecords, totalPage: Math.ceil(totalRecords / this.pageSize) };
    this.set({ items, totals });
    this.selection?.deselect([id]);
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

  private set(change: Partial<ListSnapshot<T>>): void {
    if (!this.disposed) this.store.setState(change);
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
export function loadNextListPage<T>(list: ListPageState<T>): Promise<void> {
  return list.loadMore();
}
