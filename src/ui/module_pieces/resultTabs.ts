import { createStore, type StoreApi } from 'zustand/vanilla';
import { type ListLoaderResult, type ListPageRequest, ListPageState } from '@/ui/pages/listPageState';
import type { RowId } from '@/ui/pages/listSelection';

/** One result tab as the page defines it. */
export type ResultTabInfo = {
  /** The tab's position: 0, 1 or 2. */
  type: number;
  title: string;
  count: number;
  isLoaded?: boolean;
  /** Absent where the family's tabs are always shown (the mail search). */
  isShow?: boolean;
};

export function isResultTabShown(info: ResultTabInfo): boolean {
  return info.isShow === true;
}

/** How a family's area differs from the plain one. */
export type ResultAreaFamily = {
  name: string;
  /** The mail pages show every tab and have no empty case. */
  alwaysShown?: boolean;
  /** Tab 1 loads when first chosen: the mail search marks it loaded before asking, the customer picker after. */
  loadTabOneOnDemand?: 'markFirst' | 'markAfter';
  /** A tab switch to 0 or 1 leaves multi-select. */
  leaveMultiSelectOnSwitch?: boolean;
  /** The template picker's insert actions read the tab of this index. */
  templateTabIndex?: boolean;
  /** The tab-2 after-load marks the page as searched. */
  afterLoadMarksSearched?: boolean;
  /** A confirm button under the tabs: it answers the picked record, or only closes the page. */
  confirm?: 'selection' | 'close';
  /** Tabs whose refresh and load-more first refresh the hit counts. */
  countRefreshTabs?: readonly number[];
};

export const resultAreaFamilies = {
  customerDuplicateCheck: { name: 'CustomerDuplicateCheckPage', afterLoadMarksSearched: true },
  customerSearch: { name: 'CustomerSearchPage' },
  customerPicker: { name: 'CustomerPickerPage', loadTabOneOnDemand: 'markAfter', confirm: 'selection' },
  mailSearch: { name: 'MailSearchPage', alwaysShown: true, loadTabOneOnDemand: 'markFirst' },
  mailTemplatePicker: { name: 'MailTemplatePickerPage', alwaysShown: true, templateTabIndex: true },
  supplierDuplicateCheck: {
    name: 'SupplierDuplicateCheckPage',
    afterLoadMarksSearched: true,
    leaveMultiSelectOnSwitch: true,
  },
  supplierSearch: { name: 'SupplierSearchPage', countRefreshTabs: [0, 1] },
  supplierPicker: { name: 'SupplierPickerPage', confirm: 'close' },
} as const satisfies Record<string, ResultAreaFamily>;

export type ResultAreaState<T> = {
  tabs: ResultTabInfo[];
  /** The keyword of each tab's last search; its further pages keep it. */
  keys: string[];
  searchText: string;
  /** Comma-separated columns chosen in the suggestions. */
  searchColumns: string;
  hasSearched: boolean;
  multiSelectOn: boolean;
  multiSelectTab: number;
  selectedRecords: T[];
  selection: T | null;
  templateTabIndex: number;
  recentTabHidden: boolean;
};

/** What a tab's request is given: the list's page and handle, the tab's keyword and the chosen columns. */
export type ResultTabRequest = ListPageRequest & { keyword: string; columns: string };

/**
 * A tab's request: one page of its rows, and what its tab's cards read beside them (its `extra`).
 * It may change its tab's count and visibility on the area (the rows held before this page are
 * `area.rows(position)` unless it is a refresh).
 */
export type ResultTabLoader<T> = (
  request: ResultTabRequest,
  area: ResultArea<T>,
) => Promise<ListLoaderResult<T, unknown>>;

export type ResultAreaOptions<T> = {
  family: ResultAreaFamily;
  tabs: ResultTabInfo[];
  /** One per position. */
  loaders: readonly ResultTabLoader<T>[];
  rowId: (row: T) => RowId;
  pageSize?: number;
  countRefresh?: () => Promise<void>;
  recentTabHidden?: boolean;
};

/**
 * The result tabs of a search page: their definitions, one list (the list page loader) per tab, and
 * the callbacks the tab lists get. One per page; the tabs read it through `store` and their list.
 * A search supersedes the load its tab runs, and an overtaken answer is dropped.
 */
export class ResultArea<T> {
  readonly store: StoreApi<ResultAreaState<T>>;
  readonly family: ResultAreaFamily;
  /** The rows of each tab. */
  readonly lists: readonly ListPageState<T>[];
  private readonly countRefresh?: () => Promise<void>;
  mounted = true;

