import { translateKey } from '@/core/i18n/translateKey';
import { createPagingTotals } from '@/net';
import { maySupplier, supplierCodes } from '@/pages/supplier/api';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import { quietly, showSearchHitCounts, startRound } from '@/records/lists/searchRounds';
import type { ResultArea, ResultTabInfo, ResultTabLoader } from '@/ui/module_pieces/resultTabs';
import {
  checkSupplierDuplicatePage,
  countSupplierSearchResults,
  duplicatePoolPermission,
  loadSupplierSearchPage,
} from './api';

/** My suppliers, the public pool, and the recycle bin, which stays hidden. */
export function initSupplierTabs(): ResultTabInfo[] {
  return [
    { type: 0, title: translateKey('module.supplier'), count: 0, isLoaded: false, isShow: true },
    { type: 1, title: translateKey('customer.sea'), count: 0, isLoaded: false, isShow: true },
    // eslint-disable-next-line texts/no-han-text -- the system's own title of the hidden tab, never translated
    { type: 2, title: '回收箱', count: 0, isLoaded: false, isShow: false },
  ];
}

const unsearched = async () => ({ rows: [], totals: createPagingTotals(), ended: true });

/** The search page's loaders; the field goes with every page. */
export function supplierSearchLoaders(): ResultTabLoader<SupplierListItem>[] {
  return [
    (request) => loadSupplierSearchPage(0, request.keyword, request.columns, request),
    (request) => loadSupplierSearchPage(1, request.keyword, request.columns, request),
    unsearched,
  ];
}

/** The pick page's loaders: the same sections without "share". */
export function supplierPickLoaders(): ResultTabLoader<SupplierListItem>[] {
  return [
    (request) => loadSupplierSearchPage(0, request.keyword, request.columns, request, 'pick'),
    (request) => loadSupplierSearchPage(1, request.keyword, request.columns, request, 'pick'),
    unsearched,
  ];
}

/** A duplicate tab's count is the answer's total; the pool tab's visibility follows its rows only with 10000009. */
export function supplierDuplicateLoaders(): ResultTabLoader<SupplierDuplicateItem>[] {
  const load =
    (position: 0 | 1): ResultTabLoader<SupplierDuplicateItem> =>
    async (request, area) => {
      const held = request.refresh ? 0 : area.rows(position).length;
      const page = await checkSupplierDuplicatePage(position, request.keyword, request.columns, {
        ...request,
        held,
      });
      if (position === 0 || maySupplier(duplicatePoolPermission))
        area.setTab(position, { isShow: held + page.rows.length > 0 });
      area.setTab(position, { count: page.totals.totalRecords });
      return page;
    };
  return [load(0), load(1), unsearched];
}

/** The counts (own, then the pool with 10000384), then both sections, not awaited. */
export function submitSupplierSearch<T>(
  area: ResultArea<T>,
  keyword: string,
  field: string,
  saveKeyword: (keyword: string) => void,
): void {
  if (keyword !== '') saveKeyword(keyword);
  startRound(area, keyword, field);
  quietly(countSupplierSearchResults(keyword, field).then((counts) => showSearchHitCounts(area, counts)));
  quietly(area.searchTab(0, keyword));
  if (maySupplier(supplierCodes.publicPool)) quietly(area.searchTab(1, keyword));
  else area.setTab(1, { isShow: false });
}

/** The duplicate check searches both tabs. */
export function submitSupplierDuplicateCheck<T>(
  area: ResultArea<T>,
  keyword: string,
  columns: string,
  saveKeyword: (keyword: string) => void,
): void {
  if (keyword !== '') saveKeyword(keyword);
  startRound(area, keyword, columns);
  quietly(area.searchTab(0, keyword));
  quietly(area.searchTab(1, keyword));
}
