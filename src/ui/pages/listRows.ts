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

  /**
   * The rows held followed by those of a further page whose ids are not held yet: page-number paging
   * over changing data (or a sort with ties) repeats a row at a page boundary. The held ids are kept
   * for the rows they were counted from, so a page costs its own rows only. A row without an id is
   * never taken for a repeat.
   */
  protected withNewRows(held: readonly T[], rows: readonly T[]): T[] {
    const idOf = (row: T) => this.idOf(row);
    const ids = held === this.counted?.rows ? this.counted.ids : rowIds(held, idOf);
    const fresh = rowsNotHeld(rows, ids, idOf);
    const items = held.length === 0 ? fresh : [...held, ...fresh];
    this.counted = { rows: items, ids };
    return items;
  }

  private counted: { rows: readonly T[]; ids: Set<RowId> } | undefined = undefined;

  protected set(change: Partial<ListSnapshot<T, E>>): void {
    if (!this.disposed) this.store.setState(change);
  }
}

const rowIds = <T>(rows: readonly T[], idOf: (row: T) => RowId) => new Set(rows.map(idOf));

/** The rows whose ids are not in `ids` (nor earlier in `rows`), each added to `ids`; an empty id is kept. */
function rowsNotHeld<T>(rows: readonly T[], ids: Set<RowId>, idOf: (row: T) => RowId): T[] {
  return rows.filter((row) => {
    const id = idOf(row);
    if (id === '') return true;
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
}

/** The rows held followed by a further page's rows not held yet (a page-number page repeats rows). */
export function appendNewRows<T>(held: readonly T[], rows: readonly T[], idOf: (row: T) => RowId): T[] {
  return [...held, ...rowsNotHeld(rows, rowIds(held, idOf), idOf)];
}
