import { type ProductGroup, readProductGroupList, writeProductGroupList } from '@/models/productGroup';
import { preferences } from '@/platform/preferences';

/** The groups last confirmed on the group list page: "" or a JSON array of written groups. */
export const lastGroupsKey = 'ProductLastGroup';

/** The store keeps the newest this many; the page's own list may hold more while it is open. */
export const lastGroupsLimit = 20;

/** Appends the stored groups to `target`; a missing or empty entry adds nothing, a broken one throws. */
export function loadLastProductGroups(target: ProductGroup[]): void {
  target.push(...readProductGroupList(preferences().getString(lastGroupsKey)));
}

/** Stores the list ("" for none), its newest `lastGroupsLimit` groups only. */
export function saveLastProductGroups(groups: readonly ProductGroup[]): void {
  preferences().setString(lastGroupsKey, writeProductGroupList(groups.slice(-lastGroupsLimit)));
}
