import dayjs from 'dayjs';
import { cardDateText, cutStaffName, textsOncePerRow } from '@/pickers/recordModule/cardTexts';
import { hasShownColumn, type ShownColumn } from '@/pages/customer/models/customerRow';
import type { CustomerRow } from '@/pages/customer/models/customerRow';

/** The star shows when the mark holds "是". */
export function showsStar(isAsterisk: string | undefined): boolean {
  // eslint-disable-next-line texts/no-han-text -- the service's yes value, compared
  return (isAsterisk ?? '').includes('是');
}

export type ListCardTexts = { third: string; salesman: string; date: string };

/** The list-type dependent lines of the list card. */
export function listCardTexts(
  row: CustomerRow,
  listType: number,
  shownColumns: readonly ShownColumn[] | undefined,
  now?: number,
): ListCardTexts {
  const date = cardDateText(row.displayCreateTime, now);
  const salesman = cutStaffName(row.displaySalesman);
  switch (listType) {
    case 0:
      return {
        third: shownColumns && hasShownColumn(shownColumns, 'activity') ? row.activity : '--',
        salesman,
        date,
      };
    case 1:
      return { third: row.toHighseasReasons, salesman, date };
    case 2:
      return { third: row.reasonDesc, salesman, date };
    default:
      return { third: '', salesman: '', date: '--' };
  }
}

/** `listCardTexts` worked out once per row as read from the service. */
export const cachedListCardTexts = textsOncePerRow(listCardTexts);

/** The left third line and the right first line of the pick card; names are never cut there. */
export function pickCardTexts(row: CustomerRow, listType: number): { third: string; staff: string } {
  switch (listType) {
    case 0:
      return { third: row.activity, staff: row.displaySalesman };
    case 1:
      return { third: row.toHighseasReasons, staff: row.displaySalesman };
    case 2:
      return { third: row.reasonDesc, staff: row.delOperatorName };
    default:
      return { third: '', staff: '' };
  }
}

/** The pick card's date: "MM-dd" of the chosen time, nothing without one. */
export function pickCardDate(seconds: number): string {
  if (seconds === 0) return '';
  return dayjs(seconds * 1000).format('MM-DD');
}
