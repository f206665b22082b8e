import type { TextKey } from '@/models/generated/textKeys';
import { cardDateText, cutStaffName, type RecordCardLines } from '@/pickers/recordModule/cardTexts';
import type { DuplicateCardLines } from '@/pickers/recordModule/DuplicateRecordCard';
import {
  type SupplierListItem,
  type SupplierShownColumn,
  withheldText,
} from '@/pages/supplier/models/supplierListItem';
import type { SupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';

const none = '--';

/**
 * The supplier list card by list type: own (0) shows the activity only when the list's columns name
 * "activityType", the pool (1) the reason of the move, the recycle bin (2) the activity and no date.
 * A withheld salesman ("******") is never cut.
 */
export function supplierCardLines(
  row: SupplierListItem,
  listType: number,
  shownColumns: readonly SupplierShownColumn[] | undefined,
  now?: number,
): RecordCardLines {
  const salesman = cutStaffName(row.displaySalesman, withheldText);
  const date = cardDateText(row.displayCreateTime, now);
  const lines = (third: string, right: string, shownDate: string) => ({
    name: row.name,
    code: row.factoryCode,
    third,
    salesman: right,
    starred: row.isAsterisk === 1,
    typeText: row.type,
    date: shownDate,
    thumbnailUrl: row.thumbnailUrl === '' ? undefined : row.thumbnailUrl,
  });
  switch (listType) {
    case 0:
      return lines(
        shownColumns?.some((column) => column.name === 'activityType') ? row.activity : none,
        salesman,
        date,
      );
    case 1:
      return lines(row.toHighseasReasons ?? none, salesman, date);
    case 2:
      return lines(row.activity, salesman, none);
    default:
      return lines('', '', none);
  }
}

/** The duplicate-check card: the matched text, code and region; the owner and the creation date. */
export function supplierDuplicateCardLines(row: SupplierDuplicateItem, now?: number): DuplicateCardLines {
  return {
    name: row.name ?? undefined,
    thumbnailUrl: undefined,
    matchItem: row.matchItem ?? '',
    code: row.factoryCode ?? '',
    regionName: row.regionName ?? '',
    owner: cutStaffName(row.operatorName ?? ''),
    middle: '',
    // An absent time counts as 0: the first day of the epoch, in local time.
    date: cardDateText(row.createTime ?? 0, now, { keepEpoch: true, keepDashes: true }),
  };
}

/** The home's tab titles: the own list, then the pool for users who may see it. */
export function supplierHomeTabKeys(mayPool: boolean): TextKey[] {
  return mayPool ? ['module.supplier', 'customer.sea'] : ['module.supplier'];
}
