import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';

/** Columns the summary above the tabs shows already. */
const summaryColumns: ReadonlySet<string> = new Set([
  'factoryCode',
  'type',
  'province',
  'city',
  'district',
  'activityType',
  'mainProduct',
  'webSite',
  'shortName',
  'toHighseasReasons',
  'name',
]);

// The service names these columns so, in either language.
/* eslint-disable texts/no-han-text -- the service's column names, compared */
const approvalLabel = '审批状态';
const addressLabels: ReadonlySet<string> = new Set(['Supplier address', '联系地址']);
/* eslint-enable texts/no-han-text */

const approvalStates: readonly TextKey[] = [
  'marketing.draft',
  'marketing.approval',
  'mail.approval_return',
  'marketing.approval_completed',
];

export type BasicDataRow = { key: string; label: string; value: string; address: boolean };

/** A column's value as shown: type-3 seconds as yyyy/MM/dd, the approval state by its label, else text or "--". */
export function columnValueText(column: JsonMap, label: string): string {
  const value = column['value'];
  if (column['type'] === 3) {
    if (value === null || value === undefined || String(value) === '') return '--';
    const seconds = Number(value);
    return Number.isFinite(seconds) ? dayjs(seconds * 1000).format('YYYY/MM/DD') : '--';
  }
  if (column['type'] === 1 && label === approvalLabel) {
    const state = approvalStates[value === null || value === undefined ? 0 : Number(value)];
    return state ? translateKey(state) : '--';
  }
  return value === null || value === undefined || String(value) === '' ? '--' : String(value);
}

/** The basic data tab's rows: shown, labelled columns other than the summary's, in their order. */
export function basicDataRows(columns: readonly JsonMap[]): BasicDataRow[] {
  return columns.flatMap((column, index) => {
    const label = column['columnDisplayName'];
    const name = column['columnName'];
    if (typeof label !== 'string' || column['visible'] !== true) return [];
    if (typeof name === 'string' && summaryColumns.has(name)) return [];
    const value = columnValueText(column, label);
    return [
      {
        key: `${typeof name === 'string' ? name : ''}-${index}`,
        label,
        value,
        address: addressLabels.has(label) && value !== '--',
      },
    ];
  });
}
