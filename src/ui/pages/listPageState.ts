import { currentLocale } from '@/core/i18n/locale';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { CancelHandle, RequestError } from '@/net';
import { connectivity } from '@/platform/connectivity';
import { DropDownFilterController } from '@/ui/filters/dropDownFilterController';
import { DataPageInfo, initialPagingInfo, defaultPageSize, type PagingInfo } from '@/ui/pages/dataPageInfo';
import { ListSelectionController, type SelectionChange } from '@/ui/pages/listSelection';
import { endFooterAfterFrame, RefreshController, resetFooterAfterFrame } from '@/ui/pages/refreshController';

export type SortDirection = 'desc' | 'asc';

/** What a list's loader is asked for: one page, the totals record to fill, and the handle that cancels it. */
export type ListPageRequest = {
  pageNo: number;
  pageSize: number;
  /** Hand it to the request as `pagingTotals`; the request layer fills it from the answer. */
  pageInfo: DataPageInfo;
  cancelHandle: CancelHandle;
  sortDirection: SortDirection;
  refresh: boolean;
};

/** The page's request function and reader: one page of rows. */
export type ListLoader<T> = (request: ListPageRequest) => Promise<readonly T[]>;

/** An option of the first filter panel. */
export type FilterOption = { name: string; value: string; selected: boolean };

/** An option of the second filter panel, named in both languages. */
export type IdOption = { id: number; chineseName: string; englishName: string; selected: boolean };

/** A staff member of the third filter panel. */
export type StaffOption = { id: string | number; displayName: string; selected?: boolean };

export type ListPageHooks = {
  onFirstPanelChosen?: (option: FilterOption) => void;
  onSecondPanelChosen?: (option: IdOption) => void;
  /** The staff panel lets the user choose several members, with clear and save buttons. */
  staffPanelIsMultiSelect?: () => boolean;
  chooseStaff?: (member: StaffOption | undefined, column: number, reset: boolean) => void;
  applyStaffChoice?: (column: number) => void;
};

export type ListPageConfig<T> = ListPageHooks & {
  loader: ListLoader<T>;
  pageSize?: number;
  /** Texts of the filter header's columns until a choice replaces them; one to three. */
  headerLabelKeys?: readonly TextKey[];
  onSelectionChange?: SelectionChange;
};

export type FirstLoadState = 'waiting' | 'done' | 'failed';

// How long a refresh's outcome shows: the header's completion delay and its spring back.
const headerOutcomeMs = 1000;

const defaultHeaderLabelKeys: readonly TextKey[] = ['follow.date', 'order.status', 'customer.salesman'];

/** The name of a two-language option in the app's language. */
export function shownOptionName(option: IdOption): string {
  return (currentLocale()?.languageCode ?? 'zh') === 'zh' ? option.chineseName : option.englishName;
}

function isCancelled(error: unknown): boolean {
  return error instanceof RequestError && error.kind === 'cancel';
}

/**
 * The footer after a load: no more once the rows held reach the answer's total, or when a further
 * page brought no rows; idle otherwise.
 */
export function footerAfterLoad(
  pageInfo: DataPageInfo | undefined,
  held: number,
  received: number,
  more: boolean,
) {
  if (more && received === 0) return 'noMore' as const;
  if (!pageInfo) return undefined;
  const reached = pageInfo.rowCount > 0 ? held >= pageInfo.rowCount : held === 0;
  return reached ? ('noMore' as const) : ('idle' as const);
}

/**
 * The state of a list page: its rows, the loading flag, paging, the pull-to-refresh controller,
 * the row selection, the sort direction and the three-column filter header.
 */
export class ListPageState<T> {
  items: readonly T[] = [];
  isLoading = true;
  firstLoad: FirstLoadState = 'waiting';
  loadError: unknown = undefined;
  /** The device had no connection when the first page failed. */
  offline = false;
  pageInfo: DataPageInfo | undefined = undefined;
  paging: PagingInfo;
  sortDirection: SortDirection = 'desc';

  readonly refreshController = new RefreshController();
  readonly selection: ListSelectionController;
  readonly dropdownController = new DropDownFilterController();

