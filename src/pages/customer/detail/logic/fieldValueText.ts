import dayjs from 'dayjs';
import type { CustomFieldDisplayValue } from '@/records/detail/contactSummary';

/** The shown value: a kind-6 value is epoch milliseconds, shown "yyyy/MM/dd"; none shows "--". */
export function fieldValueText(field: CustomFieldDisplayValue): string {
  const value = field.columnValue ?? '--';
  if (field.type !== 6 || value === '--' || !/^-?\d+$/.test(value.trim())) return value;
  return dayjs(Number(value)).format('YYYY/MM/DD');
}
