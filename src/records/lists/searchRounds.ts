import type { ResultArea, ResultTabInfo } from '@/ui/module_pieces/resultTabs';

/** The label of a shown tab: its title and its count. */
export function tabLabel(tab: Pick<ResultTabInfo, 'title' | 'count'>): string {
  return `${tab.title} ${tab.count}`;
}

/** A tab's load that failed has been reported by the request layer; the other tabs go on. */
export const quietly = (load: Promise<void>) => void load.catch(() => undefined);

/** Starts a new search round: the keyword and the chosen field are what later pages of each tab use. */
export function startRound<T>(area: ResultArea<T>, keyword: string, field: string): void {
  area.store.setState({ searchText: keyword, searchColumns: field, hasSearched: true });
}

/** The hit counts of the first two tabs: a tab with no hits is hidden, the pool also without its right. */
export function showSearchHitCounts<T>(
  area: ResultArea<T>,
  { mine, pool }: { mine: number; pool: number | undefined },
): void {
  area.setTab(0, { count: mine, isShow: mine !== 0 });
  area.setTab(1, pool === undefined ? { isShow: false } : { count: pool, isShow: pool !== 0 });
  if (area.mounted) area.setTab(0, { isLoaded: true });
}
