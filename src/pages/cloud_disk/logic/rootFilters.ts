import type { TextKey } from '@/models/generated/textKeys';

/** One choice of a root list's sort or file-type menu. */
export type SortChoice = { name: TextKey; value: string | number };

export const sortChoices: readonly SortChoice[] = [
  { name: 'customer.update_time', value: 'updateTime' },
  { name: 'cloud_dish.file_name', value: 'fileName' },
  { name: 'mail.operator', value: 'operatorId' },
];

export const fileTypeChoices: readonly SortChoice[] = [
  { name: 'common.all', value: 0 },
  { name: 'cloud_dish.show_folders_only', value: 1 },
  { name: 'cloud_dish.show_files_only', value: 2 },
];

const rowHeight = 44;

/**
 * The menu heights of a root list for screen height S: 44 per row, the sort and file-type menus at most
 * S / 1.5, the personal list's operator menu at most S / 2.15; an empty menu is 0 high. The other
 * lists have no menus.
 */
export function cloudMenuHeights(
  list: 'personal' | 'shared' | 'other',
  counts: { sort: number; operators: number; fileType: number },
  screenHeight: number,
): number[] {
  const capped = (count: number, cap: number) => Math.min(rowHeight * count, screenHeight / cap);
  if (list === 'personal') {
    return [capped(counts.sort, 1.5), capped(counts.operators, 2.15), capped(counts.fileType, 1.5)];
  }
  if (list === 'shared') return [capped(counts.sort, 1.5), capped(counts.fileType, 1.5)];
  return [];
}

/** The root lists' fixed folders; only recent files (-2) is the shared list's. */
export const isSpecialEntryMinusTwo = (entry: { id?: string }) => entry.id === '-2';