  constructor({
    family,
    tabs,
    loaders,
    rowId,
    pageSize,
    countRefresh,
    recentTabHidden = false,
  }: ResultAreaOptions<T>) {
    this.family = family;
    this.countRefresh = countRefresh;
    this.lists = tabs.map(
      (_, position) =>
        new ListPageState<T>({
          rowId,
          pageSize,
          startIdle: true,
          loader: async (request) => {
            const loader = loaders[position];
            if (!loader) return { rows: [], totals: { totalRecords: 0, totalPage: 0 }, ended: true };
            const keyword = this.state.keys[position] ?? '';
            const answer = await loader({ ...request, keyword, columns: this.state.searchColumns }, this);
            if (this.family.afterLoadMarksSearched && this.mounted)
              this.store.setState({ hasSearched: true });
            return answer;
          },
        }),
    );
    this.store = createStore<ResultAreaState<T>>(() => ({
      tabs,
      keys: tabs.map(() => ''),
      searchText: '',
      searchColumns: '',
      hasSearched: false,
      multiSelectOn: false,
      multiSelectTab: 0,
      selectedRecords: [],
      selection: null,
      templateTabIndex: recentTabHidden ? 1 : 0,
      recentTabHidden,
    }));
  }

  get state(): ResultAreaState<T> {
    return this.store.getState();
  }

  list(position: number): ListPageState<T> | undefined {
    return this.lists[position];
  }

  /** The rows a tab holds. */
  rows(position: number): readonly T[] {
    return this.lists[position]?.items ?? [];
  }

  setTab(position: number, patch: Partial<ResultTabInfo>): void {
    this.store.setState((now) => ({
      tabs: now.tabs.map((tab, index) => (index === position ? { ...tab, ...patch } : tab)),
    }));
  }

  /**
   * Takes rows out of a tab (after an operation removed them from the list they were in); the tab's
   * count follows, less the rows that were there.
   */
  removeRows(position: number, ids: readonly RowId[]): void {
    const list = this.lists[position];
    if (!list) return;
    const before = list.items.length;
    for (const id of ids) list.removeRow(id);
    const removed = before - list.items.length;
    const tab = this.state.tabs[position];
    if (removed > 0 && tab) this.setTab(position, { count: Math.max(0, tab.count - removed) });
  }

  /** The positions of the shown tabs, in order; positions are never renumbered. */
  shownPositions(): number[] {
    const { tabs, recentTabHidden } = this.state;
    return tabs.flatMap((tab, position) => {
      if (!this.family.alwaysShown) return isResultTabShown(tab) ? [position] : [];
      return this.family.templateTabIndex && recentTabHidden && position === 0 ? [] : [position];
    });
  }

  /** A new search: every shown tab loads the text from its first page. */
  async search(text: string, columns = ''): Promise<void> {
    this.store.setState({ searchText: text, searchColumns: columns });
    await Promise.all(
      this.state.tabs.map((_, position) =>
        this.family.loadTabOneOnDemand && position === 1
          ? this.setTab(1, { isLoaded: false })
          : this.searchTab(position, text),
      ),
    );
  }

  /** Runs a tab's load, after refreshing the hit counts where the family's tab asks for it first. */
  private counted(position: number, load: () => Promise<void>): Promise<void> {
    const { countRefresh } = this;
    if (countRefresh && this.family.countRefreshTabs?.includes(position)) return countRefresh().then(load);
    return load();
  }

  /**
   * One tab searches a keyword from its first page, superseding what it loads; settles when the page
   * is in. A failure has been told by the request layer, and the tab shows its error view.
   */
  searchTab(position: number, keyword: string): Promise<void> {
    const list = this.lists[position];
    if (!list) return Promise.resolve();
    this.store.setState((now) => ({
      keys: now.keys.map((key, index) => (index === position ? keyword : key)),
    }));
    return this.counted(position, () => list.reloadAndWait({ clear: true }).catch(() => undefined));
  }

  /** Pull-down of a tab: page 1 again with the tab's last keyword. */
  refresh(position: number): Promise<void> {
    return this.counted(position, async () => this.lists[position]?.refresh());
  }

  loadMore(position: number): Promise<void> {
    return this.counted(position, async () => this.lists[position]?.loadMore());
  }

  selectionChanged(multiSelectOn: boolean, tab: number, records: T[]): void {
    if (this.mounted) this.store.setState({ multiSelectOn, multiSelectTab: tab, selectedRecords: records });
  }

  /** The tab view's listener: the family's extras on a switch to the shown tab `index`. */
  tabChanged(index: number): void {
    const { family } = this;
    if (family.leaveMultiSelectOnSwitch && (index === 0 || index === 1)) {
      this.store.setState({ multiSelectOn: false, selectedRecords: [] });
    }
    if (family.templateTabIndex) {
      this.store.setState((now) => ({ templateTabIndex: now.recentTabHidden ? index + 1 : index }));
    }
    if (family.loadTabOneOnDemand && index === 1 && this.state.tabs[1]?.isLoaded !== true) {
      const markFirst = family.loadTabOneOnDemand === 'markFirst';
      if (markFirst) this.setTab(1, { isLoaded: true });
      void this.searchTab(1, this.state.searchText);
      if (!markFirst) this.setTab(1, { isLoaded: true });
    }
  }

  /** The page has gone: every tab's request is cancelled. */
  dispose(): void {
    this.mounted = false;
    for (const list of this.lists) list.dispose();
  }
}
