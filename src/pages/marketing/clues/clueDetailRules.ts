import dayjs from 'dayjs';
import { isJsonMap, type JsonMap } from '@/models/json';

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null
    ? undefined
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** A column's label: its resource definition's name, else its own definition's, else empty. */
export function clueColumnLabel(column: JsonMap): string {
  for (const key of ['customizeResourceColumn', 'customizeColumn']) {
    const definition = column[key];
    if (isJsonMap(definition) && typeof definition['columnName'] === 'string')
      return definition['columnName'];
  }
  return '';
}

/**
 * A column's value as text: type 3 holds seconds since the epoch, shown as a local "yyyy/MM/dd"; a
 * value that is no whole number shows as its text. Absent or empty shows "--".
 */
export function clueColumnValue(column: JsonMap): string {
  const value = column['value'];
  const text = textOf(value);
  if (text === undefined || text === '') return '--';
  if (column['type'] === 3 && text !== '--') {
    const seconds = typeof value === 'number' ? value : /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
    if (Number.isSafeInteger(seconds)) return dayjs(seconds * 1000).format('YYYY/MM/DD');
  }
  return text;
}

/** Filed as a customer: a "customerId" column whose value is a whole number above 0. */
export function clueIsFiled(customizeValues: readonly JsonMap[]): boolean {
  const entry = customizeValues.find((each) => each['columnName'] === 'customerId');
  const value = entry?.['columnValue'];
  return typeof value === 'string' && /^\d+$/.test(value) && BigInt(value) > 0n;
}

/** A contact's cells with the names of the columns they belong to; cells of no column are left out. */
export function clueContactCells(
  row: JsonMap,
  columns: readonly JsonMap[],
): { label: string; value: string }[] {
  return Object.entries(row).flatMap(([key, cell]) => {
    const column = columns.find((each) => each['id'] === key);
    if (!column || !isJsonMap(cell)) return [];
    return [{ label: clueColumnLabel(column), value: clueColumnValue({ value: cell['value'] }) }];
  });
}
