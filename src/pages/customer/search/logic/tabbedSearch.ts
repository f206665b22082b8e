import { translateKey } from '@/core/i18n/translateKey';
import { publicPoolPermission, recycleBinPermission } from '@/pages/customer/customerLists';
import { quietly, startRound } from '@/records/lists/searchRounds';
import type { ResultArea, ResultTabInfo } from '@/ui/module_pieces/resultTabs';

/** The three tabs of the customer search pages; the recycle bin starts hidden. */
export function initCustomerTabs(): ResultTabInfo[] {
  return [
    { type: 0, title: translateKey('customer.customer'), count: 0, isLoaded: false, isShow: true },
    { type: 1, title: translateKey('customer.sea'), count: 0, isLoaded: false, isShow: true },
    // eslint-disable-next-line texts/no-han-text -- the recycle box tab's own fixed title
    { type: 2, title: '回收箱', count: 0, isLoaded: false, isShow: false },
  ];
}

/** What a submit needs of the page besides its tabs. */
export type SubmitHost = {
  /** Keeps a non-empty keyword in the page's recent searches. */
  saveKeyword: (keyword: string) => void;
  has: (code: number) => boolean;
};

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
