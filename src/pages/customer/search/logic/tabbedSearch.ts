import { translateKey } from '@/core/i18n/translateKey';
import { publicPoolPermission, recycleBinPermission } from '@/pages/customer/api';
import type { ResultArea, ResultTabInfo } from '@/ui/module_pieces/resultTabs';

/** The three tabs of the customer search pages; the recycle bin starts hidden. */
export function initCustomerTabs(): ResultTabInfo[] {
  return [
    { type: 0, title: translateKey('customer.customer'), count: 0, isLoaded: false, isShow: true },
    { type: 1, title: translateKey('customer.sea'), count: 0, isLoaded: false, isShow: true },
    { type: 2, title: translateKey('customer.recycle_box'), count: 0, isLoaded: false, isShow: false },
  ];
}

/** The label of a shown tab: its title and its count. */
export function tabLabel(tab: ResultTabInfo): string {
  return `${tab.title} ${tab.count}`;
}

/** The hit counts of the search page's first two tabs: a tab with no hits is hidden, the pool also without its right. */
export function showSearchHitCounts<T>(
  area: ResultArea<T>,
  { mine, pool }: { mine: number; pool: number | undefined },
): void {
  area.setTab(0, { count: mine, isShow: mine !== 0 });
  area.setTab(1, pool === undefined ? { isShow: false } : { count: pool, isShow: pool !== 0 });
  if (area.mounted) area.setTab(0, { isLoaded: true });
}

/** What a submit needs of the page besides its tabs. */
export type SubmitHost = {
  /** Keeps a non-empty keyword in the page's recent searches. */
  saveKeyword: (keyword: string) => void;
  has: (code: number) => boolean;
};

/** A tab's load that failed has been reported by the request layer; the other tabs go on. */
const quietly = (load: Promise<void>) => void load.catch(() => undefined);

/** Starts a new search round: the keyword and the chosen field are what later pages of each tab use. */
function startRound<T>(area: ResultArea<T>, keyword: string, field: string): void {
  area.store.setState({ searchText: keyword, searchColumns: field, hasSearched: true });
}

/**
 * The search page: the counts, then my customers, the public pool with its right and the recycle
 * bin with its right. Each tab loads from its own loader, not awaited.
 */
export function submitCustomerSearch<T>(
  area: ResultArea<T>,
  keyword: string,
  field: string,
  host: SubmitHost & { countHits: () => Promise<void> },
): void {
  if (keyword !== '') host.saveKeyword(keyword);
  startRound(area, keyword, field);
  quietly(host.countHits());
  quietly(area.searchTab(0, keyword));
  if (host.has(publicPoolPermission)) quietly(area.searchTab(1, keyword));
  if (host.has(recycleBinPermission)) quietly(area.searchTab(2, keyword));
  else area.setTab(2, { isShow: false });
}

/** The duplicate check: my customers, and the public pool with its right; the recycle bin loads on its own. */
export function submitDuplicateCheck<T>(
  area: ResultArea<T>,
  keyword: string,
  columns: string,
  host: SubmitHost,
): void {
  if (keyword !== '') host.saveKeyword(keyword);
  startRound(area, keyword, columns);
  quietly(area.searchTab(0, keyword));
  const pool = host.has(publicPoolPermission);
  area.setTab(1, { isShow: pool });
  if (pool) quietly(area.searchTab(1, keyword));
}

/**
 * The customer picker: the public-pool tab follows the right; my customers search at once, the
 * public pool now only when its list was shown before, else the first time it is shown.
 */
export function submitCustomerPickerSearch<T>(
  area: ResultArea<T>,
  keyword: string,
  field: string,
  host: SubmitHost,
): void {
  if (keyword !== '') host.saveKeyword(keyword);
  startRound(area, keyword, field);
  const pool = host.has(publicPoolPermission);
  const poolBuilt = area.state.tabs[1]?.isLoaded === true;
  area.setTab(1, { isShow: pool, isLoaded: pool && poolBuilt });
  quietly(area.searchTab(0, keyword));
  if (pool && poolBuilt) quietly(area.searchTab(1, keyword));
}
