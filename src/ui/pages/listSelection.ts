import { createStore, type StoreApi } from 'zustand/vanilla';

/** The id of a list's record; 64-bit ids of the service stay exact as text or bigint. */
export type RowId = string | number | bigint;

export type SelectionChange = (ids: readonly RowId[], selected: boolean, count: number) => void;

export type SelectionSnapshot = { ids: ReadonlySet<RowId>; selectMode: boolean };

/**
 * The selected records of a list, by id, and whether the list is in select mode. Keyed by id, a
 * selection stays on its records when rows above them are removed or a further page arrives.
 */
export class ListSelectionController {
  readonly store: StoreApi<SelectionSnapshot> = createStore<SelectionSnapshot>(() => ({
    ids: new Set(),
    selectMode: false,
  }));

  constructor(private readonly onChange?: SelectionChange) {}

  get isSelectMode(): boolean {
    return this.store.getState().selectMode;
  }

  get count(): number {
    return this.store.getState().ids.size;
  }

  /** The selected ids, in the order they were selected. */
  get selectedIds(): RowId[] {
    return [...this.store.getState().ids];
  }

  /** Swipe cells redraw their marks from here; bound, as it is handed around on its own. */
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  isSelected(id: RowId): boolean {
    return this.store.getState().ids.has(id);
  }

  /** The selected rows of `rows`, in list order. */
  selectedItems<T>(rows: readonly T[], rowId: (row: T) => RowId): T[] {
    const { ids } = this.store.getState();
    return rows.filter((row) => ids.has(rowId(row)));
  }

  toggle(id: RowId): void {
    const ids = new Set(this.store.getState().ids);
    const selected = !ids.delete(id);
    if (selected) ids.add(id);
    this.store.setState({ ids });
    this.onChange?.([id], selected, ids.size);
  }

  selectAll(ids: readonly RowId[]): void {
    const next = new Set(ids);
    this.store.setState({ ids: next });
    this.onChange?.([...next], true, next.size);
  }

  /** Drops ids that are no longer in the list (a removed row); the rest stays selected. */
  deselect(ids: readonly RowId[]): void {
    const current = this.store.getState().ids;
    const gone = ids.filter((id) => current.has(id));
    if (gone.length === 0) return;
    const next = new Set(current);
    for (const id of gone) next.delete(id);
    this.store.setState({ ids: next });
    this.onChange?.(gone, false, next.size);
  }

  clear(): void {
    const cleared = this.selectedIds;
    if (cleared.length === 0) return;
    this.store.setState({ ids: new Set() });
    this.onChange?.(cleared, false, 0);
  }

  /** A row's tap: in select mode it ticks or unticks the row, else the row opens. */
  tapRow(id: RowId, open: () => void): void {
    if (this.isSelectMode) this.toggle(id);
    else open();
  }

  /** A row's long press: select mode, with the row selected. */
  longPressRow(id: RowId): void {
    this.enterSelectMode();
    if (!this.isSelected(id)) this.toggle(id);
  }

  enterSelectMode(): void {
    if (!this.isSelectMode) this.store.setState({ selectMode: true });
  }

  exitSelectMode(): void {
    if (!this.isSelectMode) return;
    const cleared = this.selectedIds;
    this.store.setState({ ids: new Set(), selectMode: false });
    this.onChange?.(cleared, false, 0);
  }
}
