/*
 * Builds the loaders that fill the result tabs of the search, the duplicate check and the picker.
 * A loader's place in the returned array is its tab position. Search and duplicate check pass the
 * area to the api, while the picker supplies only the page request to loadResultTab.
 */
import {
  checkDuplicateTab,
  type CustomerListType,
  recycleBinPermission,
  loadCustomerPickerPage,
  searchCustomerTab,
} from '@/pages/customer/api';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import type { DuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import { loadResultTab, type ResultTabLoader } from '@/ui/module_pieces/resultTabs';

const positions = [0, 1, 2] as const satisfies readonly CustomerListType[];

/** The search page's tabs; the recycle bin shows once it has rows for a user holding its right. */
export function customerSearchLoaders(has: (code: number) => boolean): ResultTabLoader<CustomerRow>[] {
  return positions.map((position) => async (area, keyword, field, reset) => {
    await searchCustomerTab(area, position, keyword, field, reset);
    if (position !== 2) return;
    // Read after the await, so it counts the rows now held: 3 rows show the tab for a user with
    // the right, 0 hide it.
    const held = area.page(2).data.length;
    area.setTab(2, { count: held, isShow: has(recycleBinPermission) && held > 0 });
  });
}

export function duplicateCheckLoaders(): ResultTabLoader<DuplicateCustomerRow>[] {
  return positions.map(
    (position) => (area, keyword, columns, reset) =>
      checkDuplicateTab(area, position, keyword, columns, reset),
  );
}

/** The picker's two tabs page with their search field on every page. */
export function customerPickerLoaders(): ResultTabLoader<CustomerRow>[] {
  return ([0, 1] as const).map(
    (position) => (area, keyword, field, reset) =>
      loadResultTab(area, position, keyword, reset, async (page) => {
        // An empty field goes out as undefined, meaning no field.
        const answer = await loadCustomerPickerPage(position, keyword, field || undefined, {
          pageNo: page.num,
        });
        return { rows: answer.rows, dataEnd: answer.dataEnd };
      }),
  );
}
