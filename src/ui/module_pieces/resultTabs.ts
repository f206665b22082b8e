import { createStore, type StoreApi } from 'zustand/vanilla';
import { RefreshController } from '@/ui/pages/refreshController';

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

/** What a tab's loader has loaded so far; its list reads it. */
export type ResultTabPage<T> = {
  /** The keyword of the tab's last load. */
  key: string;
  /** The page number of the next request. */
  num: number;
  /** The family's selector of the tab's records ("queryType", "boxType", "flag"): 0, 1, 2 by tab. */
  selector: number;
  data: T[];
  dataEnd: boolean;
  isLoading: boolean;
};

export function isResultTabShown(info: ResultTabInfo): boolean {
  return info.isShow === true;
}

export function freshResultTabPage<T>(position: number): ResultTabPage<T> {
  return { key: '', num: 1, selector: position, data: [], dataEnd: false, isLoading: false };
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
  pages: ResultTabPage<T>[];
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

/** A tab's loader: the page's request for that tab, keeping the result-tab contract. */
export type ResultTabLoader<T> = (
  area: ResultArea<T>,
  keyword: string,
  columns: string,
  reset: boolean,
) => Promise<void>;

export type ResultAreaOptions<T> = {
  family: ResultAreaFamily;
  tabs: ResultTabInfo[];
  /** One per position. */
  loaders: readonly ResultTabLoader<T>[];
  countRefresh?: () => Promise<void>;
  recentTabHidden?: boolean;
};

/**
 * The result tabs of a search page: their definitions, what each tab has loaded, and the
 * callbacks the tab lists get. One per page; the lists read it through `store`.
 */
export class ResultArea<T> {
  readonly store: StoreApi<ResultAreaState<T>>;
  readonly family: ResultAreaFamily;
  /** The pull-to-refresh state of each tab's list. */
  readonly controllers: readonly RefreshController[];
  private readonly loaders: readonly ResultTabLoader<T>[];
  private readonly countRefresh?: () => Promise<void>;
  mounted = true;

  constructor({ family, tabs, loaders, countRefresh, recentTabHidden = false }: ResultAreaOptions<T>) {
    this.family = family;
    this.loaders = loaders;
    this.countRefresh = countRefresh;
    this.controllers = tabs.map(() => new RefreshController());
    this.store = createStore<ResultAreaState<T>>(() => ({
      tabs,
      pages: tabs.map((_, position) => freshResultTabPage<T>(position)),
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

  page(position: number): ResultTabPage<T> {
    return this.state.pages[position] ?? freshResultTabPage<T>(position);
  }

  setPage(position: number, patch: Partial<ResultTabPage<T>>): void {
    this.store.setState((now) => ({
      pages: now.pages.map((page, index) => (index === position ? { ...page, ...patch } : page)),
    }));
  }

  setTab(position: number, patch: Partial<ResultTabInfo>): void {
    this.store.setState((now) => ({
      tabs: now.tabs.map((tab, index) => (index === position ? { ...tab, ...patch } : tab)),
    }));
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
          : this.load(position, text, true),
      ),
    );
  }

  private async load(position: number, keyword: string, reset: boolean): Promise<void> {
    const loader = this.loaders[position];
    if (!loader) return;
    if (this.countRefresh && this.family.countRefreshTabs?.includes(position)) await this.countRefresh();
    await loader(this, keyword, this.state.searchColumns ?? '', reset);
  }

  /** One tab searches a keyword from its first page (pages whose submit picks the tabs). */
  searchTab(position: number, keyword: string): Promise<void> {
    return this.load(position, keyword, true);
  }

  /** Pull-down of a tab: its loader starts over with the tab's last keyword. */
  refresh(position: number): Promise<void> {
    return this.load(position, this.page(position).key, true);
  }

  loadMore(position: number): Promise<void> {
    return this.load(position, this.page(position).key, false);
  }

  /** Run by a loader once its request has finished, while the page is still shown. */
  afterLoad(position: number): void {
    if (!this.mounted) return;
    this.setPage(position, { isLoading: false });
    if (this.family.afterLoadMarksSearched) this.store.setState({ hasSearched: true });
    const controller = this.controllers[position];
    if (controller) applyResultTabPage(controller, this.page(position));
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
      void this.load(1, this.state.searchText, true);
      if (!markFirst) this.setTab(1, { isLoaded: true });
    }
  }
}

/**
 * A tab's list takes what its loader left: a running pull-down completes, a running load-more
 * ends as "no more" at the data's end and as done otherwise.
 */
export function applyResultTabPage<T>(controller: RefreshController, page: ResultTabPage<T>): void {
  if (controller.headerStatus === 'refreshing') controller.refreshCompleted();
  if (controller.footerStatus === 'loading' || controller.footerStatus === 'canLoading' || page.dataEnd) {
    if (page.dataEnd) controller.loadNoData();
    else controller.loadComplete();
  }
}

/** One page of a tab's rows, as a family's request answers it. */
export type ResultTabRows<T> = { rows: T[]; dataEnd: boolean };

/** The latest load of each tab of an area; the answer of a load that a newer one replaced is dropped. */
const latestLoads = new WeakMap<object, Map<number, number>>();

/**
 * The result-tab contract over one request: nothing while the tab loads, except a search of another
 * keyword, which replaces the running load; the keyword kept; a reset starts at page 1 with no rows
 * and count 0; rows appended; "isLoading" cleared also on a failure, which the request layer has
 * already reported.
 */
export async function loadResultTab<T>(
  area: ResultArea<T>,
  position: number,
  keyword: string,
  reset: boolean,
  fetchRows: (page: ResultTabPage<T>) => Promise<ResultTabRows<T>>,
): Promise<void> {
  const running = area.page(position);
  if (running.isLoading && !(reset && keyword !== running.key)) return;
  const loads = latestLoads.get(area) ?? new Map<number, number>();
  latestLoads.set(area, loads);
  const load = (loads.get(position) ?? 0) + 1;
  loads.set(position, load);
  const current = () => loads.get(position) === load;
  area.setPage(position, { isLoading: true, key: keyword, ...(reset ? { num: 1, data: [] } : {}) });
  if (reset) area.setTab(position, { count: 0 });
  try {
    const { rows, dataEnd } = await fetchRows(area.page(position));
    if (!current()) return;
    const page = area.page(position);
    area.setPage(position, { data: [...page.data, ...rows], num: page.num + 1, dataEnd });
    area.setTab(position, { count: page.data.length + rows.length });
    area.afterLoad(position);
  } catch {
    if (!current()) return;
    // The request layer has told the user; the list's pull states end as failed.
    const controller = area.controllers[position];
    if (controller?.headerStatus === 'refreshing') controller.refreshFailed();
    if (controller?.footerStatus === 'loading') controller.loadFailed();
  } finally {
    if (current()) area.setPage(position, { isLoading: false });
  }
}
