import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PagingTotals } from '@/net';
import { defaultPageSize, type PagingInfo } from '@/ui/pages/dataPageInfo';
import {
  type FirstLoadState,
  type ListPageConfig,
  type ListSnapshot,
  type SortDirection,
  totalsAfterRemoval,
} from '@/ui/pages/listPageTypes';
import type { ListSelectionController, RowId } from '@/ui/pages/listSelection';

/** The rows of a list page and their state as the drawing reads it; the loading is the subclass's. */
export class ListRows<T, E = unknown> {
  readonly store: StoreApi<ListSnapshot<T, E>>;
  readonly pageSize: number;

  protected config: ListPageConfig<T, E>;
  protected disposed = false;

  constructor(
    config: ListPageConfig<T, E>,
    protected readonly selection?: ListSelectionController,
  ) {
    this.config = config;
    this.pageSize = config.pageSize ?? defaultPageSize;
    this.store = createStore<ListSnapshot<T, E>>(() => ({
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
      extra: undefined,
      sortDirection: 'desc',
    }));
  }

  /** The page's latest loader (it may close over its newest state). */
  configure(config: ListPageConfig<T, E>): void {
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

  /** What the last answer carried beside its rows (its columns, its counts), if the loader reads any. */
  get extra(): E | undefined {
    return this.store.getState().extra;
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
    this.set({ items, totals: totalsAfterRemoval(this.totals, removed, this.pageSize) });
    this.selection?.deselect([id]);
  }

  protected set(change: Partial<ListSnapshot<T, E>>): void {
    if (!this.disposed) this.store.setState(change);
  }
}
