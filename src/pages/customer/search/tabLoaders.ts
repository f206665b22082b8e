import {
  checkDuplicatePage,
  type CustomerListType,
  loadCustomerPickerPage,
  mayShowDuplicateTab,
  recycleBinPermission,
} from '@/pages/customer/api';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import type { ResultArea, ResultTabLoader, ResultTabRequest } from '@/ui/module_pieces/resultTabs';

const positions = [0, 1, 2] as const satisfies readonly CustomerListType[];

/** The rows a tab will hold once this page is in. */
function heldAfter<T>(area: ResultArea<T>, position: number, request: ResultTabRequest, received: number) {
  return (request.refresh ? 0 : area.rows(position).length) + received;
}

/** One page of a customer tab's search; the tab's field goes with every page. */
const searchPage = (position: CustomerListType, request: ResultTabRequest) =>
  loadCustomerPickerPage(position, request.keyword, request.columns || undefined, request);

/**
 * The search page's tabs; the recycle bin shows once it has rows for a user holding its right. My
 * customers' answers bring the card columns they name along (the tab's `extra`).
 */
export function customerSearchLoaders(has: (code: number) => boolean): ResultTabLoader<CustomerRow>[] {
  return positions.map((position) => async (request, area) => {
    const page = await searchPage(position, request);
    if (position === 2) {
      const held = heldAfter(area, 2, request, page.rows.length);
      area.setTab(2, { count: held, isShow: has(recycleBinPermission) && held > 0 });
    }
    const { shownColumns, ...rest } = page;
    return { ...rest, ended: page.dataEnd, ...(shownColumns ? { extra: shownColumns } : {}) };
  });
}

/** A duplicate-check tab shows when it has hits (the pool and bin only with their rights); its count is the total. */
export function duplicateCheckLoaders(): ResultTabLoader<DuplicateCustomerRow>[] {
  return positions.map((position) => async (request, area) => {
    const held = request.refresh ? 0 : area.rows(position).length;
    const page = await checkDuplicatePage(position, request.keyword, request.columns, { ...request, held });
    if (mayShowDuplicateTab(position)) area.setTab(position, { isShow: held + page.rows.length > 0 });
    area.setTab(position, { count: page.totals.totalRecords });
    return page;
  });
}

/** The picker's two tabs page with their search field on every page; a tab's count is its rows. */
export function customerPickerLoaders(): ResultTabLoader<CustomerRow>[] {
  return ([0, 1] as const).map((position) => async (request, area) => {
    const page = await searchPage(position, request);
    area.setTab(position, { count: heldAfter(area, position, request, page.rows.length) });
    return { ...page, ended: page.dataEnd };
  });
}
