import { sortOption, type SortOption } from '@/ui/filters/filterHeaderState';

/** The column names the list may sort by; nothing else is ever sent. */
export const productSortColumns = ['create_time', 'code', 'chinese_name '] as const;
export type ProductSortColumn = (typeof productSortColumns)[number];

/** The list's three sort choices; the first is chosen at start. The name column ends in a blank. */
export function productSortOptions(): SortOption[] {
  return [
    sortOption('common.file_created_at', 'create_time', true),
    sortOption('order.product_number', 'code'),
    sortOption('product.product_name', 'chinese_name '),
  ];
}

/** The column to send: only one of the fixed names, "create_time" for anything else. */
export function sortColumnFor(sortKey: unknown): ProductSortColumn {
  return productSortColumns.find((column) => column === sortKey) ?? 'create_time';
}

/** Picking the option already chosen turns the direction; another option keeps it. */
export function sortTypeAfterPick(
  previous: SortOption | undefined,
  picked: SortOption,
  sortType: 'asc' | 'desc',
): 'asc' | 'desc' {
  if (previous !== picked) return sortType;
  return sortType === 'asc' ? 'desc' : 'asc';
}
