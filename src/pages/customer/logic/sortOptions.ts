/*
 * Builds a new array of sort options on each call, one set per list, with the default marked by
 * the third argument.
 */
import { sortOption, type SortOption } from '@/ui/filters/filterHeaderState';

/** The sort choices of my customers (0) and the public pool (1); the first is the default. */
export function customerSortOptions(listType: 0 | 1): SortOption[] {
  // The time columns have other keys in the pool: creation is 'displayCreateTime' here but
  // 'create_time' below, so a key chosen in one list doesn't fit the other.
  if (listType === 1) {
    return [
      sortOption('customer.transfer_date_to_sea', 'lastTransferTime', true),
      sortOption('customer.create_time', 'displayCreateTime'),
      sortOption('customer.update_time', 'displayUpdateTime'),
      sortOption('customer.name', 'name'),
      sortOption('customer.code', 'code'),
    ];
  }
  return [
    sortOption('customer.recently_contact_time', 'recentlyFollowTime', true),
    sortOption('customer.update_time', 'update_time'),
    sortOption('customer.create_time', 'create_time'),
    sortOption('customer.name', 'name'),
    sortOption('customer.code', 'code'),
  ];
}
