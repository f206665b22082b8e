export type SelectionChange = (positions: readonly number[], selected: boolean, count: number) => void;

/** The selected rows of a list (by position) and whether the list is in select mode. */
export class ListSelectionController {
  private positions = new Set<number>();
  private selectMode = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onChange?: SelectionChange) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Changes with every change of the selection; for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  get isSelectMode(): boolean {
    return this.selectMode;
  }

  get count(): number {
    return this.positions.size;
  }

  get selectedPositions(): number[] {
    return [...this.positions].sort((a, b) => a - b);
  }

  isSelected(position: number): boolean {
    return this.positions.has(position);
  }

  /** The selected rows of `items`, in list order. */
  selectedItems<T>(items: readonly T[]): T[] {
    return this.selectedPositions.flatMap((position) =>
      position < items.length ? [items[position] as T] : [],
    );
  }

  toggle(position: number): void {
    const selected = !this.positions.has(position);
    if (selected) this.positions.add(position);
    else this.positions.delete(position);
    this.onChange?.([position], selected, this.positions.size);
    this.emit();
  }

  selectAll(count: number): void {
    this.positions = new Set(Array.from({ length: count }, (_, index) => index));
    this.onChange?.(this.selectedPositions, true, this.positions.size);
    this.emit();
  }

  clear(): void {
    if (this.positions.size === 0) return;
    const cleared = this.selectedPositions;
    this.positions = new Set();
    this.onChange?.(cleared, false, 0);
    this.emit();
  }

  enterSelectMode(): void {
    if (this.selectMode) return;
    this.selectMode = true;
    this.emit();
  }

  exitSelectMode(): void {
    if (!this.selectMode) return;
    this.onChange?.(this.selectedPositions, false, 0);
    this.positions = new Set();
    this.selectMode = false;
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