  headerLabelKeys: readonly TextKey[];
  firstOptions: FilterOption[] = [];
  firstChoice: FilterOption | undefined = undefined;
  secondOptions: IdOption[] = [];
  secondChoiceId: number | undefined = undefined;
  staffOptions: StaffOption[] = [];
  staffChoice: StaffOption | undefined = undefined;
  /** Held while an action of the staff panel closes it. */
  panelBusy = false;

  private config: ListPageConfig<T>;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private generation = 0;
  private refreshing = false;
  private disposed = false;
  private started = false;
  private pendingMore: Promise<void> | null = null;
  private readonly handles = new Set<CancelHandle>();
  private headerReset: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ListPageConfig<T>) {
    this.config = config;
    this.paging = initialPagingInfo(config.pageSize ?? defaultPageSize);
    this.headerLabelKeys = config.headerLabelKeys ?? defaultHeaderLabelKeys;
    this.selection = new ListSelectionController(config.onSelectionChange);
  }

  /** The page's latest loader and hooks (they may close over its newest state). */
  configure(config: ListPageConfig<T>): void {
    this.config = config;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The texts of the filter header's columns, in the current language. */
  headerLabels(): string[] {
    return this.headerLabelKeys.map((key, column) => {
      if (column === 0 && this.firstChoice) return this.firstChoice.name;
      if (column === 1) {
        const chosen = this.secondOptions.find((option) => option.id === this.secondChoiceId);
        if (chosen) return shownOptionName(chosen);
      }
      if (column === 2 && this.staffChoice) return this.staffChoice.displayName;
      return translateKey(key);
    });
  }

  /** The first load: page 1 from a fresh paging record; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.pageInfo = new DataPageInfo();
    this.paging = initialPagingInfo(this.paging.pageSize);
    this.isLoading = true;
    this.loadFirstPage();
  }

  /**
   * Loads page 1 (refresh) or the next page, and puts the rows into the list. An answer that a
   * newer refresh has overtaken is dropped. A failure is passed on to the caller.
   */
  async loadList(refresh = true): Promise<void> {
    if (this.disposed) return;
    if (refresh) {
      this.generation += 1;
      this.cancelAll();
      this.pendingMore = null;
    }
    const generation = this.generation;
    const handle = new CancelHandle();
    this.handles.add(handle);
    const pageNo = refresh ? 1 : this.paging.pageNo + 1;
    const pageInfo = new DataPageInfo();
    this.pageInfo = pageInfo;
    const current = () => !this.disposed && generation === this.generation;
    try {
      const rows = await this.config.loader({
        pageNo,
        pageSize: this.paging.pageSize,
        pageInfo,
        cancelHandle: handle,
        sortDirection: this.sortDirection,
        refresh,
      });
      if (!current()) return;
      this.items = refresh ? [...rows] : [...this.items, ...rows];
      if (refresh) this.selection.clear();
      const footer = footerAfterLoad(pageInfo, this.items.length, rows.length, !refresh);
      this.paging = { pageNo, pageSize: this.paging.pageSize, hasMore: footer !== 'noMore' };
      this.firstLoad = 'done';
      this.loadError = undefined;
      this.offline = false;
    } catch (error) {
      if (!current() || isCancelled(error)) return;
      if (refresh && this.items.length === 0) {
        this.firstLoad = 'failed';
        this.loadError = error;
        this.noteConnectivity();
      }
      throw error;
    } finally {
      this.handles.delete(handle);
      if (current()) {
        this.isLoading = false;
        this.notify();
      }
    }
  }

  /** Pull down: the footer back to idle, page 1 again, then the header's outcome. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    this.refreshing = true;
    clearTimeout(this.headerReset);
    this.refreshController.loadComplete();
    this.refreshController.setHeader('refreshing');
    const generation = this.generation + 1;
    try {
      await this.loadList(true);
      if (generation !== this.generation || this.disposed) return;
      this.refreshController.refreshCompleted();
      this.setFooterAfterFrame(footerAfterLoad(this.pageInfo, this.items.length, this.items.length, false));
    } catch {
      if (generation === this.generation) this.refreshController.refreshFailed();
    } finally {
      if (generation === this.generation) {
        this.refreshing = false;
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
    const footer = this.refreshController.footerStatus;
    if (
      this.disposed ||
      this.refreshing ||
      this.isLoading ||
      this.items.length === 0 ||
      footer === 'noMore' ||
      !this.paging.hasMore
    ) {
      return Promise.resolve();
    }
    const generation = this.generation;
    const held = this.items.length;
    this.refreshController.setFooter('loading');
    let run: Promise<void> | undefined = undefined;
    run = (async () => {
      try {
        await this.loadList(false);
        if (generation !== this.generation || this.disposed) return;
        const state = footerAfterLoad(this.pageInfo, this.items.length, this.items.length - held, true);
        this.setFooterAfterFrame(state ?? 'keep');
      } catch {
        if (generation === this.generation && !this.disposed) this.refreshController.loadFailed();
      } finally {
        if (this.pendingMore === run) this.pendingMore = null;
      }
    })();
    this.pendingMore = run;
    return run;
  }

  /** Shows the loading view and loads page 1 again (after a filter choice, a retry). */
  reload(): void {
    if (this.disposed) return;
    this.isLoading = true;
    if (this.items.length === 0) this.firstLoad = 'waiting';
    this.refreshController.loadComplete();
    this.notify();
    this.loadFirstPage();
  }

  private loadFirstPage(): void {
    const generation = this.generation + 1;
    void this.loadList(true)
      .then(() => {
        if (this.disposed || generation !== this.generation) return;
        this.setFooterAfterFrame(footerAfterLoad(this.pageInfo, this.items.length, this.items.length, false));
      })
      .catch(() => undefined);
  }

  setSortDirection(direction: SortDirection): void {
    if (direction === this.sortDirection) return;
    this.sortDirection = direction;
    this.reload();
  }

  chooseFirst(option: FilterOption): void {
    if (this.firstOptions.length === 0) return;
    this.dropdownController.hide();
    for (const each of this.firstOptions) each.selected = each === option;
    this.firstChoice = option;
    this.config.onFirstPanelChosen?.(option);
    this.reload();
  }

  chooseSecond(option: IdOption): void {
    if (this.secondOptions.length === 0) return;
    for (const each of this.secondOptions) each.selected = false;
    option.selected = true;
    this.dropdownController.hide();
    this.secondChoiceId = option.id;
    this.config.onSecondPanelChosen?.(option);
    this.reload();
  }

  /** A tap on a staff row: one member, or in multi-select mode a change of the page's selection. */
  chooseStaffRow(member: StaffOption): void {
    if (this.staffOptions.length === 0) return;
    if (this.staffPanelIsMultiSelect()) {
      this.config.chooseStaff?.(member, 2, false);
      this.panelBusy = false;
      this.notify();
      return;
    }
    this.dropdownController.hide();
    this.staffChoice = member;
    this.reload();
  }

  staffPanelIsMultiSelect(): boolean {
    return this.config.staffPanelIsMultiSelect?.() ?? false;
  }

  clearStaff(): void {
    this.config.chooseStaff?.(undefined, 2, true);
    this.panelBusy = false;
    this.notify();
  }

  saveStaff(): void {
    this.panelBusy = true;
    this.dropdownController.hide();
    this.panelBusy = false;
    this.notify();
  }

  staffPanelHidden(): void {
    this.config.applyStaffChoice?.(2);
    this.panelBusy = false;
    this.notify();
  }

  /** Redraws the list's page (filter options set by the page, selection). */
  notify(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.headerReset);
    this.cancelAll();
    this.refreshController.dispose();
    this.listeners.clear();
  }

  private noteConnectivity(): void {
    connectivity()
      .check()
      .then((result) => {
        if (this.disposed || this.firstLoad !== 'failed') return;
        this.offline = result === 'none';
        this.notify();
      })
      .catch(() => undefined);
  }

  private cancelAll(): void {
    for (const handle of this.handles) handle.cancel();
    this.handles.clear();
  }

  private setFooterAfterFrame(state: 'idle' | 'noMore' | 'keep' | undefined): void {
    if (state === 'noMore') endFooterAfterFrame(this);
    else if (state === 'idle') resetFooterAfterFrame(this);
  }
}

/** The load-more step of a list page: the next page, then the footer's state. */
export function loadNextListPage<T>(list: ListPageState<T>): Promise<void> {
  return list.loadMore();
}
